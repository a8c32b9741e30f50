/*
 * Draws the account kind as a controlled pair of radios: the checked tile is worked out from
 * `value` on each render, and no choice is kept here. A press on a tile, or Space through the
 * group's key handler, ends in `onChange`, and the tiles change only once the caller passes a new
 * `value`. One list gives both the drawing order and the meaning of the index the group reports.
 */
import MaterialCommunityIcons from '../icons/material_community_icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonOptionsOwner } from '../../controllers/signup_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';
import { RadioGroup, radioProps } from './radio_group';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The choices in the order shown: the guest first. */
const CHOICES: { value: ButtonOptionsOwner; label: string; icon: IconName }[] = [
  { value: ButtonOptionsOwner.guest, label: 'Traveler', icon: 'bag-personal-outline' },
  { value: ButtonOptionsOwner.owner, label: 'Hostel', icon: 'home-city-outline' },
];

export interface RadioButtonOptionsOwnerProps {
  /** What the session store holds; no choice reads as the guest, the preselected one. */
  value: ButtonOptionsOwner | null;
  /**
   * Runs on each press, also on the tile already checked, so it can be called with the current
   * value.
   */
  onChange: (option: ButtonOptionsOwner) => void;
}

/** The guest-or-owner choice of the account screens, as two side-by-side radio tiles. */
export function RadioButtonOptionsOwner({ value, onChange }: RadioButtonOptionsOwnerProps) {
  // Null only looks like the guest here: `onChange` is not called for it, so the caller's value
  // stays null until the caller sets it.
  const selected = value ?? ButtonOptionsOwner.guest;
  // The group reports a radio's position among those it finds on the page, so `CHOICES[index]`
  // holds only while one radio is drawn per entry, in list order: index 1 gives the owner.
  return (
    <RadioGroup style={styles.row} label="Account kind" onSelect={(index) => onChange(CHOICES[index].value)}>
      {CHOICES.map((choice) => {
        // Serves as the tab stop too. As `selected` is never null, one tile is checked: with the
        // owner selected the first tile gets tabIndex -1 and the second 0.
        const checked = choice.value === selected;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChange(choice.value)}
            {...radioProps(checked, checked)}
            accessibilityLabel={choice.label}
            android_ripple={{ color: 'rgba(14, 45, 73, 0.08)' }}
            style={({ pressed }) => [styles.tile, checked && styles.tileChecked, pressed && styles.pressed]}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>{checked && <View style={styles.dot} />}</View>
            <MaterialCommunityIcons name={choice.icon} size={20} color={checked ? Colors.navy : Colors.disabled} aria-hidden />
            <Text style={[styles.label, checked && styles.labelChecked]} numberOfLines={1}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

/**
 * The tile's height of 48 includes its border, so the checked tile's thicker border grows inwards
 * and the row keeps its height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md, marginHorizontal: Spacing.gutter },
  tile: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.field,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  tileChecked: { borderColor: Colors.navy, borderWidth: 2, paddingHorizontal: Spacing.md, backgroundColor: '#FFF8E1' },
  pressed: { opacity: 0.85 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: Radius.round,
    borderWidth: 2,
    borderColor: Colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: Colors.navy },
  dot: { width: 10, height: 10, borderRadius: Radius.round, backgroundColor: Colors.navy },
  label: { flexShrink: 1, fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500', color: Colors.text },
  labelChecked: { color: Colors.navy, fontFamily: WorkSans.semiBold, fontWeight: '600' },
});
