/*
 * Draws the dashboard's two charts and the card that frames them. ChartCard measures its plot area
 * first and hands the width to its child function, since both charts compute bar widths and point
 * distances in pixels. UsersChart and SalesChart then fit all their points into that width, with
 * scrolling turned off. They hold no state and redraw from the points they are given.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import type { LinearSales, OrdinalSales } from '../../../models/owner_charts';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { Elevation, FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';

/** The chart palette's purple (users) and teal (sales). */
export const USERS_COLOR = 'rgb(156, 39, 176)';
export const SALES_COLOR = 'rgb(0, 150, 136)';

const CARD_HEIGHT = 300;
const TITLE_HEIGHT = 40;
// Room the axes and their labels take around the plot.
const Y_AXIS_WIDTH = 44;
const X_LABELS_HEIGHT = 40;
/**
 * 300 - 40 - 40 - 24 = 196, the last 24 being spare room. The height is fixed, so only the width
 * has to be measured.
 */
const PLOT_HEIGHT = CARD_HEIGHT - TITLE_HEIGHT - X_LABELS_HEIGHT - 24;

/**
 * The users chart rounds its top up to a multiple of this, so each step is whole: a highest count
 * of 7 gives ceil(7 / 4) * 4 = 8 and steps of 2. With no points, or only zeros, the top is 4.
 */
const SECTIONS = 4;

const axisText = { color: TextColors.secondary, fontSize: FontSize.caption };

/** A full-width card 300 high: the title, then the chart in the rest. */
export function ChartCard({ title, children }: { title: string; children: (width: number) => ReactNode }) {
  // Zero means not measured yet: the child function is not called until a layout event brings a
  // real width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={styles.card} testID={`chart-${title}`} role="group" aria-label={`${title} chart`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chart} onLayout={onLayout} testID="chart-plot">
        {width > 0 && children(width)}
      </View>
    </View>
  );
}

/** Users per day: a bar each, labelled with its count. */
export function UsersChart({ points, width }: { points: readonly OrdinalSales[]; width: number }) {
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - 16);
  // The share of the plot for one bar and its gap. A width of 340 leaves 340 - 44 - 16 = 280, so
  // two points get 140 each: a bar of 84 and a gap of 56. Without points the whole plot is used,
  // which avoids dividing by zero.
  const slot = points.length > 0 ? plotWidth / points.length : plotWidth;
  // Counts are whole: the axis steps by whole numbers.
  const top = Math.max(SECTIONS, Math.ceil(Math.max(0, ...points.map((point) => point.sales)) / SECTIONS) * SECTIONS);
  const data = points.map((point) => ({
    value: point.sales,
    label: point.year,
    topLabelComponent: () => <Text style={styles.valueLabel}>{String(point.sales)}</Text>,
  }));
  return (
    <BarChart
      data={data}
      width={plotWidth}
      height={PLOT_HEIGHT}
      barWidth={Math.max(8, slot * 0.6)}
      spacing={Math.max(4, slot * 0.4)}
      initialSpacing={slot * 0.2}
      frontColor={USERS_COLOR}
      maxValue={top}
      yAxisLabelWidth={Y_AXIS_WIDTH}
      yAxisTextStyle={axisText}
      xAxisLabelTextStyle={axisText}
      noOfSections={SECTIONS}
      disableScroll
      // The bars only show their counts: nothing to press or to tab to.
      disablePress
      isAnimated={false}
    />
  );
}

/** Sales per day: a line over the day numbers with the area below it filled. */
export function SalesChart({ points, width }: { points: readonly LinearSales[]; width: number }) {
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - 16);
  // Keeps 12 free at both ends: with a plot of 280 and three points the distance is 256 / 2 = 128,
  // and the last point lies at 12 + 256 = 268. A single point has no distance, and n - 1 would be
  // zero.
  const spacing = points.length > 1 ? (plotWidth - 24) / (points.length - 1) : plotWidth;
  const data = points.map((point) => ({ value: point.sales, label: String(point.year) }));
  return (
    <LineChart
      data={data}
      areaChart
      width={plotWidth}
      height={PLOT_HEIGHT}
      spacing={spacing}
      initialSpacing={12}
      color={SALES_COLOR}
      startFillColor={SALES_COLOR}
      endFillColor={SALES_COLOR}
      startOpacity={0.6}
      endOpacity={0.2}
      thickness={2}
      hideDataPoints={false}
      dataPointsColor={SALES_COLOR}
      yAxisLabelWidth={Y_AXIS_WIDTH}
      yAxisTextStyle={axisText}
      xAxisLabelTextStyle={axisText}
      noOfSections={SECTIONS}
      disableScroll
      isAnimated={false}
    />
  );
}

/**
 * The title's line height equals its height because textAlignVertical centres text on Android
 * only.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.lg,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.card,
    backgroundColor: Colors.white,
    ...Elevation.card,
  },
  title: { height: TITLE_HEIGHT, paddingHorizontal: Spacing.sm, textAlignVertical: 'center', lineHeight: TITLE_HEIGHT, fontFamily: WorkSans.semiBold, fontSize: FontSize.subtitle, color: Colors.text },
  chart: { flex: 1, overflow: 'hidden' },
  valueLabel: { fontFamily: WorkSans.medium, fontSize: FontSize.caption, color: Colors.text, marginBottom: Spacing.xxs },
});
