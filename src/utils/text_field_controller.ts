import { makeAutoObservable } from 'mobx';

/**
 * What a text field reads and writes. The fields are observers, so any object
 * whose `text` is observable keeps them up to date.
 */
export interface TextFieldValue {
  readonly text: string;
  setText(text: string): void;
}

/** The text of one field, owned by the screen or store that shows it. */
export class TextFieldController implements TextFieldValue {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * A field value over a store's own text and setter, for stores that keep a
 * plain observable string: `bindText(() => store.email, store.setEmail)`.
 */
export function bindText(read: () => string, write: (text: string) => void): TextFieldValue {
  return {
    get text() {
      return read();
    },
    setText: write,
  };
}
