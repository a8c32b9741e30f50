/*
 * Draws a pill-shaped button that holds each tap back for a moment, so that a quick second tap can
 * cancel it. The first press starts a timer kept in a ref; when it runs out, the newest
 * `onPressed` runs, while a press before that clears the timer and runs nothing. The content is a
 * spinner, the label beside a plus icon, or the label alone, with `loading` taking precedence over
 * `icon`.
 */
import MaterialIcons from '../icons/material_icons';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Spacing } from '../../theme/scale';
import { Spinner } from '../progress_indicators/spinner';
import type { FormButtonProps } from './widget_props';

/**
 * A second tap within this time makes the pair a double tap, which runs
 * nothing; a single tap runs the action once the time has passed.
 */
export const DOUBLE_TAP_MS = 300;

/** The shared action button: a pill with a soft shadow. */
export function FormButton({
  onPressed,
  text,
  color,
  enabled = true,
  height = 36,
  icon = false,
  loading = false,
  margin = 0,
  textStyle,
}: FormButtonProps) {
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when the timer fires, so a tap made before a rerender still runs the newest callback, not
  // the one its own render captured.
  const action = useRef(onPressed);

  useEffect(() => {
    action.current = onPressed;
  }, [onPressed]);

  // Unmounting drops a waiting tap, so the action does not run for a button that has left the
  // screen.
  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
    },
    [],
  );

  const onPress = () => {
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      // Back to null, so the next tap counts as a first one: taps at 0, 100 and 200 ms run the
      // action once, at 500 ms.
      pendingTap.current = null;
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      action.current();
    }, DOUBLE_TAP_MS);
  };

  const label = <Text style={[styles.label, textStyle]}>{text}</Text>;
  // The spinner stays 2 below the button's height, 34 for the default 36; the floor of 0 keeps a
  // height under 2 from giving a negative size.
  const spinnerSide = Math.max(height - 2, 0);

  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.32)' }}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          borderRadius: height / 2,
          marginHorizontal: margin,
          backgroundColor: enabled ? (color ?? Colors.primary) : Colors.disabled,
        },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {loading ? (
        <Spinner size={spinnerSide} />
      ) : icon ? (
        <View style={styles.withIcon}>
          {label}
          <MaterialIcons name="add" size={18} color={Colors.white} testID="form-button-plus" />
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: Spacing.lg,
    ...Elevation.button,
  },
  pressed: { opacity: 0.85 },
  label: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.small, fontWeight: '700', textAlign: 'center' },
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
