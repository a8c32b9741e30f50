import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';

export interface ExperienceButtonItemsProps {
  label: string;
  onPressed: () => void;
  /** Fill while enabled; the primary colour when not given. */
  color?: string;
  width?: DimensionValue;
  height?: number;
  /** When false the button shows the disabled colour and takes no taps. */
  enabled?: boolean;
}

/** The catalogue's rounded action button: a white bold label on one line that shrinks to fit. */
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
      android_ripple={{ color: Colors.splash }}
      style={({ pressed }) => [
        styles.button,
        { width, height, borderRadius: height / 2, backgroundColor: enabled ? color : Colors.disabled },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)',
  },
  pressed: { opacity: 0.85 },
  label: { color: Colors.white, fontFamily: WorkSans.bold, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
