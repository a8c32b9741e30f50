import { format } from 'date-fns';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddItemCartButtonWidget, BuyNowButtonWidget } from '../../../../components/list_items/booking_buttons';
import { moneyText } from '../../../../components/list_items/catalogue_display_rules';
import { AppBar } from '../../../../components/app_bar/app_bar';
import { Spinner } from '../../../../components/progress_indicators/spinner';
import { FormButton } from '../../../../components/widgets/form_button';
import { NoDataWidget } from '../../../../components/widgets/no_data_widget';
import { radioProps } from '../../../../components/widgets/radio_group';
import type { Experience } from '../../../../models/experience';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../../../theme/scale';
import { wallClock } from '../../../../utils/date_time';

export const NO_SLOTS_TEXT = 'There are no slots/seats available for the chosen date.';
const DIVIDER = Colors.divider;
/** Room for "Book now, Pay later" on one line. */
const BAR_BUTTON_WIDTH = 180;

/** A period or session time as held ("HH:mm"), without conversion to local time. */
export function timeText(date: Date | null, pattern: string): string {
  return date === null ? '--:--' : format(wallClock(date), pattern);
}

export function vacanciesText(count: number | null): string | null {
  return count === null ? null : `Available Seats/Slots ${count}`;
}

/** Runs the page's first load once, as it opens, with the loading flag around it (down once the load ends, however it ends). */
export function useFirstLoad(load: () => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void load().finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
    // The first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}

/** An availability page: the app bar, the day's choices (or the spinner, or the notice), and the bar under them. */
export function AvailabilityPage({
  testID,
  loading,
  empty,
  bar,
  children,
}: {
  testID: string;
  loading: boolean;
  empty: boolean;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title="Check Availability" />
      <View style={styles.fill}>
        <AvailabilityList loading={loading} empty={empty}>
          {children}
        </AvailabilityList>
      </View>
      {bar}
    </View>
  );
}

/** The list area of an availability page: a spinner while loading, the notice when empty. */
function AvailabilityList({ loading, empty, children }: { loading: boolean; empty: boolean; children: ReactNode }) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <Spinner accessibilityLabel="Loading" />
      </View>
    );
  }
  if (empty) return <NoDataWidget message={NO_SLOTS_TEXT} />;
  return <>{children}</>;
}

export interface RadioRowProps {
  title: string;
  subtitle?: string | null;
  side?: string | null;
  selected: boolean;
  onSelect: () => void;
  divider: boolean;
  /** Whether Tab stops here: the group's chosen row, else its first. */
  tabStop: boolean;
}

/** One choice of a period or a session, inside a `RadioGroup`. */
export function RadioRow({ title, subtitle, side, selected, onSelect, divider, tabStop }: RadioRowProps) {
  return (
    <Pressable onPress={onSelect} style={[styles.row, divider && styles.divider]} {...radioProps(selected, tabStop)} accessibilityLabel={title}>
      <View style={[styles.radio, selected && styles.radioChecked]}>{selected && <View style={styles.radioDot} />}</View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {side ? <Text style={styles.side}>{side}</Text> : null}
    </Pressable>
  );
}

/** The experience's prices, then its buy-now and add-to-cart buttons. */
export function AvailabilityBookingBar({
  experience,
  enabled,
  onBuyNow,
  onAddToCart,
}: {
  experience: Experience;
  enabled: boolean;
  onBuyNow: () => void;
  onAddToCart: () => void;
}) {
  const symbol = experience.currency_symbol ?? '';
  const price = experience.price?.value ?? 0;
  // An offer that has ended no longer sets the price, as on the cards.
  const offer = experience.isOfferRunning() ? (experience.offer?.value ?? 0) : null;
  return (
    <View style={styles.bar} testID="booking-bar">
      <View style={styles.prices}>
        {offer !== null && <Text style={styles.original}>{`Original Price ${moneyText(symbol, price)}`}</Text>}
        <Text style={styles.current}>{offer !== null ? `Now ${moneyText(symbol, offer)}` : moneyText(symbol, price)}</Text>
      </View>
      <View style={styles.buttons}>
        <BuyNowButtonWidget item={experience} action={onBuyNow} enabled={enabled} width={BAR_BUTTON_WIDTH} />
        <AddItemCartButtonWidget item={experience} action={onAddToCart} enabled={enabled} width={BAR_BUTTON_WIDTH} />
      </View>
    </View>
  );
}

/** A cart line's change of date: hands the new scheduling back. */
export function ChangeOfDateBar({ enabled, onConfirm }: { enabled: boolean; onConfirm: () => void }) {
  return (
    <View style={styles.bar} testID="change-of-date-bar">
      <View style={styles.fill}>
        <FormButton text="Confirm change" height={40} enabled={enabled} onPressed={onConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, gap: Spacing.md },
  divider: { borderTopWidth: 1, borderTopColor: DIVIDER },
  radio: { width: 20, height: 20, borderRadius: Radius.round, borderWidth: 2, borderColor: TextColors.secondary, alignItems: 'center', justifyContent: 'center' },
  radioChecked: { borderColor: Colors.navy },
  radioDot: { width: 10, height: 10, borderRadius: Radius.round, backgroundColor: Colors.navy },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text },
  rowSubtitle: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: TextColors.secondary, marginTop: Spacing.xxs },
  side: { fontFamily: WorkSans.medium, fontSize: FontSize.small, color: Colors.text },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.md,
    gap: Spacing.md,
    backgroundColor: Colors.white,
    ...Elevation.sheet,
  },
  prices: { flex: 1, alignItems: 'center' },
  original: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.caption, color: Colors.navy },
  current: { fontFamily: WorkSans.bold, fontWeight: '800', fontSize: FontSize.heading, color: Colors.navy },
  buttons: { gap: Spacing.sm, alignItems: 'flex-end' },
});
