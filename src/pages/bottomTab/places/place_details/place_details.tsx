/*
 * Shows the page for the place currently selected in the place store. Mounting asks the store to
 * load it, and because the component is an observer, changes to the store's busy flag, place and
 * photos redraw the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBar } from '../../../../components/app_bar/app_bar';
import { Spinner } from '../../../../components/progress_indicators/spinner';
import type { PlaceController } from '../../../../controllers/place_controller';
import type { SignupControllerStore } from '../../../../controllers/signup_controller';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { FontSize, Spacing } from '../../../../theme/scale';
import { placesTitle } from '../place_texts';
import { OwnerPlaceDetailsWidget } from './owner_place_details_widget';

export interface PlaceDetailsProps {
  placeController: PlaceController;
  signupController: SignupControllerStore;
}

/** The place chosen in the list, reloaded in full when the page opens, with its photos. */
export const PlaceDetails = observer(function PlaceDetails({ placeController: store, signupController }: PlaceDetailsProps) {
  const { height } = useWindowDimensions();
  // Worked out once per mount, so a later change of guest does not alter the title of an open
  // page.
  const [title] = useState(() => placesTitle(signupController.guest));

  useEffect(() => {
    void store.findOwnerPlace();
  }, [store]);

  // Busy is tested first, so a place that is null during loading shows the spinner and not "Place
  // not found.". The explicit heights give the centring room inside the scroll view: on a window
  // 800 high, 700 for the spinner and 400 for the message.
  let body;
  if (store.busy) {
    body = (
      <View style={[styles.centre, { height: height - 100 }]}>
        <Spinner accessibilityLabel="Loading" />
      </View>
    );
  } else if (store.ownerPlace === null) {
    body = (
      <View style={[styles.centre, { height: height / 2 }]}>
        <Text style={styles.notFound}>Place not found.</Text>
      </View>
    );
  } else {
    body = <OwnerPlaceDetailsWidget place={store.ownerPlace} photos={store.byteImages} />;
  }

  // A tap on the page outside other controls closes the keyboard. With accessible set to false,
  // screen readers still reach the children one by one.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.xxl },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontFamily: WorkSans.medium, fontSize: FontSize.body, color: Colors.text },
});
