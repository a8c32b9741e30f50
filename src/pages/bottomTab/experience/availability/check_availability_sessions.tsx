/*
 * Shows the sessions of the chosen day in collapsible groups, with the booking bar below. The
 * groups are loaded once, on opening, for the day already held by the controller. Whether a panel
 * is open is its own local state, while the chosen session lives in the controller and is shared
 * by the panels, so the bar can follow it through `canBook`.
 */
import MaterialIcons from '../../../../components/icons/material_icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CheckAvailabilityPricesAndDatesController } from '../../../../controllers/check_availability_prices_and_dates_controller';
import type { SessionsGroupModel } from '../../../../models/sessions_group_model';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { isTabStop, RadioGroup } from '../../../../components/widgets/radio_group';
import { FontSize, Radius, Spacing } from '../../../../theme/scale';
import { AvailabilityBookingBar, AvailabilityPage, RadioRow, timeText, useFirstLoad, vacanciesText } from './availability_parts';

/**
 * One group with a header that folds its rows away. The selection is compared by identity with the
 * controller's single session, so choosing a row in one panel unchecks a row in another. In a
 * panel without the chosen session `findIndex` gives -1, and the tab stop falls to its first row.
 */
const SessionsPanel = observer(function SessionsPanel({
  group,
  controller,
  startsOpen,
}: {
  group: SessionsGroupModel;
  controller: CheckAvailabilityPricesAndDatesController;
  /**
   * Read when the panel mounts; a later change does not open or close it.
   */
  startsOpen: boolean;
}) {
  const [open, setOpen] = useState(startsOpen);
  const name = group.sessions_group_name ?? '';
  // Closing the panel unmounts its rows but loses no choice, since that is held by the controller:
  // the row is checked again on reopening.
  return (
    <View style={styles.panel} testID="sessions-group">
      <Pressable
        onPress={() => setOpen((value) => !value)}
        style={styles.panelHeader}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.panelTitle} numberOfLines={2}>
          {name}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={Colors.text} />
      </Pressable>
      {open && (
        <RadioGroup onSelect={(index) => controller.setSelectedSession(group.sessions[index])}>
          {group.sessions.map((session, index) => (
            <RadioRow
              key={session.session_id ?? `session-${index}`}
              title={timeText(session.session_time, controller.timeFormat)}
              side={vacanciesText(session.available_capacity)}
              selected={session === controller.selectedSession}
              onSelect={() => controller.setSelectedSession(session)}
              divider
              tabStop={isTabStop(index, group.sessions.findIndex((each) => each === controller.selectedSession))}
            />
          ))}
        </RadioGroup>
      )}
    </View>
  );
});

/** The session groups of the chosen day, and the booking bar. */
export const CheckAvailabilitySessions = observer(function CheckAvailabilitySessions({
  controller,
}: {
  controller: CheckAvailabilityPricesAndDatesController;
}) {
  // The chosen day is read once, as the page opens, so it has to be set on the controller before
  // navigation.
  const loading = useFirstLoad(() => controller.getExperienceSessions(controller.selectedDate));

  const groups = controller.sessionsGroups;
  // A lone group starts open, while two or more start closed. The panels mount after loading has
  // ended, so the count they start from is that of the loaded groups. The index is part of the key
  // because names can be missing or repeated, and two panels with the same key would clash.
  return (
    <AvailabilityPage
      testID="check-availability-sessions"
      loading={loading}
      empty={groups.length === 0}
      bar={
        <AvailabilityBookingBar
          experience={controller.experience}
          enabled={!loading && controller.canBook}
          onBuyNow={() => void controller.buyNow()}
          onAddToCart={() => void controller.addItemCart()}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.groups}>
        {groups.map((group, index) => (
          <SessionsPanel key={`${group.sessions_group_name ?? ''}-${index}`} group={group} controller={controller} startsOpen={groups.length === 1} />
        ))}
      </ScrollView>
    </AvailabilityPage>
  );
});

const styles = StyleSheet.create({
  groups: { padding: Spacing.lg, gap: Spacing.md },
  panel: { borderWidth: 1, borderColor: Colors.divider, borderRadius: Radius.card, overflow: 'hidden', backgroundColor: Colors.white },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.md, gap: Spacing.sm },
  panelTitle: { flex: 1, fontFamily: WorkSans.semiBold, fontWeight: '600', fontSize: FontSize.body, color: Colors.text, textAlign: 'left' },
});
