import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Radius, Spacing } from '../../theme/scale';

export interface ExperienceButtonItemsProps {
  label: string;
  /** Runs on a tap while enabled; a button without one only shows. */
  onPressed?: () => void;
  /** Fill while enabled; the primary colour when not given. */
  color?: string;
  width?: DimensionValue;
  height?: number;
  /** When false the button shows the disabled colour and takes no taps. */
  enabled?: boolean;
}

/** The catalogue's rounded action button: a white heavy label on one line that shrinks from 16 to 12 points to fit. */
export function ExperienceButtonItems({
  label,
  onPressed,
  color = Colors.primary,
  width = '100%',
  height = 48,
  enabled = true,
}: ExperienceButtonItemsProps) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { width, height, backgroundColor: enabled ? color : Colors.disabled }]}
    >
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: Spacing.sm,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: Spacing.xs,
  },
  label: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '900', textAlign: 'center' },
});
