import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** The controls inside a box that Tab can reach, in document order. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Keeps the keyboard inside the box while it is shown: focus moves into it,
 * Tab and Shift+Tab wrap around its controls, Escape asks to close it, and
 * focus goes back where it was once the box leaves. Phones get the same
 * through `accessibilityViewIsModal` (iOS) and the screen reader's own order.
 */
function useFocusTrap(box: RefObject<View | null>, onEscape: (() => void) | undefined, active: boolean): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    // On the web a view's ref is its element.
    const node = box.current as unknown as HTMLElement | null;
    if (node === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (tabStops(node)[0] ?? node).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current !== undefined) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || at === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      // Back where it was, unless that control has gone with its screen meanwhile.
      if (before?.isConnected && before.getClientRects().length > 0) before.focus({ preventScroll: true });
    };
  }, [box, active]);
}

/** Lets a title inside a dialog give the dialog its name. */
const DialogNameContext = createContext<((name: string | undefined) => void) | null>(null);

/**
 * Names the dialog this sits in after `title` while it is shown (a screen
 * reader announces a dialog by its name); nothing outside a dialog.
 */
export function useDialogName(title: string | undefined): void {
  const setName = useContext(DialogNameContext);
  useEffect(() => {
    if (setName === null || !title) return;
    setName(title);
    return () => setName(undefined);
  }, [setName, title]);
}

export interface DialogFocusProps {
  /** What a screen reader calls the dialog; else the title shown in it names it (`useDialogName`). */
  label?: string;
  /** Escape closes it; without this Escape does nothing (a dialog that must be answered). */
  onEscape?: () => void;
  /** Whether it holds the keyboard now; a drawer sliding out lets go at once. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children: ReactNode;
}

/** A modal dialog's box: marked as a dialog, and holding the keyboard while open. */
export function DialogFocus({ label, onEscape, active = true, style, pointerEvents, testID, children }: DialogFocusProps) {
  const box = useRef<View>(null);
  const [title, setTitle] = useState<string | undefined>(undefined);
  useFocusTrap(box, onEscape, active);
  const name = label ?? title;
  return (
    <View
      ref={box}
      role="dialog"
      aria-modal
      aria-label={name}
      accessibilityViewIsModal
      // Focusable by script only, for a dialog without controls.
      tabIndex={-1}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      <DialogNameContext.Provider value={setTitle}>{children}</DialogNameContext.Provider>
    </View>
  );
}

/**
 * Props that take a view and all it holds out of the tab order and away from
 * assistive technology while it is hidden (a tab page not shown, a screen
 * under another). The web build makes it inert; phones hide its elements.
 */
export function hiddenFromAssistive(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: hidden } as ViewProps;
  return { 'aria-hidden': hidden };
}
