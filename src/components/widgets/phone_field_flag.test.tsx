/*
 * Mounts the phone field in a real form next to a modal host and checks three things together: the
 * prefix and national part on screen, the whole number in the controller, and the form's verdict.
 * Actions go through the visible controls, or through the controller when the form itself changes
 * the number. The modal host has to be rendered as well, because the region picker opens as a
 * dialog outside the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '../../utils/text_field_controller';
import { Form } from './form';
import { FormValidation } from '../../controllers/kit/form_validation';
import { ModalHost } from './modal_host';
import { PhoneFieldFlag } from './phone_field_flag';
import { phoneRegions } from '../../utils/phone_numbers';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

const HINT = '999 999 999';
const input = () => screen.getByLabelText('Phone Number');
const prefix = () => screen.getByTestId('phone-prefix');
/**
 * An empty array means that no error is drawn, so tests can compare the exact messages and their
 * number.
 */
const errors = () => screen.queryAllByRole('alert').map((node) => node.props.children as string);

// An empty number starts on the region given, here Spain.
async function showField(text: string, { enabled = true, required = false } = {}) {
  // The controller is returned to the test, which reads the stored number from it and can set a
  // new one from outside the field.
  const controller = new TextFieldController(text);
  const validation = new FormValidation();
  await render(
    <>
      <Form validation={validation}>
        <PhoneFieldFlag
          controller={controller}
          label="Phone Number"
          hint={HINT}
          enabled={enabled}
          startRegion="ES"
          validator={required ? (value) => (value === '' ? 'Phone number is required!' : undefined) : undefined}
        />
      </Form>
      <ModalHost />
    </>,
  );
  const validate = async () => {
    let valid = false;
    // Validating can make the field draw its error, so it runs inside `act`; the verdict is
    // carried out through `valid`.
    await act(() => {
      valid = validation.validate();
    });
    return valid;
  };
  return { controller, validate };
}

describe('PhoneFieldFlag', () => {
  // No validator is passed here, so the errors come from the number's own check. It rejects the
  // unfinished `+3519123` and also the empty number, which means that a field without a rule of
  // its own is still not optional.
  test.each`
    stored              | prefixLabel                 | shown              | error
    ${'+351912345678'}  | ${'PT +351, Portugal'}      | ${'912 345 678'}   | ${undefined}
    ${'+5511987654321'} | ${'BR +55, Brazil'}         | ${'11 98765 4321'} | ${undefined}
    ${'+34612345678'}   | ${'ES +34, Spain'}          | ${'612 34 56 78'}  | ${undefined}
    ${'+3519123'}       | ${'PT +351, Portugal'}      | ${'912 3'}         | ${'Phone number is invalid!'}
    ${''}               | ${'ES +34, Spain'}          | ${''}              | ${'Phone number is invalid!'}
  `('the stored number "$stored" shows $prefixLabel and "$shown"', async ({ stored, prefixLabel, shown, error }) => {
    const { validate } = await showField(stored);
    expect(prefix()).toHaveAccessibleName(prefixLabel);
    expect(input()).toHaveDisplayValue(shown);
    expect(await validate()).toBe(error === undefined);
    expect(errors()).toEqual(error === undefined ? [] : [error]);
  });

  // An empty number fails both checks, and the single expected message shows that the first
  // failure is the one reported.
  test("the form's own rule reports before the number's check", async () => {
    const { validate } = await showField('', { required: true });
    await validate();
    expect(errors()).toEqual(['Phone number is required!']);
  });

  // The stored number starts on Portugal, so +351 stays in front of whatever is typed. Characters
  // other than digits are dropped before the mask is applied: `91-23(4)5` becomes 912345 and shows
  // as `912 345`. The controller keeps the mask's spaces, as in `+351912 345 678`.
  test.each`
    typed            | shown            | whole                | valid
    ${'912'}         | ${'912'}         | ${'+351912'}         | ${false}
    ${'912345678'}   | ${'912 345 678'} | ${'+351912 345 678'} | ${true}
    ${'91-23(4)5'}   | ${'912 345'}     | ${'+351912 345'}     | ${false}
  `('typing "$typed" shows "$shown" and gives the form "$whole"', async ({ typed, shown, whole, valid }) => {
    const { controller, validate } = await showField('+351912345678');
    await fireEvent.changeText(input(), typed);
    expect(input()).toHaveDisplayValue(shown);
    expect(controller.text).toBe(whole);
    expect(await validate()).toBe(valid);
  });

  test('a region from the picker with another dialling code rewrites the number', async () => {
    const { controller } = await showField('+351912345678');
    await fireEvent.press(prefix());
    expect(screen.getByText('Select region')).toBeOnTheScreen();

    // Searching first brings Spain near the top; the list draws its rows in batches, so a region
    // far down may not be rendered yet.
    await fireEvent.changeText(screen.getByLabelText('Search...'), 'spa');
    await fireEvent.press(screen.getByRole('button', { name: /Spain \+34/ }));

    expect(screen.queryByText('Select region')).toBeNull();
    // The national digits are kept and only the dialling code changes, from 351 to 34. The display
    // then regroups the same digits under Spain's mask.
    expect(controller.text).toBe('+34912345678');
    expect(prefix()).toHaveAccessibleName('ES +34, Spain');
    expect(input()).toHaveDisplayValue('912 34 56 78');
  });

  test('a region sharing the dialling code changes only the prefix; closing the picker changes nothing', async () => {
    const { controller } = await showField('+447911123456');
    await fireEvent.press(prefix());
    await fireEvent.changeText(screen.getByLabelText('Search...'), 'jersey');
    await fireEvent.press(screen.getByRole('button', { name: /Jersey \+44/ }));
    // Both regions use +44, so the stored text is the same before and after; the chosen region
    // shows only in the prefix.
    expect(controller.text).toBe('+447911123456');
    expect(prefix()).toHaveAccessibleName('JE +44, Jersey');

    await fireEvent.press(prefix());
    // Closing settles the picker with null, and the field then leaves its region alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select region')).toBeNull();
    expect(prefix()).toHaveAccessibleName('JE +44, Jersey');
  });

  test("the picker's search narrows the regions, and its clear button brings them all back", async () => {
    await showField('+351912345678');
    await fireEvent.press(prefix());
    // A function, so that each check queries the current list again instead of holding on to an
    // earlier row.
    const firstRow = () => screen.queryByText(phoneRegions()[0].name);
    expect(firstRow()).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Search...'), 'spa');
    expect(firstRow()).toBeNull();
    expect(screen.getByRole('button', { name: /Spain \+34/ })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search...')).toHaveDisplayValue('');
    expect(firstRow()).toBeOnTheScreen();
  });

  test('a disabled field never reports an error and ignores the prefix', async () => {
    const { validate } = await showField('+3519', { enabled: false });
    // `+3519` is too short to pass in an enabled field, so the true verdict comes from the field
    // being disabled.
    expect(await validate()).toBe(true);
    expect(errors()).toEqual([]);
    await fireEvent.press(prefix());
    expect(screen.queryByText('Select region')).toBeNull();
    expect(input()).not.toBeEnabled();
  });

  test('a number the form puts in later is shown', async () => {
    const { controller } = await showField('');
    // The controller is set directly, without typing, so the field must be following it to find
    // the new region, Germany, and redraw.
    await act(() => controller.setText('+4915112345678'));
    expect(prefix()).toHaveAccessibleName('DE +49, Germany');
    expect(input()).toHaveDisplayValue('1511 2345678');
  });
});
