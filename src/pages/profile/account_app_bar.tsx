import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Navigation } from '../../app/navigation_service';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';

export interface AccountAppBarProps {
  title?: string;
  /** The leading control: the back arrow of a page, or the cross of a form. */
  leading?: 'back' | 'close';
  onLeading?: () => void;
  /** Lines the title may take. */
  titleLines?: number;
}

/** The bar of the guest's account pages: the leading control and the centred bold title. */
export function AccountAppBar({ title = '', leading = 'back', onLeading = () => Navigation.back(), titleLines = 1 }: AccountAppBarProps) {
  return (
    <>
      <StatusBar style="dark" />
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        {leading === 'back' ? (
          <Appbar.BackAction onPress={onLeading} color={Colors.black} accessibilityLabel="Back" />
        ) : (
          <Appbar.Action icon="close" onPress={onLeading} color={Colors.black} accessibilityLabel="Close" />
        )}
        <Appbar.Content
          title={
            <Text accessibilityRole="header" numberOfLines={titleLines} style={styles.title}>
              {title}
            </Text>
          }
        />
        {/* Keeps the title centred against the leading control. */}
        <View style={styles.balance} />
      </Appbar.Header>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  title: { fontFamily: WorkSans.bold, fontSize: 20, fontWeight: '700', color: Colors.black, textAlign: 'center' },
  balance: { width: 48 },
});
