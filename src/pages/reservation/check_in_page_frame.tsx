import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Navigation } from '../../app/navigation_service';
import { AppBar } from '../../components/app_bar/app_bar';
import { Colors } from '../../theme/colors';
import { Spacing } from '../../theme/scale';

export interface CheckInPageFrameProps {
  title: string;
  children: ReactNode;
  onClose?: () => void;
  scrollProps?: Omit<ScrollViewProps, 'children'>;
  testID?: string;
}

/**
 * A full-screen page of the check-in flow: the bar, content that scrolls, and
 * taps outside a field hide the keyboard.
 */
export function CheckInPageFrame({ title, children, onClose, scrollProps, testID }: CheckInPageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      {/* Pages pushed over the check-in list close with a cross. */}
      <AppBar title={title} leading="close" onBack={onClose ?? (() => Navigation.back())} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} {...scrollProps}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea}>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { flexGrow: 1, paddingTop: Spacing.xs, paddingBottom: Spacing.xl },
  tapArea: { flexGrow: 1, cursor: 'auto' },
});
