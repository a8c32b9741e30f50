/*
 * Checks that the order of the two buttons comes from the widget's layout and not from the order
 * in which the caller names the props.
 */
import { render, screen } from '@testing-library/react-native';

import { AlertConfirmWidget } from './alert_confirm_widget';
import type { FormButtonProps } from './widget_props';

const reactivate: FormButtonProps = { text: 'Reactivate', onPressed: jest.fn() };
const noThanks: FormButtonProps = { text: 'No thanks', onPressed: jest.fn() };

describe('AlertConfirmWidget', () => {
  test.each([
    ['confirm named first', { confirmButton: reactivate, backButton: noThanks }],
    ['back named first', { backButton: noThanks, confirmButton: reactivate }],
  ])('the action is above the way back (%s)', async (_name, buttons) => {
    await render(<AlertConfirmWidget title="Your account is deactivated" phrases={['Reactivate it?']} {...buttons} />);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The labels come in tree order, so this fixes the positions as well as the presence: the
    // close control, then the action, then the way back.
    expect(labels).toEqual(['Close', 'Reactivate', 'No thanks']);
    expect(screen.getByText('Reactivate it?')).toBeOnTheScreen();
  });
});
