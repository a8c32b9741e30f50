/*
 * Shows the owner a single switch for receiving check-in reports by email. The switch holds no
 * state of its own: it displays the controller's value, asks the controller to change it, and is
 * disabled while the controller is busy.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { AppBar } from '../../components/app_bar/app_bar';
import { SettingsController } from '../../controllers/settings_controller';
import type { Owner } from '../../models/owner';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';

/**
 * Serves as both the visible text and the switch's accessibility label, so the two cannot drift
 * apart.
 */
const REPORT_TEXT = 'Do you wish do receive your SIBA/SEF Accommodation Report by email?';

export interface ListSettingsProps {
  /**
   * Read on the first render, when the controller is built; passing another owner later has no
   * effect until the page is mounted again.
   */
  owner: Owner;
  /** The session takes the owner the profile form saved. */
  onOwnerSaved?: (owner: Owner) => void;
}

/** The owner's settings: the e-mailing of check-in reports. */
export const ListSettings = observer(function ListSettings({ owner, onOwnerSaved }: ListSettingsProps) {
  // Kept in state so that re-renders reuse one controller, and with it the busy flag and the
  // current value. The onOwnerSaved callback is likewise the one from the first render.
  const [controller] = useState(() => new SettingsController(owner, onOwnerSaved));
  return (
    <View style={styles.page} testID="owner-settings">
      <AppBar title="Settings" />
      <View style={styles.row}>
        <Text style={styles.text}>{REPORT_TEXT}</Text>
        <Switch
          value={controller.sendCheckInReports}
          // The store decides the new value; the switch's own proposal is not used.
          onValueChange={() => void controller.setSendCheckInReports()}
          disabled={controller.busy}
          color={Colors.primary}
          accessibilityLabel={REPORT_TEXT}
          testID="reports-switch"
        />
      </View>
    </View>
  );
});

/**
 * The text takes the width the switch leaves over, so the long question wraps instead of pushing
 * the switch off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  text: { flex: 1, fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500', color: Colors.text, marginRight: Spacing.md, lineHeight: 22 },
});
