import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { marginStyle, type EdgeInsets } from './shadowed_field_box';

export interface NumberInputSpinnerProps {
  value: number;
  label: string;
  /** Called with the new value after each step; the parent passes it back as `value`. */
  onChanged: (value: number) => void;
  /** A second, smaller line under the label. */
  hintText?: string;
  /** Black, 16, bold when not given. */
  labelStyle?: StyleProp<TextStyle>;
  maxValue?: number;
  minValue?: number;
  /** Space around the control: 16 below when not given. */
  padding?: EdgeInsets;
  /** What is counted, when the screen holds several counters ("Increase Quantity of Sunset kayak tour"). */
  of?: string;
}

const DEFAULT_PADDING: EdgeInsets = { bottom: 16 };

/**
 * A counter stepped by one between a minimum and a maximum. It shows what the
 * user stepped to until the parent passes a value other than the last one it
 * passed, which then replaces it.
 */
export function NumberInputSpinner({
  value,
  label,
  onChanged,
  hintText,
  labelStyle,
  maxValue = 100,
  minValue = 0,
  padding = DEFAULT_PADDING,
  of,
}: NumberInputSpinnerProps) {
  const [state, setState] = useState({ initialValue: value, valueOnInit: value });
  let shown = state;
  if (value !== state.valueOnInit) {
    shown = { initialValue: value, valueOnInit: value };
    setState(shown);
  }
  const { initialValue } = shown;

  const step = (by: number) => {
    const next = initialValue + by;
    setState({ ...shown, initialValue: next });
    onChanged(next);
  };

  // The label's own words, without the colon it shows with.
  const counted = `${label.replace(/:\s*$/, '')}${of ? ` of ${of}` : ''}`;
  return (
    <View style={[styles.row, marginStyle(padding)]}>
      <View style={styles.texts}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {hintText !== undefined && <Text style={styles.hint}>{hintText}</Text>}
      </View>
      <View style={styles.counter}>
        <StepButton text="-" accessibilityLabel={`Decrease ${counted}`} enabled={minValue < initialValue} onPress={() => step(-1)} />
        <Text style={styles.value} accessibilityLabel={`${counted}: ${initialValue}`} accessibilityLiveRegion="polite">
          {initialValue}
        </Text>
        <StepButton text="+" accessibilityLabel={`Increase ${counted}`} enabled={initialValue < maxValue} onPress={() => step(1)} />
      </View>
    </View>
  );
}

interface StepButtonProps {
  text: string;
  accessibilityLabel: string;
  enabled: boolean;
  onPress: () => void;
}

function StepButton({ text, accessibilityLabel, enabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, !enabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, !enabled && styles.buttonTextDisabled]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1 },
  label: { color: Colors.black, fontSize: FontSize.body, fontFamily: WorkSans.bold, fontWeight: '700' },
  hint: { color: Colors.disabled, fontSize: FontSize.small, fontFamily: WorkSans.regular, marginTop: Spacing.xxs },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E1F5FE',
    borderRadius: Radius.field,
    padding: Spacing.xs,
  },
  button: { width: 36, height: 36, borderRadius: Radius.field, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { backgroundColor: 'rgba(14, 45, 73, 0.12)' },
  buttonDisabled: { cursor: 'auto' },
  buttonText: { color: Colors.navy, fontSize: FontSize.heading, lineHeight: 24, fontFamily: WorkSans.semiBold, fontWeight: '600' },
  buttonTextDisabled: { color: Colors.disabled },
  value: {
    minWidth: 36,
    textAlign: 'center',
    color: Colors.navy,
    fontSize: FontSize.body,
    fontFamily: WorkSans.semiBold,
    fontWeight: '600',
  },
});
