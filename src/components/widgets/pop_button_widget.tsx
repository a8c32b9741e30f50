import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Navigation } from '../../app/navigation_service';
import { Colors } from '../../theme/colors';

/** A little smaller than an app bar is high. */
const SIZE = 44;

export interface PopButtonWidgetProps {
  /** Runs instead of closing the screen. */
  onPressed?: () => void;
  backgroundColor: string;
  /** The icon's usual colour when not given. */
  iconColor?: string;
  /** Replaces the place just below the status bar, at the left. */
  style?: StyleProp<ViewStyle>;
}

/** The round back button that screens without an app bar put over their top picture. */
export function PopButtonWidget({ onPressed, backgroundColor, iconColor = Colors.text, style }: PopButtonWidgetProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Pressable
      onPress={onPressed ?? (() => Navigation.pop())}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={({ pressed }) => [styles.button, { top: top + 6, backgroundColor }, pressed && styles.pressed, style]}
    >
      <MaterialIcons name={Platform.OS === 'android' ? 'arrow-back' : 'arrow-back-ios-new'} size={22} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 10,
    zIndex: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
