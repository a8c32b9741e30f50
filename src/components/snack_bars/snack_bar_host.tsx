import MaterialIcons from '../icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import type { AppSnackBar } from '../../app/app_snack_bar';
import { snackBarQueue } from '../../app/snack_bar_queue';
import { RoundIconButton } from '../widgets/round_icon_button';

/** The margin below a bottom bar. */
const BAR_MARGIN = Spacing.md;

/**
 * The height a bar with a title and a line takes at the bottom, with its
 * margin: a page whose last lines must stay readable while a bar is up (a
 * notice under the button that raised it) leaves this much room below them.
 */
export const SNACK_BAR_ROOM = BAR_MARGIN + 72;

/**
 * Shows the message bar at the bottom of the screen, over everything else.
 * Render it once at the root, after the modal host.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const insets = useContext(SafeAreaInsetsContext);
  const shown = snackBarQueue.current;
  if (!shown) return null;
  return (
    <View
      style={[
        styles.host,
        shown.bar.atTop ? { justifyContent: 'flex-start', paddingTop: BAR_MARGIN + (insets?.top ?? 0) } : { paddingBottom: BAR_MARGIN + (insets?.bottom ?? 0) },
      ]}
    >
      <SnackBarView key={shown.id} bar={shown.bar} onClose={snackBarQueue.close} />
    </View>
  );
});

function SnackBarView({ bar, onClose }: { bar: AppSnackBar; onClose: () => void }) {
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [appear]);

  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });

  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[styles.bar, { backgroundColor: bar.color, opacity: appear, transform: [{ translateY }] }]}
    >
      <MaterialIcons name={bar.icon} size={24} color={Colors.white} style={styles.icon} />
      <View style={styles.texts}>
        {bar.title ? <Text style={styles.title}>{bar.title}</Text> : null}
        {bar.message ? <Text style={styles.message}>{bar.message}</Text> : null}
      </View>
      <RoundIconButton icon="close" label="Close" look="bar" onPress={onClose} style={styles.close} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    zIndex: 2000,
    elevation: 2000,
    pointerEvents: 'box-none',
  },
  bar: {
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.sm,
    borderRadius: Radius.chip,
    ...Elevation.dialog,
  },
  icon: { marginRight: Spacing.md },
  texts: { flex: 1 },
  title: { color: Colors.white, fontSize: FontSize.body, fontWeight: '700', lineHeight: 20 },
  message: { color: Colors.white, fontSize: FontSize.small, lineHeight: 20 },
  close: { marginLeft: Spacing.sm },
});
