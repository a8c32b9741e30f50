/*
 * Draws one experience as a card, once for owners and once for guests, from shared card parts.
 * Texts come from the display rules, and `showOffer` from the caller decides whether the offer's
 * title, expiry tag and badge appear and is passed on to the price rules. The owner card observes
 * its item, because the choice switch changes it through the `ExploreController`; the guest card
 * is a plain component. A tap on either opens the detail page, with the viewer's role passed
 * along.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { track } from '../../controllers/kit';
import type { ExploreController } from '../../controllers/explore_controller';
import type { OwnerController } from '../../controllers/owner_controller';
import type { Experience } from '../../models/experience';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import { FormButton } from '../widgets/form_button';
import { VerifiedMark } from '../widgets/verified_mark';
import { CheckAvailabilityButtonWidget } from './booking_buttons';
import {
  CardFrame,
  CardTitle,
  CardPicture,
  DeactivatedFlag,
  ExpireTagOver,
  OfferBadgeBox,
  OfferBadgeChip,
  PriceLinesView,
  cardText,
  firstPicture,
} from './card_parts';
import { expiryText, guestPriceLines, offerBadgeText, ownerPriceLines, verifiedText } from './catalogue_display_rules';
import { openExperienceDetail } from './detail_routes';

/**
 * `chooseMode` and `ownerEditing` are independent: the first adds the switch, the second allows
 * "Edit".
 */
export interface ExperienceItemListProps {
  /** The choose-experience page: the "Active: " switch shows. */
  chooseMode: boolean;
  /**
   * The switch reads `choosed` straight from this object and the card keeps no copy, so a change
   * has to be made on the item itself.
   */
  item: Experience;
  /**
   * Without it "Edit" still shows when the other conditions hold, but a tap does nothing.
   */
  onEdit?: (item: Experience) => void;
  /** Sends the switch's change. */
  controller?: ExploreController | null;
  /** The item's offer runs (the list works it out). */
  showOffer: boolean;
  /** The owner's Explore tab: "Edit" may show. */
  ownerEditing: boolean;
}

/** The owner's card of an experience. */
export const ExperienceItemList = observer(function ExperienceItemList({
  chooseMode,
  item,
  onEdit,
  controller = null,
  showOffer,
  ownerEditing,
}: ExperienceItemListProps) {
  // Belongs in the render body: MobX subscribes an observer to what is read while it renders. The
  // switch relies on a new render to follow `item.choosed`.
  track(item);
  // The fallback covers both branches: a running offer without a title gives an empty heading, not
  // the item's name. The name then still appears in grey below and as the title's accessible name.
  const title = (showOffer ? item.offer?.title : item.name) ?? '';
  // Shared by the frame and the title. With no options beyond `isOwner`, the page gets `offline`
  // false and a null controller.
  const open = () => openExperienceDetail(item, { isOwner: true });
  // The switch below is controlled: a tap only asks the controller for the change, and the
  // position follows `item.choosed`. With a null controller the tap has no effect. "Edit" needs
  // `ownerEditing` and an item whose `is_choose` is not set.
  return (
    <CardFrame onPress={open}>
      <CardPicture url={firstPicture(item)} name={item.name ?? ''}>{showOffer && <ExpireTagOver text={expiryText(item)} />}</CardPicture>
      <View style={styles.body}>
        <CardTitle text={title} name={item.name ?? 'Experience'} onPress={open} style={styles.ownerTitle} />
        {showOffer ? (
          <Text style={cardText.grey}>{item.name ?? ''}</Text>
        ) : (
          <>
            {item.themeName ? <Text style={cardText.grey}>{item.themeName}</Text> : null}
            <Text style={cardText.grey} numberOfLines={1} ellipsizeMode="tail">
              {item.subThemeName ?? ''}
            </Text>
            <Text style={cardText.grey}>{item.exp_location}</Text>
            <Text style={cardText.grey}>{item.cityName ?? ''}</Text>
          </>
        )}
        <View style={styles.row}>
          <VerifiedMark text={verifiedText(item)} />
          <View style={styles.end}>
            <PriceLinesView lines={ownerPriceLines(item, showOffer)} />
            {ownerEditing && !item.is_choose && (
              <FormButton text="Edit" onPressed={() => onEdit?.(item)} color={Colors.navy} height={36} margin={0} />
            )}
          </View>
        </View>
        {chooseMode && (
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Active: </Text>
            <Switch
              value={item.choosed}
              onValueChange={(value) => void controller?.chooseExperience(item, value)}
              trackColor={{ true: Colors.primary, false: Colors.divider }}
              thumbColor={Colors.white}
              accessibilityLabel="Active"
            />
          </View>
        )}
      </View>
      {showOffer && <OfferBadgeBox text={offerBadgeText(item)} />}
      {!item.active && <DeactivatedFlag />}
    </CardFrame>
  );
});

export interface ExperienceItemListGuestProps {
  item: Experience;
  /** Given only for a hostel the guest has not joined: the card books through it. */
  controller?: OwnerController | null;
  /**
   * Worked out by the caller; the card does not check the offer's dates itself.
   */
  showOffer: boolean;
}

/** The guest's card of an experience. */
export function ExperienceItemListGuest({ item, controller = null, showOffer }: ExperienceItemListGuestProps) {
  // Derived from the controller instead of being a prop of its own, so the "BOOK NOW" button and
  // the page's `offline` flag cannot disagree.
  const isOffline = controller !== null;
  const title = (showOffer ? item.offer?.title : item.name) ?? '';
  // The controller goes along so that the detail page can book for the same hostel.
  const open = () => openExperienceDetail(item, { isOwner: false, offline: isOffline, controller });
  // Inactive items get no flag here, unlike on the owner's card.
  return (
    <CardFrame onPress={open}>
      <CardPicture url={firstPicture(item)} name={item.name ?? ''}>{showOffer && <ExpireTagOver text={expiryText(item)} />}</CardPicture>
      <View style={styles.body}>
        <CardTitle text={title} name={item.name ?? 'Experience'} onPress={open} style={styles.guestTitle} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.location}>{item.exp_location}</Text>
            <VerifiedMark text={verifiedText(item)} gap={Spacing.sm} keepSpace />
          </View>
          <View style={styles.priceColumn}>
            <PriceLinesView lines={guestPriceLines(item, showOffer)} largeSize={FontSize.headline} />
            {isOffline ? (
              <View style={styles.bookNow}>
                <FormButton text="BOOK NOW" onPressed={() => void controller?.bookNow()} color={Colors.navy} height={48} />
              </View>
            ) : (
              <CheckAvailabilityButtonWidget item={item} />
            )}
          </View>
        </View>
      </View>
      {showOffer && <OfferBadgeChip text={offerBadgeText(item)} />}
    </CardFrame>
  );
}

/**
 * Both cards share `body`. The automatic left margin on `end` and `priceColumn` keeps prices at
 * the right edge even when nothing takes up room beside them. The location's line height comes to
 * 14.4.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.xxs },
  ownerTitle: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text, marginBottom: Spacing.xs },
  guestTitle: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, color: Colors.text, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: Spacing.sm },
  end: { alignItems: 'flex-end', gap: Spacing.sm, marginLeft: 'auto' },
  columns: { flexDirection: 'row', gap: Spacing.sm },
  column: { flex: 1, gap: Spacing.sm },
  // As wide as its price and button, so that "Now €10.00" stays on one line; the location takes what is left.
  priceColumn: { flexShrink: 0, alignItems: 'flex-end', gap: Spacing.sm, marginLeft: 'auto' },
  location: { fontFamily: WorkSans.regular, fontSize: FontSize.caption, lineHeight: 12 * 1.2, color: Colors.text },
  bookNow: { marginBottom: Spacing.sm, alignSelf: 'stretch' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  switchLabel: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.small, color: Colors.text },
});
