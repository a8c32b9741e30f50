import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { format } from 'date-fns';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PointerEvent,
} from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { Spinner } from '../../../../components/progress_indicators/spinner';
import { MonthHeader } from '../../../../components/widgets/calendar_month_header';
import { HintOverlay } from '../../../../components/widgets/hint_overlay';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { FontSize, Radius } from '../../../../theme/scale';

/** The wait after a day is chosen before it is checked. */
export const DAY_CHECK_MS = 100;
/** The hint keeps this far from the right edge. */
export const HINT_RIGHT_ROOM = 120;
export const SOLD_OUT_HINT = 'Sold out';
export const UNAVAILABLE_HINT = 'Unavailable';

const GREY = '#9E9E9E';
const BLUE = Colors.blue;

/** What a calendar cell shows of a day. */
export type DayCellState = 'soldOut' | 'available' | 'unavailable';

export interface DayRules {
  isSoldOut(day: Date): boolean;
  isAvailableDate(day: Date): boolean;
}

/** Sold out is tested first: a day in both lists is sold out. */
export function dayCellState(rules: DayRules, day: Date): DayCellState {
  if (rules.isSoldOut(day)) return 'soldOut';
  return rules.isAvailableDate(day) ? 'available' : 'unavailable';
}

/** The calendar's day at local midnight. */
export const dayOf = ({ year, month, day }: DateData): Date => new Date(year, month - 1, day);

const stateWords: Record<DayCellState, string> = { available: 'available', unavailable: 'unavailable', soldOut: 'sold out' };

/** What a screen reader says of a day: the day shown first, then its state ("1 December 2026, unavailable"). */
export function dayCellName(day: Date, state: DayCellState): string {
  return `${format(day, 'd MMMM yyyy')}, ${stateWords[state]}`;
}

interface DayCellProps {
  date?: DateData;
  marking?: { selected?: boolean };
  onPress?: (date?: DateData) => void;
  rules: DayRules;
  /** Available days in blue and semi-bold, else in the calendar's default text. */
  highlightAvailable: boolean;
}

/** Observes the day lists it reads, so it redraws when they change. */
const DayCell = observer(function DayCell({ date, marking, onPress, rules, highlightAvailable }: DayCellProps) {
  if (!date) return <View style={styles.cell} />;
  const state = dayCellState(rules, dayOf(date));
  const selected = marking?.selected === true;
  const label = state === 'soldOut' ? 'X' : String(date.day);
  const textStyle = [
    styles.dayText,
    state === 'available' ? (highlightAvailable ? styles.highlighted : null) : styles.grey,
    selected && styles.selectedText,
  ];
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      style={[styles.cell, selected && styles.selected]}
      accessibilityRole="button"
      accessibilityLabel={dayCellName(dayOf(date), state)}
      accessibilityState={{ selected }}
      testID={`day-${date.dateString}`}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
});

export interface AvailabilityCalendarProps {
  loading: boolean;
  rules: DayRules;
  highlightAvailable: boolean;
  /** A bookable day was chosen. */
  onAvailableDay: (day: Date) => void;
}

interface Hint {
  message: string;
  x: number;
  y: number;
}

/**
 * The month calendar of an availability page: one vertical scroll of
 * months, each day drawn by its state. Choosing a sold-out or unavailable
 * day shows a hint where the finger went down and opens nothing.
 */
export function AvailabilityCalendar({ loading, rules, highlightAvailable, onAvailableDay }: AvailabilityCalendarProps) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<string | null>(null);
  const [hint, setHint] = useState<Hint | null>(null);
  // Where the last pointer went down, in the window.
  const tap = useRef({ x: 100, y: 100 });
  // Where the calendar's box lies in the window, so a hint sits where the finger went down.
  const box = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const measure = () => box.current?.measureInWindow((x, y) => (origin.current = { x, y }));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    setHint(null);
    const { pageX, pageY } = event.nativeEvent;
    tap.current = { x: Math.min(pageX, width - HINT_RIGHT_ROOM), y: pageY };
    // The box may have moved since its layout (the page slid in); it is measured again before the hint shows.
    measure();
  };

  const onDayPress = (date: DateData) => {
    setSelected(date.dateString);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const day = dayOf(date);
      const state = dayCellState(rules, day);
      if (state === 'available') onAvailableDay(day);
      else {
        const message = state === 'soldOut' ? SOLD_OUT_HINT : UNAVAILABLE_HINT;
        setHint({ message, x: tap.current.x - origin.current.x, y: tap.current.y - origin.current.y });
      }
    }, DAY_CHECK_MS);
    timers.current.add(timer);
  };

  // One component for the whole page: a new one each render would remount every cell, and lose a tap under way.
  const dayComponent = useMemo(
    () =>
      function Day(props: Omit<DayCellProps, 'rules' | 'highlightAvailable'>) {
        return <DayCell {...props} rules={rules} highlightAvailable={highlightAvailable} />;
      },
    [rules, highlightAvailable],
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <Spinner accessibilityLabel="Loading" />
      </View>
    );
  }
  const marked: MarkedDates = selected === null ? {} : { [selected]: { selected: true } };
  return (
    <View ref={box} style={styles.fill} onLayout={measure} onPointerDown={onPointerDown} testID="availability-calendar">
      <CalendarList
        markedDates={marked}
        onDayPress={onDayPress}
        horizontal={false}
        headerStyle={styles.header}
        dayComponent={dayComponent}
        customHeader={MonthHeader}
      />
      {hint && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <HintOverlay message={hint.message} style={[styles.hint, { left: hint.x, top: hint.y }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { height: 40 },
  cell: { width: 36, height: 36, borderRadius: Radius.round, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.navy },
  dayText: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text },
  highlighted: { color: BLUE, fontFamily: WorkSans.semiBold, fontWeight: '600' },
  grey: { color: GREY },
  selectedText: { color: Colors.white },
  hint: { position: 'absolute' },
});
