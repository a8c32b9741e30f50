import { useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import type { Theme } from 'react-native-calendars/src/types';

/** What the calendars hand a custom header. */
export interface MonthHeaderProps {
  month?: { toString(format: string): string };
  theme?: Theme;
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A month's title and its row of day names, drawn as the calendar draws
 * them; the title is a heading, the day names are left to the day buttons.
 */
export function MonthHeader({ month, theme, firstDay, style, testID }: MonthHeaderProps) {
  return <Header month={month} theme={theme} firstDay={firstDay} style={style} testID={testID} withTitle />;
}

/** The row of day names alone, for a calendar whose title is drawn outside it. */
export function DayNamesHeader({ theme, firstDay, style, testID }: MonthHeaderProps) {
  return <Header theme={theme} firstDay={firstDay} style={style} testID={testID} withTitle={false} />;
}

function Header({ month, theme, firstDay, style, testID, withTitle }: MonthHeaderProps & { withTitle: boolean }) {
  const [look] = useState(() => headerStyles(theme) as Record<'header' | 'headerContainer' | 'monthText' | 'week' | 'dayHeader', TextStyle>);
  const dayNames = weekDayNames(firstDay) as string[];
  return (
    <View style={style} testID={testID}>
      <View style={look.header}>
        <View />
        <View style={look.headerContainer}>
          {withTitle && (
            <Text allowFontScaling={false} style={look.monthText} role="heading" aria-level={2}>
              {formatNumbers(month?.toString('MMMM yyyy')) as string}
            </Text>
          )}
        </View>
        <View />
      </View>
      <View style={look.week} aria-hidden>
        {dayNames.map((name) => (
          <Text key={name} allowFontScaling={false} style={look.dayHeader} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}
