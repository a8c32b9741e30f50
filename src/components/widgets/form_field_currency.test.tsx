/*
 * Checks that the currency field passes typed text on untouched, both to its controller and to
 * `onChanged`, and that it asks for the right keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '../../utils/text_field_controller';
import { FormFieldCurrency } from './form_field_currency';

describe('FormFieldCurrency', () => {
  // Incomplete or unusual numbers such as "0." and "1e3" must survive, as must the empty text that
  // replaces the initial "9".
  test.each(['12.50', '12,5', '0.', '1e3', ''])('keeps %j as typed and reports it after the edit', async (typed) => {
    const controller = new TextFieldController('9');
    // The inner expectation runs at the moment of the call, so it checks that the controller
    // already holds the new text when the caller is told.
    const onChanged = jest.fn((text: string) => expect(controller.text).toBe(text));
    await render(<FormFieldCurrency label="Price" controller={controller} onChanged={onChanged} />);

    await fireEvent.changeText(screen.getByLabelText('Price'), typed);

    expect(controller.text).toBe(typed);
    expect(onChanged).toHaveBeenCalledWith(typed);
  });

  test('asks for the decimal keyboard without a sign and shows its label', async () => {
    await render(<FormFieldCurrency label="Price" controller={new TextFieldController()} />);
    expect(screen.getByLabelText('Price').props.keyboardType).toBe('decimal-pad');
    expect(screen.getAllByText('Price').length).toBeGreaterThan(0);
  });
});
