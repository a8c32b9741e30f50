/*
 * Drives the boxed field through a real `Form` and `FormValidation`, then on its own for its look.
 * In the form tests typed text lands in a controller, `validate()` runs the check each mounted
 * field registered, and a broken rule comes back as an alert under its field. Fields have to be
 * rendered before `validate()` is called, since they register in an effect. The look tests read
 * the props that reach the native input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextFieldController } from '../../utils/text_field_controller';
import { EmailValidator, MatchValidator, MinLengthValidator, MultiValidator, RequiredValidator } from '../../utils/validators';
import { FieldFormWidget, type FieldFormWidgetProps } from './field_form_widget';
import { Form } from './form';
import { FormValidation } from '../../controllers/kit/form_validation';

const field = (hint: string) => screen.getByLabelText(hint);
/**
 * `FieldError` draws an alert only for a defined error, so the list holds one text per failing
 * field, in the order the fields are drawn.
 */
const errors = () => screen.queryAllByRole('alert').map((node) => node.props.children as string);

/** A sign-up-like form: e-mail, password and its confirmation. */
function signUpForm() {
  // Made outside the rendered tree, so a test can call `validate()` and `reset()` on the same
  // object the fields register with.
  const validation = new FormValidation();
  const email = new TextFieldController();
  const password = new TextFieldController();
  const confirm = new TextFieldController();
  // The confirmation's validator reads `password.text` when validation runs, not when the form is
  // built, so it compares with whatever the password field holds by then.
  const match = new MatchValidator('Password not match');
  const ui = (
    <Form validation={validation}>
      <FieldFormWidget
        controller={email}
        hint="Your E-mail"
        inputType="emailAddress"
        validator={new MultiValidator([new RequiredValidator('Required'), new EmailValidator('Invalid email')]).call}
      />
      <FieldFormWidget
        controller={password}
        hint="Password"
        isPassword
        validator={new MultiValidator([new RequiredValidator('Required'), new MinLengthValidator(8, 'Minimum 8 characters')]).call}
      />
      <FieldFormWidget
        controller={confirm}
        hint="Confirm Password"
        isPassword
        validator={(text) => match.validateMatch(text, password.text)}
      />
    </Form>
  );
  return { validation, email, password, confirm, ui };
}

describe('FieldFormWidget in a form', () => {
  test('validate shows the first broken rule under every failing field and answers false', async () => {
    const form = signUpForm();
    await render(form.ui);
    expect(errors()).toEqual([]);

    // The e-mail stays empty, 'short' has 5 of the 8 characters needed, and 'SHORT' differs from
    // the password only in case, so each field breaks a different rule.
    await fireEvent.changeText(field('Password'), 'short');
    await fireEvent.changeText(field('Confirm Password'), 'SHORT');
    // Starts at the opposite of the expected answer, so the assertion cannot pass unless
    // `validate()` assigned it.
    let valid = true;
    // `validate()` sets the error state of the fields; `act` lets them re-render before the alerts
    // are read.
    await act(() => {
      valid = form.validation.validate();
    });

    expect(valid).toBe(false);
    // One text per field: the empty e-mail reports 'Required' and not also 'Invalid email', as the
    // first broken rule ends the check.
    expect(errors()).toEqual(['Required', 'Minimum 8 characters', 'Password not match']);
  });

  test('errors stay while the user types and go at the next validation that passes', async () => {
    const form = signUpForm();
    await render(form.ui);
    await act(() => void form.validation.validate());
    // Two errors from three fields: the empty confirmation equals the empty password, so the match
    // rule holds.
    expect(errors()).toEqual(['Required', 'Required']);

    await fireEvent.changeText(field('Your E-mail'), 'me@example.com');
    await fireEvent.changeText(field('Password'), 'long enough');
    await fireEvent.changeText(field('Confirm Password'), 'long enough');
    // Typing changes the controllers only; the error is separate state that waits for the next
    // `validate()` or `reset()`.
    expect(errors()).toEqual(['Required', 'Required']);

    let valid = false;
    await act(() => {
      valid = form.validation.validate();
    });
    expect(valid).toBe(true);
    expect(errors()).toEqual([]);
  });

  test('reset takes the errors away; a field that has gone takes no part any more', async () => {
    const form = signUpForm();
    const { rerender } = await render(form.ui);
    await act(() => void form.validation.validate());
    // Clears the shown errors without running the checks; the fields are still empty and would
    // fail again.
    await act(() => form.validation.reset());
    expect(errors()).toEqual([]);

    // Same validation, no fields: unmounting unregisters their checks. The e-mail and password are
    // still empty, so a check left behind would make the next `validate()` answer false.
    await rerender(<Form validation={form.validation}>{null}</Form>);
    expect(form.validation.validate()).toBe(true);
  });

  test('a field outside any form never shows its rule', async () => {
    const controller = new TextFieldController();
    await render(<FieldFormWidget controller={controller} hint="Name" validator={new RequiredValidator('Required').call} />);
    // With no `Form` above it the field registers nowhere, so its validator is not run even though
    // the text is empty.
    await fireEvent.changeText(field('Name'), '');
    expect(errors()).toEqual([]);
  });
});

describe('FieldFormWidget look', () => {
  // `lines` is left out for one-line fields because the widget then passes no `numberOfLines`. The
  // last row shows that a given height and `maxLines` win over the multi-line defaults of 120 and
  // 15.
  test.each<[string, Partial<FieldFormWidgetProps>, { height: number; multiline: boolean; lines?: number }]>([
    ['plain keyboard', {}, { height: 46, multiline: false }],
    ['e-mail keyboard', { inputType: 'emailAddress' }, { height: 46, multiline: false }],
    ['multi-line keyboard', { inputType: 'multiline' }, { height: 120, multiline: true, lines: 15 }],
    ['multi-line, own size', { inputType: 'multiline', height: 400, maxLines: 40 }, { height: 400, multiline: true, lines: 40 }],
  ])('%s', async (_name, props, expected) => {
    await render(<FieldFormWidget controller={new TextFieldController()} hint="Summary" {...props} />);
    const input = field('Summary');
    // The input's style is a nested array; flattening gives the height that finally applies.
    expect(StyleSheet.flatten(input.props.style).height).toBe(expected.height);
    expect(Boolean(input.props.multiline)).toBe(expected.multiline);
    expect(input.props.numberOfLines).toBe(expected.lines);
  });

  test.each([
    [true, true],
    [false, false],
  ])('isPassword %s hides the typed characters: %s', async (isPassword, hidden) => {
    await render(<FieldFormWidget controller={new TextFieldController()} hint="Password" isPassword={isPassword} />);
    expect(Boolean(field('Password').props.secureTextEntry)).toBe(hidden);
  });

  test('a field that is not editable shows its text and takes no input', async () => {
    await render(<FieldFormWidget controller={new TextFieldController('Hostel Sol')} hint="Hostel" editable={false} />);
    expect(field('Hostel').props.value).toBe('Hostel Sol');
    expect(field('Hostel').props.editable).toBe(false);
  });
});
