// What the shared buttons, pictures and dialogs are made of, as plain data:
// a store describes a dialog with these and the modal host draws it, so no
// store needs view code.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FormButtonProps {
  onPressed: () => void;
  text: string;
  /** Fill while enabled; the primary colour when not given. */
  color?: string;
  /** When false the button is drawn in the disabled colour and takes no taps. */
  enabled?: boolean;
  height?: number;
  /** Follows the label with a plus icon. */
  icon?: boolean;
  /** Draws a spinner in place of the label; taps still run while enabled. */
  loading?: boolean;
  /** Outer margin on the left and right. */
  margin?: number;
  textStyle?: StyleProp<TextStyle>;
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageLoaderProps {
  url: string;
  fit?: ImageFit;
  /** Size and shape of the picture's box. */
  style?: StyleProp<ViewStyle>;
  /** What the picture shows (the item's, place's or hostel's name); without it the picture is decorative and hidden from screen readers. */
  name?: string;
}

/** A line of a dialog's body: a text, or a view shown as it is. */
/** A line of text with an e-mail address in it drawn as a link that opens a new mail to it. */
export interface MailLinkPhrase {
  readonly before: string;
  readonly mailTo: string;
  readonly after: string;
}

export type Phrase = string | MailLinkPhrase | ReactElement;

export function isMailLinkPhrase(phrase: Phrase): phrase is MailLinkPhrase {
  return typeof phrase === 'object' && phrase !== null && 'mailTo' in phrase && typeof phrase.mailTo === 'string';
}

export interface AlertWidgetProps {
  title: string;
  phrases?: readonly Phrase[];
  button?: FormButtonProps;
}

export interface AlertConfirmWidgetProps {
  title: string;
  phrases: readonly Phrase[];
  /** The way back, always drawn below `confirmButton`. */
  backButton: FormButtonProps;
  confirmButton: FormButtonProps;
}

export interface AlertDefaultProps {
  title?: string;
  phrases: readonly string[];
  onPressed: () => void;
  buttonText: string;
  /** The picture at the top; the app logo when not given. */
  image?: ImageLoaderProps;
}
