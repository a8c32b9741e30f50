import { FlatList, Pressable, StyleSheet } from 'react-native';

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
    <FlatList
      data={images.slice()}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(url, index) => `${index}:${url}`}
      contentContainerStyle={styles.content}
      style={styles.strip}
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

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: Spacing.gutter, gap: Spacing.md },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: Radius.card, overflow: 'hidden', backgroundColor: '#ECEFF1' },
});
