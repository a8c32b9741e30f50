import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { modalStack } from '../app/modal_stack';
import { Database } from '../db/database';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { preferences } from '../../test/fakes/preferences';
import { serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import { dialogTitles, guestRecord, nextBar, noBar, phrasesOf, press, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { ProfileController } from './profile_controller';
import { Route } from '../app/route_table';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();

// The stores are shared across the application, so each test starts from new ones and has to read
// AppStores after this has run.
beforeEach(() => {
  AppStores.resetForTests();
});
// Bars show a moment after a save ends; they must not reach the next test.

const serviceGuest = (id: number) => standIn.current.state.accounts.guests.find((guest) => guest.id === id);

/** A profile store of a signed-in guest, filled as the profile screen fills it. */
async function profileOf(id: number): Promise<ProfileController> {
  await signInAs(standIn, 'guest', id);
  const store = new ProfileController({ session: AppStores.signupController });
  store.setGuest(guestRecord(standIn, id));
  return store;
}

describe('reloading the signed-in guest', () => {
  test('asks for the stored user id and fills the form', async () => {
    await signInAs(standIn, 'guest', 1);
    // Built without setGuest, so everything found in the form later came from the reload, and the
    // id in the request came from what sign-in stored.
    const store = new ProfileController({ session: AppStores.signupController });

    await store.getGuest();

    expect(requestsTo(standIn, 'GET', '/guests/1')).toHaveLength(1);
    expect([store.person.name.text, store.person.birth.text, store.phone.text, store.person.profession.text]).toEqual([
      'Ana Souza',
      '1994-04-12',
      '+5511987654321',
      'Designer',
    ]);
    // The ids show that each picker was matched to its own field: country 30 serves as home,
    // nationality and issuing country, while the city is 301.
    expect([store.person.homeCountry?.id, store.person.homeCity?.id, store.person.nationality?.id, store.person.emittingCountry?.id]).toEqual([30, 301, 30, 30]);
    expect(store.guest.owner?.varlo_hostel_id).toBe('LISB01');
    // The age depends on the day the test runs, so only its form is checked.
    expect(store.age).toMatch(/^\d+ years old$/);
  });

  test('a failed reload keeps the guest the store had and says nothing', async () => {
    expectConsole('warn', /Invalid or expired session token/);
    const store = await profileOf(1);
    const before = store.guest;
    // Replacing the token after the form is filled makes the reload itself the request that is
    // refused.
    await SessionToken.write('not-a-session');

    await store.getGuest();

    // Compares identity, not content: the store must still hold the very same object, not an equal
    // copy.
    expect(store.guest).toBe(before);
    expect(await noBar()).toBe(true);
  });
});

describe('saving the profile', () => {
  test('sends the form to the guest own id, phone digits as typed, and takes the answer', async () => {
    const store = await profileOf(2);
    store.person.name.setText('Bruno Lima Jr.');
    store.person.birth.setText('1991-02-03');
    store.phone.setText('(351) 912-345-678');
    store.person.setNationality(CountryModel.fromJson({ id: 171 }));
    store.person.setHomeCountry(CountryModel.fromJson({ id: 171 }));
    // Only the id is given here, so the city name found after the save can only have come from the
    // service's answer.
    store.person.setHomeCity(CityModel.fromJson({ id: 1712 }));

    await store.updateGuest();

    const [put] = requestsTo(standIn, 'PUT', '/guests/2');
    // The birth field holds just the day; the request adds midnight to it, with no zone mark
    // because the date was typed and not loaded as UTC.
    expect(put.body).toMatchObject({
      id: '2',
      name: 'Bruno Lima Jr.',
      phone: '(351) 912-345-678',
      birth: '1991-02-03 00:00:00.000',
      nationality_id: '171',
      country_id: '171',
      city_id: '1712',
    });
    expect(put.files).toEqual([]);
    // The store replaces its guest with the answer, which carries the full city and not just the
    // id that was sent.
    expect(store.guest.city?.name).toBe('Porto');
    expect(serviceGuest(2)?.name).toBe('Bruno Lima Jr.');
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Saved!', 'Your information has been successfully saved.']);
    expect(store.busy).toBe(false);
    // The progress sheet must be gone from the stack once the save has ended.
    expect(modalStack.entries).toEqual([]);
  });

  test('a birth date read in UTC is shown and saved on its own day, west of UTC too', async () => {
    // Midnight UTC on the 12th is still the evening of the 11th west of UTC, so reading this in
    // local time would show, and then save, the day before.
    serviceGuest(1)!.birth = '1994-04-12T00:00:00.000Z';
    const store = await profileOf(1);
    expect(store.person.birth.text).toBe('1994-04-12');

    await store.updateGuest();

    const [put] = requestsTo(standIn, 'PUT', '/guests/1');
    // The Z is kept on the way back, so the service reads the same instant and stores the 12th
    // again.
    expect(put.body).toMatchObject({ birth: '1994-04-12 00:00:00.000Z' });
    expect(serviceGuest(1)?.birth).toBe('1994-04-12');
  });

  test('a picked picture goes as a file part named after the last part of its path, on every save', async () => {
    // A new folder with a random name on each run; only the last part of the path may appear in
    // the upload.
    const folder = mkdtempSync(join(tmpdir(), 'profile-'));
    writeFileSync(join(folder, 'c.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
    const store = await profileOf(1);
    store.addImage({ uri: join(folder, 'c.jpg'), mimeType: 'image/jpeg' });

    await store.updateGuest();
    // The second save shows that the picked picture stays in the store after a success and is sent
    // again.
    await store.updateGuest();

    // The size of 3 matches the three bytes written above, so the file's content was sent and not
    // only its name.
    expect(requestsTo(standIn, 'PUT', '/guests/1').map((request) => request.files)).toEqual([
      [{ field: 'image', filename: 'c.jpg', size: 3 }],
      [{ field: 'image', filename: 'c.jpg', size: 3 }],
    ]);
  });

  test('a second tap while a save runs is ignored', async () => {
    const store = await profileOf(1);

    // Both calls start before either has finished, so the second meets a save already under way.
    // It still resolves, or this wait would never end.
    await Promise.all([store.updateGuest(), store.updateGuest()]);

    expect(requestsTo(standIn, 'PUT', '/guests/1')).toHaveLength(1);
  });

  // Each row spoils one field of a valid profile, except the first, which empties two. Its
  // expected message shows that the birth date is checked before the name.
  test.each([
    ['no birth date (with no name either)', (store: ProfileController) => (store.person.birth.setText(''), store.person.name.setText('')), 'Date of birth is required!'],
    ['no nationality', (store: ProfileController) => store.person.setNationality(null), 'Nationality is required!'],
    ['no name', (store: ProfileController) => store.person.name.setText(''), 'Name is required!'],
    ['no phone', (store: ProfileController) => store.phone.setText(''), 'Phone number is required!'],
    ['a phone the parser refuses', (store: ProfileController) => store.phone.setText('12'), 'Phone number is invalid!'],
    ['no home country', (store: ProfileController) => store.person.setHomeCountry(null), 'Home country is required!'],
  ])('%s stops the save with its message, before any sheet or request', async (_case, change, message) => {
    const store = await profileOf(1);
    change(store);

    await store.updateGuest();

    // A failed check uses this title, while a refusal by the service comes under a different one,
    // as the next test shows.
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', message]);
    expect(requestsTo(standIn, 'PUT', '/guests/1')).toHaveLength(0);
    // An empty stack means that no progress sheet was left open by the failed check.
    expect(modalStack.entries).toEqual([]);
    expect(store.busy).toBe(false);
  });

  test('a refused save shows the service message; the form keeps what was typed and the guest stays', async () => {
    expectConsole('warn', /Unknown city/);
    const store = await profileOf(1);
    const before = store.guest;
    store.person.name.setText('Ana S.');
    // The form accepts any city, so this id passes the local checks and is refused only by the
    // service.
    store.person.setHomeCity(CityModel.fromJson({ id: 99999 }));

    await store.updateGuest();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Ops! :(', 'Unknown city']);
    // The typed name lives in the form fields and not in the guest, so the old guest can stay
    // while the form keeps the edit for another try.
    expect(store.guest).toBe(before);
    expect(store.person.name.text).toBe('Ana S.');
    expect(serviceGuest(1)?.name).toBe('Ana Souza');
    expect(store.busy).toBe(false);
  });
});

describe('closing the account', () => {
  /** The application-wide session of the signed-in guest, with a saved credential. */
  async function signedInSession(id: number) {
    const store = await profileOf(id);
    const session = AppStores.signupController;
    // The session needs a guest of its own, or finding null after the sign-out would prove
    // nothing. The credential saved below serves the same purpose.
    session.setGuest(store.guest);
    const credential = await Database.credential();
    credential.email = 'ana@example.com';
    credential.password = 'guest123';
    await credential.save();
    return { store, session };
  }

  test.each([
    ['deactivation', 'deactivateAccount', 'PUT', '/guests/deactivate_account', 'Deactivated!', 'Your account has been deactivated.'],
    ['deletion', 'cancelAccount', 'DELETE', '/guests/cancel_account', 'Deleted!', 'Your account has been deleted.'],
  ] as const)('%s: confirmed, sent, the whole session signed out, then the start screen', async (_case, action, method, path, title, text) => {
    const { store, session } = await signedInSession(1);

    // This resolves once the dialog is open, not once the account is closed; no request has been
    // sent yet.
    await store[action]();
    expect(dialogTitles()).toEqual(['Are you sure you want to continue?']);
    // The store counts as busy while the dialog waits for an answer.
    expect(store.busy).toBe(true);
    press('Are you sure you want to continue?', 'Please confirm');
    // A second press right after the first must be ignored, which the single request below
    // confirms.
    press('Are you sure you want to continue?', 'Please confirm');
    // Navigation is the sign that the request and the sign-out are done, so the session can be
    // checked from here on.
    await until(() => navigationLog.length > 0);

    expect(requestsTo(standIn, method, path)).toHaveLength(1);
    expect(session.guest).toBeNull();
    expect(await SessionToken.read()).toBe('');
    expect((await Database.credential()).email).toBe('');
    // The account's id stays, as after any sign-out; without a token nothing is sent with it.
    expect(await preferences.getInt('user_id')).toBe(1);
    // The whole stack is replaced, so there is no way back to a screen that needs the guest.
    expect(navigationLog).toEqual([{ kind: 'replaceAll', route: Route.start, params: undefined }]);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual([title, text]);
    expect(dialogTitles()).toEqual([]);
    expect(store.busy).toBe(false);
  });

  test('the service keeps a deactivated account and forgets a deleted one', async () => {
    const first = await signedInSession(1);
    await first.store.deactivateAccount();
    press('Are you sure you want to continue?', 'Please confirm');
    await until(() => navigationLog.length > 0);
    expect(serviceGuest(1)?.deactivated_at).not.toBeNull();

    const second = await signedInSession(5);
    await second.store.cancelAccount();
    press('Are you sure you want to continue?', 'Please confirm');
    // The log still holds the entry from the first account, so the second closing is done only
    // when there is more than one.
    await until(() => navigationLog.length > 1);
    // A deleted guest is gone from the service's list, whereas the deactivated one above can still
    // be found.
    expect(serviceGuest(5)).toBeUndefined();
  });

  test('a refused request keeps the dialog open and the session signed in', async () => {
    expectConsole('warn', /Invalid or expired session token/);
    const { store, session } = await signedInSession(1);
    await store.deactivateAccount();
    // The dialog was opened under a valid token and only the confirmed request carries the bad
    // one, so the refusal arrives while the dialog is open.
    await SessionToken.write('not-a-session');

    press('Are you sure you want to continue?', 'Please confirm');

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when deactivate your account!', 'Invalid or expired session token']);
    // The dialog closes only on success, so the guest can press again or go back.
    expect(dialogTitles()).toEqual(['Are you sure you want to continue?']);
    expect(session.guest).not.toBeNull();
    expect(navigationLog).toEqual([]);
    // After a failure the store is free again even though the dialog is still open; otherwise a
    // new press would be ignored.
    expect(store.busy).toBe(false);
  });

  test('"Go back" sends nothing', async () => {
    const store = await profileOf(1);
    await store.cancelAccount();
    // The dialog opened by cancelAccount has the same title as the one for deactivation, so its
    // text is what tells the guest that the data will be lost.
    expect(phrasesOf('Are you sure you want to continue?')).toEqual([
      'Your account will be deleted and you will not be able to retrieve your data or information in the future.',
    ]);

    press('Are you sure you want to continue?', 'Go back');
    // Going back must also release the busy flag, which was raised when the dialog opened.
    await until(() => !store.busy);

    expect(requestsTo(standIn, 'DELETE', '/guests/cancel_account')).toHaveLength(0);
    expect(dialogTitles()).toEqual([]);
  });
});

describe("the guest's messages", () => {
  test('come in the service order', async () => {
    const store = await profileOf(1);

    await store.listMessages();

    // The whole list is compared in order, so a store that sorted the messages itself would fail
    // here. The hostel name shows that each message arrives with its owner.
    expect(store.messages.map((message) => [message.message, message.owner?.hostel_name])).toEqual([
      ['Rooftop dinner tonight from 20:00.', 'Lisbon Central Hostel'],
      ['Free walking tour today at 10:00, meet at the reception.', 'Lisbon Central Hostel'],
    ]);
    expect(store.busy).toBe(false);
  });
});
