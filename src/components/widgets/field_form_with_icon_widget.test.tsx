/*
 * Checks what the underlined field does with its icon, with and without an action, and how
 * `enabled` and the keyboard type reach the text input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextFieldController } from '../../utils/text_field_controller';
import { FieldFormWithIconWidget } from './field_form_with_icon_widget';

describe('FieldFormWithIconWidget', () => {
  test('the icon runs its action when one is given', async () => {
    const onIconTap = jest.fn();
    await render(
      <FieldFormWithIconWidget
        controller={new TextFieldController()}
        hint="Address"
        icon="place"
        inputType="text"
        onIconTap={onIconTap}
        enabled
      />,
    );
    // The input and the icon button both carry the hint as their name, so the role is what picks
    // out the button.
    await fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    expect(onIconTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('field-icon-inactive')).toBeNull();
  });

  test('without an action the icon is faded and no button', async () => {
    await render(
      <FieldFormWithIconWidget controller={new TextFieldController()} hint="Address" icon="place" inputType="text" enabled />,
    );
    // Without `onIconTap` the icon is a plain view, so a screen reader is offered no button that
    // does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('field-icon-inactive')).toHaveStyle({ opacity: 0.3 });
  });

  // `as const` keeps 'multiline' and 'text' as literal types, which `inputType` needs. The 5 lines
  // come from the widget itself; a one-line field passes undefined.
  test.each([
    ['enabled, multi-line', true, 'multiline', 5],
    ['disabled, single line', false, 'text', undefined],
  ] as const)('%s', async (_name, enabled, inputType, lines) => {
    await render(
      <FieldFormWithIconWidget
        controller={new TextFieldController('x')}
        hint="Notes"
        icon="edit"
        inputType={inputType}
        enabled={enabled}
      />,
    );
    const input = screen.getByLabelText('Notes');
    expect(input.props.editable).toBe(enabled);
    expect(input.props.numberOfLines).toBe(lines);
  });
});
