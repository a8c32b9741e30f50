import MaterialIcons from '../../../components/icons/material_icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../../app/navigation_service';
import { AppBar } from '../../../components/app_bar/app_bar';
import { ImageLoader } from '../../../components/widgets/image_loader';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../../theme/scale';
import { animateScroll } from '../hostel/animated_scroll';
import { fastOutSlowIn } from '../hostel/entrance';
import { headerHeight, moreDetailsOffset, nextHeaderValue, overlayOpacity } from './detail_header';

const MORE_DETAILS_MS = 500;
const BACK_TO_TOP_MS = 480;
const easeInOutQuad = Easing.inOut(Easing.quad);

/** Black at 180/255: the box of facts over the picture. */
export const FACTS_BOX_COLOR = 'rgba(0, 0, 0, 0.706)';

export interface DetailPageFrameProps {
  /** The header's picture; the primary colour alone without one. */
  picture: string | null;
  /** What the picture shows: the item's name. */
  pictureName?: string;
  /** The header value from which the overlay is hidden. */
  overlayHideAt: number;
  /** What lies over the bottom of the picture, above "More Details". */
  overlay: ReactNode;
  /** The details list under the header. */
  children: ReactNode;
  testID?: string;
}

/**
 * The shape both detail pages share: a picture over the whole screen that
 * shrinks toward the top as the list scrolls (never below a sixth of the
 * screen), an overlay that fades out, a back control and "More Details".
 * Drags on the picture reach the list beneath it.
 */
export function DetailPageFrame({ picture, pictureName, overlayHideAt, overlay, children, testID }: DetailPageFrameProps) {
  const { height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const stopScrolling = useRef<(() => void) | null>(null);
  const [value, setValue] = useState(0);

  useEffect(() => () => stopScrolling.current?.(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = event.nativeEvent.contentOffset.y;
    offset.current = p;
    setValue((previous) => nextHeaderValue(previous, p, H));
  };

  const scrollTo = (to: number, duration: number, easing: (t: number) => number) => {
    stopScrolling.current?.();
    try {
      stopScrolling.current = animateScroll(list, { from: offset.current, to, duration, easing });
    } catch {
      // A scroll that cannot run leaves the page where it is.
    }
  };

  const back = () => {
    if (offset.current === 0) Navigation.pop();
    else scrollTo(0, BACK_TO_TOP_MS, easeInOutQuad);
  };

  const opacity = overlayOpacity(value, overlayHideAt);

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        ref={list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={{ paddingTop: H + 24, paddingBottom: insets.bottom }}
        testID="detail-list"
      >
        {children}
      </ScrollView>

      <View style={[styles.header, { height: headerHeight(value, H) }]} pointerEvents="box-none" testID="detail-header">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {picture !== null && <ImageLoader url={picture} fit="cover" style={StyleSheet.absoluteFill} name={pictureName} />}
        </View>
        <View
          style={[styles.overlay, { opacity, paddingBottom: insets.bottom + 16 }]}
          pointerEvents={opacity > 0 ? 'box-none' : 'none'}
          aria-hidden={opacity === 0}
          testID="detail-overlay"
        >
          {overlay}
          <Pressable
            onPress={() => scrollTo(moreDetailsOffset(H), MORE_DETAILS_MS, fastOutSlowIn)}
            style={styles.more}
            android_ripple={{ color: 'rgba(255, 193, 7, 0.2)' }}
            accessibilityRole="button"
            accessibilityLabel="More Details"
          >
            <Text style={styles.moreText}>More Details</Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={Colors.white} />
          </Pressable>
        </View>
      </View>

      <AppBar variant="picture" onBack={back} />
    </View>
  );
}

/** The black box of facts over the picture. */
export function FactsBox({ children, takesTaps = false }: { children: ReactNode; takesTaps?: boolean }) {
  return (
    <View style={styles.facts} pointerEvents={takesTaps ? 'auto' : 'box-none'} testID="facts-box">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.primary,
    ...Elevation.card,
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch', gap: Spacing.lg },
  facts: { marginHorizontal: Spacing.lg, borderRadius: Radius.sheet, backgroundColor: FACTS_BOX_COLOR, padding: Spacing.lg, gap: Spacing.sm },
  more: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.sheet,
    backgroundColor: Colors.navy,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { backdropFilter: 'blur(10px)' } : null),
  },
  moreText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: Colors.white },
});
