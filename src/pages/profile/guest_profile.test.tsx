/*
 * Drives the guest's profile page through its visible fields and buttons while the repositories
 * behind it are spied on. A test sets what the reload answers, opens the page, edits or saves, and
 * then reads the screen, the arguments of the save or the result handed to the navigator. The page
 * starts from the guest it is given and then reloads, so tests that depend on reloaded values wait
 * for them to show before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../api/api_error';
import { CityModel } from '../../models/city_model';
import { CountryModel } from '../../models/country_model';
import { Guest } from '../../models/guest';
import { CommonsRepository } from '../../repositories/commons_repository';
import { GuestRepository } from '../../repositories/guest_repository';
import { ProfileRepository } from '../../repositories/profile_repository';
import { imagePicker } from '../../../test/fakes/image_picker';
import { loadTestConfiguration, renderPage } from '../../../test/account_pages_test_support';
import { GuestProfile } from './guest_profile';
import { expectConsole } from '../../../test/console_guard';
import { onFakeClock } from '../../../test/fake_clock';
import { attachNavigator } from '../../../test/fakes/navigator';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

const portugal = { id: 171, nicename: 'Portugal', iso: 'PT' };
const brazil = { id: 30, nicename: 'Brazil', iso: 'BR' };

/** A guest map as the service answers it. */
function guestJson(fields: Record<string, unknown> = {}) {
  // Optional fields start as null and the overrides come last, so a test names just the fields it
  // cares about.
  return {
    id: 2,
    email: 'bruno@example.com',
    name: 'Bruno Lima',
    phone: null,
    birth: null,
    nationality: null,
    country: null,
    city: null,
    ...fields,
  };
}

let getGuest: jest.SpyInstance;
let updateGuest: jest.SpyInstance;

// The reload answers a bare guest unless a test says otherwise. The save is spied on without an
// answer, so a test that gets as far as saving has to supply one, or the real method runs.
beforeEach(() => {
  loadTestConfiguration();
  jest.spyOn(CommonsRepository.prototype, 'getCountries').mockResolvedValue([CountryModel.fromJson(brazil), CountryModel.fromJson(portugal)]);
  // Cities exist for Portugal's id alone; another country gives an empty list, so finding Porto
  // shows that the right id was asked for.
  jest
    .spyOn(CommonsRepository.prototype, 'getCities')
    .mockImplementation(async (id) => (id === 171 ? [CityModel.fromJson({ id: 1712, name: 'Porto', country_id: 171 })] : []));
  getGuest = jest.spyOn(GuestRepository.prototype, 'getGuest').mockResolvedValue(Guest.fromJson(guestJson()));
  updateGuest = jest.spyOn(ProfileRepository.prototype, 'updateGuest');
});

/**
 * Waits until the reload has been requested, not until its answer is on the form.
 */
async function openProfile(guest = Guest.fromJson(guestJson())) {
  await renderPage(<GuestProfile guest={guest} />);
  await waitFor(() => expect(getGuest).toHaveBeenCalled());
}

/** Picks a row of a picker's list. */
async function pick(field: string, row: string) {
  // The pattern is anchored at the start but left open at the end, because a filled field adds its
  // value to the name, as in "Home City: Porto".
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  // The list is drawn above the form, which may show the same text.
  const rows = await screen.findAllByText(row);
  await fireEvent.press(rows[rows.length - 1]);
}

/**
 * Waits up to two seconds for the message; the title belongs to the same bar, so it is then looked
 * up without waiting.
 */
async function bar(title: string, message: string) {
  expect(await screen.findByText(message, {}, { timeout: 2000 })).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

describe('GuestProfile', () => {
  test('shows the given guest at once, then the reloaded one', async () => {
    // Keeping the resolver lets the test hold the reload open and check the form before the answer
    // arrives.
    let answer: (value: Guest) => void = () => undefined;
    getGuest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openProfile(Guest.fromJson(guestJson({ name: 'Bruno' })));
    expect(screen.getByText('Bruno')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Bruno');

    // Answering inside act lets the redraw finish before the next checks.
    await act(async () => answer(Guest.fromJson(guestJson({ name: 'Bruno Lima', birth: '1990-06-01', phone: '+351912345678' }))));

    expect(screen.getByText('Bruno Lima')).toBeOnTheScreen();
    // The age depends on today's date, so its shape is checked and not a number.
    expect(screen.getByText(/^\d+ years old$/)).toBeOnTheScreen();
    // The +351 prefix is left out of the field, and the remaining digits are grouped in threes.
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('912 345 678');
    expect(screen.getByRole('button', { name: 'Date of Birth: 1990-06-01' })).toBeOnTheScreen();
  });

  test('a failed reload leaves the given guest on the form', async () => {
    expectConsole('warn', /Sign in to continue/);
    getGuest.mockRejectedValue(new ApiError({ status: 401, message: 'Sign in to continue' }, null));
    await openProfile(Guest.fromJson(guestJson({ name: 'Bruno' })));
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Bruno');
  });

  // The first row lacks two fields but expects the birth date's message, so it also fixes the
  // order of the checks: birth date before name.
  test.each`
    missing                           | message
    ${'the birth date and the name'}  | ${'Date of birth is required!'}
    ${'the nationality'}              | ${'Nationality is required!'}
    ${'the phone'}                    | ${'Phone number is required!'}
    ${'the home country'}             | ${'Home country is required!'}
  `('a save without $missing reports "$message" and sends nothing', async ({ missing, message }) => {
    const complete = { birth: '1990-06-01', phone: '+351912345678', nationality: portugal, country: portugal };
    const without: Record<string, Record<string, unknown>> = {
      'the birth date and the name': { birth: null, name: '' },
      'the nationality': { nationality: null },
      'the phone': { phone: null },
      'the home country': { country: null },
    };
    // The gap is spread after the complete values and so wins over them; every other required
    // field is present, and the message can come from that gap alone.
    getGuest.mockResolvedValue(Guest.fromJson(guestJson({ ...complete, ...without[missing] })));
    await openProfile();

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await bar('Error - Problems when save registry!', message);
    expect(updateGuest).not.toHaveBeenCalled();
  });

  test('a save sends what the form holds, shows the answer and stays open', async () => {
    getGuest.mockResolvedValue(Guest.fromJson(guestJson({ birth: '1990-06-01' })));
    // The answer echoes the submitted name and phone, so the new heading at the end proves the
    // whole round trip.
    updateGuest.mockImplementation(async (form: Record<string, unknown>) =>
      Guest.fromJson(guestJson({ name: form.name, birth: '1990-06-01', phone: form.phone, nationality: portugal, country: portugal })),
    );
    await openProfile();
    // A reloaded guest arriving later could replace what is typed, so the edits wait for the
    // reloaded birth date.
    await screen.findByRole('button', { name: 'Date of Birth: 1990-06-01' });

    await fireEvent.changeText(screen.getByLabelText('Name'), 'Bruno Lima Jr.');
    await pick('Nationality', 'Portugal');
    await pick('Home Country', 'Portugal');
    await fireEvent.press(screen.getByTestId('phone-prefix'));
    // Typed in lower case on purpose of the search: it must still find "Portugal".
    await fireEvent.changeText(screen.getByLabelText('Search...'), 'portugal');
    await fireEvent.press(screen.getByRole('button', { name: /Portugal \+351/ }));
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '912345678');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await bar('Saved!', 'Your information has been successfully saved.');
    expect(updateGuest).toHaveBeenCalledTimes(1);
    const [form] = updateGuest.mock.calls[0] as [Record<string, unknown>];
    // The phone goes out as the prefix followed by the grouped digits, so 912345678 becomes
    // "+351912 345 678". The countries go out as ids, not as objects.
    expect(form).toMatchObject({ id: 2, name: 'Bruno Lima Jr.', phone: '+351912 345 678', nationality_id: 171, country_id: 171 });
    // The birth date is sent as a local Date; month index 5 is June.
    expect(form.birth).toEqual(new Date(1990, 5, 1));
    // Without a picked picture the key is absent altogether, not present with null.
    expect(form).not.toHaveProperty('image');
    expect(screen.getByText('Bruno Lima Jr.')).toBeOnTheScreen();
  });

  test('only the home country decides the cities of the home city picker', async () => {
    await openProfile();
    expect(screen.getByRole('button', { name: 'Home City' })).toBeDisabled();

    await pick('Nationality', 'Portugal');
    await pick('Document Issuing Country', 'Portugal');
    // Two other country fields now hold Portugal, yet the city picker must stay disabled until the
    // home country is chosen.
    expect(screen.getByRole('button', { name: 'Home City' })).toBeDisabled();

    await pick('Home Country', 'Portugal');
    await pick('Home City', 'Porto');
    expect(screen.getByRole('button', { name: 'Home City: Porto' })).toBeOnTheScreen();
  });

  test('a refused save shows the service message and keeps what was typed', async () => {
    expectConsole('warn', /Name is too long/);
    getGuest.mockResolvedValue(Guest.fromJson(guestJson({ birth: '1990-06-01', phone: '+351912345678', nationality: portugal, country: portugal })));
    updateGuest.mockRejectedValue(new ApiError({ status: 400, message: 'Name is too long' }, { message: 'Name is too long' }));
    await openProfile();
    // Until the reloaded phone is in, the save would stop at a missing field and never reach the
    // refusal under test.
    await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('912 345 678'));

    await fireEvent.changeText(screen.getByLabelText('Name'), 'B'.repeat(80));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await bar('Ops! :(', 'Name is too long');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('B'.repeat(80));
  });

  test('a picked picture shows at once and goes with the save; the close hands back the guest last saved', async () => {
    const pops: unknown[] = [];
    // The fake navigator says it can pop and collects what the close hands back.
    attachNavigator({ pop: (result?: unknown) => void pops.push(result), canPop: () => true });
    getGuest.mockResolvedValue(Guest.fromJson(guestJson({ birth: '1990-06-01', phone: '+351912345678', nationality: portugal, country: portugal })));
    updateGuest.mockImplementation(async (form: Record<string, unknown>) => guestJson({ name: 'Saved Bruno', id: form.id }));
    await openProfile();
    expect(screen.getByTestId('profile-picture-default')).toBeOnTheScreen();

    // The fake gallery hands out what is queued; with nothing queued, as in the last test, the
    // pick counts as cancelled.
    imagePicker.queue.push({ uri: 'file:///pictures/a/b/c.jpg', mimeType: 'image/jpeg' });
    await fireEvent.press(screen.getByRole('button', { name: 'click to change' }));
    expect(await screen.findByTestId('profile-picture-picked')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(updateGuest).toHaveBeenCalled());
    // The upload's name is the last segment of the picture's path.
    expect((updateGuest.mock.calls[0] as [Record<string, unknown>])[0].image).toMatchObject({ name: 'c.jpg', type: 'image/jpeg' });
    await screen.findByText('Saved Bruno');

    // Typed after the save and never sent, so it must not show up in the guest that the close
    // returns.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Typed since');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pops).toHaveLength(1);
    expect((pops[0] as Guest).name).toBe('Saved Bruno');
  });

  test('cancelling the gallery changes nothing', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'click to change' }));
    // The count proves that the gallery was opened, so the unchanged picture is not the result of
    // a dead button.
    expect(imagePicker.picks).toBe(1);
    expect(screen.getByTestId('profile-picture-default')).toBeOnTheScreen();
  });
});
