import MaterialIcons from '../icons/material_icons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { showDatePickerDialog, showTimePickerDialog, type DatePickerMode } from './date_picker_dialogs';

/** How a moment is written when the caller gives no pattern (date-fns tokens). */
export const DEFAULT_DATE_FORMAT = 'E, d MMM y hh:mm a';
export const DEFAULT_FIRST_DATE = new Date(1900, 0, 1);
export const DEFAULT_LAST_DATE = new Date(2100, 0, 1);

export interface FormDatePickerProps {
  /** Holds the chosen moment written with `dateFormat`; the caller reads it there. */
  controller: TextFieldValue;
  hint: string;
  /** A date-fns pattern; "E, d MMM y hh:mm a" when not given. */
  dateFormat?: string | null;
  /** Earliest selectable date; 1 January 1900 when not given. */
  firstDate?: Date | null;
  /** After the date, also ask the time of day. */
  dateAndTime?: boolean;
  enabled?: boolean;
  /** The date the calendar opens on while the field is empty; today when not given. */
  initialDate?: Date | null;
  initialDatePickerMode?: DatePickerMode;
  /** Latest selectable date; 1 January 2100 when not given. */
  lastDate?: Date | null;
}

/** The moment a field's text stands for, or null when it is empty or written otherwise. */
export function readFieldDate(text: string, dateFormat: string): Date | null {
  if (text === '') return null;
  const date = parse(text, dateFormat, new Date());
  return isValid(date) ? date : null;
}

/**
 * Asks for a new moment, starting from the field's current one. Cancelling
 * the calendar keeps the current one; cancelling only the clock gives the
 * chosen date at 00:00.
 */
export async function pickMoment(
  current: Date | null,
  {
    dateAndTime = true,
    firstDate,
    lastDate,
    initialDate,
    initialDatePickerMode,
  }: Pick<FormDatePickerProps, 'dateAndTime' | 'firstDate' | 'lastDate' | 'initialDate' | 'initialDatePickerMode'>,
): Promise<Date | null> {
  const now = new Date();
  const date = await showDatePickerDialog({
    initialDate: current ?? initialDate ?? now,
    firstDate: firstDate ?? DEFAULT_FIRST_DATE,
    lastDate: lastDate ?? DEFAULT_LAST_DATE,
    initialDatePickerMode: initialDatePickerMode ?? 'day',
  });
  if (date === null) return current;
  if (!dateAndTime) return date;
  const from = current ?? now;
  const time = await showTimePickerDialog({ hour: from.getHours(), minute: from.getMinutes() });
  const moment = new Date(date);
  moment.setHours(time?.hour ?? 0, time?.minute ?? 0, 0, 0);
  return moment;
}

/** A date, or date-and-time, field: a tap opens the calendar (and then the clock). */
export const FormDatePicker = observer(function FormDatePicker({
  controller,
  hint,
  dateFormat,
  enabled = true,
  ...options
}: FormDatePickerProps) {
  const pattern = dateFormat ?? DEFAULT_DATE_FORMAT;
  const asking = useRef(false);
  const text = controller.text;

  const onPress = async () => {
    // A second tap while the dialogs are open must not open another pair.
    if (asking.current) return;
    asking.current = true;
    try {
      const current = readFieldDate(controller.text, pattern);
      const moment = await pickMoment(current, options);
      if (moment !== null && moment !== current) controller.setText(format(moment, pattern));
    } finally {
      asking.current = false;
    }
  };

  const empty = text === '';
  return (
    <Pressable
      onPress={() => void onPress()}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={empty ? hint : `${hint}: ${text}`}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [styles.field, pressed && styles.pressed, !enabled && styles.disabled]}
    >
      <Text numberOfLines={1} style={[styles.text, empty && styles.hint, !enabled && !empty && styles.readOnly]}>
        {empty ? hint : text}
      </Text>
      <MaterialIcons
        name={options.dateAndTime === false ? 'calendar-today' : 'event'}
        size={20}
        color={enabled ? Colors.navy : Colors.disabled}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.field,
    gap: Spacing.sm,
  },
  pressed: { backgroundColor: 'rgba(14, 45, 73, 0.06)' },
  disabled: { cursor: 'auto' },
  text: { flex: 1, fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  hint: { color: Colors.disabled },
  readOnly: { color: TextColors.secondary },
});
