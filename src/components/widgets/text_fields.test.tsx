/*
 * Runs the text controls through shared tables of cases, so that each is held to the same
 * contract. The first groups check that text flows both ways between field and controller, or a
 * store's own property. The later ones check the disabled look and the error state, where a `Form`
 * links the field to the `FormValidation` that the test triggers by hand. A new text control joins
 * a group by adding a row with its name, its accessible label and a builder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';

import { bindText, TextFieldController, type TextFieldValue } from '../../utils/text_field_controller';
import { FieldFormWidget } from './field_form_widget';
import { FieldFormWithIconWidget } from './field_form_with_icon_widget';
import { FormFieldCurrency } from './form_field_currency';
import { SearchBar } from './search_bar';
import { PhoneFieldFlag } from './phone_field_flag';
import { Form } from './form';
import { FormValidation } from '../../controllers/kit/form_validation';
import { TextColors } from '../../theme/scale';
import { RequiredValidator } from '../../utils/validators';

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

    // The same text goes into each control, the price field included, and must reach the
    // controller unchanged, with its letters, space and comma.
    await fireEvent.changeText(screen.getByLabelText(label), 'Lisboa 12,50');
    expect(controller.text).toBe('Lisboa 12,50');

    // Changes the text from outside the field; `act` lets the re-render finish before the value is
    // read.
    await act(() => controller.setText('from the store'));
    expect(screen.getByLabelText(label).props.value).toBe('from the store');
  });
});

// Here the store owns the text and no `TextFieldController` exists.
test('a field bound to a store\'s own text follows the store', async () => {
  const store = makeAutoObservable(
    {
      email: '',
      // Called detached from the store below, so it relies on `autoBind` to keep `this`; without
      // it the assignment would miss the store.
      setEmail(text: string) {
        this.email = text;
      },
    },
    {},
    { autoBind: true },
  );
  // The text is passed as a function and not as a string, so it can be read again after the store
  // changes.
  await render(<FieldFormWidget controller={bindText(() => store.email, store.setEmail)} hint="Your E-mail" />);

  await fireEvent.changeText(screen.getByLabelText('Your E-mail'), 'me@example.com');
  expect(store.email).toBe('me@example.com');

  await act(() => store.setEmail(''));
  expect(screen.getByLabelText('Your E-mail').props.value).toBe('');
});

// The fields share their text's wiring: a field that is off shows its text
// greyed and takes no input, and only a broken rule marks it invalid.
describe.each<[string, string, (controller: TextFieldValue, enabled: boolean) => ReactElement]>([
  ['FieldFormWidget', 'Hostel', (c, enabled) => <FieldFormWidget controller={c} hint="Hostel" editable={enabled} />],
  [
    'FieldFormWithIconWidget',
    'Address',
    (c, enabled) => <FieldFormWithIconWidget controller={c} hint="Address" icon="place" inputType="text" enabled={enabled} />,
  ],
  ['PhoneFieldFlag', 'Phone', (c, enabled) => <PhoneFieldFlag controller={c} label="Phone" enabled={enabled} />],
])('%s', (_name, label, build) => {
  // The colour is checked with the flag because a field that is off must still show its text, only
  // greyed.
  test.each([
    [true, TextColors.primary],
    [false, TextColors.secondary],
  ])('enabled %s: editable as it is, its text in %s', async (enabled, color) => {
    await render(build(new TextFieldController('+351912345678'), enabled));
    const input = screen.getByLabelText(label);
    expect(input.props.editable).toBe(enabled);
    expect(input).toHaveStyle({ color });
    // Accepts false as well as a missing prop, since no validation has run at this point.
    expect(input.props['aria-invalid']).not.toBe(true);
  });
});

// Each row brings a text that breaks its rule: empty for the required name, and the too short
// `+3519` for the phone field, which gets no validator from the test and so must apply its own.
test.each<[string, string, string, (controller: TextFieldValue) => ReactElement]>([
  ['FieldFormWidget', 'Hostel', '', (c) => <FieldFormWidget controller={c} hint="Hostel" validator={new RequiredValidator('Required').call} />],
  ['PhoneFieldFlag', 'Phone', '+3519', (c) => <PhoneFieldFlag controller={c} label="Phone" />],
])('%s: a broken rule shows under the field as an alert and marks it invalid, until it is mended', async (_name, label, broken, build) => {
  const validation = new FormValidation();
  const controller = new TextFieldController(broken);
  await render(<Form validation={validation}>{build(controller)}</Form>);

  // `void` drops the result of `validate`, so the callback given to `act` returns nothing.
  await act(() => void validation.validate());
  expect(screen.getByRole('alert')).toBeOnTheScreen();
  expect(screen.getByLabelText(label).props['aria-invalid']).toBe(true);

  await act(() => controller.setText('+351912345678'));
  // Mending the text is followed by a second validation before anything is checked, so the test
  // does not settle whether the alert goes while the user types.
  await act(() => void validation.validate());
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByLabelText(label).props['aria-invalid']).toBe(false);
});
