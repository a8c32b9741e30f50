/*
 * Turns the shared modal stack into layers on the screen. As an observer, ModalHost renders again
 * when the entries change, and gives each entry a ModalLayer with its own backdrop, focus wrapper
 * and entrance animation. Every way of closing goes back through the stack or the entry's handle;
 * the host never removes a layer itself. One animated value per layer runs from 0 to 1 and drives
 * the backdrop, the sheet's slide and the dialog's fade and scale together.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../../theme/colors';
import { Elevation, FontSize, Radius, Spacing } from '../../theme/scale';
import { DefaultProgressIndicator } from '../progress_indicators/default_progress_indicator';
import { AlertConfirmWidget } from './alert_confirm_widget';
import { AlertDefault } from './alert_default';
import { AlertWidget } from './alert_widget';
import { DialogFocus } from './dialog_focus';
import { ModalContext } from './modal_context';
import { modalStack, type DialogContent, type ModalEntry, type ProgressSheetContent } from '../../app/modal_stack';

/**
 * The web has no native animation driver. Elsewhere it can animate only properties such as opacity
 * and transform, so the shared value must not be tied to layout ones like height.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Draws the open sheets and dialogs over the whole screen, in the order they
 * were opened. Render it once at the root, after the navigator.
 */
export const ModalHost = observer(function ModalHost() {
  const entries = modalStack.entries;
  const anyOpen = entries.length > 0;

  // Depends on whether anything is open, not on the entries, so a second dialog does not register
  // a second handler. With nothing open, back presses are left to the navigator.
  useEffect(() => {
    if (!anyOpen) return;
    // Registered after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', modalStack.dismissTop);
    return () => subscription.remove();
  }, [anyOpen]);

  // Has to stay below the effect: hooks must run on every render, including those that draw
  // nothing.
  if (!anyOpen) return null;
  return (
    <View style={styles.host}>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

/**
 * Keyed by entry id in the host, so opening or closing another layer does not replay this one's
 * entrance. A removed entry unmounts at once, without an exit animation.
 */
function ModalLayer({ entry }: { entry: ModalEntry }) {
  // The initialiser function creates the value once, and it is kept for the life of the layer.
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [appear]);

  return (
    <DialogFocus
      style={StyleSheet.absoluteFill}
      label={dialogLabel(entry)}
      onEscape={entry.dismissible ? () => modalStack.dismiss(entry.id) : undefined}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: appear }]}>
        <Pressable
          accessible={false}
          // Taps only: Escape closes the dialog for the keyboard.
          tabIndex={-1}
          testID="modal-backdrop"
          onPress={() => modalStack.dismiss(entry.id)}
          style={[StyleSheet.absoluteFill, { cursor: entry.dismissible ? 'pointer' : 'auto' }]}
        />
      </Animated.View>
      <ModalContext.Provider value={entry.handle}>
        {entry.kind === 'sheet' ? (
          <BottomSheet appear={appear}>
            <ProgressSheet content={entry.content} />
          </BottomSheet>
        ) : (
          <CentredDialog appear={appear}>
            <DialogBody content={entry.content} entry={entry} />
          </CentredDialog>
        )}
      </ModalContext.Provider>
    </DialogFocus>
  );
}

/**
 * The name of an entry that shows no title: a sheet says what it waits for,
 * a notice without a title what it says; titled dialogs are named by their titles.
 */
function dialogLabel(entry: ModalEntry): string | undefined {
  // Uses || so that an empty text also falls back: a dialog must not end up with an empty name.
  if (entry.kind === 'sheet') return entry.content.text || 'Loading';
  const { content } = entry;
  if (content.type === 'view') return content.label;
  // An empty title counts as none. With phrases ['Check your mail'] the label is that phrase; with
  // no phrases, or an empty first one, it is 'Notice'.
  if (content.type === 'AlertDefault' && !content.props.title) return content.props.phrases[0] || 'Notice';
  return undefined;
}

function BottomSheet({ appear, children }: { appear: Animated.Value; children: ReactNode }) {
  // Read from the context directly because it may be null without a provider; the bottom inset
  // then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Starts 240 below its resting place; with the value at 0.5 the sheet is still 120 down.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [240, 0] });
  return (
    <View style={styles.sheetArea}>
      <Animated.View style={[styles.sheet, { paddingBottom: Spacing.xl + (insets?.bottom ?? 0), transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

function ProgressSheet({ content }: { content: ProgressSheetContent }) {
  return (
    <View style={styles.progressRow}>
      <DefaultProgressIndicator size={content.size} text={content.text} />
      <Text style={styles.progressText}>{content.text}</Text>
    </View>
  );
}

function CentredDialog({ appear, children }: { appear: Animated.Value; children: ReactNode }) {
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.dialogArea}>
      <Animated.View style={[styles.dialog, { opacity: appear, transform: [{ scale }] }]}>{children}</Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * Only a view receives the handle as an argument. The alert widgets get just their props, and can
 * reach the same handle through ModalContext.
 */
function DialogBody({ content, entry }: { content: DialogContent; entry: ModalEntry }) {
  switch (content.type) {
    case 'AlertWidget':
      return <AlertWidget {...content.props} />;
    case 'AlertConfirmWidget':
      return <AlertConfirmWidget {...content.props} />;
    case 'AlertDefault':
      return <AlertDefault {...content.props} />;
    case 'view':
      return <>{content.render(entry.handle)}</>;
  }
}

/**
 * The sheet and dialog areas cover the whole screen above the backdrop. Their box-none setting
 * lets touches beside the content fall through to it; without that, a tap outside would not
 * dismiss anything. A dialog on a screen 400 wide gets 400 - 2 * 40 = 320, and from 640 upwards it
 * stays at 560.
 */
const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  scrim: { backgroundColor: Colors.scrim },
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    backgroundColor: Colors.background,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
    ...Elevation.sheet,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressText: { flex: 1, marginLeft: Spacing.lg, color: Colors.text, fontSize: FontSize.body, lineHeight: 22 },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // Wider than a step: dialogs stand well clear of the screen's sides (the places filter counts on it).
    paddingHorizontal: 40,
    paddingVertical: Spacing.xl,
    pointerEvents: 'box-none',
  },
  dialog: { width: '100%', maxWidth: 560, alignItems: 'stretch' },
});
