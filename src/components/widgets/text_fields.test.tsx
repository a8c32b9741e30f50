import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';

import { bindText, TextFieldController, type TextFieldValue } from '../../utils/text_field_controller';
import { FieldFormWidget } from './field_form_widget';
import { FieldFormWithIconWidget } from './field_form_with_icon_widget';
import { FormFieldCurrency } from './form_field_currency';
import { SearchBar } from './search_bar';

// Every text control keeps its text in the caller's controller: typing
// writes it there, and a change made there shows in the field.
describe.each<[string, string, (controller: TextFieldValue) => ReactElement]>([
  ['FieldFormWidget', 'Your Name', (c) => <FieldFormWidget controller={c} hint="Your Name" />],
  [
    'FieldFormWithIconWidget',
    'Address',
    (c) => <FieldFormWithIconWidget controller={c} hint="Address" icon="place" inputType="text" enabled />,
  ],
  ['FormFieldCurrency', 'Price', (c) => <FormFieldCurrency controller={c} label="Price" />],
  ['SearchBar', 'Search...', (c) => <SearchBar controller={c} onSearch={jest.fn()} />],
])('%s', (_name, label, build) => {
  test('typing updates the controller, and the controller updates the field', async () => {
    const controller = new TextFieldController();
    await render(build(controller));

    await fireEvent.changeText(screen.getByLabelText(label), 'Lisboa 12,50');
    expect(controller.text).toBe('Lisboa 12,50');

    await act(() => controller.setText('from the store'));
    expect(screen.getByLabelText(label).props.value).toBe('from the store');
  });
});

test('a field bound to a store\'s own text follows the store', async () => {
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
  await render(<FieldFormWidget controller={bindText(() => store.email, store.setEmail)} hint="Your E-mail" />);

  await fireEvent.changeText(screen.getByLabelText('Your E-mail'), 'me@example.com');
  expect(store.email).toBe('me@example.com');

  await act(() => store.setEmail(''));
  expect(screen.getByLabelText('Your E-mail').props.value).toBe('');
});
