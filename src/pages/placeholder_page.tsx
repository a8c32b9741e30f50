import { StyleSheet, View } from 'react-native';

import { Navigation } from '../app/navigation_service';
import { AppBar } from '../components/app_bar/app_bar';
import { Colors } from '../theme/colors';

export interface PlaceholderPageProps {
  title: string;
  /** What the back arrow does; by default the page closes, or the app restarts at "/" when nothing lies below. */
  onBack?: () => void;
}

/** The page a route opens until its screen exists: the title bar over an empty page. */
export function PlaceholderPage({ title, onBack = () => Navigation.back() }: PlaceholderPageProps) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <AppBar variant="brand" title={title} onBack={onBack} />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  body: { flex: 1 },
});
