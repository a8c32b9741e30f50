import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { track } from '../../controllers/kit';
import { ReservationController } from '../../controllers/reservation_controller';
import { PagedListView } from '../../components/paged_list_view';
import { SearchBar } from '../../components/widgets/search_bar';
import { showDialog, type ModalHandle } from '../../app/modal_stack';
import type { Guest, Reservation } from '../../models/guest';
import { Colors } from '../../theme/colors';
import { openCheckInDetails, ReservationWidget } from './reservation_widget';
import { Route } from '../../app/route_table';
import { Spacing } from '../../theme/scale';

const CHECK_IN_PERMISSION = 'reservation';

export interface CheckInSelectionProps {
  isOwner: boolean;
  /** The session's guest; a staff session has none. */
  guest: Guest | null;
}

/** The notice a guest gets on the list when their hostel takes online check-ins and something is missing. */
function guestPrompt(guest: Guest | null): { title: string; open: () => void } | null {
  if (!guest?.owner?.plan?.permissions.some((permission) => permission.code === CHECK_IN_PERMISSION)) return null;
  if (guest.owner_id === null) {
    return {
      title: 'Oops, to check your check in you must link to a hostel',
      open: () => Navigation.push(Route.hostelSelection),
    };
  }
  if (guest.reservation === null) {
    return {
      title: 'Ops! Forgot to check-in? Don\u2019t worry. Click below and complete it safely and quickly.',
      // The hostel page's builder makes its store with the guest and the guest's hostel.
      open: () => Navigation.push(Route.hostelDetails),
    };
  }
  return null;
}

/**
 * The check-ins: a guest's own, or all of the hostel's for the staff. Search,
 * pull to refresh, more pages on reaching the end; a card opens the details.
 */
export const CheckInSelection = observer(function CheckInSelection({ isOwner, guest }: CheckInSelectionProps) {
  const [reservationController] = useState(() => new ReservationController(guest, isOwner, { session: AppStores.signupController }));
  const prompt = useRef<ModalHandle | null>(null);
  const remindAgain = useRef<() => void>(() => undefined);

  useEffect(() => {
    void reservationController.listReservations();
  }, [reservationController]);

  // On opening, on coming back from a check-in, and whenever the guest record changes (a check-out): a guest may be reminded to link to a hostel or to check in.
  useEffect(() => {
    if (isOwner) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remind = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const found = guestPrompt(reservationController.guest);
        if (!found || prompt.current?.isOpen) return;
        const dialog = showDialog({
          type: 'AlertWidget',
          props: {
            title: found.title,
            button: {
              text: 'Click here!',
              onPressed: () => {
                dialog.close();
                found.open();
              },
            },
          },
        });
        prompt.current = dialog;
      }, 0);
    };
    remindAgain.current = remind;
    const stop = reaction(() => [track(reservationController.guest)], remind, { fireImmediately: true });
    return () => {
      remindAgain.current = () => undefined;
      stop();
      clearTimeout(timer);
    };
  }, [isOwner, reservationController]);

  const open = async (reservation: Reservation) => {
    await openCheckInDetails(reservationController, reservation);
    remindAgain.current();
  };

  return (
    <View style={styles.page} testID="check-in-selection">
      <AppBar title="Check-ins" onBack={() => Navigation.back()} />
      <PagedListView
        list={reservationController.reservationList}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        header={
          <View style={styles.search}>
            <SearchBar controller={reservationController.searchController} onSearch={() => void reservationController.filter()} />
          </View>
        }
        renderItem={(item) => (
          // Keyed: a card keeps a check-out spinner of its own, which a recycled cell must not carry to another stay.
          // A tap anywhere on the card opens it; to the keyboard its heading does, beside the card's action.
          <Pressable key={item.id ?? 'new'} onPress={() => void open(item)} accessible={false} tabIndex={-1}>
            <ReservationWidget controller={reservationController} reservation={item} editable={false} onOpen={() => void open(item)} />
          </Pressable>
        )}
        loadingLabel="Loading check-ins"
        onEndReached={() => void reservationController.listReservations()}
        onEndReachedThreshold={0.05}
        onRefresh={() => reservationController.refreshOwners()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { paddingBottom: Spacing.xl },
  search: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.md, paddingBottom: Spacing.lg },
});
