import MaterialIcons from '../icons/material_icons';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Elevation, Radius, Spacing } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { SearchField } from './field_parts';

export interface SearchBarProps {
  /** The search text; the screen reads it when `onSearch` runs. */
  controller: TextFieldValue;
  onSearch: () => void;
}

/** The search button's size, the field's height. */
const HEIGHT = 48;

/**
 * The list screens' search field and round search button. The button, the
 * keyboard's submit and the clear button (once it has emptied the text) each
 * hide the keyboard and run `onSearch`; typing alone runs nothing.
 */
export const SearchBar = observer(function SearchBar({ controller, onSearch }: SearchBarProps) {
  const search = () => {
    Keyboard.dismiss();
    onSearch();
  };

  return (
    <View style={styles.row}>
      <SearchField
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        onSubmitEditing={search}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        submitBehavior="blurAndSubmit"
        clearLabel="Clear"
        onClear={() => {
          controller.setText('');
          search();
        }}
        style={styles.field}
      />
      <Pressable
        onPress={search}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <MaterialIcons name="search" size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  field: { flex: 1 },
  button: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    ...Elevation.button,
  },
  buttonPressed: { opacity: 0.85 },
});
