/*
 * Draws one order line as a card with picture, title, prices, quantity, scheduling and any error,
 * and lets the guest change it. It keeps no copy of the line: edits go to the cart controller, and
 * the card renders again from the line's own values. The buyNow flag picks the controller method
 * for quantity changes and hides the remove button. Changing the day takes a detour through the
 * availability page, whose result is passed to the controller if it is a scheduling.
 */
import MaterialCommunityIcons from '../../components/icons/material_community_icons';
import MaterialIcons from '../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { ExperienceButtonItems } from '../../components/list_items/experience_button_items';
import { ImageLoader } from '../../components/widgets/image_loader';
import { NumberInputSpinner } from '../../components/widgets/number_input_spinner';
import type { CartController } from '../../controllers/cart_controller';
import { ExperiencePaymentTypeEnum } from '../../models/enumerations/experience_payment_type_enum';
import { OrderItemExperienceSchedulingModel } from '../../models/order_item_experience_scheduling_model';
import type { OrderItemModel } from '../../models/order_item_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { shownAmount } from './amount_line';
import { isExperienceLine, lineErrorText, lineMaximum, lineTitle, schedulingDayText, schedulingHoursText } from './line_texts';

export interface CardItemWidgetProps {
  /**
   * Receives every edit made on the card; the card itself never writes to the line.
   */
  cartController: CartController;
  line: OrderItemModel;
  /** A buy-now line changes on the device only and cannot be removed. */
  buyNow: boolean;
}

/**
 * Opens the availability page for the line's experience and waits for its result. A line without
 * an experience has nothing to look up, so the press does nothing.
 */
async function editScheduling(cartController: CartController, line: OrderItemModel): Promise<void> {
  if (!line.experience) return;
  // A line that has no scheduling yet starts from a blank one with zero vacancies, so the page is
  // given a model in both cases. The blank one is not stored on the line here.
  const scheduling = line.scheduling ?? new OrderItemExperienceSchedulingModel({ availableVacancies: 0 });
  const chosen = await Navigation.pushForResult(Route.checkAvailability, { experience: line.experience, scheduling });
  // The instanceof test is what separates a choice from any other way of coming back: without a
  // scheduling as the result, the line keeps the one it had.
  if (chosen instanceof OrderItemExperienceSchedulingModel) await cartController.changeItemScheduling(line, chosen);
}

/** One line of the cart or of a buy-now purchase. */
export const CardItemWidget = observer(function CardItemWidget({ cartController, line, buyNow }: CardItemWidgetProps) {
  // Held in a ref because it must take effect within the same render and nothing on screen depends
  // on it.
  const removing = useRef(false);
  const item = line.experience;
  // Takes the item's main image, then the first of its images, then an empty string. An empty
  // images list is fine, since the missing first entry is skipped, but the list itself must exist
  // whenever there is an item without a medium main image.
  const picture = item?.image?.medium ?? item?.images[0]?.medium ?? '';
  // May be missing: shownAmount then leaves the symbol out but keeps the blank, so 1250 cents
  // reads as a blank followed by 12.50.
  const symbol = line.currencySymbol;
  // Drives two places at once, the chip on the picture and the note at the foot of the card, so
  // they appear together.
  const payLater = line.paymentType === ExperiencePaymentTypeEnum.book_now_pay_later;
  const error = lineErrorText(line);
  // An experience line counts even before a day is chosen: the day and hours are left out, but the
  // pencil is there to choose them. A line that is not an experience shows this row if it carries
  // a scheduling.
  const showScheduling = line.scheduling !== null || isExperienceLine(line);

  // Removes the line once however quickly the button is pressed: presses made while the first call
  // is pending return at once.
  const remove = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      await cartController.removeItemCart(line);
    } finally {
      // Cleared after a failure too; otherwise a line that could not be removed would ignore
      // further presses for as long as the card is mounted.
      removing.current = false;
    }
  };

  // With a coupon on the line, the full total is struck through beside the discount, and the price
  // below is the total after it. The spinner's lower bound is 1, so taking a line out of the cart
  // is left to the remove button.
  return (
    <View style={styles.card} testID="cart-line">
      <View style={styles.picture}>
        <ImageLoader url={picture} fit="cover" style={StyleSheet.absoluteFill} name={item?.name ?? undefined} />
        {payLater && (
          <View style={styles.chip}>
            <ExperienceButtonItems label="Payment at reception" enabled={false} width={165} height={30} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={3}>
          {lineTitle(line)}
        </Text>
        {line.discountCoupon && (
          <View style={styles.row}>
            <Text style={styles.discountApplied}>Discount applied </Text>
            <Text style={styles.struck}>{shownAmount(symbol, line.totalItemCents)}</Text>
            <Text style={styles.discount}> {shownAmount(symbol, line.discountCents)}</Text>
          </View>
        )}
        <View style={styles.row}>
          <Text style={styles.priceLabel}>Price: </Text>
          <Text style={styles.price}>{shownAmount(symbol, line.totalItemWithDiscountCents)}</Text>
        </View>
        <NumberInputSpinner
          value={line.quantity}
          label="Quantity:"
          of={lineTitle(line)}
          minValue={1}
          maxValue={lineMaximum(line)}
          onChanged={(value) =>
            buyNow ? cartController.buyNowItemChangeQuantity(line, value) : void cartController.changeItemQuantity(line, value)
          }
        />
        {showScheduling && (
          <View style={styles.scheduling}>
            <View style={styles.schedulingText}>
              {line.scheduling && <Text style={styles.day}>{schedulingDayText(line.scheduling)}</Text>}
              {line.scheduling && <Text style={styles.hours}>{schedulingHoursText(line.scheduling)}</Text>}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Change the day" onPress={() => void editScheduling(cartController, line)}>
              <MaterialCommunityIcons name="pencil-box-outline" size={18} color={Colors.navy} />
            </Pressable>
          </View>
        )}
        {error !== null && <Text style={styles.error}>{error}</Text>}
        {payLater && <Text style={styles.error}>You will pay for this item directly at the reception desk.</Text>}
      </View>
      {!buyNow && (
        <Pressable style={styles.remove} accessibilityRole="button" accessibilityLabel="Remove from cart" onPress={() => void remove()}>
          <MaterialIcons name="highlight-remove" size={26} color={Colors.black} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The picture's height follows from its width: at 351 wide, a ratio of 2.7 gives 130. It rounds
 * and clips its own top corners because the card does not clip. The chip and the remove button are
 * positioned absolutely, in opposite corners on the right, and take no space in the layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radius.card, marginHorizontal: Spacing.gutter, marginVertical: Spacing.sm, ...Elevation.card },
  picture: { aspectRatio: 2.7, borderTopLeftRadius: Radius.card, borderTopRightRadius: Radius.card, overflow: 'hidden', backgroundColor: Colors.scaffold },
  chip: { position: 'absolute', right: 8, bottom: 8 },
  body: { padding: Spacing.md },
  title: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.body, color: Colors.text, paddingRight: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: Spacing.xs, flexWrap: 'wrap' },
  discountApplied: { color: 'red', fontFamily: WorkSans.medium, fontSize: FontSize.small },
  struck: { textDecorationLine: 'line-through', fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text },
  discount: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.small, color: Colors.text },
  priceLabel: { fontFamily: WorkSans.medium, fontSize: FontSize.body, color: Colors.text },
  price: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.heading, color: Colors.navy },
  scheduling: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  schedulingText: { flex: 1 },
  day: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text },
  hours: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.text },
  error: { color: 'red', textAlign: 'center', marginTop: Spacing.xs, fontFamily: WorkSans.regular, fontSize: FontSize.small },
  remove: { position: 'absolute', top: 8, right: 8, backgroundColor: Colors.white, borderRadius: Radius.round },
});
