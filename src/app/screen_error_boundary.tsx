import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '../theme/colors';
import { paperTheme } from '../theme/paper_theme';
import { log } from '../utils/log';
import { Navigation } from './navigation_service';

export interface ScreenErrorBoundaryProps {
  /** The route name, for the log. */
  name: string;
  children: ReactNode;
  /** Where "Go back" leads; by default the page below, or "/" when there is none. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a fault in one screen from taking the app down: that screen shows a
 * plain notice with a way back, every other screen goes on.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(`screen ${this.props.name}`, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const onBack = this.props.onBack ?? (() => Navigation.back());
    return (
      <View style={styles.page} accessibilityRole="alert" testID="screen-error">
        <MaterialIcons name="error-outline" size={48} color={Colors.navy} />
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>This page could not be shown.</Text>
        <Button mode="contained" onPress={onBack} style={styles.button} labelStyle={styles.label}>
          Go back
        </Button>
      </View>
    );
  }
}

const { fonts } = paperTheme;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.white },
  title: { ...fonts.titleLarge, color: Colors.navy, marginTop: 16, textAlign: 'center' },
  text: { ...fonts.bodyMedium, color: Colors.text, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, borderRadius: 24 },
  label: { ...fonts.labelLarge, color: Colors.white, paddingHorizontal: 12 },
});
