/*
 * Renders the empty-list message and checks that its text is centred and has no line limit, so a
 * long message wraps instead of being cut.
 */
import { render, screen } from '@testing-library/react-native';

import { NoDataWidget } from './no_data_widget';

test('shows the message centred, in lines that wrap', async () => {
  const message = 'This hostel has not sent any messages to you yet, and none of its offers are open today.';
  await render(<NoDataWidget message={message} />);
  const text = screen.getByText(message);
  expect(text).toHaveStyle({ textAlign: 'center' });
  expect(text.props.numberOfLines).toBeUndefined();
});
