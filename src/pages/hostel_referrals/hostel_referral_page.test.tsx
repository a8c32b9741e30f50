/*
 * Drives the recommendation form from opening to the restart of the app, with both of the page's
 * stores handed in and the repository's send call replaced. The helpers open the page, press a
 * button and wait out its delay, and take one message bar off the screen, so a test can follow
 * several messages in turn. City loads are finished by hand, which has to happen before a city can
 * be chosen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../api/api_error';
import { navigationLog } from '../../../test/fakes/navigation_log';
import { choose, lookUpStore } from '../../../test/look_up_fixtures';
import { snackBarQueue } from '../../app/snack_bar_queue';
import { DOUBLE_TAP_MS } from '../../components/widgets/form_button';
import { modalStack } from '../../app/modal_stack';
import { HostelReferralController } from '../../controllers/hostel_referral_controller';
import { OwnerRepository } from '../../repositories/owner_repository';
import { renderPage } from '../../../test/account_pages_test_support';
import { HostelReferralPage } from './hostel_referral_page';
import { Route } from '../../app/route_table';
import { expectConsole } from '../../../test/console_guard';

const FAILED = 'Error - Problems when save registry!';

// Shared buttons act after the double-tap time: a fake clock lets it pass without sleeping.
beforeEach(() => jest.useFakeTimers());

async function openPage() {
  const { store, cityLoads } = await lookUpStore();
  const controller = new HostelReferralController();
  await renderPage(<HostelReferralPage controller={controller} commonsController={store} />);
  return { controller, cityLoads };
}

async function pressButton(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // The press takes effect only after the double-tap time, so the clock goes 20 ms past it before
  // the helper returns.
  await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 20));
}

/** The message bar on screen: its title and message, then it is closed. */
async function barShown(): Promise<[string, string]> {
  await waitFor(() => expect(snackBarQueue.current).not.toBeNull());
  const { title, message } = snackBarQueue.current!.bar;
  expect(screen.getByText(message)).toBeOnTheScreen();
  // An open bar would still be the current one at the next call, which would then return the same
  // words again.
  await act(() => snackBarQueue.close());
  return [title, message];
}

/**
 * The order matters: the city picker is disabled until a country is chosen and its cities have
 * arrived. The last entry in the list is the load that this choice of country began.
 */
async function fillIn(cityLoads: Awaited<ReturnType<typeof openPage>>['cityLoads']) {
  await choose('Country', 'Portugal');
  await cityLoads.at(-1)!.finish();
  await choose('City', 'Porto');
  await fireEvent.changeText(screen.getByLabelText('Hostel Name'), 'Casa do Rio');
}

describe('HostelReferralPage', () => {
  test('shows the invitation to help, the pickers, the name and "Send"', async () => {
    await openPage();
    expect(screen.getByText('Hostel Recommendation')).toBeOnTheScreen();
    // The text matcher folds line breaks into single spaces by default, so the pattern can be
    // written as one line although the text has blank lines between its paragraphs.
    expect(screen.getByText(/^Couldn't find the hostel you are staying at inside the app\? We are sorry for that\. .* Thank you so much for that\.$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Country' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'City' })).toBeDisabled();
    expect(screen.getByLabelText('Hostel Name')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  // Three presses of "Send" meet three different gaps: nothing filled in, then a country and city
  // without a name, then a name with a new country but no city.
  test('each missing part is named in turn, and another country clears the city', async () => {
    const send = jest.spyOn(OwnerRepository.prototype, 'sendHostelReferral').mockResolvedValue();
    const { cityLoads } = await openPage();

    await pressButton('Send');
    expect(await barShown()).toEqual([FAILED, 'Country is required']);
    // The complaint comes as a message bar alone; no dialog or sheet may be left open.
    expect(modalStack.entries).toEqual([]);

    await choose('Country', 'Portugal');
    await cityLoads[0].finish();
    await choose('City', 'Porto');
    await pressButton('Send');
    expect(await barShown()).toEqual([FAILED, 'Hostel name is required']);

    // A picker's accessible name includes its choice, so from here on the button is found as
    // "Country: Portugal".
    await choose('Country: Portugal', 'Spain');
    await cityLoads[1].finish();
    // The plain name "City" shows that Porto was dropped with the old country, and the button is
    // enabled because the second load has finished.
    expect(screen.getByRole('button', { name: 'City' })).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('Hostel Name'), 'Casa do Rio');
    await pressButton('Send');
    expect(await barShown()).toEqual([FAILED, 'City is required']);

    expect(send).not.toHaveBeenCalled();
  });

  test('a recommendation is sent, the guest thanked, and the app restarts at "/" with a success message', async () => {
    const send = jest.spyOn(OwnerRepository.prototype, 'sendHostelReferral').mockResolvedValue();
    const { cityLoads } = await openPage();
    await fillIn(cityLoads);

    await pressButton('Send');
    expect(await screen.findByText('Thank you so much for your support', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(send).toHaveBeenCalledWith(12, 'Casa do Rio');
    // Sending alone must not navigate: the restart waits until the guest presses "Ok" on the
    // thanks.
    expect(navigationLog).toEqual([]);

    await pressButton('Ok');
    await waitFor(() => expect(navigationLog).toEqual([{ kind: 'replaceAll', route: Route.start, params: undefined }]));
    // The success message is read after the navigation, so it has to survive the replacement of
    // all the pages.
    expect(await barShown()).toEqual(['Experience saved!', 'Your registry is saved with success!']);
  });

  test('a refused recommendation shows why; the form keeps what was chosen and typed', async () => {
    jest
      .spyOn(OwnerRepository.prototype, 'sendHostelReferral')
      .mockRejectedValue(new ApiError({ status: 400, message: 'Unknown city' }, { message: 'Unknown city' }));
    expectConsole('warn', 'Unknown city');
    const { cityLoads } = await openPage();
    await fillIn(cityLoads);

    // After the refusal the same form must be ready for another try, so the checks cover the
    // message, the absence of any thanks or navigation, and then the three values. The pickers
    // prove theirs through their accessible names.
    await pressButton('Send');
    expect(await barShown()).toEqual([FAILED, 'Unknown city']);
    expect(screen.queryByText('Thank you so much for your support')).toBeNull();
    expect(navigationLog).toEqual([]);
    expect(screen.getByRole('button', { name: 'Country: Portugal' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'City: Porto' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Hostel Name')).toHaveDisplayValue('Casa do Rio');
  });
});
