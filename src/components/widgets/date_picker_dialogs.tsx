/*
 * Puts up three modal pickers, for a day, a stay and a time of day, and hands each answer back as
 * a promise. Each show function goes through `ask`, which renders a dialog body and gives it a
 * `finish` callback; Cancel calls it with null, OK with the value held in the dialog's state. The
 * two date dialogs share one month calendar and work on local midnights, while the visible month
 * and the calendar's keys travel as 'yyyy-MM-dd' strings.
 */
import MaterialIcons from '../icons/material_icons';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import { Button } from 'react-native-paper';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../theme/scale';
import { showDialog } from '../../app/modal_stack';
import { DayNamesHeader } from './calendar_month_header';

/** The calendar's first view: the days of a month, or the years to pick from. */
export type DatePickerMode = 'day' | 'year';

export interface DatePickerOptions {
  /** The date shown chosen when the calendar opens; kept within the range. */
  initialDate: Date;
  /**
   * The first and last dates count as whole days and can both be chosen; their time of day is
   * ignored.
   */
  firstDate: Date;
  lastDate: Date;
  initialDatePickerMode?: DatePickerMode;
}

/**
 * Both ends belong to the range, so a single day has `start` and `end` on the same date.
 */
export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialRange?: DateRange | null;
}

/**
 * A 24-hour clock: `hour` runs from 0 to 23 and `minute` from 0 to 59; the dialog converts to and
 * from AM/PM.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The one format for the calendar's limits, the keys of its marks and the visible month. The keys
 * must match the calendar's own date strings, or a mark is not shown.
 */
const DAY = 'yyyy-MM-dd';
/**
 * Height of a row in the year grid. The cell style and `getItemLayout` both use it; if they
 * differed, the grid would open scrolled to the wrong row.
 */
const YEAR_ROW = 52;
const YEAR_COLUMNS = 3;

/** Opens a dialog and settles with what it answered: null when it was cancelled or dismissed. */
function ask<T>(label: string, body: (finish: (answer: T | null) => void) => ReactNode): Promise<T | null> {
  // Stays null unless `finish` is called, so a dialog closed in some other way also settles with
  // null.
  let answer: T | null = null;
  const handle = showDialog({
    type: 'view',
    label,
    render: (dialog) =>
      body((value) => {
        // Stored before closing, because the promise below reads `answer` once the dialog has
        // closed.
        answer = value;
        dialog.close();
      }),
  });
  return handle.closed.then(() => answer);
}

/** The calendar of one date; settles with the chosen day at midnight, or null when cancelled. */
export function showDatePickerDialog(options: DatePickerOptions): Promise<Date | null> {
  // `finish` becomes the dialog's `onDone`, so answering and closing are one step and the dialog
  // need not know how it was opened.
  return ask<Date>('Choose a date', (finish) => <DatePickerDialog {...options} onDone={finish} />);
}

/** The calendar of a stay: a first and a last day; null when cancelled. */
export function showDateRangePickerDialog(options: DateRangePickerOptions): Promise<DateRange | null> {
  return ask<DateRange>('Choose the dates', (finish) => <DateRangePickerDialog {...options} onDone={finish} />);
}

/** The time-of-day dialog; null when cancelled. */
export function showTimePickerDialog(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return ask<TimeOfDay>('Choose a time', (finish) => <TimePickerDialog initial={initial} onDone={finish} />);
}

/**
 * Brings a date into the range and down to midnight. Both sides are compared as whole days, so 10
 * March 15:00 against a last date of 10 March 09:00 is still within range and gives 10 March
 * 00:00.
 */
function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (isBefore(day, startOfDay(first))) return startOfDay(first);
  if (isAfter(day, startOfDay(last))) return startOfDay(last);
  return day;
}

/**
 * The calendar counts months from 1 and `Date` from 0: { year: 2024, month: 3, day: 5 } becomes 5
 * March 2024, at local midnight.
 */
function dayOf({ year, month, day }: DateData): Date {
  return new Date(year, month - 1, day);
}

const calendarTheme = {
  calendarBackground: Colors.background,
  textSectionTitleColor: TextColors.secondary,
  dayTextColor: Colors.text,
  textDisabledColor: 'rgba(0, 0, 0, 0.26)',
  todayTextColor: Colors.navy,
  todayBackgroundColor: 'rgba(255, 193, 7, 0.18)',
  selectedDayBackgroundColor: Colors.primary,
  selectedDayTextColor: Colors.navy,
  arrowColor: Colors.navy,
  monthTextColor: Colors.navy,
  textDayFontFamily: WorkSans.regular,
  textDayHeaderFontFamily: WorkSans.medium,
  textMonthFontFamily: WorkSans.semiBold,
  textDayFontSize: 15,
  textDayHeaderFontSize: 12,
};

interface MonthCalendarProps {
  /**
   * The first day of the month on show, as 'yyyy-MM-dd'. The parent owns it, so it can also move
   * the calendar, as `pickYear` does.
   */
  visibleMonth: string;
  /**
   * Called with the first of the new month, both by the arrows and when the calendar reports a
   * month change of its own, such as a swipe.
   */
  onVisibleMonth: (month: string) => void;
  firstDate: Date;
  lastDate: Date;
  /**
   * Keyed by 'yyyy-MM-dd'. The shape of a mark depends on `markingType`: `selected` for a single
   * day, colours and band ends for 'period'.
   */
  markedDates: MarkedDates;
  markingType?: 'period';
  onDay: (day: Date) => void;
  /** Without it the month title is not a button. */
  onTitle?: () => void;
}

/**
 * One month of days between the first and the last date, under a title with
 * arrows to the neighbouring months. The title row is ours: the library's
 * own header hides its content from screen readers.
 */
function MonthCalendar({ visibleMonth, onVisibleMonth, firstDate, lastDate, markedDates, markingType, onDay, onTitle }: MonthCalendarProps) {
  // The time part makes the string parse as local time. A bare '2024-03-01' is read as UTC, which
  // west of Greenwich falls on 29 February and would title the wrong month.
  const month = new Date(`${visibleMonth}T00:00:00`);
  const title = format(month, 'MMMM yyyy');
  // Months are compared by their first day, so a range starting on 15 March still shows March but
  // offers no step back from it.
  const canGoBack = isAfter(month, startOfMonth(firstDate));
  const canGoOn = isBefore(month, startOfMonth(lastDate));
  // `month` is a first of the month, so adding months lands on another first and never meets a
  // missing day such as the 31st.
  const moveBy = (months: number) => onVisibleMonth(format(addMonths(month, months), DAY));
  return (
    <View>
      <View style={styles.monthRow}>
        {onTitle ? (
          <Pressable
            onPress={onTitle}
            accessibilityRole="button"
            accessibilityLabel={`${title}, choose year`}
            style={({ pressed }) => [styles.monthTitle, pressed && styles.monthTitlePressed]}
          >
            <Text style={styles.monthText}>{title}</Text>
            <MaterialIcons name="arrow-drop-down" size={22} color={Colors.navy} />
          </Pressable>
        ) : (
          <Text accessibilityRole="text" style={[styles.monthText, styles.monthTitle]}>
            {title}
          </Text>
        )}
        <View style={styles.arrows}>
          <MonthArrow icon="chevron-left" label="Previous month" enabled={canGoBack} onPress={() => moveBy(-1)} />
          <MonthArrow icon="chevron-right" label="Next month" enabled={canGoOn} onPress={() => moveBy(1)} />
        </View>
      </View>
      <Calendar
        testID="calendar"
        initialDate={visibleMonth}
        minDate={format(firstDate, DAY)}
        maxDate={format(lastDate, DAY)}
        markedDates={markedDates}
        markingType={markingType}
        onDayPress={(data: DateData) => onDay(dayOf(data))}
        onMonthChange={(data: DateData) => onVisibleMonth(format(new Date(data.year, data.month - 1, 1), DAY))}
        hideArrows
        customHeader={DayNamesHeader}
        hideExtraDays
        enableSwipeMonths
        theme={calendarTheme}
      />
    </View>
  );
}

function MonthArrow({ icon, label, enabled, onPress }: { icon: 'chevron-left' | 'chevron-right'; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [styles.arrow, pressed && styles.monthTitlePressed]}
    >
      <MaterialIcons name={icon} size={26} color={enabled ? Colors.navy : 'rgba(0, 0, 0, 0.26)'} />
    </Pressable>
  );
}

interface DatePickerDialogProps extends DatePickerOptions {
  onDone: (date: Date | null) => void;
}

/**
 * Choosing a day only changes the state here; the caller sees it when OK passes `selected` on. OK
 * also works from the year view and then confirms the day chosen before.
 */
function DatePickerDialog({ initialDate, firstDate, lastDate, initialDatePickerMode = 'day', onDone }: DatePickerDialogProps) {
  // Clamped once, when the dialog opens, so the headline and OK have a day within the range from
  // the start.
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Kept apart from `selected`, so paging through months does not change the chosen day.
  const [visibleMonth, setVisibleMonth] = useState(() => format(startOfMonth(selected), DAY));
  const [view, setView] = useState<DatePickerMode>(initialDatePickerMode);

  // Keeps the day and month and changes only the year. From 29 February 2024 to 2023,
  // `setFullYear` gives 1 March; the month differs, so `setDate(0)` steps back to 28 February.
  const pickYear = (year: number) => {
    // A copy, because `setFullYear` changes the date in place and `selected` is React state.
    const moved = new Date(selected);
    moved.setFullYear(year);
    // 29 February of a year without one becomes 1 March: stay in the month.
    if (moved.getMonth() !== selected.getMonth()) moved.setDate(0);
    // The first and last years may lie only partly in the range: with a last date of 10 May 2026,
    // moving 20 August 2025 to 2026 gives 10 May 2026.
    const day = clampDay(moved, firstDate, lastDate);
    setSelected(day);
    // The month follows the clamped day; otherwise the calendar would return to the month of the
    // old year, with the chosen day out of sight.
    setVisibleMonth(format(startOfMonth(day), DAY));
    setView('day');
  };

  return (
    <DialogCard
      overline="Select date"
      headline={format(selected, 'EEE, d MMM yyyy')}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone(selected)}
    >
      {view === 'day' ? (
        <MonthCalendar
          visibleMonth={visibleMonth}
          onVisibleMonth={setVisibleMonth}
          firstDate={firstDate}
          lastDate={lastDate}
          markedDates={{ [format(selected, DAY)]: { selected: true } }}
          onDay={setSelected}
          onTitle={() => setView('year')}
        />
      ) : (
        <YearGrid first={firstDate.getFullYear()} last={lastDate.getFullYear()} selected={selected.getFullYear()} onYear={pickYear} />
      )}
    </DialogCard>
  );
}

function YearGrid({ first, last, selected, onYear }: { first: number; last: number; selected: number; onYear: (year: number) => void }) {
  // Both ends are included: 2020 to 2026 gives 7 years. A last year before the first gives an
  // empty grid.
  const years = Array.from({ length: Math.max(last - first + 1, 0) }, (_, index) => first + index);
  // With several columns the list counts rows, not years. From 1950, the year 2025 has index 75
  // and so row 25; the grid opens at row 23, leaving two rows above the chosen one.
  const selectedRow = Math.floor((selected - first) / YEAR_COLUMNS);
  // `getItemLayout` lets the list jump to `initialScrollIndex` without measuring the rows before
  // it; its index is a row index here too.
  return (
    <FlatList
      testID="year-grid"
      data={years}
      numColumns={YEAR_COLUMNS}
      keyExtractor={(year) => String(year)}
      style={styles.years}
      initialScrollIndex={Math.max(selectedRow - 2, 0)}
      getItemLayout={(_data, index) => ({ length: YEAR_ROW, offset: YEAR_ROW * index, index })}
      renderItem={({ item: year }) => {
        // Also feeds the accessibility state. The chosen style comes after the pressed one, so the
        // chosen year keeps its fill while it is pressed.
        const chosen = year === selected;
        return (
          <Pressable
            onPress={() => onYear(year)}
            accessibilityRole="button"
            accessibilityLabel={String(year)}
            accessibilityState={{ selected: chosen }}
            style={styles.yearCell}
          >
            {({ pressed }) => (
              <View style={[styles.yearPill, pressed && styles.yearPressed, chosen && styles.yearChosen]}>
                <Text style={[styles.yearText, chosen && styles.yearTextChosen]}>{year}</Text>
              </View>
            )}
          </Pressable>
        );
      }}
    />
  );
}

interface DateRangePickerDialogProps extends DateRangePickerOptions {
  onDone: (range: DateRange | null) => void;
}

/**
 * The choice has three stages: no start, a start with the end still open, and both. A null `end`
 * means the next tap may close the range.
 */
function DateRangePickerDialog({ firstDate, lastDate, initialRange, onDone }: DateRangePickerDialogProps) {
  const [start, setStart] = useState<Date | null>(initialRange ? clampDay(initialRange.start, firstDate, lastDate) : null);
  const [end, setEnd] = useState<Date | null>(initialRange ? clampDay(initialRange.end, firstDate, lastDate) : null);
  // Opens at the month of the given start, or else at today's month, moved into the range if today
  // lies outside it.
  const [visibleMonth, setVisibleMonth] = useState(() => format(startOfMonth(start ?? clampDay(new Date(), firstDate, lastDate)), DAY));

  // Taps on 10 and then 14 give 10–14. A further tap on 12 starts afresh at 12, and a tap on 8
  // while the end is open moves the start to 8. Tapping the start again closes a one-day range.
  const onDay = (day: Date) => {
    if (start === null || end !== null || isBefore(day, start)) {
      setStart(day);
      // Clearing the end with each new start keeps an old end from being paired with a later
      // start.
      setEnd(null);
    } else {
      setEnd(day);
    }
  };

  const headline = start === null ? 'Start – End' : `${format(start, 'd MMM')} – ${end === null ? 'End' : format(end, 'd MMM')}`;
  // A start alone is enough for OK: the open end is filled with the start, giving a one-day range.
  // The check on `start` in `onConfirm` also narrows its type from null.
  return (
    <DialogCard
      overline="Select dates"
      headline={headline}
      confirmEnabled={start !== null}
      onCancel={() => onDone(null)}
      onConfirm={() => start && onDone({ start, end: end ?? start })}
    >
      <MonthCalendar
        visibleMonth={visibleMonth}
        onVisibleMonth={setVisibleMonth}
        firstDate={firstDate}
        lastDate={lastDate}
        markingType="period"
        markedDates={periodMarks(start, end)}
        onDay={onDay}
      />
    </DialogCard>
  );
}

/** The days from start to end, marked as one band. */
function periodMarks(start: Date | null, end: Date | null): MarkedDates {
  if (start === null) return {};
  const marks: MarkedDates = {};
  // While the end is open the band is a single day, which is then both its starting and its ending
  // day.
  const last = end ?? start;
  // Steps by calendar day, not by 24 hours, so a day of 23 or 25 hours at a clock change cannot
  // shift the band off midnight. Day 32 rolls into the next month: 30 March to 2 April marks four
  // days, with the two ends in the stronger colour.
  for (let day = start; !isAfter(day, last); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    marks[format(day, DAY)] = {
      color: isSameDay(day, start) || isSameDay(day, last) ? Colors.primary : Colors.primaryLight,
      textColor: Colors.navy,
      startingDay: isSameDay(day, start),
      endingDay: isSameDay(day, last),
    };
  }
  return marks;
}

interface TimePickerDialogProps {
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | null) => void;
}

/**
 * Pads for display: 5 becomes '05', and 12 stays as it is.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Reads a typed number within bounds; null for anything else. */
function typedNumber(text: string, min: number, max: number): number | null {
  // The pattern must come before the conversion: `Number('')` is 0, so an emptied minute box would
  // otherwise count as minute 0. '07' passes and gives 7.
  if (!/^\d{1,2}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/**
 * Holds the boxes as text, not numbers, so a box may be empty or half typed while it is edited;
 * the numbers are worked out again on each render.
 */
function TimePickerDialog({ initial, onDone }: TimePickerDialogProps) {
  // To the 12-hour clock: 0 and 12 both show as 12, and 13 shows as 01. `pm` keeps the half of the
  // day that this drops.
  const [hourText, setHourText] = useState(twoDigits(initial.hour % 12 === 0 ? 12 : initial.hour % 12));
  const [minuteText, setMinuteText] = useState(twoDigits(initial.minute));
  const [pm, setPm] = useState(initial.hour >= 12);
  const hour = typedNumber(hourText, 1, 12);
  const minute = typedNumber(minuteText, 0, 59);
  // One unreadable box is enough to disable OK; each box is marked by its own null, so the user
  // sees which one to correct.
  const valid = hour !== null && minute !== null;

  // Back to 24 hours: the remainder turns 12 into 0 before the afternoon's 12 is added. So 12 AM
  // gives 0, 12 PM gives 12 and 1 PM gives 13.
  return (
    <DialogCard
      overline="Enter time"
      confirmEnabled={valid}
      onCancel={() => onDone(null)}
      onConfirm={() => valid && onDone({ hour: (hour % 12) + (pm ? 12 : 0), minute })}
    >
      <View style={styles.timeRow}>
        <TimeBox label="Hour" text={hourText} onText={setHourText} invalid={hour === null} />
        <Text style={styles.timeColon}>:</Text>
        <TimeBox label="Minute" text={minuteText} onText={setMinuteText} invalid={minute === null} />
        <View style={styles.period} accessibilityRole="radiogroup">
          <PeriodButton text="AM" chosen={!pm} onPress={() => setPm(false)} />
          <View style={styles.periodRule} />
          <PeriodButton text="PM" chosen={pm} onPress={() => setPm(true)} />
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * Strips non-digits as they are typed or pasted, so '1a' is stored as '1'. Bounds are left to the
 * parent, which reports them through `invalid`; an out-of-range number stays visible for
 * correction.
 */
function TimeBox({ label, text, onText, invalid }: { label: string; text: string; onText: (text: string) => void; invalid: boolean }) {
  return (
    <View style={styles.timeBoxColumn}>
      <TextInput
        value={text}
        onChangeText={(typed) => onText(typed.replace(/\D/g, ''))}
        accessibilityLabel={label}
        aria-invalid={invalid}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        cursorColor={Colors.navy}
        selectionColor={Colors.primary}
        style={[styles.timeBox, invalid && styles.timeBoxInvalid]}
      />
      <Text style={[styles.timeLabel, invalid && styles.timeLabelInvalid]}>{label}</Text>
    </View>
  );
}

/**
 * One of two radio buttons. Pressing it changes only the half of the day; the typed digits stay.
 */
function PeriodButton({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
      style={[styles.periodButton, chosen && styles.periodChosen]}
    >
      <Text style={[styles.periodText, chosen && styles.periodTextChosen]}>{text}</Text>
    </Pressable>
  );
}

interface DialogCardProps {
  overline: string;
  /**
   * Left out by the time dialog, whose boxes already show the value; the header then holds only
   * the overline.
   */
  headline?: string;
  children: ReactNode;
  confirmEnabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The frame of the date and time dialogs: a headline over the content, then Cancel and OK. */
function DialogCard({ overline, headline, children, confirmEnabled = true, onCancel, onConfirm }: DialogCardProps) {
  // The headline is a polite live region, so a screen reader can announce a new choice without the
  // focus moving there.
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.overline}>{overline}</Text>
        {headline !== undefined && (
          <Text style={styles.headline} accessibilityRole="header" accessibilityLiveRegion="polite">
            {headline}
          </Text>
        )}
      </View>
      <View style={styles.cardRule} />
      <View style={styles.cardBody}>{children}</View>
      <View style={styles.actions}>
        <Button mode="text" textColor={Colors.navy} labelStyle={styles.actionLabel} onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" textColor={Colors.navy} labelStyle={styles.actionLabel} disabled={!confirmEnabled} onPress={onConfirm}>
          OK
        </Button>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The time box has a transparent 2-unit border, so turning it red
 * does not shift the layout, and the colon's line height equals the box height of 72 to centre it.
 * `period` clips its children, or the chosen button's fill would cover the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    alignSelf: 'center',
    backgroundColor: Colors.background,
    borderRadius: Radius.sheet,
    overflow: 'hidden',
    ...Elevation.dialog,
  },
  cardHeader: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, paddingBottom: Spacing.md },
  overline: { color: TextColors.secondary, fontFamily: WorkSans.medium, fontSize: FontSize.small, fontWeight: '500' },
  headline: { color: Colors.navy, fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.headline, marginTop: Spacing.md },
  cardRule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  cardBody: { paddingHorizontal: Spacing.sm, paddingTop: Spacing.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.xs, paddingHorizontal: Spacing.md, paddingBottom: Spacing.md, paddingTop: Spacing.xs },
  actionLabel: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.small, letterSpacing: 0.4 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: Spacing.sm, paddingRight: Spacing.xs, paddingTop: Spacing.xs },
  monthTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs, paddingHorizontal: Spacing.sm, borderRadius: Radius.round },
  monthTitlePressed: { backgroundColor: 'rgba(14, 45, 73, 0.08)' },
  arrows: { flexDirection: 'row', gap: Spacing.xs },
  arrow: { width: 40, height: 40, borderRadius: Radius.round, alignItems: 'center', justifyContent: 'center' },
  monthText: { color: Colors.navy, fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body },
  years: { height: YEAR_ROW * 5.5 },
  yearCell: { flex: 1, height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearPill: { minWidth: 72, height: 36, borderRadius: Radius.round, alignItems: 'center', justifyContent: 'center' },
  yearPressed: { backgroundColor: 'rgba(14, 45, 73, 0.08)' },
  yearChosen: { backgroundColor: Colors.primary },
  yearText: { color: Colors.text, fontFamily: WorkSans.regular, fontSize: FontSize.body },
  yearTextChosen: { color: Colors.navy, fontFamily: WorkSans.bold, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', paddingVertical: Spacing.lg, gap: Spacing.sm },
  timeBoxColumn: { alignItems: 'flex-start' },
  timeBox: {
    width: 88,
    height: 72,
    borderRadius: Radius.field,
    backgroundColor: '#F1F3F6',
    textAlign: 'center',
    fontSize: FontSize.hero,
    fontFamily: WorkSans.regular,
    color: Colors.navy,
    borderWidth: 2,
    borderColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  timeBoxInvalid: { borderColor: Colors.error },
  timeLabel: { marginTop: Spacing.xs, color: TextColors.secondary, fontSize: FontSize.caption, fontFamily: WorkSans.regular },
  timeLabelInvalid: { color: Colors.error },
  timeColon: { fontSize: FontSize.hero, lineHeight: 72, color: Colors.navy, marginHorizontal: Spacing.xxs },
  period: { marginLeft: Spacing.sm, width: 52, height: 72, borderRadius: Radius.field, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.3)', overflow: 'hidden' },
  periodRule: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  periodButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  periodChosen: { backgroundColor: Colors.primaryLight },
  periodText: { color: TextColors.secondary, fontFamily: WorkSans.medium, fontWeight: '500', fontSize: FontSize.small },
  periodTextChosen: { color: Colors.navy, fontFamily: WorkSans.bold, fontWeight: '700' },
});
