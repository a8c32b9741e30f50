/*
 * Checks the guest's inbox and the widget that draws one message. The inbox takes its hostel from
 * the session's guest, and the permission codes of that hostel's plan decide whether the
 * repository is asked for messages at all. The tests therefore vary two things, the codes given to
 * the opener and the answer of the spied repository call. The widget is rendered alone to check
 * how a sending time is read and shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { ApiError } from '../../api/api_error';
import { AppStores } from '../../app/app_stores';
import { MessageWidget } from '../../components/list_items/message_widget';
import { Guest } from '../../models/guest';
import { JsonReadError } from '../../models/json';
import { Message } from '../../models/message';
import { Owner } from '../../models/owner';
import { Permissions } from '../../models/permissions';
import { Plan } from '../../models/plan';
import { ProfileRepository } from '../../repositories/profile_repository';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { MESSAGE_DATE_FORMAT, PushMessagesGuest } from './push_messages_guest';
import { expectConsole } from '../../../test/console_guard';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

/**
 * Without a picture address the hostel's image is null, which makes the row fall back to the
 * default picture.
 */
const sent = (id: number, title: string, message: string, createdAt: string, picture: string | null = null) =>
  Message.fromJson({
    id,
    title,
    message,
    created_at: createdAt,
    owner: { id: 1, hostel_name: 'Lisbon Central Hostel', active: true, images: [], image: picture ? { medium: { url: picture } } : null },
  });

let listMessages: jest.SpyInstance;

// The session is shared through the app's stores, so they are reset to keep one test's guest out
// of the next.
beforeEach(() => {
  loadTestConfiguration();
  AppStores.resetForTests();
  listMessages = jest.spyOn(ProfileRepository.prototype, 'listMessages');
});

/**
 * Puts a guest with a hostel into the session before the page is drawn, and returns the session so
 * that a test can change the plan afterwards.
 */
async function openInbox(codes: string[]) {
  const session = AppStores.signupController;
  const hostel = new Owner({ id: 1, hostel_name: 'Lisbon Central Hostel', plan: new Plan({ permissions: codes.map((code) => new Permissions(code)) }) });
  session.setGuest(new Guest({ id: 1, name: 'Ana', owner_id: 1, owner: hostel }));
  await renderPage(<PushMessagesGuest signupController={session} withAppBar />);
  return session;
}

describe('PushMessagesGuest', () => {
  test("lists the hostel's messages in the service's order; a tap shows one whole", async () => {
    listMessages.mockResolvedValue([
      sent(303, 'Rooftop dinner', 'Rooftop dinner tonight from 20:00.', '2024-06-11T16:30:00', 'https://pictures.example/1-medium.jpg'),
      sent(301, 'Walking tour', 'Free walking tour today at 10:00, meet at the reception.', '2024-06-10T08:00:00'),
    ]);
    await openInbox(['notify_guests']);

    expect(await screen.findByText('Rooftop dinner tonight from 20:00.')).toBeOnTheScreen();
    // The matches come back in drawing order, so comparing the list of times checks the order of
    // the rows too.
    expect(screen.getAllByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/).map((text) => text.props.children as string)).toEqual([
      '2024-06-11 16:30',
      '2024-06-10 08:00',
    ]);
    // The picture is hidden from accessibility, so the query has to include hidden elements. One
    // message has a picture and the other has none, hence one of each kind.
    expect(screen.getAllByTestId('image-loader-image', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('default-hostel-picture')).toHaveLength(1);
    expect(listMessages).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: /^Walking tour/ }));
    expect(screen.getByRole('header', { name: 'Walking tour' })).toBeOnTheScreen();
    // The text is found twice because the row stays in the list while the opened message shows it
    // again.
    expect(screen.getAllByText('Free walking tour today at 10:00, meet at the reception.')).toHaveLength(2);
  });

  test('a hostel whose plan cannot message its guests is never asked, also once the plan changes', async () => {
    const session = await openInbox(['experience']);

    expect(screen.getByText("This hostel hasn't sent any messages to you yet.")).toBeOnTheScreen();
    // Adds the missing code to the live plan inside act, so that a reaction to it would have run
    // before the check that nothing was asked.
    await act(() => session.guest?.owner?.plan?.permissions.push(new Permissions('notify_guests')));
    expect(listMessages).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions because this table is built before beforeEach runs, when
  // the spy does not exist yet.
  test.each([
    ['a failed list', () => listMessages.mockRejectedValue(new ApiError({ status: 401, message: 'Sign in to continue' }, null)), 'Sign in to continue'],
    ['an answer that could not be read', () => listMessages.mockRejectedValue(new JsonReadError('message list answer should be a list')), 'should be a list'],
    ['an empty list', () => listMessages.mockResolvedValue([]), null],
  ])('%s shows the empty inbox', async (_case, answer, failure) => {
    // The two failures must each log a warning; the empty list is a normal answer and has none to
    // expect.
    if (failure) expectConsole('warn', failure);
    answer();
    await openInbox(['notify_guests']);
    // This wording differs from the one for a hostel that cannot send messages, so it also tells
    // the two empty states apart.
    expect(await screen.findByText('You don´t have any messages.')).toBeOnTheScreen();
  });

  test('a spinner shows while the list loads', async () => {
    // A promise that never settles keeps the page in its loading state.
    listMessages.mockReturnValue(new Promise(() => undefined));
    await openInbox(['notify_guests']);
    expect(screen.getByLabelText('Loading messages')).toBeOnTheScreen();
  });
});

describe('MessageWidget', () => {
  test.each`
    createdAt                    | time
    ${'2024-05-01T10:00:00'}     | ${'2024-05-01 10:00'}
    ${'2024-05-01T10:00:00Z'}    | ${'local'}
    ${null}                      | ${null}
    ${'yesterday'}               | ${null}
  `('sent at $createdAt shows the time $time', async ({ createdAt, time }) => {
    // A time without a zone is read as local and keeps its 10:00 everywhere. Null and text that is
    // not a date must leave the time out, not show a broken one.
    await render(<MessageWidget message={new Message({ title: 'Hi', message: 'Welcome', created_at: createdAt })} dateFormat={MESSAGE_DATE_FORMAT} />);
    if (time === null) {
      expect(screen.queryByTestId('message-time')).toBeNull();
      return;
    }
    // A time with a zone is shown in the device's own.
    const utc = new Date(Date.UTC(2024, 4, 1, 10));
    // The expected text is worked out in the zone of the machine running the test: at UTC+2 it is
    // 12:00. Month index 4 is May.
    const local = format(utc, 'yyyy-MM-dd HH:mm');
    expect(screen.getByText(time === 'local' ? local : time)).toBeOnTheScreen();
  });
});
