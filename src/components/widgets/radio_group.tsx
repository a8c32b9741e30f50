import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * The state props of one radio of a group. Tab stops on one radio only, the
 * checked one (the first while none is): the arrows move between the others.
 */
export function radioProps(checked: boolean, tabStop: boolean) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { checked },
    'aria-checked': checked,
    tabIndex: tabStop ? 0 : -1,
  } as const;
}

/** Whether the radio at `index` is the group's one stop for Tab. */
export const isTabStop = (index: number, checkedIndex: number) => (checkedIndex < 0 ? index === 0 : index === checkedIndex);

export interface RadioGroupProps {
  label?: string;
  /** Space on a radio of the group selects it. */
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A group of radios (each drawn with `radioProps`): on the web the arrow keys
 * move the focus round its radios and Space selects the focused one. Phones'
 * screen readers step through the radios themselves.
 */
export function RadioGroup({ label, onSelect, style, testID, children }: RadioGroupProps) {
  const box = useRef<View>(null);
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's ref is its element.
    const node = box.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const radios = Array.from(node.querySelectorAll<HTMLElement>('[role="radio"]'));
      const at = radios.findIndex((radio) => radio === document.activeElement);
      if (at < 0) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        select.current(at);
      } else if (NEXT.has(event.key) || PREVIOUS.has(event.key)) {
        event.preventDefault();
        const step = NEXT.has(event.key) ? 1 : -1;
        radios[(at + step + radios.length) % radios.length].focus();
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <View ref={box} accessibilityRole="radiogroup" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
