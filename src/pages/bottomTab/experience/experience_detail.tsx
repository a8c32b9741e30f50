/*
 * Builds the page of one experience from two pieces, an overlay for the picture and a details
 * list, and hands both to DetailPageFrame, which owns scrolling, shrinking and fading. The fact
 * lines and the booking control are small components used in both pieces, so the two places stay
 * in step. isOwner removes the booking controls, and offline decides which kind a guest gets.
 * After the first render an effect records a view of the item, once for as long as the page stays
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  CheckAvailabilityButtonWidget,
  TicketsDetailsButtonWidget,
} from '../../../components/list_items/booking_buttons';
import { PriceLinesView, priceStyles } from '../../../components/list_items/card_parts';
import { expiryText, guestPriceLines, verifiedText } from '../../../components/list_items/catalogue_display_rules';
import { ImageListViewDetail } from '../../../components/widgets/image_list_view_detail';
import { FormButton } from '../../../components/widgets/form_button';
import { VerifiedMark } from '../../../components/widgets/verified_mark';
import { CtrController } from '../../../controllers/ctr_controller';
import type { OwnerController } from '../../../controllers/owner_controller';
import type { Experience } from '../../../models/experience';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Spacing } from '../../../theme/scale';
import { DetailPageFrame, FactsBox } from './detail_page_frame';
import { EXPERIENCE_OVERLAY_HIDE_AT } from './detail_header';

export interface ExperienceDetailProps {
  item: Experience;
  /** An owner looks: no booking controls. */
  isOwner: boolean;
  /** The guest is not at the item's hostel: "BOOK NOW" in place of the availability button. */
  offline: boolean;
  /**
   * Used for "BOOK NOW" alone. With null the button still appears offline, but pressing it does
   * nothing.
   */
  controller?: OwnerController | null;
  /** Records the page's view; one of its own when not given. */
  ctrController?: CtrController;
}

/** The experience's pictures that have an address, large ones. */
export const pictureUrls = (item: Experience): string[] => item.images.flatMap((image) => (image.url ? [image.url] : []));

/** The name and the four fact lines; over the picture (white) with the mark and the prices, or in the list. */
function HotelDetails({ item, inList }: { item: Experience; inList: boolean }) {
  // The overlay copy stands on the dark facts box and needs white; the list copy stands on the
  // page background.
  const color = inList ? Colors.text : Colors.white;
  const line: TextStyle = { ...styles.fact, color };
  // Over the picture the block takes no touches, and the FactsBox around it is 'box-none', so a
  // drag that starts on the facts reaches the list beneath. This switches off touches for
  // everything inside the block, so a control that must be pressed has to stand outside it, as
  // "Tickets" does.
  return (
    <View style={styles.factsBlock} pointerEvents={inList ? 'auto' : 'none'}>
      <Text style={[styles.name, { color }]}>{item.name ?? ''}</Text>
      <Text style={line}>City: {item.cityName ?? ''}</Text>
      <Text style={line}>Theme: {item.themeName ?? ''}</Text>
      <Text style={line}>Sub Theme: {item.subThemeName ?? ''}</Text>
      <Text style={line}>Location: {item.exp_location}</Text>
      {!inList && (
        <View style={styles.factsRow}>
          <VerifiedMark text={verifiedText(item)} color={Colors.white} keepSpace />
          <View style={styles.factsPrices}>
            <PriceLinesView
              lines={guestPriceLines(item, item.is_offer)}
              originalStyle={styles.overlayOriginal}
              largeStyle={styles.overlayLarge}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Picks the booking control for both the overlay and the end of the list. The controller and
 * height apply to "BOOK NOW"; the availability button gets the item alone.
 */
function BookingControl({ item, offline, controller, height }: { item: Experience; offline: boolean; controller: OwnerController | null; height: number }) {
  if (!offline) return <CheckAvailabilityButtonWidget item={item} />;
  // void discards the promise from bookNow, so the press handler returns nothing and does not wait
  // for the booking.
  return (
    <View style={styles.bookNow}>
      <FormButton text="BOOK NOW" onPressed={() => void controller?.bookNow()} color={Colors.navy} height={height} />
    </View>
  );
}

/** The page of one experience. Opening it records a view of the item. */
export function ExperienceDetail({ item, isOwner, offline, controller = null, ctrController }: ExperienceDetailProps) {
  // The initialiser runs on the first render only, so the tracker keeps its identity and does not
  // set off the effect again. A different ctrController passed later has no effect.
  const [ctr] = useState(() => ctrController ?? new CtrController());
  // A ref rather than state: setting it causes no further render, and it survives re-renders until
  // the page unmounts.
  const recorded = useRef(false);
  useEffect(() => {
    // An item with a null id is not recorded and leaves the flag unset, so a later item with an id
    // can still be counted.
    if (recorded.current || item.id === null) return;
    // Set before the call, so a re-run caused by a new item object finds it already true, even if
    // the call throws.
    recorded.current = true;
    ctr.addCtrExperience(item.id);
  }, [ctr, item]);

  // The first address fills the header, and the full list, that one included, goes to "Photos".
  // Images with the addresses a, null and b give [a, b]: a in the header and two photos below.
  const urls = pictureUrls(item);
  // The frame places this above "More Details". "Tickets" is wrapped in a view that takes touches,
  // beside HotelDetails rather than in it, and appears only when there is at least one ticket. The
  // booking control lies outside the black box, directly on the picture.
  const overlay = (
    <>
      <FactsBox>
        <HotelDetails item={item} inList={false} />
        {item.tickets.length > 0 && (
          <View style={styles.tickets} pointerEvents="auto">
            <TicketsDetailsButtonWidget tickets={item.tickets} />
          </View>
        )}
        {item.is_offer && <Text style={styles.expiry}>{expiryText(item)}</Text>}
      </FactsBox>
      {!isOwner && (
        <View style={styles.overlayBooking}>
          <BookingControl item={item} offline={offline} controller={controller} height={48} />
        </View>
      )}
    </>
  );

  // An empty list makes urls[0] undefined, and the frame tests its picture against null, so the
  // fallback to null is what keeps it from rendering a loader without an address.
  return (
    <DetailPageFrame picture={urls[0] ?? null} pictureName={item.name ?? undefined} overlayHideAt={EXPERIENCE_OVERLAY_HIDE_AT} overlay={overlay} testID="experience-detail">
      <View style={styles.inset}>
        <HotelDetails item={item} inList />
      </View>
      <Text style={[styles.section, styles.inset]}>Description</Text>
      <Text style={[styles.description, styles.inset]}>{item.description ?? ''}</Text>
      <View style={[styles.inset, styles.lines]}>
        <Text style={styles.line}>Language: {item.exp_language}</Text>
        <Text style={styles.line}>Start Time: {item.exp_start}</Text>
        <Text style={styles.line}>Duration of Experience: {item.exp_duration}</Text>
      </View>
      <Text style={[styles.section, styles.inset, styles.photosTitle]}>Photos</Text>
      <ImageListViewDetail urls={urls} />
      {!isOwner && (
        <View style={[styles.inset, styles.endRow]}>
          <PriceLinesView lines={guestPriceLines(item, item.is_offer)} align="flex-start" />
          <BookingControl item={item} offline={offline} controller={controller} height={48} />
        </View>
      )}
    </DetailPageFrame>
  );
}

/**
 * In overlayOriginal the shared price style is spread first, so the font and the white colour
 * after it win; in the other order the shared values could override them.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: Spacing.xl },
  factsBlock: { gap: Spacing.sm },
  name: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.title, textAlign: 'left' },
  fact: { fontFamily: WorkSans.regular, fontSize: FontSize.small },
  factsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: Spacing.xs },
  factsPrices: { paddingRight: Spacing.lg },
  overlayOriginal: { ...priceStyles.original, fontFamily: WorkSans.medium, fontWeight: '500', color: Colors.white },
  overlayLarge: { color: Colors.white },
  tickets: { alignSelf: 'flex-end' },
  expiry: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.caption, color: Colors.white, textAlign: 'center' },
  overlayBooking: { marginHorizontal: Spacing.xxl, alignItems: 'stretch' },
  bookNow: { marginVertical: Spacing.lg, alignSelf: 'stretch' },
  section: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, letterSpacing: 0.5, color: Colors.text, marginTop: Spacing.lg },
  description: {
    fontFamily: WorkSans.regular,
    fontSize: FontSize.small,
    color: Colors.disabled,
    textAlign: 'justify',
    marginTop: Spacing.xs,
    marginBottom: Spacing.sm,
  },
  lines: { gap: Spacing.sm },
  line: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text },
  photosTitle: { marginTop: Spacing.xl, marginBottom: Spacing.sm },
  endRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.md, marginTop: Spacing.xl, marginBottom: Spacing.lg },
});
