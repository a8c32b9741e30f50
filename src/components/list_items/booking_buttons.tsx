/*
 * Draws the buttons through which an item is bought, added to the cart, checked for availability
 * or opened at its tickets. The payment type decides first: an item that is preview only gets the
 * reception notice in place of the buy and availability buttons, and no cart button. For the other
 * items, buying and adding go to the caller's action, while availability and tickets push a route
 * directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import { ExperiencePaymentTypeEnum } from '../../models/enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from '../../models/enumerations/experience_type_enum';
import type { Experience } from '../../models/experience';
import type { TicketModel } from '../../models/ticket_model';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { paperTheme } from '../../theme/paper_theme';
import { FontSize, Spacing } from '../../theme/scale';
import { ExperienceButtonItems } from './experience_button_items';

export const RECEPTION_NOTICE = 'This item can only be purchased at the reception desk.';
/** How long the reception notice's tip stays after a tap. */
export const RECEPTION_TIP_MS = 2000;

/**
 * Being a Record over the enum, this fails the typecheck when a payment type is added without a
 * label.
 */
const paymentTypeLabels: Record<ExperiencePaymentTypeEnum, string> = {
  [ExperiencePaymentTypeEnum.book_now_pay_now]: 'Book now, Pay now',
  [ExperiencePaymentTypeEnum.book_now_pay_later]: 'Book now, Pay later',
  [ExperiencePaymentTypeEnum.preview_only]: 'Book at reception',
};

/** Grey for items only shown, blue for the others. */
export function paymentTypeColor(type: ExperiencePaymentTypeEnum): string {
  // GREY is declared further down, which works because it is read when the function is called,
  // after the module has loaded.
  return type === ExperiencePaymentTypeEnum.preview_only ? GREY : Colors.blue;
}

const GREY = '#9E9E9E';
const outlined = paperTheme.extras.outlinedButton;

interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Changes the look and the announced state only. The press handler stays active, and the
   * reception notice relies on that.
   */
  disabled?: boolean;
  labelColor?: string;
}

/**
 * The style arrays are ordered so that later entries win: a given labelColor overrides even the
 * disabled grey.
 */
function OutlinedButton({ label, onPress, disabled = false, labelColor }: OutlinedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.outlined, disabled && styles.outlinedDisabled, pressed && styles.pressed]}
    >
      <Text style={[styles.outlinedLabel, disabled && styles.disabledLabel, labelColor !== undefined && { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Book at reception", drawn as disabled: a tap only shows why it cannot be bought here. */
export function ReceptionNotice({ labelColor }: { labelColor?: string }) {
  const [tip, setTip] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timeout on unmount, so it does not set state on a notice that is gone.
  useEffect(() => () => (timer.current === null ? undefined : clearTimeout(timer.current)), []);
  const show = () => {
    setTip(true);
    // A second tap restarts the wait. With taps at 0 and 1500 ms the tip goes at 3500 ms; without
    // this line the first timeout would hide it at 2000 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTip(false), RECEPTION_TIP_MS);
  };
  // The tip is positioned absolutely over the button, so showing it moves nothing in the layout,
  // and it lets touches through.
  return (
    <View style={styles.notice}>
      {tip && (
        <View style={[styles.tip, paperTheme.extras.tooltip.style]} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.tipText}>{RECEPTION_NOTICE}</Text>
        </View>
      )}
      <OutlinedButton label={paymentTypeLabels.preview_only} onPress={show} disabled labelColor={labelColor} />
    </View>
  );
}

/**
 * Shared by the buy and cart buttons. For a preview only item, action, enabled and width have no
 * effect, since neither button is drawn.
 */
interface ItemButtonProps {
  item: Experience;
  action?: () => void;
  enabled?: boolean;
  /** 150 unless a bar has room for a longer label. */
  width?: number;
}

/** "Add to Cart"; nothing at all for an item only sold at the reception. */
export function AddItemCartButtonWidget({ item, action, enabled = true, width = 150 }: ItemButtonProps) {
  // Leaves the explanation to the buy button, which shows the reception notice for the same item;
  // a bar with both thus shows it once.
  if (item.payment_type === ExperiencePaymentTypeEnum.preview_only) return null;
  return <ExperienceButtonItems label="Add to Cart" onPressed={action} color={Colors.primary} width={width} height={36} enabled={enabled} />;
}

/** "Buy Now" for a product, the payment type's label for an experience, or the reception notice. */
export function BuyNowButtonWidget({ item, action, enabled = true, width = 150 }: ItemButtonProps) {
  if (item.payment_type === ExperiencePaymentTypeEnum.preview_only) return <ReceptionNotice />;
  // Only an experience names its payment type. A product, or an item whose kind is null, reads
  // "Buy Now" whether it is paid now or later.
  const label = item.experience_type === ExperienceTypeEnum.experience ? paymentTypeLabels[item.payment_type] : 'Buy Now';
  return <ExperienceButtonItems label={label} onPressed={action} color={Colors.navy} width={width} height={36} enabled={enabled} />;
}

/** The way into an experience's availability: by prices and dates when its price has dates, else by periods. */
export function CheckAvailabilityButtonWidget({ item }: { item: Experience }) {
  if (item.payment_type === ExperiencePaymentTypeEnum.preview_only) {
    // The payment type is preview only at this point, so the colour passed is the grey one.
    return <ReceptionNotice labelColor={paymentTypeColor(item.payment_type)} />;
  }
  // A missing price counts as one without dates and leads to the periods route. Both routes take
  // the same parameter.
  const open = () =>
    Navigation.push(item.price?.hasDates ? Route.checkAvailabilityPricesAndDates : Route.checkAvailability, { experience: item });
  return <OutlinedButton label="Check Availability" onPress={open} />;
}

export function TicketsDetailsButtonWidget({ tickets }: { tickets: TicketModel[] }) {
  return <OutlinedButton label="Tickets" onPress={() => Navigation.push(Route.ticketsDetails, tickets)} />;
}

/**
 * The theme's outlined style is spread first, so the values after it win. The tip's bottom of 46
 * clears the button's minimum height of 40 by 6 points.
 */
const styles = StyleSheet.create({
  outlined: {
    ...outlined.style,
    borderWidth: 1,
    minHeight: 40,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  outlinedDisabled: { borderColor: Colors.divider },
  outlinedLabel: { ...outlined.labelStyle },
  disabledLabel: { color: Colors.disabled },
  pressed: { opacity: 0.7 },
  notice: { alignItems: 'flex-end' },
  tip: { position: 'absolute', bottom: 46, right: 0, width: 240, zIndex: 5 },
  tipText: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.white },
});
