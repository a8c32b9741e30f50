/*
 * Draws one hostel as a tappable card, with a square picture on the left and the name, place and
 * contact lines beside it. The card's height follows from the window width, and the picture takes
 * that height as its side. The tap handler and the entrance animation come from the caller, while
 * a failing tap is caught and logged here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageLoader } from '../../../components/widgets/image_loader';
import type { Owner } from '../../../models/owner';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';
import { log } from '../../../utils/log';
import { pictureAddress } from '../../../utils/picture_address';
import { slideUp } from './entrance';
import { placeLine } from './place_line';

export const WHATSAPP_GREEN = '#25D366';

/**
 * Used both for the outer margin and in the height calculation, so the two stay in agreement.
 */
const CARD_MARGIN = 16;

/**
 * Bundled with the app, so a hostel without a usable picture address still has something to show.
 */
export const DEFAULT_HOSTEL_PICTURE = require('../../../../assets/images/default_profile_hostel.jpeg') as number;

export interface HostelListViewProps {
  owner: Owner;
  /** The screen's entrance on the standard curve. */
  animation: Animated.Value;
  /** A failure it raises is dropped. */
  onTap: () => unknown;
}

/** A hostel of the discovery list: its picture, name, place and contacts. */
export function HostelListView({ owner, animation, onTap }: HostelListViewProps) {
  const { width } = useWindowDimensions();
  // Keeps the card 2.7 times as wide as it is high: a window 302 wide leaves 270 between the
  // margins and gives a height of 100. The picture is then 100 by 100 and the text gets the
  // remaining 170.
  const height = (width - 2 * CARD_MARGIN) / 2.7;
  const picture = pictureAddress(owner.image?.medium);

  // Covers both ways `onTap` can fail: the try block catches a direct throw, the promise's catch a
  // later rejection. `Promise.resolve` lets a handler that returns a plain value go through the
  // same path.
  const tap = () => {
    try {
      void Promise.resolve(onTap()).catch((error: unknown) => log.error('HostelListView', error));
    } catch (error) {
      log.error('HostelListView', error);
    }
  };

  // Line limits matter because the height is fixed and overflow is hidden: longer text would be
  // cut off at the card's edge instead of ending in an ellipsis.
  return (
    <Animated.View style={[styles.outer, slideUp(animation, 50)]}>
      <Pressable
        onPress={tap}
        style={({ pressed }) => [styles.card, { height }, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="hostel-card"
      >
        {picture ? (
          <ImageLoader url={picture} fit="cover" style={{ width: height, height }} />
        ) : (
          <Image source={DEFAULT_HOSTEL_PICTURE} contentFit="cover" style={{ width: height, height }} testID="default-hostel-picture" />
        )}
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={2}>
            {owner.hostel_name ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {placeLine(owner.address)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {owner.phone ?? ''}
          </Text>
          <View style={styles.whatsapp}>
            <Text style={[styles.line, styles.shrink]} numberOfLines={1}>
              {owner.whatsapp ?? ''}
            </Text>
            <FontAwesome name="whatsapp" size={14} color={WHATSAPP_GREEN} />
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {owner.hostel_email ?? ''}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `shrink` lets a long number give way so the icon after it stays inside the row. Hidden overflow
 * on `card` trims the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: CARD_MARGIN, marginVertical: Spacing.sm },
  card: {
    flexDirection: 'row',
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    ...Elevation.card,
  },
  pressed: { opacity: 0.9 },
  lines: { flex: 1, paddingHorizontal: Spacing.md, paddingVertical: Spacing.md, justifyContent: 'center', gap: Spacing.xxs },
  name: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text, marginBottom: Spacing.xxs },
  line: { fontFamily: WorkSans.regular, fontSize: FontSize.caption, color: TextColors.secondary },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  shrink: { flexShrink: 1 },
});
