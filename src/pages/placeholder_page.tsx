import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Navigation } from '../app/navigation_service';
import { Colors } from '../theme/colors';
import { paperTheme } from '../theme/paper_theme';

export interface PlaceholderPageProps {
  title: string;
  /** What the back arrow does; by default the page closes, or the app restarts at "/" when nothing lies below. */
  onBack?: () => void;
}

/** The page a route opens until its screen exists: the title bar over an empty page. */
export function PlaceholderPage({ title, onBack = () => Navigation.back() }: PlaceholderPageProps) {
  const { appBar } = paperTheme.extras;
  return (
    <View style={styles.page} testID="placeholder-page">
      <StatusBar style="dark" />
      <Appbar.Header mode="center-aligned" style={{ backgroundColor: appBar.backgroundColor }} elevated>
        <Appbar.BackAction onPress={onBack} color={appBar.iconColor} accessibilityLabel="Back" />
        <Appbar.Content title={title} titleStyle={appBar.titleStyle} />
      </Appbar.Header>
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  body: { flex: 1 },
});
