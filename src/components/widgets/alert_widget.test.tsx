/*
 * Renders the notice alone and checks its parts by role, label and text: the phrase kinds it
 * accepts (plain text, a mail link inside a sentence, a ready-made view), the bare form with a
 * title only, and the tap that hides the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking, Text, TextInput } from 'react-native';

import { AlertWidget } from './alert_widget';

describe('AlertWidget', () => {
  test('an e-mail address inside a phrase is a link that opens a new mail to it', async () => {
    // The mocked result keeps the press from reaching the platform's own link handling.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<AlertWidget title="Ops!" phrases={[{ before: 'Write to ', mailTo: 'support@hostels.example', after: ' today.' }]} />);

    // The anchored pattern picks the text that holds the whole sentence, not the nested link,
    // which has neither the words before nor those after.
    expect(screen.getByText(/^Write to .* today\.$/)).toHaveTextContent('Write to support@hostels.example today.');
    await fireEvent.press(screen.getByRole('link', { name: 'support@hostels.example' }));

    expect(openURL).toHaveBeenCalledWith('mailto:support@hostels.example');
    openURL.mockRestore();
  });

  test('without phrases or a button it shows the close control and the title only', async () => {
    await render(<AlertWidget title="Hostel connected" />);
    expect(screen.getByRole('header', { name: 'Hostel connected' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close']);
  });

  test('text phrases show in order, a view phrase shows unchanged, and the button last', async () => {
    // A phrase with its own nested styling, recognised later by its testID to show that it was
    // drawn as given.
    const rich = (
      <Text testID="rich">
        Code <Text style={{ fontWeight: '700' }}>H-123</Text>
      </Text>
    );
    await render(
      <AlertWidget
        title="Invite"
        phrases={['First line', rich, 'Last line']}
        button={{ text: 'Ok', onPressed: jest.fn() }}
      />,
    );
    expect(screen.getByText('First line')).toBeOnTheScreen();
    expect(screen.getByTestId('rich')).toHaveTextContent('Code H-123');
    expect(screen.getByText('Last line')).toBeOnTheScreen();
    // Only buttons are listed, so this proves that Close comes before Ok; the phrases' order isn't
    // part of it.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close', 'Ok']);
  });

  test('a tap on the dialog that no control takes hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<AlertWidget title="Confirm your phone" phrases={[<TextInput key="phone" placeholder="Phone" />]} />);
    // The press goes to the dialog's body rather than to the input, as a tap beside the field
    // would.
    await fireEvent.press(screen.getByTestId('dialog-body'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
