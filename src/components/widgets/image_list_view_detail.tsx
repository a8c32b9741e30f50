import { FlatList, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageLoader } from './image_loader';
import { STRIP_PICTURE_WIDTH } from './image_list_view';
import { ModalSlider } from './modal_slider';
import { Radius, Spacing } from '../../theme/scale';

export interface ImageListViewDetailProps {
  urls: readonly string[];
  /** The strip's box; 200 high when not given. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The horizontal strip of a detail page's pictures. A tap anywhere on it
 * opens all of them in the carousel, from the first.
 */
export function ImageListViewDetail({ urls, style }: ImageListViewDetailProps) {
  const open = () => void ModalSlider.showImage(urls);
  return (
    // A tap between the pictures opens them too; to the keyboard each picture is its own button.
    <Pressable onPress={open} accessible={false} tabIndex={-1} style={[styles.strip, style]}>
      <FlatList
        data={urls.slice()}
        horizontal
        keyExtractor={(url, index) => `${index}:${url}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${urls.length}`}
            style={styles.item}
            testID="detail-picture"
          >
            <ImageLoader url={item} fit="cover" style={StyleSheet.absoluteFill} />
          </Pressable>
        )}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 200 },
  content: { paddingHorizontal: Spacing.gutter, gap: Spacing.md, flexGrow: 1 },
  item: { width: STRIP_PICTURE_WIDTH, height: '100%', borderRadius: Radius.card, overflow: 'hidden', backgroundColor: '#ECEFF1' },
});
