import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLoader } from '../../../components/widgets/image_loader';
import { ModalSlider } from '../../../components/widgets/modal_slider';
import { Radius, Spacing } from '../../../theme/scale';

const PHOTO_SIDE = 120;

export interface HostelRoomListProps {
  /** Loadable picture addresses. */
  images: readonly string[];
}

/** The hostel's photos in a row of rounded squares; any of them opens them all in the carousel. */
export function HostelRoomList({ images }: HostelRoomListProps) {
  return (
    <FlashList
      data={images.slice()}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(url, index) => `${index}:${url}`}
      contentContainerStyle={styles.content}
      style={styles.strip}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => void ModalSlider.showImage(images)}
          style={styles.photo}
          accessibilityRole="button"
          accessibilityLabel={`Photo ${index + 1} of ${images.length}`}
        >
          <ImageLoader url={item} fit="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
      )}
    />
  );
}

// The list places its cells itself, so a gap in the content style would not reach them.
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { height: PHOTO_SIDE },
  content: { paddingHorizontal: Spacing.gutter },
  gap: { width: Spacing.md },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: Radius.card, overflow: 'hidden', backgroundColor: '#ECEFF1' },
});
