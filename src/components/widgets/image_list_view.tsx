import MaterialIcons from '../icons/material_icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '../progress_indicators/spinner';
import type { ImageAnnexed } from '../../models/image_annexed';
import { Colors } from '../../theme/colors';
import { Elevation, Radius, Spacing } from '../../theme/scale';
import { log } from '../../utils/log';
import { ImageLoader } from './image_loader';

/** Width of each picture of a strip. */
export const STRIP_PICTURE_WIDTH = 250;

export interface ImageListViewProps {
  /** The form's pictures; an observable list, so the strip follows it. */
  images: readonly ImageAnnexed[];
  /** Removes one picture (from the service and from `images`); the strip waits for it. */
  onRemove: (image: ImageAnnexed) => Promise<unknown>;
  /** The strip's box; 200 high when not given. */
  style?: StyleProp<ViewStyle>;
}

/** Keys that follow a picture, not its place in the list, so a removal moves no spinner. */
function useIdentityKeys<T extends object>(): (item: T) => string {
  const keys = useRef(new WeakMap<T, string>());
  const next = useRef(0);
  return (item) => {
    let key = keys.current.get(item);
    if (key === undefined) {
      key = String(next.current++);
      keys.current.set(item, key);
    }
    return key;
  };
}

/**
 * The horizontal strip of a form's attached pictures, each with a delete
 * button. A picture whose removal runs shows a spinner and ignores further
 * taps; the others can be removed meanwhile.
 */
export const ImageListView = observer(function ImageListView({ images, onRemove, style }: ImageListViewProps) {
  // Tracked by the picture itself: removing one shifts the positions of the rest.
  const running = useRef(new Set<ImageAnnexed>());
  const [removing, setRemoving] = useState<ReadonlySet<ImageAnnexed>>(() => new Set());
  const keyOf = useIdentityKeys<ImageAnnexed>();

  const remove = async (image: ImageAnnexed) => {
    // A second tap comes before the redraw: the guard is the set itself.
    if (running.current.has(image)) return;
    running.current.add(image);
    setRemoving(new Set(running.current));
    try {
      await onRemove(image);
    } catch (error) {
      // The remover reports its own failures; the picture simply stays.
      log.error('ImageListView.onRemove', error);
    } finally {
      running.current.delete(image);
      setRemoving(new Set(running.current));
    }
  };

  return (
    <FlatList
      data={images.slice()}
      horizontal
      keyExtractor={keyOf}
      extraData={removing}
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <StripPicture image={item} removing={removing.has(item)} onDelete={() => void remove(item)} />
      )}
    />
  );
});

interface StripPictureProps {
  image: ImageAnnexed;
  removing: boolean;
  onDelete: () => void;
}

function StripPicture({ image, removing, onDelete }: StripPictureProps) {
  return (
    <View style={styles.item} testID="strip-picture">
      {image.file ? (
        <Image source={{ uri: image.file.uri }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
      ) : (
        <ImageLoader url={image.url ?? ''} fit="cover" style={StyleSheet.absoluteFill} />
      )}
      {removing && (
        <View style={styles.busy}>
          <Spinner color={Colors.white} accessibilityLabel="Removing picture" />
        </View>
      )}
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Delete picture"
        accessibilityState={{ busy: removing }}
        style={({ pressed }) => [styles.delete, pressed && styles.deletePressed]}
      >
        <MaterialIcons name="delete-outline" size={20} color={Colors.error} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 200, flexGrow: 0 },
  content: { paddingHorizontal: Spacing.gutter, gap: Spacing.md },
  item: { width: STRIP_PICTURE_WIDTH, height: '100%', borderRadius: Radius.card, overflow: 'hidden', backgroundColor: '#ECEFF1' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  delete: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    ...Elevation.button,
  },
  deletePressed: { backgroundColor: '#FDECEA' },
});
