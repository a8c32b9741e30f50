/*
 * Draws a heading row with a text button at its right end and slides the row in with an animation
 * value owned by the screen. It keeps no state: a press goes straight to the caller's callback.
 */
import MaterialIcons from '../../../components/icons/material_icons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Spacing } from '../../../theme/scale';
import { slideUp } from './entrance';

export interface TitleViewProps {
  title: string;
  /**
   * Serves both as the visible button text and as the name a screen reader announces.
   */
  action: string;
  /** The screen's entrance on the standard curve. */
  animation: Animated.Value;
  /**
   * Called without arguments on each press.
   */
  onAction: () => void;
}

/** A list's heading with an action on its right ("Hostel Found" and "Filter"). */
export function TitleView({ title, action, animation, onAction }: TitleViewProps) {
  // The row only reads the animation value; starting and resetting it is left to the screen that
  // passes it.
  return (
    <Animated.View style={[styles.row, slideUp(animation, 30)]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable onPress={onAction} style={styles.action} accessibilityRole="button" accessibilityLabel={action} hitSlop={8}>
        <Text style={styles.actionText}>{action}</Text>
        <MaterialIcons name="arrow-forward" size={18} color={Colors.primary} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The title's flex of 1 takes up the free width, which pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.sm },
  title: { flex: 1, fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.subtitle, color: Colors.text },
  action: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs, paddingVertical: Spacing.xs, paddingLeft: Spacing.sm },
  actionText: { fontFamily: WorkSans.medium, fontWeight: '500', fontSize: FontSize.body, color: Colors.primary },
});
