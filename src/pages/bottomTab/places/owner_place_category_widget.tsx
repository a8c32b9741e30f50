/*
 * Draws one category as a pressable tile in stacked layers: black background, picture if there is
 * one, dark gradient, then the name. The parent sets the size and decides what a tap does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { ImageLoader } from '../../../components/widgets/image_loader';
import type { OwnerPlaceCategory } from '../../../models/owner_place_category';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../../theme/scale';

export interface OwnerPlaceCategoryWidgetProps {
  category: OwnerPlaceCategory;
  /**
   * May be a percentage as well as a number, so the tile can fill its grid cell; the height has to
   * be a number.
   */
  width: DimensionValue;
  height: number;
  onTap: () => void;
}

/** A category tile: its picture under a dark gradient, its name centred in white; black without a picture. */
export function OwnerPlaceCategoryWidget({ category, width, height, onTap }: OwnerPlaceCategoryWidgetProps) {
  // Drawn as stored, without changing its capitals; it also serves as the button's spoken label.
  const name = category.name ?? '';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
    >
      {category.image && <ImageLoader url={category.image.file?.url ?? ''} fit="cover" style={StyleSheet.absoluteFill} />}
      <LinearGradient colors={['rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.65)']} style={StyleSheet.absoluteFill} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/**
 * Picture and gradient are absolutely positioned, so they take no part in the layout and the name
 * alone is centred; hiding the overflow trims both to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: Radius.card,
    overflow: 'hidden',
    backgroundColor: Colors.black,
    ...Elevation.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  name: {
    color: Colors.white,
    fontFamily: WorkSans.semiBold,
    fontSize: FontSize.subtitle,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: Spacing.md,
  },
});
