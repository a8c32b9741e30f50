/*
 * Shows a guest the messages of the hostel, or a notice when there is nothing to list. The outer
 * component owns the controller and the answer to the permission question, starts the load once it
 * has mounted, and hands both down. The inner body observes the controller itself, so it can move
 * from spinner to list without its parent passing anything new.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/app_bar/app_bar';
import { MessageWidget } from '../../components/list_items/message_widget';
import { Spinner } from '../../components/progress_indicators/spinner';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import { ProfileController } from '../../controllers/profile_controller';
import type { SignupControllerStore } from '../../controllers/signup_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { FontSize, Spacing } from '../../theme/scale';
import { pictureAddress } from '../../utils/picture_address';

/**
 * Shared with the owner's page, so both lists write dates alike: year first, then a 24-hour clock,
 * where seven past two in the afternoon is 14:07.
 */
export const MESSAGE_DATE_FORMAT = 'yyyy-MM-dd HH:mm';

export interface PushMessagesGuestProps {
  signupController: SignupControllerStore;
  /** Opened as a page of its own rather than as the hub's tab: draws its own bar. */
  withAppBar?: boolean;
}

/**
 * The messages the guest's hostel sent to the guest. Whether the hostel's
 * plan lets it send them is read once, when the inbox opens; the list is
 * loaded once per inbox.
 */
export const PushMessagesGuest = observer(function PushMessagesGuest({ signupController, withAppBar = false }: PushMessagesGuestProps) {
  // The initialiser function runs on the first render only, so one controller lives as long as the
  // page. Building it in the body would drop the loaded messages on every render.
  const [profileController] = useState(() => new ProfileController({ session: signupController }));
  const [allowed] = useState(() => signupController.hasPermission('notify_guests'));

  useEffect(() => {
    // Without the permission no request goes out at all. Both dependencies keep their identity for
    // the life of the page, so the effect does not load again on later renders.
    if (allowed) void profileController.listMessages();
  }, [allowed, profileController]);

  return (
    <View style={styles.page} testID="guest-inbox">
      {withAppBar && <AppBar title="Messages" />}
      <InboxBody allowed={allowed} profileController={profileController} />
    </View>
  );
});

/**
 * The checks run in a fixed order. Permission comes first because no load was started without it,
 * and the spinner comes before the emptiness check so that a running load is not reported as an
 * empty inbox.
 */
const InboxBody = observer(function InboxBody({ allowed, profileController }: { allowed: boolean; profileController: ProfileController }) {
  if (!allowed) {
    return (
      <View style={styles.centre}>
        <Text style={styles.notice}>This hostel hasn&apos;t sent any messages to you yet.</Text>
      </View>
    );
  }
  if (profileController.busy) {
    return (
      <View style={styles.centre}>
        <Spinner accessibilityLabel="Loading messages" />
      </View>
    );
  }
  const messages = profileController.messages;
  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <NoDataWidget message="You don´t have any messages." />
      </View>
    );
  }
  // slice() gives the list a new array on each render, so a change made in place still arrives as
  // new data. A message without an id is keyed by position: the third one gets "at-2", which
  // cannot clash with the id 2.
  return (
    <FlashList
      data={messages.slice()}
      keyExtractor={(message, index) => String(message.id ?? `at-${index}`)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <MessageWidget message={item} image={pictureAddress(item.owner?.image?.medium)} dateFormat={MESSAGE_DATE_FORMAT} />}
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl },
  notice: { fontFamily: WorkSans.medium, fontSize: FontSize.body, fontWeight: '500', lineHeight: 22, color: Colors.disabled, textAlign: 'center' },
  empty: { flex: 1, paddingHorizontal: Spacing.xxl },
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  gap: { height: Spacing.md },
});
