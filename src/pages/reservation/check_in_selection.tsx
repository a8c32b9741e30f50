import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { track } from '../../controllers/kit';
import { ReservationController } from '../../controllers/reservation_controller';
import { SearchBar } from '../../components/widgets/search_bar';
import { showDialog, type ModalHandle } from '../../components/widgets/modal_stack';
import type { Guest } from '../../models/guest';
import type { Reservation } from '../../models/reservation';
import { Colors } from '../../theme/colors';
import { CheckInAppBar } from './check_in_page_frame';
import { SmallSpinner } from './check_in_rows';
import { openCheckInDetails, ReservationWidget } from './reservation_widget';
import { Route } from '../../app/route_table';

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
  const [reservationController] = useState(() => new ReservationController(guest, isOwner));
  const [refreshing, setRefreshing] = useState(false);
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


  const refresh = async () => {
    setRefreshing(true);
    try {
      await reservationController.refreshOwners();
    } finally {
      setRefreshing(false);
    }
  };

  const open = async (reservation: Reservation) => {
    await openCheckInDetails(reservationController, reservation);
    remindAgain.current();
  };

  const records = reservationController.reservationList.items;

  return (
    <View style={styles.page} testID="check-in-selection">
      <CheckInAppBar title="Check-ins" leading="back" />
      <FlatList
        data={records}
        keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.search}>
            <SearchBar controller={reservationController.searchController} onSearch={() => void reservationController.filter()} />
          </View>
        }
        renderItem={({ item }) => (
          <Pressable onPress={() => void open(item)} accessibilityRole="button" accessibilityHint="Opens the check-in">
            <ReservationWidget controller={reservationController} reservation={item} editable={false} />
          </Pressable>
        )}
        ListFooterComponent={reservationController.busy && !refreshing ? <SmallSpinner label="Loading check-ins" /> : null}
        onEndReached={() => void reservationController.listReservations()}
        onEndReachedThreshold={0.05}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Colors.navy]} tintColor={Colors.navy} />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { paddingBottom: 24 },
  search: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
});
