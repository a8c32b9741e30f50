/*
 * Draws a product as a card in two forms built from the same card parts: the owner's, with stock,
 * cost, tax and "Edit", and the guest's, with a description and the buying buttons. In both,
 * showOffer swaps the product's name for the offer's title and adds the expiry tag and the offer
 * badge, while the price lines come from a separate rule for each form. Pressing the frame or the
 * title opens the product's detail, and the guest's card sends its two callbacks along with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Experience } from '../../models/experience';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import { FormButton } from '../widgets/form_button';
import { AddItemCartButtonWidget, BuyNowButtonWidget } from './booking_buttons';
import { CardFrame, CardPicture, CardTitle, DeactivatedFlag, ExpireTagOver, OfferBadgeBox, PriceLinesView, cardText } from './card_parts';
import { expiryText, offerBadgeText, ownerPriceLines, productGuestPriceLines } from './catalogue_display_rules';
import { openProductDetail } from './detail_routes';

/** The medium address of a product's one picture. */
const productPicture = (item: Experience): string | null => item.image?.medium ?? null;

/**
 * A missing value counts as zero, so null and 0 both read "0.00"; 3.5 reads "3.50".
 */
const twoDecimals = (value: number | null | undefined): string => (value ?? 0).toFixed(2);

export interface ProductItemListProps {
  item: Experience;
  /**
   * Without it "Edit" is still drawn, but pressing it does nothing.
   */
  onEdit?: (item: Experience) => void;
  /**
   * The caller decides this; the card does not check that the item has an offer.
   */
  showOffer: boolean;
}

/** The owner's card of a product. */
export function ProductItemList({ item, onEdit, showOffer }: ProductItemListProps) {
  // With showOffer on, an offer without a title gives an empty string, not the product's name. The
  // name still reaches CardTitle separately: for a towel on offer, text is "Summer towel: 15% off"
  // and name is "Beach towel".
  const title = (showOffer ? item.offer?.title : item.name) ?? '';
  // Shared by the frame and the title, so both lead to the same place. No cart actions are passed
  // for an owner.
  const open = () => openProductDetail(item, { isOwner: true });
  // Stock, cost and tax give way to the product's name when the offer is shown, since the title
  // then holds the offer's. The "Deactivated" flag depends on item.active alone and appears with
  // or without an offer; a missing value counts as inactive.
  return (
    <CardFrame onPress={open}>
      <CardPicture url={productPicture(item)} name={item.name ?? ''}>{showOffer && <ExpireTagOver text={expiryText(item)} />}</CardPicture>
      <View style={styles.body}>
        <CardTitle text={title} name={item.name ?? 'Product'} onPress={open} style={styles.ownerTitle} />
        {showOffer ? (
          <Text style={cardText.grey}>Product: {item.name ?? ''}</Text>
        ) : (
          <>
            <Text style={cardText.grey}>Initial Stock: {twoDecimals(item.initial_stock)}</Text>
            <Text style={cardText.grey} numberOfLines={1} ellipsizeMode="tail">
              Cost of The Product: {twoDecimals(item.cost_product)}
            </Text>
            <Text style={cardText.grey}>Vat / Taxation: {twoDecimals(item.price?.tax_rate)}</Text>
          </>
        )}
        <View style={styles.row}>
          <PriceLinesView lines={ownerPriceLines(item, showOffer)} align="flex-start" />
          <FormButton text="Edit" onPressed={() => onEdit?.(item)} color={Colors.navy} height={36} />
        </View>
      </View>
      {showOffer && <OfferBadgeBox text={offerBadgeText(item)} />}
      {!item.active && <DeactivatedFlag />}
    </CardFrame>
  );
}

export interface ProductItemListGuestProps {
  item: Experience;
  showOffer: boolean;
  /**
   * Both actions are required here, unlike in ProductButtons, and each is called with the card's
   * item.
   */
  onAddToCart: (item: Experience) => void;
  onBuyNow: (item: Experience) => void;
}

export interface ProductButtonsProps {
  item: Experience;
  onAddToCart?: (item: Experience) => void;
  onBuyNow?: (item: Experience) => void;
  /** Side by side, wrapping when narrow, instead of one above the other. */
  row?: boolean;
}

/** The buy button and "Add to Cart", each bound to the item; a button without its action does nothing. */
export function ProductButtons({ item, onAddToCart, onBuyNow, row = false }: ProductButtonsProps) {
  // The arrow functions supply the item, so a caller can use one pair of handlers for a whole list
  // of products. The optional calls let a button be pressed when its handler is absent.
  return (
    <View style={row ? styles.buttonsRow : styles.buttons}>
      <BuyNowButtonWidget item={item} action={() => onBuyNow?.(item)} />
      <AddItemCartButtonWidget item={item} action={() => onAddToCart?.(item)} />
    </View>
  );
}

/** The guest's card of a product, with its buy and add-to-cart buttons. */
export function ProductItemListGuest({ item, showOffer, onAddToCart, onBuyNow }: ProductItemListGuestProps) {
  // The same title rule as on the owner's card: an offer without a title leaves it empty.
  const title = (showOffer ? item.offer?.title : item.name) ?? '';
  // The callbacks go on unwrapped, so whoever calls them later has to supply the item.
  const open = () => openProductDetail(item, { isOwner: false, onAddToCart, onBuyNow });
  // The description is cut after three lines, which keeps long texts from stretching the card.
  // Unlike the owner's card, this one draws no flag for an inactive product.
  return (
    <CardFrame onPress={open}>
      <CardPicture url={productPicture(item)} name={item.name ?? ''}>{showOffer && <ExpireTagOver text={expiryText(item)} />}</CardPicture>
      <View style={styles.body}>
        <CardTitle text={title} name={item.name ?? 'Product'} onPress={open} style={styles.guestTitle} />
        <Text style={cardText.grey} numberOfLines={3} ellipsizeMode="tail">
          {item.description ?? ''}
        </Text>
        <View style={styles.row}>
          <View style={styles.prices}>
            <PriceLinesView lines={productGuestPriceLines(item, showOffer)} align="flex-start" />
          </View>
          <ProductButtons item={item} onAddToCart={onAddToCart} onBuyNow={onBuyNow} />
        </View>
      </View>
      {showOffer && <OfferBadgeBox text={offerBadgeText(item)} />}
    </CardFrame>
  );
}

/**
 * React Native does not shrink items by default; flexShrink on prices lets the price column give
 * way, so that long price lines do not push the buttons out of the row.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.xxs },
  ownerTitle: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text, marginBottom: Spacing.xs },
  guestTitle: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, color: Colors.text, marginBottom: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: Spacing.sm, marginTop: Spacing.sm },
  prices: { flexShrink: 1 },
  buttons: { alignItems: 'flex-end' },
  buttonsRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: Spacing.md },
});
