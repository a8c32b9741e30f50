/*
 * Draws a sheet over the current screen for choosing a hostel name and a city, and passes the
 * request on to the owner controller. The search text and city live in that controller and not
 * here, so closing the sheet does not by itself undo what was entered. The parent owns `visible`:
 * each way out, whether a button, the backdrop, Escape or the hardware back key, calls `onClose`
 * and waits for the parent to hide the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropDownCity } from '../../../components/drop_down/drop_down_city';
import { DropDownListForm } from '../../../components/drop_down/drop_down_list_form';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { DialogFocus } from '../../../components/widgets/dialog_focus';
import { DialogHeading } from '../../../components/widgets/dialog_frame';
import { FieldFormWidget } from '../../../components/widgets/field_form_widget';
import { FormButton } from '../../../components/widgets/form_button';
import { RoundIconButton } from '../../../components/widgets/round_icon_button';
import type { CommonsController } from '../../../controllers/commons_controller';
import type { OwnerController } from '../../../controllers/owner_controller';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing } from '../../../theme/scale';
import { useNativeDriver } from './entrance';

export interface HostelFilterProps {
  controller: OwnerController;
  commonsController: CommonsController;
  visible: boolean;
  onClose: () => void;
}

/**
 * The bottom sheet that filters the hostel list by name and city. It is
 * drawn inside the screen rather than in a window of its own, so that the
 * city picker's dialog opens above it.
 */
export const HostelFilter = observer(function HostelFilter({ controller, commonsController, visible, onClose }: HostelFilterProps) {
  const insets = useSafeAreaInsets();
  // One value from 0 to 1 drives both the shade's opacity and the sheet's position, which keeps
  // them in step.
  const [rise] = useState(() => new Animated.Value(0));
  // Holds the latest `onClose`, so a parent passing a new function on each render does not cause
  // the back handler to be registered again.
  const close = useRef(onClose);

  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    // Registers nothing while hidden; a handler left in place would swallow the back key for the
    // whole screen.
    if (!visible) return;
    // The previous opening left the value at 1, so without this reset the sheet would reappear
    // already in place. Because the curve is steep at first, halfway through the 250 ms the value
    // is 0.875 and the sheet is 50 of its 400 units from rest.
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      // Returning true marks the press as handled, so the key closes the sheet and does not also
      // leave the screen.
      return true;
    });
    return () => back.remove();
  }, [visible, rise]);

  // Comes after the hooks to keep their order stable. Hiding removes the sheet at once, with no
  // closing animation.
  if (!visible) return null;

  // Starts the filter without awaiting it, so the sheet can close while the controller is still
  // working.
  const apply = () => {
    void controller.filter();
    onClose();
  };
  const clear = () => {
    void controller.clearFilter();
    onClose();
  };

  // The backdrop lies behind the sheet, so a tap outside it closes. While the controller is busy,
  // a spinner replaces both buttons and no second request can be started from here.
  return (
    <DialogFocus style={styles.layer} onEscape={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: rise }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="filter-backdrop" />
      </Animated.View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom + 16, transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] },
          ]}
          testID="hostel-filter"
        >
          <View style={styles.head}>
            <RoundIconButton icon="close" label="Close" look="panel" onPress={onClose} style={styles.close} />
            <DialogHeading text="Filters" style={styles.title} />
          </View>
          <FieldFormWidget controller={controller.search} hint="Which hostel are you staying at?" />
          <DropDownListForm>
            <DropDownCity commonsController={commonsController} selected={controller.city} onChanged={(city) => controller.setCity(city)} />
          </DropDownListForm>
          <View style={styles.actions}>
            {controller.busy ? (
              <Spinner size="small" accessibilityLabel="Loading" />
            ) : (
              <>
                <FormButton text="Apply" height={44} onPressed={apply} />
                <Button mode="text" onPress={clear} textColor={Colors.navy} labelStyle={styles.clear}>
                  Clear
                </Button>
              </>
            )}
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </DialogFocus>
  );
});

/**
 * `layer` fills the screen and pushes the sheet to its bottom edge. The minimum height of
 * `actions` keeps that area from collapsing when the small spinner takes the place of the two
 * buttons.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, justifyContent: 'flex-end' },
  shade: { backgroundColor: Colors.scrim },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    paddingTop: Spacing.sm,
  },
  head: { height: 52, alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.sm },
  close: { position: 'absolute', left: Spacing.xs, top: Spacing.xs },
  title: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text },
  actions: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.sm, gap: Spacing.xs, minHeight: 96, justifyContent: 'center' },
  clear: { fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body },
});
