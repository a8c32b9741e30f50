import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import type { Experience } from '../../models/experience';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { ImageLoader } from '../widgets/image_loader';
import type { PriceLines } from './catalogue_display_rules';

/** Grey 600: the small texts of the cards. */
export const CARD_GREY = '#757575';
/** Red 500: the "Deactivated" flag and the guest offer chip. */
export const CARD_RED = '#F44336';

/**
 * The rounded, shadowed frame of every catalogue card; a tap outside its
 * buttons opens the item. To a screen reader and the keyboard the card is
 * not one control: its title opens the item, beside the booking buttons.
 */
export function CardFrame({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <Pressable onPress={onPress} accessible={false} tabIndex={-1} style={styles.frame} testID="catalogue-card">
        <View style={styles.clip}>{children}</View>
      </Pressable>
    </View>
  );
}

/** The card's title, the control that opens the item; named after the item while the title is empty. */
export function CardTitle({ text, name, onPress, style }: { text: string; name: string; onPress: () => void; style: StyleProp<TextStyle> }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text || name} testID="catalogue-card-title">
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

/** The card's 2:1 picture box, cropped to cover, named after the item; empty without an address. */
export function CardPicture({ url, name, children }: { url: string | null; name: string; children?: ReactNode }) {
  return (
    <View style={styles.picture}>
      {url !== null && <ImageLoader url={url} fit="cover" style={StyleSheet.absoluteFill} name={name} />}
      {children}
    </View>
  );
}

/** The dark pill over the picture's lower edge with the offer's expiry text. */
export function ExpireTag({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.expire, { width: width * 0.8 }]} testID="expire-tag">
      <Text style={styles.expireText} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

/** The expiry tag placed 10 points above the bottom of the picture, centred. */
export function ExpireTagOver({ text }: { text: string }) {
  return (
    <View style={styles.expireOver} pointerEvents="none">
      <ExpireTag text={text} />
    </View>
  );
}

/** The dark blue offer badge of the owner cards and the product cards. */
export function OfferBadgeBox({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.badgeBox} testID="offer-badge">
      <Text style={styles.badgeBoxText}>{text}</Text>
    </View>
  );
}

/** The guest experience card's offer chip: white, red border and text. */
export function OfferBadgeChip({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.badgeChip} testID="offer-badge">
      <Text style={styles.badgeChipText}>{text}</Text>
    </View>
  );
}

export function DeactivatedFlag() {
  return (
    <View style={styles.deactivatedArea} pointerEvents="none">
      <View style={styles.deactivated}>
        <Text style={styles.flagText}>Deactivated</Text>
      </View>
    </View>
  );
}

export interface PriceLinesViewProps {
  lines: PriceLines;
  largeSize?: number;
  align?: 'flex-start' | 'flex-end';
  originalStyle?: StyleProp<TextStyle>;
  largeStyle?: StyleProp<TextStyle>;
}

/** The "Original Price " line above the large dark blue line. */
export function PriceLinesView({ lines, largeSize = FontSize.headline, align = 'flex-end', originalStyle, largeStyle }: PriceLinesViewProps) {
  return (
    <View style={{ alignItems: align }} testID="price-lines">
      {lines.original !== null && <Text style={[priceStyles.original, originalStyle]}>{lines.original}</Text>}
      {lines.large !== null && <Text style={[priceStyles.large, { fontSize: largeSize }, largeStyle]}>{lines.large}</Text>}
    </View>
  );
}

/** The large address of an item's first picture. */
export const firstPicture = (item: Experience): string | null => item.images[0]?.url ?? null;

export const priceStyles = StyleSheet.create({
  original: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.small, color: Colors.black },
  large: { fontFamily: WorkSans.bold, fontWeight: '900', fontSize: FontSize.headline, color: Colors.navy },
});

export const cardText = StyleSheet.create({
  grey: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.small, color: CARD_GREY },
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: Spacing.xl, marginVertical: Spacing.md },
  frame: {
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    ...Elevation.card,
  },
  clip: { borderRadius: Radius.card, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 2, backgroundColor: '#ECEFF1', overflow: 'visible' },
  expireOver: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  expire: { height: 40, borderRadius: Radius.round, backgroundColor: Colors.scrim, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.md },
  expireText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.caption, color: Colors.white, textAlign: 'center' },
  badgeBox: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 120,
    height: 40,
    borderRadius: Radius.round,
    backgroundColor: Colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeBoxText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: Colors.white },
  badgeChip: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.round,
    borderWidth: 1,
    borderColor: CARD_RED,
    backgroundColor: Colors.white,
    ...Elevation.button,
  },
  badgeChipText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: CARD_RED },
  deactivatedArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  deactivated: { width: 120, height: 40, backgroundColor: CARD_RED, alignItems: 'center', justifyContent: 'center' },
  flagText: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: Colors.white },
});
