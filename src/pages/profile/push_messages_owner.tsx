/*
 * Lists the messages a hostel has sent and lets the owner write another in a dialog. The page
 * makes one controller and shares it with the dialog's form, which is how the typed text, the send
 * and the list meet: the form writes into the controller, the controller sends, and the observing
 * page redraws from its messages. The dialog is drawn through the modal stack rather than inside
 * the page, so it gets the controller and its own handle as arguments.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppStores } from '../../app/app_stores';
import { AppBar } from '../../components/app_bar/app_bar';
import { MessageWidget } from '../../components/list_items/message_widget';
import { DialogFrame, DialogTitle } from '../../components/widgets/dialog_frame';
import { FieldFormWidget } from '../../components/widgets/field_form_widget';
import { Form, useFormValidation } from '../../components/widgets/form';
import { showDialog, type ModalHandle } from '../../app/modal_stack';
import { NoDataWidget } from '../../components/widgets/no_data_widget';
import { OwnerController } from '../../controllers/owner_controller';
import { Colors } from '../../theme/colors';
import { Elevation, Radius, Spacing } from '../../theme/scale';
import { pictureAddress } from '../../utils/picture_address';
import { RequiredValidator } from '../../utils/validators';
import { MESSAGE_DATE_FORMAT } from './push_messages_guest';

/** The floating "add" button's side. */
const FAB_SIDE = 56;

/**
 * Made once for the module, so the field gets the same validator function on every render. Its
 * text is what the owner reads under an empty field.
 */
const required = new RequiredValidator('Required').call;

/** The send dialog's form: the message and the round send button. */
const FormPush = observer(function FormPush({ controller, dialog }: { controller: OwnerController; dialog: ModalHandle }) {
  // Links the form and the send button: the same object is given to Form below and asked to
  // validate on a press, so the button can check a field it does not hold itself.
  const validation = useFormValidation();
  const send = async () => {
    // A failed check ends here, before anything is sent and before the dialog closes. The owner
    // stays in the dialog with the error in view.
    if (!validation.validate()) return;
    // No text is passed along because the field is bound to controller.pushMessage, where the
    // controller finds it. The await keeps the dialog up until the send has ended.
    await controller.sendMessage();
    // Closed whatever the outcome: a failed send keeps its text for the next opening.
    dialog.close();
  };
  return (
    <Form validation={validation}>
      <FieldFormWidget controller={controller.pushMessage} hint="Please, add here all your push message" maxLines={6} validator={required} />
      <View style={styles.sendRow}>
        <Pressable onPress={() => void send()} accessibilityRole="button" accessibilityLabel="Send" style={({ pressed }) => [styles.send, pressed && styles.pressed]}>
          <MaterialIcons name="send" size={22} color={Colors.white} />
        </Pressable>
      </View>
    </Form>
  );
});

/**
 * Opens the dialog for the controller of the calling page. A controller made here instead would
 * send the message but leave the list behind the dialog unchanged.
 */
function openSendDialog(controller: OwnerController): void {
  showDialog({
    type: 'view',
    // The handle belongs to this one dialog and is passed on to the form, which closes it after
    // sending.
    render: (dialog) => (
      <DialogFrame>
        <DialogTitle text="Notifications" />
        <FormPush controller={controller} dialog={dialog} />
      </DialogFrame>
    ),
  });
}

export interface PushMessagesOwnerProps {
  /** Opened as a page of its own rather than as the hub's tab: draws its own bar. */
  withAppBar?: boolean;
}

/** The messages the hostel sent to its guests, and the button that writes a new one. */
export const PushMessagesOwner = observer(function PushMessagesOwner({ withAppBar = false }: PushMessagesOwnerProps) {
  // Kept in state so that the page and each opening of the dialog work on one controller. Text
  // left over from a failed send survives in it until the page unmounts.
  const [controller] = useState(() => new OwnerController({ session: AppStores.signupController }));

  useEffect(() => {
    // Runs after mounting, and not again while the controller stays the same. A sent message
    // therefore shows up through the controller's own list, not through a second load by this
    // page.
    void controller.listMessages();
  }, [controller]);

  // Read during the observer's render, which is what makes the page redraw when the controller's
  // messages change.
  const messages = controller.messages;
  return (
    <View style={styles.page} testID="owner-messages">
      {withAppBar && <AppBar title="Messages" />}
      <View style={styles.spacer} />
      {messages.length === 0 ? (
        <View style={styles.empty}>
          <NoDataWidget message="You don´t have any messages." />
        </View>
      ) : (
        <FlashList
          data={messages.slice()}
          keyExtractor={(message, index) => String(message.id ?? `at-${index}`)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <MessageWidget message={item} image={pictureAddress(item.owner?.image?.medium)} dateFormat={MESSAGE_DATE_FORMAT} />
          )}
        />
      )}
      <Pressable
        onPress={() => openSendDialog(controller)}
        accessibilityRole="button"
        accessibilityLabel="Write a message"
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        <MaterialIcons name="message" size={26} color={Colors.white} />
      </Pressable>
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The floating button is positioned absolutely against the page, so it takes no room in the layout
 * and lies over the list. That is why the list's bottom padding is worked out from the button's
 * side: changing FAB_SIDE moves both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  spacer: { height: Spacing.sm },
  empty: { flex: 1, paddingHorizontal: Spacing.xxl },
  // The last card scrolls clear of the floating button.
  list: { padding: Spacing.lg, paddingBottom: FAB_SIDE + Spacing.lg + Spacing.xl },
  gap: { height: Spacing.md },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.md },
  send: { width: 48, height: 48, borderRadius: Radius.round, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: Spacing.lg,
    bottom: Spacing.lg,
    width: FAB_SIDE,
    height: FAB_SIDE,
    borderRadius: Radius.round,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.floating,
  },
  pressed: { opacity: 0.8 },
});
