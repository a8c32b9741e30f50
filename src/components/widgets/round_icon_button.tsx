import MaterialIcons from '../icons/material_icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/colors';
import { Radius } from '../../theme/scale';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface Look {
  size: number;
  icon: number;
  color: string;
  resting?: string;
  pressed: string;
  hitSlop: number;
}

/**
 * The round icon buttons of fields, dialogs and bars, by where they sit: each
 * place has one look, so every dialog's close or every field's clear is the same.
 */
const LOOKS = {
  /** The close of the white dialogs, on a faint navy disc. */
  dialog: { size: 32, icon: 18, color: Colors.navy, resting: 'rgba(14, 45, 73, 0.08)', pressed: 'rgba(14, 45, 73, 0.16)', hitSlop: 8 },
  /** The close of the list pickers' title bar, without a disc. */
  bare: { size: 36, icon: 20, color: Colors.navy, pressed: 'rgba(14, 45, 73, 0.08)', hitSlop: 8 },
  /** The close of a filter panel a screen draws itself: a plain cross in the text colour. */
  panel: { size: 40, icon: 24, color: Colors.text, pressed: 'rgba(0, 0, 0, 0.08)', hitSlop: 4 },
  /** Over pictures, on a dark disc. */
  picture: { size: 36, icon: 20, color: Colors.white, resting: 'rgba(0, 0, 0, 0.5)', pressed: 'rgba(0, 0, 0, 0.7)', hitSlop: 6 },
  /** On a coloured bar. */
  bar: { size: 32, icon: 20, color: Colors.white, pressed: 'rgba(255, 255, 255, 0.2)', hitSlop: 8 },
  /** A field's clear button. */
  clear: { size: 36, icon: 20, color: Colors.disabled, pressed: 'rgba(0, 0, 0, 0.08)', hitSlop: 4 },
  /** An action at a field's end. */
  field: { size: 40, icon: 24, color: Colors.black, pressed: 'rgba(0, 0, 0, 0.08)', hitSlop: 8 },
} as const satisfies Record<string, Look>;

export type RoundIconButtonLook = keyof typeof LOOKS;

export interface RoundIconButtonProps {
  icon: MaterialIconName;
  /** What assistive technology calls the button. */
  label: string;
  onPress: () => void;
  look: RoundIconButtonLook;
  /** Where it sits (margins, an absolute place). */
  style?: StyleProp<ViewStyle>;
}

/** A round button showing one icon, named for assistive technology. */
export function RoundIconButton({ icon, label, onPress, look, style }: RoundIconButtonProps) {
  const { size, icon: iconSize, color, resting, pressed, hitSlop }: Look = LOOKS[look];
  const disc: ViewStyle = { width: size, height: size, borderRadius: Radius.round, backgroundColor: resting };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={({ pressed: down }) => [styles.button, disc, style, down && { backgroundColor: pressed }]}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
