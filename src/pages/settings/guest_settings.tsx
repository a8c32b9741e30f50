/*
 * Shows a guest's app settings as a card of switches and, below them, the buttons for leaving the
 * hostel and closing the account. Two controllers, built once per mount around the same guest
 * record, do the work: one loads and toggles the settings and drops a plain hostel link, the other
 * checks out a reservation. Leaving runs from the button through a confirmation dialog to unlink,
 * which changes the record, reloads the cart and then hands the guest back to the session. Because
 * the record is changed in place, the page decides from its fields, after the calls, whether the
 * guest is still connected.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { Spinner } from '../../components/progress_indicators/spinner';
import { AppSnackBar } from '../../app/app_snack_bar';
import { hiddenFromAssistive } from '../../components/widgets/dialog_focus';
import { showDialog, type ModalHandle } from '../../app/modal_stack';
import type { CartController } from '../../controllers/cart_controller';
import { GuestSettingsController } from '../../controllers/guest_settings_controller';
import { track } from '../../controllers/kit';
import { ReservationController } from '../../controllers/reservation_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import type { Guest } from '../../models/guest';
import type { GuestAppSetting } from '../../models/guest_app_setting';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { Route } from '../../app/route_table';

export interface GuestSettingsProps {
  /** The session's own guest record, not a copy: leaving the hostel changes it in place. */
  guest: Guest;
  cartController: CartController;
  signupController: SignupControllerStore;
}

/**
 * Either link is enough: a guest with no reservation but an owner_id of 7 is still connected. The
 * test is strictly against null, so an undefined field would count as a link.
 */
const isConnected = (guest: Guest) => guest.reservation !== null || guest.owner_id !== null;

/** The guest's settings, leaving the hostel, and the way to close the account. */
export const GuestSettings = observer(function GuestSettings({ guest, cartController, signupController }: GuestSettingsProps) {
  // The initializer runs on the first render alone, so a different guest prop on a later render
  // does not reach this controller or the next one; the page has to be remounted for another
  // guest.
  const [settingsController] = useState(() => new GuestSettingsController(guest));
  const [reservationController] = useState(() => new ReservationController(guest, false, { session: signupController }));
  const [unlinking, setUnlinking] = useState(false);
  // The guest record is plain; the stores touch it when leaving the hostel changes it.
  const connected = isConnected(track(guest));
  // A ref changes at once, while the unlinking state shows up on the next render. A second press
  // on Confirm before that render is therefore stopped here and not by the disabled button.
  const running = useRef(false);
  // Set when the first load settles, whether it succeeded or failed, so a failed load ends the
  // spinner too. With no settings after that, the scroll area stays empty.
  const [loaded, setLoaded] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void settingsController.fetchSettings().finally(() => setLoaded(true));
  }, [settingsController]);

  // Leaves the hostel once the guest confirms. The order matters: the link is dropped first, the
  // cart is read for the guest as they now stand, and the session gets the guest last. If any step
  // throws, the later ones are skipped, but the finally block still runs.
  const unlink = async (dialog: ModalHandle) => {
    if (running.current) return;
    running.current = true;
    setUnlinking(true);
    try {
      // A reservation takes precedence over owner_id: a guest who has both goes through check-out,
      // and unlinkHostel serves those linked by owner_id alone.
      if (guest.reservation === null) await settingsController.unlinkHostel();
      else await reservationController.reservationCheckOut(guest.reservation);
      await cartController.getShoppingCart();
      signupController.setGuest(guest);
    } finally {
      // Done on failure as well, so the dialog never stays open over a finished attempt and the
      // guest can try again.
      dialog.close();
      running.current = false;
      setUnlinking(false);
    }
    // Success is read from the record and not from the calls having returned: if either link is
    // still set, no message appears. An exception above leaves the method before this line.
    if (!isConnected(guest)) AppSnackBar.success('Successfully disconnected. Select a new hostel to regain access.').show();
  };

  const askToUnlink = () => {
    const busy = settingsController.busy;
    // The Confirm handler refers to the dialog constant being assigned here. That works because
    // the handler runs on a later press, when showDialog has already returned the handle that
    // unlink closes.
    const dialog: ModalHandle = showDialog({
      type: 'AlertWidget',
      props: {
        title: 'Warning!',
        phrases: [
          'If you disconnect, you will lose access to all information and offers from the hostel you are logged into.',
          'Are you sure you want to continue?',
        ],
        button: { text: 'Confirm', loading: busy, onPressed: () => void unlink(dialog) },
      },
    });
  };

  // Each row passes its position in this array to setGuestAppSetting, so the rows must keep the
  // array's order; sorting or filtering them for display would toggle a different setting.
  const settings = settingsController.settings;
  return (
    <View style={styles.page} testID="guest-settings">
      <AppBar title="Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        {!loaded && settings.length === 0 ? (
          <Spinner size="small" style={styles.spinner} accessibilityLabel="Loading settings" />
        ) : settings.length > 0 ? (
          <View style={styles.card}>
            {settings.map((setting, index) => (
              <SettingRow
                key={setting.id ?? `at-${index}`}
                setting={track(setting)}
                first={index === 0}
                onToggle={() => void settingsController.setGuestAppSetting(index)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: Spacing.md + insets.bottom }]}>
        {connected && (
          <Button
            mode="text"
            icon="link-variant-off"
            textColor={Colors.error}
            labelStyle={styles.actionLabel}
            disabled={unlinking}
            onPress={askToUnlink}
          >
            Unlink hostel where i&apos;m active
          </Button>
        )}
        <Button
          mode="text"
          icon="account-remove-outline"
          textColor={Colors.error}
          labelStyle={styles.actionLabel}
          onPress={() => Navigation.push(Route.cancelAccount)}
        >
          Deactivate or delete account
        </Button>
      </View>
    </View>
  );
});

/**
 * Draws one setting and reports a tap without proposing a value; the new state comes back through
 * setting.able. The component is not an observer itself: its parent reads the setting through
 * track and renders it again.
 */
function SettingRow({ setting, first, onToggle }: { setting: GuestAppSetting; first: boolean; onToggle: () => void }) {
  // A setting without its app_setting, or without content, gets an empty title, and the
  // accessibility label is then empty too.
  const title = setting.app_setting?.setting_content ?? '';
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: setting.able }}
      aria-checked={setting.able}
      style={({ pressed }) => [styles.row, !first && styles.rowDivider, pressed && styles.rowPressed]}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      {/* The row takes the tap, so the switch and its row toggle once. */}
      <View style={styles.switch} {...hiddenFromAssistive(true)}>
        <Switch value={setting.able} color={Colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The divider is a top border left off the first row, so three rows show two lines. The card clips
 * its overflow to keep the pressed tint inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { padding: Spacing.lg },
  spinner: { marginTop: Spacing.xxl },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    overflow: 'hidden',
    ...Elevation.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, gap: Spacing.md },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.03)' },
  switch: { pointerEvents: 'none' },
  rowTitle: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 21, color: Colors.text },
  actions: {
    paddingTop: Spacing.sm,
    paddingHorizontal: Spacing.gutter,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    alignItems: 'center',
  },
  actionLabel: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600' },
});
