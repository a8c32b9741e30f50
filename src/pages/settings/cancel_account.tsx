/*
 * Explains the two ways of closing an account and offers a button for each. The page keeps no
 * state and sends nothing itself: a press calls the profile store, which asks for confirmation,
 * does the work and reports the outcome. Changes to wording or order of the confirmation therefore
 * belong in that store, while the explanation and the buttons belong here.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/app_bar/app_bar';
import { FormButton } from '../../components/widgets/form_button';
import type { ProfileController } from '../../controllers/profile_controller';
import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';

/**
 * Joined with blank lines into a single text element. The page's test matches the article,
 * "Deactivate the account: " and "Delete the account: " in that order within one element, so
 * splitting or reordering them breaks it.
 */
const PARAGRAPHS = [
  'According to Article 17 of the European GDPR, individuals have the right to have their personal data deleted. This is also known as the "right to be forgotten." Following the GDPR and our privacy policy, you have two options:',
  'Deactivate the account: We will temporarily deactivate your account and keep your personal data and purchase history until you log in again with the same email address.',
  'Delete the account: We will delete all your personal data and purchase history from our servers and it will not be possible to retrieve any information in the future.',
];

export interface CancelAccountProps {
  profileController: ProfileController;
}

/** Deactivating or deleting the guest's account; both ask first, in the profile store. */
export function CancelAccount({ profileController }: CancelAccountProps) {
  // Both handlers discard the promise with void, so the page neither waits for the result nor
  // shows progress; a failure has to be handled inside the store. The error colour sets the
  // irreversible choice apart from the one that can be undone by logging in.
  return (
    <View style={styles.page} testID="cancel-account">
      <AppBar title="Deactivate or delete account" titleLines={2} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <MaterialIcons name="privacy-tip" size={28} color={Colors.navy} />
          </View>
          <Text style={styles.text}>{PARAGRAPHS.join('\n\n')}</Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <FormButton text="Deactivate" color={Colors.navy} height={44} onPressed={() => void profileController.deactivateAccount()} />
          </View>
          <View style={styles.button}>
            <FormButton text="Delete" color={Colors.error} height={44} onPressed={() => void profileController.cancelAccount()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.scaffold },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    ...Elevation.card,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 193, 7, 0.18)',
    marginBottom: Spacing.lg,
  },
  text: { fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 23, color: Colors.text },
  buttons: { flexDirection: 'row', gap: Spacing.lg, marginTop: Spacing.xxl },
  button: { flex: 1 },
});
