import MaterialIcons from '../icons/material_icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/colors';

/** The "Close" cross of a panel a screen draws itself (a dialog's is `DialogCloseButton`); the panel places it. */
export function CloseButton({ onPress, color = Colors.text, style }: { onPress: () => void; color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
      <MaterialIcons name="close" size={24} color={color} />
    </Pressable>
  );
}
