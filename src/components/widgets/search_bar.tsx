import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize } from '../../theme/scale';
import type { TextFieldValue } from '../../utils/text_field_controller';

export interface SearchBarProps {
  /** The search text; the screen reads it when `onSearch` runs. */
  controller: TextFieldValue;
  onSearch: () => void;
}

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
      <View style={styles.field}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          onSubmitEditing={search}
          placeholder="Search..."
          placeholderTextColor={Colors.disabled}
          accessibilityLabel="Search..."
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          submitBehavior="blurAndSubmit"
          cursorColor={Colors.navy}
          selectionColor={Colors.primary}
          style={styles.input}
        />
        <Pressable
          onPress={() => {
            controller.setText('');
            search();
          }}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={4}
          style={({ pressed }) => [styles.clear, pressed && styles.clearPressed]}
        >
          <MaterialIcons name="close" size={20} color={Colors.disabled} />
        </Pressable>
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: HEIGHT / 2,
    ...Elevation.field,
  },
  input: {
    flex: 1,
    height: HEIGHT,
    paddingLeft: 20,
    paddingRight: 4,
    paddingVertical: 0,
    fontFamily: WorkSans.regular,
    fontSize: FontSize.body,
    color: Colors.text,
    // The caret shows focus; the browser's ring would draw a border the field has not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 36, height: 36, borderRadius: 18, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  clearPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  button: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    ...Elevation.button,
  },
  buttonPressed: { opacity: 0.85 },
});
