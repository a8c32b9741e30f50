/*
 * Builds the page of one product on the same DetailPageFrame as the experience page, with a later
 * threshold, so its overlay stays visible longer while scrolling. The price lines are worked out
 * once and shown over the picture, and for a guest again at the end of the list. A guest gets the
 * cart and buy buttons in both places, and the owner gets a block of figures in the list instead.
 * The page keeps no state: presses go to the handlers passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceLinesView, priceStyles } from '../../../components/list_items/card_parts';
import { expiryText, productDetailPriceLines } from '../../../components/list_items/catalogue_display_rules';
import type { ProductActions } from '../../../components/list_items/detail_routes';
import { ProductButtons } from '../../../components/list_items/product_item_list';
import type { Experience } from '../../../models/experience';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Spacing } from '../../../theme/scale';
import { plainNumberText } from '../../../utils/number_text';
import { DetailPageFrame, FactsBox } from './detail_page_frame';
import { PRODUCT_OVERLAY_HIDE_AT } from './detail_header';

/**
 * The button handlers come from ProductActions. The owner's page can be rendered without them,
 * since it shows no buttons.
 */
export interface ProductDetailProps extends ProductActions {
  item: Experience;
  /** The owner looks: stock and cost figures, no buttons. */
  isOwner: boolean;
}

/**
 * Null and undefined print as 0.00, the same as a real zero; 3.5 prints as 3.50.
 */
const twoDecimals = (value: number | null | undefined): string => (value ?? 0).toFixed(2);

/** The page of one product: its price and buttons for a guest, its stock and cost for the owner. */
export function ProductDetail({ item, isOwner, onAddToCart, onBuyNow }: ProductDetailProps) {
  // Shared by the overlay and the guest's row at the end of the list, so the two cannot show
  // different prices.
  const lines = productDetailPriceLines(item);
  // takesTaps makes the whole box receive touches, unlike the experience page's box, which lets
  // them pass to the list where no control lies. The owner sees the price lines here too, without
  // the buttons.
  const overlay = (
    <FactsBox takesTaps>
      <Text style={styles.overlayName}>{item.name ?? ''}</Text>
      <View style={styles.overlayPrices}>
        <PriceLinesView lines={lines} originalStyle={styles.overlayOriginal} largeStyle={styles.overlayLarge} />
      </View>
      {!isOwner && (
        <View style={styles.overlayButtons}>
          <ProductButtons item={item} onAddToCart={onAddToCart} onBuyNow={onBuyNow} row />
        </View>
      )}
      {item.is_offer && <Text style={styles.expiry}>{expiryText(item)}</Text>}
    </FactsBox>
  );

  // A product has one header picture, the medium size; a missing image or size becomes null, which
  // the frame shows as plain colour. The figures and the closing row exclude each other through
  // isOwner. Tax and price are read through item.price?., so a product without a price prints 0.00
  // for both.
  return (
    <DetailPageFrame picture={item.image?.medium ?? null} pictureName={item.name ?? undefined} overlayHideAt={PRODUCT_OVERLAY_HIDE_AT} overlay={overlay} testID="product-detail">
      <Text style={[styles.name, styles.inset]}>{item.name ?? ''}</Text>
      <Text style={[styles.section, styles.inset]}>Description</Text>
      <Text style={[styles.description, styles.inset]}>{item.description ?? ''}</Text>
      {isOwner && (
        <View style={[styles.inset, styles.lines]}>
          <Text style={styles.line}>Initial Stock: {plainNumberText(item.initial_stock ?? 0)}</Text>
          <Text style={styles.line}>Cost of Product: {twoDecimals(item.cost_product)}</Text>
          <Text style={styles.line}>Vax / Taxation: {twoDecimals(item.price?.tax_rate)}</Text>
          <Text style={styles.line}>Price: {twoDecimals(item.price?.value)}</Text>
        </View>
      )}
      {!isOwner && (
        <View style={[styles.inset, styles.endRow]}>
          <PriceLinesView lines={lines} align="flex-start" />
          <ProductButtons item={item} onAddToCart={onAddToCart} onBuyNow={onBuyNow} />
        </View>
      )}
    </DetailPageFrame>
  );
}

/**
 * The white overlay styles are kept apart from name and the other list styles, which use the text
 * colours meant for the page background.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: Spacing.xl },
  overlayName: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.title, color: Colors.white },
  overlayPrices: { alignItems: 'flex-end', paddingRight: Spacing.lg },
  overlayOriginal: { ...priceStyles.original, fontFamily: WorkSans.medium, fontWeight: '500', color: Colors.white },
  overlayLarge: { color: Colors.white },
  overlayButtons: { marginBottom: Spacing.sm },
  expiry: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.caption, color: Colors.white, textAlign: 'center', marginBottom: Spacing.sm },
  name: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.title, color: Colors.text },
  section: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, letterSpacing: 0.5, color: Colors.text, marginTop: Spacing.lg },
  description: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.disabled, textAlign: 'justify', marginTop: Spacing.xs, marginBottom: Spacing.sm },
  lines: { gap: Spacing.sm },
  line: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text },
  endRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.md, marginTop: Spacing.xl, marginBottom: Spacing.lg },
});
