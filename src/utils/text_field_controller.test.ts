/*
 * Checks that both kinds of field value, the controller and a binding over a store, notify MobX
 * observers of each change.
 */
import { autorun, makeAutoObservable } from 'mobx';

import { bindText, TextFieldController } from './text_field_controller';

describe('TextFieldController', () => {
  test('observers see each change, through methods handed over on their own', () => {
    const controller = new TextFieldController('first');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(controller.text));
    // Taken off the object, these methods work only because autoBind ties them to the controller;
    // otherwise "this" would be undefined.
    const { setText, clear } = controller;

    setText('second');
    clear();
    stop();

    expect(seen).toEqual(['first', 'second', '']);
  });
});

describe('bindText', () => {
  test('reads and writes the store it is bound to', () => {
    const store = makeAutoObservable(
      {
        email: '',
        setEmail(text: string) {
          this.email = text;
        },
      },
      {},
      { autoBind: true },
    );
    // The getter reads store.email on each access, so the autorun below tracks the store itself.
    const field = bindText(() => store.email, store.setEmail);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(field.text));

    field.setText('me@example.com');
    stop();

    expect(store.email).toBe('me@example.com');
    expect(seen).toEqual(['', 'me@example.com']);
  });
});
