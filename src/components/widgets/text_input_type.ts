/*
 * Turns the kind of text a field takes into the keyboard props of React Native's text input, by a
 * plain table lookup.
 */
import type { TextInputProps } from 'react-native';

/** The keyboard a field asks for; `multiline` also lets the text run over several lines. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'name';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect'>;

/**
 * A kind added to `TextInputType` fails to compile until it has a row here. Rows without
 * `autoCorrect` leave it to the platform.
 */
const KEYBOARDS: Record<TextInputType, KeyboardProps> = {
  text: { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'sentences' },
  multiline: { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'sentences' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric', autoCapitalize: 'none', autoCorrect: false },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal', autoCapitalize: 'none', autoCorrect: false },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel', autoCapitalize: 'none', autoCorrect: false },
  emailAddress: { keyboardType: 'email-address', inputMode: 'email', autoCapitalize: 'none', autoCorrect: false },
  url: { keyboardType: 'url', inputMode: 'url', autoCapitalize: 'none', autoCorrect: false },
  name: { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'words' },
};

export function keyboardProps(type: TextInputType): KeyboardProps {
  // Hands out the table's own object, so callers must not change it. `multiline` gets the same
  // props as `text`; the field itself must allow several lines.
  return KEYBOARDS[type];
}
