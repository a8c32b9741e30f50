import { autorun } from 'mobx';

import { AppSnackBar } from '../app/app_snack_bar';
import { GuestAppSetting } from '../models/guest_app_setting';
import { serveStandIn } from '../../test/standin';
import { guestRecord, nextBar, noBar, requestsTo, signInAs } from '../../test/store_helpers';
import { track } from './kit';
import { GuestSettingsController } from './guest_settings_controller';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();

/**
 * Reads what the service holds for a guest, so a test can tell it apart from what the store shows.
 */
const serviceSettings = (guestId: number) =>
  standIn.current.state.guestSettings.records.filter((record) => record.guest_id === guestId);

/**
 * Signing in comes first because fetchSettings passes no guest id: the session decides whose
 * settings come back.
 */
async function settingsOf(guestId: number): Promise<GuestSettingsController> {
  await signInAs(standIn, 'guest', guestId);
  const store = new GuestSettingsController(guestRecord(standIn, guestId));
  await store.fetchSettings();
  return store;
}

describe('the guest settings records', () => {
  test('read the nested setting, take a missing or null "able" as off, and write the nested map only when held', () => {
    const bare = GuestAppSetting.fromJson({ id: 4, guest_id: 2, able: null });
    expect([bare.able, bare.app_setting]).toEqual([false, null]);
    // A null nested setting is left out of the JSON altogether, not written as null.
    expect(bare.toJson()).not.toHaveProperty('app_setting');

    const full = GuestAppSetting.fromJson({ id: 5, able: true, app_setting: { id: 1, setting_content: 'Mails' } });
    expect(full.toJson().app_setting).toEqual({ id: 1, setting_content: 'Mails', created_at: null, updated_at: null });
    // An id of the wrong type throws; it is not converted.
    expect(() => GuestAppSetting.fromJson({ id: 'five' })).toThrow();
  });
});

describe('GuestSettingsController', () => {
  test("loads the guest's settings in the service's order with their wording", async () => {
    const store = await settingsOf(5);

    expect(store.settings.map((setting) => [setting.app_setting?.setting_content, setting.able])).toEqual([
      ["Receive the hostel's messages on this phone", true],
      ['Receive news and offers from the hostel by e-mail', true],
      ['Let the hostel staff see my profile picture', false],
    ]);
    expect(store.busy).toBe(false);
  });

  test('a flip shows at once and goes to the service as a multipart form with the nested setting', async () => {
    const store = await settingsOf(1);
    const seen: (boolean | null)[] = [];
    // An autorun runs once when created, so the first entry is the value before the flip. Reading
    // through track makes it run again when the store touches the changed record.
    const stop = autorun(() => seen.push(track(store.settings[2]).able));

    // Not awaited yet: the flip happens before the request is answered, so both values must
    // already be recorded on the next line.
    const running = store.setGuestAppSetting(2);
    expect(seen).toEqual([false, true]);
    await running;
    stop();

    const [put] = requestsTo(standIn, 'PUT', `/guest_settings/${store.settings[2].id}`);
    expect(put.body).toMatchObject({ able: 'true', guest_id: '1', app_setting_id: '3', 'app_setting[id]': '3' });
    expect(serviceSettings(1).find((record) => record.app_setting_id === 3)?.able).toBe(true);
    expect(await noBar()).toBe(true);
  });

  test('a refused update flips the switch back and says why', async () => {
    expectConsole('warn', /Setting not found/);
    const store = await settingsOf(1);
    // With its records gone the service no longer knows the setting, so the update is refused.
    standIn.current.state.guestSettings.records = [];

    await store.setGuestAppSetting(0);

    // Setting 0 starts on, goes off with the flip and comes back on when the error is caught.
    expect(store.settings[0].able).toBe(true);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when updating guest app setting!', 'Setting not found']);
    expect(store.busy).toBe(false);
  });

  test('a second flip while the first is sent is ignored', async () => {
    const store = await settingsOf(1);

    // The second call finds the store busy and returns before flipping. Had it flipped too, the
    // setting would go off, on, off and end as false.
    await Promise.all([store.setGuestAppSetting(1), store.setGuestAppSetting(1)]);

    expect(requestsTo(standIn, 'PUT', /^\/guest_settings\/\d+$/)).toHaveLength(1);
    expect(store.settings[1].able).toBe(true);
  });

  test('a failed load keeps the list and reports under its title', async () => {
    expectConsole('warn', /Only a signed-in guest may do this/);
    const store = await settingsOf(1);
    const before = store.settings;
    // The service refuses an owner here, which makes the next load fail without touching the
    // store.
    await signInAs(standIn, 'owner', 1);

    await store.fetchSettings();

    // Compares identity, not content: the list is replaced only after a successful answer.
    expect(store.settings).toBe(before);
    const bar = await nextBar();
    expect(bar.title).toBe('Error - Problems when fetching guest app settings!');
    expect(store.busy).toBe(false);
  });

  test('leaving the hostel clears the hostel and stay of the very guest record', async () => {
    const store = await settingsOf(1);
    // Taken before the call, to show that the store writes into this object and does not swap in
    // another.
    const guest = store.guest;

    await store.unlinkHostel();

    expect(requestsTo(standIn, 'POST', '/guests/unlink_hostel')).toHaveLength(1);
    expect([guest.owner_id, guest.owner, guest.reservation]).toEqual([null, null, null]);
  });

  test('a refused unlink leaves the guest connected', async () => {
    expectConsole('warn', /Check out of your stay before leaving the hostel/);
    const store = await settingsOf(5);

    await store.unlinkHostel();

    // The three fields are cleared only after the service agrees, so a refusal leaves the hostel
    // id in place.
    expect(store.guest.owner_id).toBe(1);
    const bar: AppSnackBar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when unlinkig hostel!', 'Check out of your stay before leaving the hostel']);
  });
});
