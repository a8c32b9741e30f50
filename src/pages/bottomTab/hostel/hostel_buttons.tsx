/*
 * Decides which actions a hostel page offers and carries them out. The state is derived from the
 * store on each render, and the observer redraws the buttons when the store's guest, hostel or
 * busy flag changes. Check-in and check-out share one handler, which looks at the guest again when
 * tapped, while the catalogue action lends the hostel to the session until that screen closes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '../../../app/navigation_service';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { AppSnackBar } from '../../../app/app_snack_bar';
import { FormButton } from '../../../components/widgets/form_button';
import type { CommonsController } from '../../../controllers/commons_controller';
import type { OwnerController } from '../../../controllers/owner_controller';
import { ReservationController } from '../../../controllers/reservation_controller';
import type { SignupControllerStore } from '../../../controllers/signup_controller';
import { Guest } from '../../../models/guest';
import type { Owner } from '../../../models/owner';
import { Colors } from '../../../theme/colors';
import { openWhatsApp } from '../../../utils/contact_links';
import { Route } from '../../../app/route_table';
import { Spacing } from '../../../theme/scale';

export type HostelButtonsState = 'busy' | 'contact' | 'checkIn' | 'checkOut' | 'enter';

/** Which buttons the page shows for the store's guest and hostel. */
export function hostelButtonsState(controller: Pick<OwnerController, 'busy' | 'guest' | 'owner'>): HostelButtonsState {
  // Comes first, so a running request replaces the buttons whoever the guest is.
  if (controller.busy) return 'busy';
  const { guest, owner } = controller;
  const connected = guest !== null && guest.owner_id !== null;
  // A guest with owner_id 9 looking at hostel 1 gets 'enter', just like someone who is not signed
  // in.
  if (!connected || owner === null || guest.owner_id !== owner.id) return 'enter';
  // Reads the plan of the guest's own hostel record, not of the shown one. A missing record, plan
  // or permission gives false, which leads to 'contact'.
  const reservations = guest.owner?.plan?.permissions.some((permission) => permission.code === 'reservation') ?? false;
  if (!reservations) return 'contact';
  return guest.reservation ? 'checkOut' : 'checkIn';
}

/**
 * The check-in of the page's guest, or its details once it is open. A
 * guest without birth date, country or nationality completes the profile
 * first; the profile screen hands back the saved guest.
 */
export async function openCheckIn(controller: OwnerController, session: SignupControllerStore): Promise<void> {
  const guest = controller.guest;
  if (!guest) return;
  if (guest.birth && guest.country && guest.nationality) {
    // The store is made for this one visit and handed to the screen as its controller; the page's
    // own controller is not passed on.
    const store = new ReservationController(guest, false, { session });
    if (guest.reservation) Navigation.push(Route.checkInDetails, { controller: store, reservation: guest.reservation });
    else Navigation.push(Route.checkIn, { controller: store });
    return;
  }
  // The profile is pushed first and awaited only after the alert, so the message is raised while
  // that screen is open instead of after it has closed.
  const profile = Navigation.pushForResult(Route.guestProfile);
  AppSnackBar.alert('Complete your profile to continue check-in.', { title: 'Please' }).show();
  const saved = await profile;
  // The guest is read again because the store may have changed during the wait. A result that is
  // not a Guest, such as from going back, changes nothing. The check-in does not open by itself
  // afterwards: the next tap finds the completed fields.
  if (saved instanceof Guest && controller.guest) controller.guest.setWith(saved);
}

/** The hostel's catalogue for a guest not at this hostel: it is the session's chosen hostel while the catalogue is open. */
export async function viewHostelExperiences(
  controller: OwnerController,
  commonsController: CommonsController | null,
  session: SignupControllerStore,
  hostel: Owner | null,
): Promise<void> {
  // Set before the push, so the catalogue finds its hostel from the start; the wait below keeps it
  // set until the screen closes.
  session.setSelectedOwner(hostel);
  await Navigation.pushForResult(Route.homeExploreOffline, { controller, commons: commonsController });
  session.setSelectedOwner(null);
}

export interface HostelButtonsProps {
  controller: OwnerController;
  commonsController: CommonsController | null;
  session: SignupControllerStore;
}

/** The page's actions, by who looks at the hostel. */
export const HostelButtons = observer(function HostelButtons({ controller, commonsController, session }: HostelButtonsProps) {
  const state = hostelButtonsState(controller);
  const hostel = controller.owner;

  switch (state) {
    case 'busy':
      return (
        <View style={styles.area}>
          <Spinner size="small" accessibilityLabel="Loading" />
        </View>
      );
    case 'contact':
      return (
        <View style={styles.area}>
          <FormButton text="Contact Hostel" height={44} onPressed={() => void openWhatsApp(hostel?.whatsapp)} />
        </View>
      );
    // Both states differ only in the label, since openCheckIn picks the screen from the guest's
    // reservation.
    case 'checkIn':
    case 'checkOut':
      return (
        <View style={styles.area}>
          <FormButton
            text={state === 'checkIn' ? 'Confirm Check-in' : 'Check-out'}
            height={44}
            onPressed={() => void openCheckIn(controller, session)}
          />
        </View>
      );
    case 'enter':
      return (
        <View style={[styles.area, styles.pair]}>
          <FormButton
            text="VIEW HOSTEL EXPERIENCES"
            height={44}
            color={Colors.navy}
            onPressed={() => void viewHostelExperiences(controller, commonsController, session, hostel)}
          />
          <FormButton text="ENTER HOSTEL" height={44} onPressed={() => void controller.bookNow()} />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  area: { minHeight: 44, justifyContent: 'center' },
  pair: { gap: Spacing.md },
});
