import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Keyboard, Linking, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize } from '../../theme/scale';
import { openMail } from '../../utils/contact_links';
import { useModal } from './modal_context';
import { isMailLinkPhrase, type Phrase } from './widget_props';

/** Room the dialog keeps free above and below it. */
const VERTICAL_INSET = 48;

/**
 * The rounded white frame of the shared dialogs. Its content scrolls when
 * taller than the screen; a tap that no control takes hides the keyboard.
 */
export function DialogFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { maxHeight: Math.max(height - VERTICAL_INSET, 120) }]}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea} testID="dialog-body">
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The small round close control at the top right; closes the dialog it sits in. */
export function DialogCloseButton() {
  const modal = useModal();
  return (
    <View style={styles.closeRow}>
      <Pressable
        onPress={() => modal?.close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      >
        <MaterialIcons name="close" size={18} color={Colors.navy} />
      </Pressable>
    </View>
  );
}

export function DialogTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

/** The body lines: texts centred, views as they are, each followed by the same gap. */
export function DialogPhrases({ phrases }: { phrases: readonly Phrase[] | undefined }) {
  if (!phrases || phrases.length === 0) return null;
  return (
    <View style={styles.phrases}>
      {phrases.map((phrase, index) => (
        <View key={index} style={styles.phrase}>
          {typeof phrase === 'string' ? (
            <Text style={styles.phraseText}>{phrase}</Text>
          ) : isMailLinkPhrase(phrase) ? (
            <Text style={styles.phraseText}>
              {phrase.before}
              <Text style={styles.link} accessibilityRole="link" onPress={() => void openMail(phrase.mailTo, Linking)}>
                {phrase.mailTo}
              </Text>
              {phrase.after}
            </Text>
          ) : (
            phrase
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: Colors.background,
    borderRadius: 24,
    overflow: 'hidden',
    ...Elevation.dialog,
  },
  scroll: { flexGrow: 1 },
  tapArea: { padding: 16, paddingBottom: 24, cursor: 'auto' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14, 45, 73, 0.08)',
  },
  closePressed: { backgroundColor: 'rgba(14, 45, 73, 0.16)' },
  title: {
    color: Colors.navy,
    fontFamily: WorkSans.semiBold,
    fontSize: FontSize.title,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
    marginHorizontal: 8,
  },
  phrases: { marginHorizontal: 8 },
  phrase: { marginBottom: 10 },
  link: { color: Colors.navy, textDecorationLine: 'underline' },
  phraseText: { color: Colors.text, fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 22, textAlign: 'center' },
});
