/*
 * Draws one place as a pressable card with a square picture on the left and a column of texts on
 * the right. Both take their height from the window width, so cards have equal heights whatever
 * their texts hold.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OwnerPlace } from '../../../../models/owner_place';
import { ShowMoreTag } from '../../../../components/list_items/show_more_tag';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../../../theme/scale';
import { placePictureSource } from '../place_picture';
import { capitalizeWords, distanceText, sentenceCase } from '../place_texts';

/** One place of the list: its picture, name, distance and description; the whole card opens it. */
export function PlaceListItem({ place, onOpen }: { place: OwnerPlace; onOpen: () => void }) {
  const { width } = useWindowDimensions();
  // A third of the window width: 390 gives a 130 by 130 picture and a text column 130 high.
  // Because that height is fixed, the texts have line limits: one for the name, one for the
  // distance and three for the description. A distance of 0 still gets its line, since the check
  // is against null and not for a falsy value.
  const side = width / 3;
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={[styles.square, { width: side, height: side }]}>
        <Image source={placePictureSource(place.image)} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" accessible={false} />
      </View>
      <View style={[styles.texts, { height: side }]}>
        <Text style={styles.name} numberOfLines={1}>
          {capitalizeWords(place.name ?? '')}
        </Text>
        {place.distance !== null && (
          <Text style={styles.distance} numberOfLines={1}>
            {distanceText(place.distance)}
          </Text>
        )}
        <Text style={styles.details} numberOfLines={3}>
          {sentenceCase(place.place_details ?? '')}
        </Text>
        <ShowMoreTag />
      </View>
    </Pressable>
  );
}

/**
 * The description has flex 1, so it takes the height left over and pushes the tag to the bottom of
 * the card, with or without a distance line. The square hides its overflow because the picture
 * fills it completely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.md,
    padding: Spacing.sm,
    gap: Spacing.md,
    borderRadius: Radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    ...Elevation.card,
  },
  pressed: { opacity: 0.85 },
  square: { borderRadius: Radius.card, overflow: 'hidden', backgroundColor: Colors.scaffold },
  texts: { flex: 1 },
  name: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.text },
  distance: { fontFamily: WorkSans.medium, fontSize: FontSize.small, color: Colors.navy, marginTop: Spacing.xxs },
  details: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.small, color: TextColors.secondary, marginTop: Spacing.xs },
});
