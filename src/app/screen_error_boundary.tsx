// The icon set paper draws with, already loaded at start.
import MaterialCommunityIcons from '../components/icons/material_community_icons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { pageReload } from '../platform/page_reload';
import { Colors } from '../theme/colors';
import { paperTheme } from '../theme/paper_theme';
import { log } from '../utils/log';
import { Navigation } from './navigation_service';
import { Radius, Spacing } from '../theme/scale';

export interface ScreenErrorBoundaryProps {
  /** The route name, for the log. */
  name: string;
  children: ReactNode;
  /** Where "Go back" leads; by default the page below, or "/" when there is none. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /** The page is reloading to fetch the new build's files. */
  reloading: boolean;
}

/**
 * The file a screen's code failed to load from, when that is the fault: on
 * the web a screen's chunk is fetched on first opening, and a build deployed
 * since the page opened no longer has it.
 */
export function missingBuildFile(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== 'AsyncRequireError') return null;
  const { request } = error as Error & { request?: unknown };
  return typeof request === 'string' && request !== '' ? request : error.message;
}

/**
 * Keeps a fault in one screen from taking the app down: that screen shows a
 * plain notice with a way back, every other screen goes on.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false, reloading: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // A new build's page has the screen: reload once; a second failure shows the notice.
    const file = missingBuildFile(error);
    if (file !== null && pageReload.reloadOnceFor(file)) {
      log.info(`screen ${this.props.name}`, `reloading for the new build: ${file} is gone`);
      this.setState({ reloading: true });
      return;
    }
    log.error(`screen ${this.props.name}`, error);
  }

  render() {
    if (this.state.reloading) return <View style={styles.blank} testID="screen-reloading" />;
    if (!this.state.failed) return this.props.children;
    const onBack = this.props.onBack ?? (() => Navigation.back());
    return (
      <View style={styles.page} accessibilityRole="alert" testID="screen-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={48} color={Colors.navy} />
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
  blank: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl, backgroundColor: Colors.white },
  title: { ...fonts.titleLarge, color: Colors.navy, marginTop: Spacing.lg, textAlign: 'center' },
  text: { ...fonts.bodyMedium, color: Colors.text, marginTop: Spacing.sm, textAlign: 'center' },
  button: { marginTop: Spacing.xl, borderRadius: Radius.round },
  label: { ...fonts.labelLarge, color: Colors.white, paddingHorizontal: Spacing.md },
});
