import type { ReactNode } from 'react';
import { Keyboard, Linking, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { WorkSans } from '../../theme/app_theme';
import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { openMail } from '../../utils/contact_links';
import { useDialogName } from './dialog_focus';
import { useModal } from './modal_context';
import { RoundIconButton } from './round_icon_button';
import { isMailLinkPhrase, type Phrase } from './widget_props';

/** Room the dialog keeps free above and below it. */
const VERTICAL_INSET = 48;

export interface DialogFrameProps {
  children: ReactNode;
  /** Drawn above what scrolls, edge to edge (a `DialogTitleBar`). */
  header?: ReactNode;
  /** Its own height, for a list that keeps its size while it is searched; else it fits what it holds. */
  height?: number;
  /** The tallest it may be; else the screen's height less a margin. */
  maxHeight?: number;
  /**
   * Whether what it holds scrolls as a whole, inset and hiding the keyboard
   * on a tap no control takes (the default); a list dialog lays out and
   * scrolls its own rows.
   */
  scroll?: boolean;
  testID?: string;
}

/**
 * The rounded white frame of every dialog over the page; the modal host
 * draws the backdrop around it and keeps the keyboard inside (DialogFocus).
 */
export function DialogFrame({ children, header, height, maxHeight, scroll = true, testID }: DialogFrameProps) {
  const window = useWindowDimensions();
  const size = { height, maxHeight: maxHeight ?? Math.max(window.height - VERTICAL_INSET, 120) };
  if (!scroll) {
    return (
      <View style={[styles.frame, size]} testID={testID}>
        {header}
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.frame, size]} testID={testID}>
      {header}
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea} testID="dialog-body">
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The round close control; closes the dialog it sits in, or runs `onClose`. */
function CloseControl({ onClose, look }: { onClose?: () => void; look: 'dialog' | 'bare' }) {
  const modal = useModal();
  return <RoundIconButton icon="close" label="Close" look={look} onPress={onClose ?? (() => modal?.close())} />;
}

/** The small round close control at the top right, above a stacked title; closes the dialog it sits in. */
export function DialogCloseButton() {
  return (
    <View style={styles.closeRow}>
      <CloseControl look="dialog" />
    </View>
  );
}

/** The height of a list dialog's title bar at the start, for sizing the dialog around its rows. */
export const TITLE_BAR_HEIGHT = 40 + Spacing.md;

export interface DialogTitleBarProps {
  title: string;
  /** The title centred, a space as wide as the close control at its other side; else at the start. */
  centred?: boolean;
  onClose?: () => void;
}

export interface DialogHeadingProps {
  text: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A dialog's title as a heading, which also names the dialog for screen readers; the frames below style it. */
export function DialogHeading({ text, style, numberOfLines }: DialogHeadingProps) {
  useDialogName(text);
  return (
    <Text accessibilityRole="header" style={style} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}

/** The title and the close control on one line, over a list dialog's rows. */
export function DialogTitleBar({ title, centred = false, onClose }: DialogTitleBarProps) {
  if (centred) {
    return (
      <View style={[styles.titleBar, styles.titleBarCentred]}>
        <View style={styles.titleSide} />
        <DialogHeading text={title} style={styles.barTitleCentred} />
        <View style={styles.titleSide}>
          <CloseControl onClose={onClose} look="dialog" />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.titleBar, styles.titleBarStart]}>
      <DialogHeading text={title} style={styles.barTitle} numberOfLines={1} />
      <CloseControl onClose={onClose} look="bare" />
    </View>
  );
}

/** The centred title of a notice, under its close control. */
export function DialogTitle({ text }: { text: string }) {
  return <DialogHeading text={text} style={styles.title} />;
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
    borderRadius: Radius.sheet,
    overflow: 'hidden',
    ...Elevation.dialog,
  },
  scroll: { flexGrow: 1 },
  tapArea: { padding: Spacing.lg, paddingBottom: Spacing.xl, cursor: 'auto' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    color: Colors.navy,
    fontFamily: WorkSans.semiBold,
    fontSize: FontSize.title,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: Spacing.xs,
    marginBottom: Spacing.lg,
    marginHorizontal: Spacing.sm,
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacing.md },
  titleBarCentred: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.sm },
  titleBarStart: { paddingLeft: Spacing.xl, paddingRight: Spacing.md, minHeight: TITLE_BAR_HEIGHT },
  titleSide: { width: 40, alignItems: 'flex-end' },
  barTitleCentred: { flex: 1, textAlign: 'center', fontFamily: WorkSans.medium, fontSize: FontSize.subtitle, fontWeight: '500', color: Colors.navy },
  barTitle: { flex: 1, color: Colors.navy, fontFamily: WorkSans.semiBold, fontSize: FontSize.title, fontWeight: '600' },
  phrases: { marginHorizontal: Spacing.sm },
  phrase: { marginBottom: Spacing.md },
  link: { color: Colors.navy, textDecorationLine: 'underline' },
  phraseText: { color: Colors.text, fontFamily: WorkSans.regular, fontSize: FontSize.body, lineHeight: 22, textAlign: 'center' },
});
