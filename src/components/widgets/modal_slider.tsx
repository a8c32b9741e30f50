import MaterialIcons from '../icons/material_icons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { toBase64Url } from '../../db/base64';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { ImageLoader } from './image_loader';
import { RoundIconButton } from './round_icon_button';
import { showDialog } from '../../app/modal_stack';

/** The carousel's height, kept within the screen. */
const CAROUSEL_HEIGHT = 400;
/** Each page is this share of the carousel's width, so the neighbours show at the edges. */
const PAGE_FRACTION = 0.8;
/** Neighbouring pages are drawn smaller than the centred one. */
const SIDE_SCALE = 0.9;
/** The carousel spans the screen's width, past the dialogs' usual side margins, so the neighbours show. */
const MAX_WIDTH = 720;
/** A wrapping carousel repeats its pictures this many times in each direction. */
const LOOP_REPEATS = 100;
/** How long the browser build waits after the last scroll before it settles on a page. */
const SETTLE_MS = 140;

/** Pictures from network addresses in a modal carousel that wraps from the last to the first. */
export const ModalSlider = {
  /** Settles when the carousel closes. */
  showImage(urls: readonly string[]): Promise<void> {
    const pictures = urls.slice();
    return showDialog({
      type: 'view',
      label: 'Pictures',
      render: (dialog) => (
        <PictureCarousel
          count={pictures.length}
          loop
          onClose={dialog.close}
          renderPage={(index) => (
            <ImageLoader url={pictures[index]} fit="cover" style={StyleSheet.absoluteFill} name={`Picture ${index + 1} of ${pictures.length}`} />
          )}
        />
      ),
    }).closed;
  },
};

/** Pictures held in memory (encoded image bytes, or a bundled picture) in a modal carousel that stops at both ends. */
export const ModalBase64Slider = {
  /** Settles when the carousel closes. */
  showImage(pictures: readonly (Uint8Array | ImageSourcePropType)[]): Promise<void> {
    const sources = pictures.map((picture) => (picture instanceof Uint8Array ? { uri: dataUri(picture) } : picture));
    return showDialog({
      type: 'view',
      label: 'Pictures',
      render: (dialog) => (
        <PictureCarousel
          count={sources.length}
          loop={false}
          onClose={dialog.close}
          renderPage={(index) => <HeightFittedPicture source={sources[index]} />}
        />
      ),
    }).closed;
  },
};

/** The media type named by a picture's first bytes; JPEG when they name none we know. */
function mediaType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46 && bytes[8] === 0x57 && bytes[9] === 0x45) {
    return 'image/webp';
  }
  return 'image/jpeg';
}

export function dataUri(bytes: Uint8Array): string {
  const base64 = toBase64Url(bytes).replace(/-/g, '+').replace(/_/g, '/');
  return `data:${mediaType(bytes)};base64,${base64}`;
}

/**
 * A picture fitted to the page's height in a box twice as wide as high: a
 * narrower picture shows whole, a wider one is cut at its sides.
 */
function HeightFittedPicture({ source }: { source: ImageSourcePropType }) {
  const [wide, setWide] = useState(false);
  return (
    <View style={styles.fittedArea}>
      <View style={styles.fittedBox}>
        <Image
          source={source}
          contentFit={wide ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
          // The carousel around it says which picture of how many this is.
          accessibilityLabel=""
          onLoad={({ source }) => setWide(source.width > source.height * 2)}
        />
      </View>
    </View>
  );
}

interface PictureCarouselProps {
  count: number;
  loop: boolean;
  renderPage: (index: number) => ReactNode;
  onClose: () => void;
}

/**
 * Horizontal pages that snap, the centred one drawn larger, no automatic
 * play. A wrapping carousel repeats its pictures on both sides of the first,
 * so swiping on from the last shows the first again.
 */
function PictureCarousel({ count, loop, renderPage, onClose }: PictureCarouselProps) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, MAX_WIDTH);
  const height = Math.min(CAROUSEL_HEIGHT, window.height - 96);
  const pageWidth = Math.round(width * PAGE_FRACTION);
  const sideSpace = (width - pageWidth) / 2;
  const wraps = loop && count > 1;
  const slots = wraps ? count * (2 * LOOP_REPEATS + 1) : count;
  const firstSlot = wraps ? count * LOOP_REPEATS : 0;

  const [slot, setSlot] = useState(firstSlot);
  const [scrollX] = useState(() => new Animated.Value(firstSlot * pageWidth));
  const list = useRef<FlatList<number>>(null);
  const data = useMemo(() => Array.from({ length: slots }, (_, index) => index), [slots]);

  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (settle.current !== null) clearTimeout(settle.current);
  }, []);

  const goTo = (target: number) => {
    const next = Math.min(Math.max(target, 0), slots - 1);
    setSlot(next);
    list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
  };

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    const nearest = Math.round(x / pageWidth);
    setSlot(nearest);
    if (Platform.OS !== 'web') return;
    // The browser build has no snapping by interval: settle on the nearest page once scrolling stops.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => goTo(nearest), SETTLE_MS);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') goTo(slot + 1);
    if (event.nativeEvent.actionName === 'decrement') goTo(slot - 1);
  };

  const picture = count === 0 ? 0 : slot % count;
  return (
    <View style={[styles.stage, { width, height }]}>
      {count === 0 ? (
        <View style={[styles.empty, { width: pageWidth, height }]}>
          <MaterialIcons name="image-not-supported" size={40} color="rgba(255, 255, 255, 0.7)" />
          <Text style={styles.emptyText}>No pictures</Text>
        </View>
      ) : (
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Pictures"
          accessibilityValue={{ text: `${picture + 1} of ${count}` }}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={picture + 1}
          aria-valuetext={`${picture + 1} of ${count}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          style={StyleSheet.absoluteFill}
          testID="carousel"
        >
          <Animated.FlatList
            ref={list}
            // The keyboard scrolls through the pictures once it is here.
            tabIndex={0}
            data={data}
            horizontal
            keyExtractor={(index: number) => String(index)}
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            snapToAlignment="start"
            decelerationRate="fast"
            disableIntervalMomentum
            initialScrollIndex={firstSlot}
            initialNumToRender={3}
            windowSize={5}
            getItemLayout={(_items, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            contentContainerStyle={{ paddingHorizontal: sideSpace }}
            onScroll={onScrolled}
            scrollEventThrottle={16}
            renderItem={({ index }: { index: number }) => {
              const centre = index * pageWidth;
              const scale = scrollX.interpolate({
                inputRange: [centre - pageWidth, centre, centre + pageWidth],
                outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                extrapolate: 'clamp',
              });
              return (
                <Animated.View style={[styles.page, { width: pageWidth, height, transform: [{ scale }] }]}>
                  <View style={styles.pageFrame}>{renderPage(index % count)}</View>
                </Animated.View>
              );
            }}
          />
        </View>
      )}
      <RoundIconButton
        icon="close"
        label="Close"
        look="picture"
        onPress={onClose}
        style={[styles.close, { left: count === 0 ? sideSpace : sideSpace + Spacing.sm }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  page: { paddingHorizontal: Spacing.xs },
  pageFrame: { flex: 1, borderRadius: Radius.card, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  fittedArea: { flex: 1, justifyContent: 'center' },
  fittedBox: { width: '100%', aspectRatio: 2, overflow: 'hidden' },
  empty: { borderRadius: Radius.card, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  emptyText: { color: Colors.white, fontFamily: WorkSans.medium, fontSize: FontSize.body },
  close: { position: 'absolute', top: Spacing.sm },
});
