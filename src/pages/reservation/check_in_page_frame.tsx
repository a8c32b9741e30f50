import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Navigation } from '../../app/navigation_service';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';

export interface CheckInAppBarProps {
  title: string;
  onClose?: () => void;
  /** A page of the route table leads with the back arrow; pages pushed over it with a close control. */
  leading?: 'close' | 'back';
}

/** The check-in pages' bar: a close control in place of the back arrow, the title centred in bold. */
export function CheckInAppBar({ title, onClose = () => Navigation.back(), leading = 'close' }: CheckInAppBarProps) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar}>
      {leading === 'back' ? (
        <Appbar.BackAction onPress={onClose} color={Colors.black} accessibilityLabel="Back" />
      ) : (
        <Appbar.Action icon="close" onPress={onClose} color={Colors.black} accessibilityLabel="Close" />
      )}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {/* Keeps the title centred against the close control. */}
      <View style={styles.balance} />
    </Appbar.Header>
  );
}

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
      <StatusBar style="dark" />
      <CheckInAppBar title={title} onClose={onClose} />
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
  bar: { backgroundColor: 'transparent', elevation: 0, boxShadow: 'none' },
  title: { fontFamily: WorkSans.bold, fontSize: 20, fontWeight: '700', color: Colors.black },
  balance: { width: 48 },
  content: { flexGrow: 1, paddingTop: 4, paddingBottom: 24 },
  tapArea: { flexGrow: 1, cursor: 'auto' },
});
