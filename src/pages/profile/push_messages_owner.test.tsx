/*
 * Tests the owner's message page through its dialog: a refused empty message and a successful
 * send. The repository's prototype is spied on, so the controller that the page builds for itself
 * uses the stubs without being handed them. Each test goes through the same helper, which leaves
 * one loaded message on the page and the dialog open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Message } from '../../models/message';
import { OwnerRepository } from '../../repositories/owner_repository';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { onFakeClock, pass } from '../../../test/fake_clock';
import { inShownOrder } from '../../../test/shown_order';
import { PushMessagesOwner } from './push_messages_owner';

// Lists draw their cells in batches on timers, and the progress sheet closes late: on the fake clock.
onFakeClock();

let sendMessage: jest.SpyInstance;

beforeEach(() => {
  loadTestConfiguration();
  jest.spyOn(OwnerRepository.prototype, 'listMessages').mockResolvedValue([new Message({ id: 1, title: 'Lisbon', message: 'Rooftop dinner tonight.' })]);
  // Only spied on here, with no answer set. A test that really sends must first give it a result,
  // as the second one does.
  sendMessage = jest.spyOn(OwnerRepository.prototype, 'sendMessage');
});

async function openDialog() {
  await renderPage(<PushMessagesOwner />);
  // Waiting for the loaded message makes sure the list has settled before the dialog covers it.
  expect(await screen.findByText('Rooftop dinner tonight.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Write a message' }));
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
}

describe('PushMessagesOwner', () => {
  test('an empty message shows "Required" and sends nothing; the dialog stays', async () => {
    await openDialog();

    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  });

  test('a sent message goes above the loaded ones and the dialog closes', async () => {
    sendMessage.mockResolvedValue(new Message({ id: 2, title: 'Lisbon', message: 'Pancakes at 9!' }));
    await openDialog();

    await fireEvent.changeText(screen.getByPlaceholderText('Please, add here all your push message'), 'Pancakes at 9!');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Moves the fake clock on so that the timers behind the closing dialog can run; real waiting
    // would not advance them.
    await pass(600);

    expect(sendMessage).toHaveBeenCalledWith('Pancakes at 9!');
    expect(screen.queryByRole('header', { name: 'Notifications' })).toBeNull();
    // The pattern matches both messages, so the comparison checks their order as well as their
    // presence.
    expect(inShownOrder(screen.getAllByText(/Pancakes at 9!|Rooftop dinner tonight\./)).map((text) => text.props.children)).toEqual([
      'Pancakes at 9!',
      'Rooftop dinner tonight.',
    ]);
  });
});
