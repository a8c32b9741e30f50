import { Api } from '../api/api';
import { SessionToken } from '../api/session_token';
import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { modalStack } from '../app/modal_stack';
import { CountryModel } from '../models/country_model';
import { CityModel } from '../models/city_model';
import { Owner } from '../models/owner';
import { OwnerCharts } from '../models/owner_charts';
import { OwnerImage } from '../models/owner_image';
import { OwnerRepository } from '../repositories/owner_repository';
import { APP_ID, APP_TOKEN, serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import {
  dialogTitled,
  dialogTitles,
  guestRecord,
  nextBar,
  noBar,
  ownerRecord,
  phrasesOf,
  press,
  requestsTo,
  signInAs,
} from '../../test/store_helpers';
import { until } from '../../test/wait';
import type { OwnerController } from './owner_controller';
import { hostelStore } from '../../test/hostel_store';
import { ReservationController } from './reservation_controller';
import { Route } from '../app/route_table';
import { expectConsole } from '../../test/console_guard';
import { pictureShare } from '../../test/fakes/picture_share';
import { loadTestConfiguration } from '../../test/configuration';

const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();
// Bars show a moment after an action ends; they must not reach the next test.

beforeEach(() => {
  AppStores.resetForTests();
});

/**
 * A function rather than a constant: AppStores is reset before each test, so the sign-up
 * controller is looked up at the moment of use.
 */
const session = () => AppStores.signupController;

/** A store for a signed-in guest, made as the screens make it: with the session's guest. */
async function guestStore(id: number, options: { owner?: Owner | null; setSelectedOwner?: (owner: Owner | null) => void } = {}) {
  // The sign-in comes first, so the requests the store sends later carry this guest's session. One
  // guest object then goes to both the session and the store, which lets tests check by identity
  // that a join updates the two together.
  await signInAs(standIn, 'guest', id);
  const guest = guestRecord(standIn, id);
  session().setGuest(guest);
  return hostelStore({ guest, ...options });
}

function countryOf(id: number): CountryModel {
  const country = standIn.current.state.commons.countries.find((candidate) => candidate.id === id);
  return CountryModel.fromJson(country);
}

function cityOf(id: number): CityModel {
  return CityModel.fromJson(standIn.current.state.commons.cities.find((candidate) => candidate.id === id));
}

/** Points the app at a port where nothing listens. */
function loseConnection(): void {
  loadTestConfiguration({ 'X-APP-ID': APP_ID, 'X-APP-TOKEN': APP_TOKEN });
  Api.resetForTests();
}

describe('joining a hostel by its code', () => {
  test('a guest without a hostel joins: the code is confirmed, the guest and the session take the hostel, the hub welcomes them', async () => {
    const cleared: (Owner | null)[] = [];
    const store = await guestStore(2, { setSelectedOwner: (owner) => cleared.push(owner) });
    const guest = store.guest!;
    // A hostel is selected beforehand so that the null expected after the join shows a real
    // clearing, and not a value that was empty from the start.
    session().setSelectedOwner(ownerRecord(standIn, 5));

    await store.validateQrCode('PORT02');

    const [confirm] = requestsTo(standIn, 'POST', '/guests/confirm_hostel');
    expect(confirm.body).toEqual({ varlo_hostel_id: 'PORT02' });
    expect(confirm.headers.authorization).toMatch(/^Bearer /);
    expect([guest.owner_id, guest.owner?.hostel_name]).toEqual([2, 'Porto Riverside Hostel']);
    expect(session().guest).toBe(guest);
    expect(session().owner).toBe(guest.owner);
    expect(session().selectedOwner).toBeNull();
    expect(cleared).toEqual([null]);
    expect(navigationLog).toEqual([{ kind: 'replaceAll', route: Route.home, params: undefined }]);
    expect(phrasesOf('Welcome to Porto Riverside Hostel')).toEqual(['We hope that you have a great time!']);
    // That hostel's plan does not "inspire": the dialog keeps its own logo.
    const welcome = dialogTitled('Welcome to Porto Riverside Hostel').content;
    // This checks two things at once. For another kind of dialog the expression would be false,
    // which is not undefined, so the line passes only for an AlertDefault without an image.
    expect(welcome.type === 'AlertDefault' && welcome.props.image).toBeUndefined();
    // The request is over, yet waitValidation stays true while the welcome dialog is open. It
    // falls when the dialog is dismissed, so the two flags must not be merged into one.
    expect([store.busy, store.waitValidation]).toEqual([false, true]);

    press('Welcome to Porto Riverside Hostel', 'Ok');
    expect(modalStack.entries).toEqual([]);
    expect(store.waitValidation).toBe(false);
  });

  test('the code of the guest own hostel sends nothing and still welcomes the guest, with the inspiring hostel picture', async () => {
    // Guest 1 already belongs to LISB01, so the code matches the hostel they have. The welcome and
    // the move to the hub still happen, and the session still receives the hostel as its owner.
    const store = await guestStore(1);

    await store.validateQrCode('LISB01');

    expect(requestsTo(standIn, 'POST', '/guests/confirm_hostel')).toHaveLength(0);
    expect(session().owner?.varlo_hostel_id).toBe('LISB01');
    expect(navigationLog.map((call) => call.route)).toEqual([Route.home]);
    const welcome = dialogTitled('Welcome to Lisbon Central Hostel').content;
    expect(welcome.type === 'AlertDefault' && welcome.props.image).toEqual({ url: '/static/hostels/1-medium.jpg', fit: 'cover' });
  });

  test('a guest with an open check-in is refused without a request and sent to the check-in list', async () => {
    const store = await guestStore(5);
    let done = false;
    // The promise is kept and not awaited here: validateQrCode does not finish until the dialog is
    // answered, so awaiting it before the press would hang the test. The `done` flag makes that
    // waiting visible.
    const validation = store.validateQrCode('PORT02').then(() => {
      done = true;
    });

    await until(() => dialogTitles().includes('Oops!'));
    expect(phrasesOf('Oops!')).toEqual([
      'It looks like you have an open check-in. Please checkout at the previous hostel before validating a new one',
    ]);
    expect(done).toBe(false);
    press('Oops!', 'Ok');
    await validation;

    expect(requestsTo(standIn, 'POST', '/guests/confirm_hostel')).toHaveLength(0);
    expect(navigationLog).toEqual([{ kind: 'push', route: Route.checkInSelection, params: undefined }]);
    expect(store.guest?.owner_id).toBe(1);
    expect(store.waitValidation).toBe(false);
  });

  test('a refused code shows the service message under "Error :(" and leaves the guest and the session as they were', async () => {
    expectConsole('warn', /Invalid hostel code/);
    const store = await guestStore(1);
    const guest = store.guest!;
    const before = session().guest;

    await store.validateQrCode('NOPE99');

    expect(phrasesOf('Error :(')).toEqual(['Invalid hostel code']);
    // Nothing of the attempted code may stick: the guest keeps hostel 1, and the session's owner
    // is still null because guestStore gives the session a guest but no owner.
    expect([guest.owner_id, guest.owner?.varlo_hostel_id]).toEqual([1, 'LISB01']);
    expect(session().guest).toBe(before);
    expect(session().owner).toBeNull();
    expect(navigationLog).toEqual([]);
    // Here validateQrCode has already returned while its error dialog is still open, unlike the
    // open check-in case, where the promise itself waits for the answer.
    expect([store.busy, store.waitValidation]).toEqual([false, true]);

    // The scanner waits until the error is gone, however it goes.
    dialogTitled('Error :(').handle.close();
    await until(() => !store.waitValidation);
  });

  // Both failures show a fixed text in place of their cause. Compare the refused code above, where
  // the service's own message reaches the dialog.
  test.each([
    ['a refused session (401)', async () => SessionToken.write('not-a-session')],
    ['a lost connection', async () => loseConnection()],
  ])('%s shows "Problems when confirm hostel!"', async (_case, breakIt) => {
    expectConsole('warn', '/guests/confirm_hostel');
    // The guest is signed in and read while the service still answers. The session or connection
    // is broken after that, and a second store is made for the same guest, so the failure falls on
    // the confirmation and not on the preparation.
    const { guest } = await guestStore(2);
    await breakIt();
    const store = hostelStore({ guest });

    await store.validateQrCode('PORT02');

    expect(phrasesOf('Error :(')).toEqual(['Problems when confirm hostel!']);
    expect(store.guest?.owner_id).toBeNull();
  });
});

describe('booking from a hostel', () => {
  const advertised = () => ownerRecord(standIn, 2);
  const notAdvertised = () => ownerRecord(standIn, 3);

  test('a guest with an open stay is sent to check out first', async () => {
    // Guest 5 has the open stay 701. It takes precedence over the advertised hostel: the guest is
    // led to that stay's details and no confirmation is sent.
    const store = await guestStore(5, { owner: advertised() });

    await store.bookNow();
    expect(phrasesOf('Ops!')).toEqual(['To validate a new hostel you need to check-out on the previous hostel that you stayed.']);
    press('Ops!', 'Take me to Check-out');

    expect(modalStack.entries).toEqual([]);
    const [call] = navigationLog;
    expect(call.route).toBe(Route.checkInDetails);
    const params = call.params as { reservation: { id: number }; controller: ReservationController };
    expect(params.reservation.id).toBe(701);
    expect([params.controller.isOwner, params.controller.guest]).toEqual([false, store.guest]);
    expect(requestsTo(standIn, 'POST', '/guests/confirm_hostel')).toHaveLength(0);
    // The check-in store loads the countries as it is made; that ends within this test.
    await until(() => params.controller.commonsController.countries.length > 0, { what: 'the countries' });
  });

  test('a visitor picking an advertised hostel keeps its code for after the sign-in', async () => {
    // Without a guest the store acts for a visitor. Nothing can be confirmed yet, so the hostel's
    // code is left in the session and the login screen opens.
    const store = hostelStore({ owner: advertised() });

    await store.bookNow();

    expect(session().pendingHostelCode).toBe('PORT02');
    expect(navigationLog.map((call) => call.route)).toEqual([Route.login]);
  });

  test('a visitor picking any other hostel gets the code screen with a store of its own', async () => {
    const store = hostelStore({ owner: notAdvertised() });

    await store.bookNow();

    const [call] = navigationLog;
    expect(call.route).toBe(Route.hostelValidation);
    expect((call.params as { controller: OwnerController }).controller).not.toBe(store);
    expect(session().pendingHostelCode).toBe('');
  });

  test('a guest without a hostel joins an advertised hostel at once', async () => {
    const store = await guestStore(2, { owner: advertised() });

    await store.bookNow();

    expect(requestsTo(standIn, 'POST', '/guests/confirm_hostel')).toHaveLength(1);
    expect(store.guest?.owner_id).toBe(2);
  });

  test('a guest of another hostel confirms the change first; "Confirm" is inert while a request runs', async () => {
    const store = await guestStore(1, { owner: advertised() });

    await store.bookNow();
    expect(phrasesOf('Warning!')).toEqual([
      'When entering a new hostel, you will lose access to the one you are currently logged into.',
      'Are you sure you want to proceed?',
    ]);
    // Deliberately not awaited, so a request is still running when "Confirm" is pressed for the
    // first time. The warning staying open shows that this press did nothing; once the store is
    // idle, the same button starts the join.
    void store.refreshOwners();
    press('Warning!', 'Confirm');
    expect(dialogTitles()).toEqual(['Warning!']);
    await until(() => !store.busy);

    press('Warning!', 'Confirm');
    // The press gives the test no promise to await, so the end of the join is recognised by its
    // welcome dialog.
    await until(() => dialogTitles().includes('Welcome to Porto Riverside Hostel'));
    expect(store.guest?.owner_id).toBe(2);
  });

  // Guest 1 has a hostel to lose and is warned; guest 2 has none and goes straight on. In both
  // cases the code still has to be entered on the next screen, so bookNow sends no confirmation
  // itself.
  test.each([
    ['a connected guest, after the warning', 1, true],
    ['a guest without a hostel, at once', 2, false],
  ])('a hostel that is not advertised opens the code screen with this store: %s', async (_case, guestId, warned) => {
    const store = await guestStore(guestId, { owner: notAdvertised() });

    await store.bookNow();
    if (warned) press('Warning!', 'Confirm');

    expect(navigationLog).toEqual([{ kind: 'push', route: Route.hostelValidation, params: { controller: store } }]);
    expect(requestsTo(standIn, 'POST', '/guests/confirm_hostel')).toHaveLength(0);
  });
});

describe('the hostel list of a country', () => {
  const names = (store: OwnerController) => store.hostelList.items.map((owner) => owner.hostel_name);

  test('pages through the hostels of a country until the total is reached; then nothing more is sent', async () => {
    const store = hostelStore();
    store.country = countryOf(171);

    // Country 171 has three hostels and the service sends two a page. The first call leaves 2 of 3
    // loaded, so hasMore is true; the second adds the third and ends the paging.
    await store.listOwners();
    await store.listOwners();

    const lists = requestsTo(standIn, 'GET', '/owners');
    expect(lists.map((request) => request.query)).toEqual([
      { q: '', country_id: '171', city_id: '', page: '1' },
      { q: '', country_id: '171', city_id: '', page: '2' },
    ]);
    // The comparison above ignores the order of an object's keys. Comparing the keys as an array
    // also fixes the order in which the parameters are sent.
    expect(Object.keys(lists[0].query)).toEqual(['q', 'country_id', 'city_id', 'page']);
    expect(names(store)).toEqual(['Alfama Patio Hostel', 'Lisbon Central Hostel', 'Porto Riverside Hostel']);
    expect(store.hostelList.hasMore).toBe(false);

    // With 3 of 3 loaded this call returns without a request, so the count stays at two.
    await store.listOwners();
    expect(requestsTo(standIn, 'GET', '/owners')).toHaveLength(2);
    expect(store.busy).toBe(false);

    // A refresh goes back to page 1, and its two records replace the three that were loaded
    // instead of being merged with them.
    await store.refreshOwners();
    expect(requestsTo(standIn, 'GET', '/owners').at(-1)?.query.page).toBe('1');
    expect(names(store)).toEqual(['Alfama Patio Hostel', 'Lisbon Central Hostel']);
  });

  test('without a country or city both go as empty values', async () => {
    const store = hostelStore();

    await store.listOwners();

    expect(requestsTo(standIn, 'GET', '/owners')[0].query).toEqual({ q: '', country_id: '', city_id: '', page: '1' });
  });

  test('filter applies the search and the city; clearing keeps the country', async () => {
    const store = hostelStore();
    store.country = countryOf(171);
    store.search.setText('alfama');
    store.setCity(cityOf(1711));

    await store.filter();
    // The total is null until a page arrives. Waiting for it as well as for an idle store keeps
    // the wait from ending before the load has begun.
    await until(() => !store.busy && store.hostelList.total !== null);
    expect(names(store)).toEqual(['Alfama Patio Hostel']);

    await store.clearFilter();
    await until(() => !store.busy && store.hostelList.total !== null);
    expect(requestsTo(standIn, 'GET', '/owners').at(-1)?.query).toEqual({ q: '', country_id: '171', city_id: '', page: '1' });
    expect(store.hostelList.total).toBe(3);
  });

  test('a filter started while a page loads is not mixed with that page', async () => {
    const store = hostelStore();
    // Left running, so that the filter starts while the unfiltered page is on its way. Were that
    // page's answer kept, the list would hold other hostels beside the Porto one and the total
    // would be above 1.
    const first = store.listOwners();
    store.search.setText('porto');
    void store.filter();
    await first;
    await until(() => !store.busy);

    expect(names(store)).toEqual(['Porto Riverside Hostel']);
    expect(store.hostelList.total).toBe(1);
  });

  test('a failed page keeps the hostels loaded and says why', async () => {
    expectConsole('warn', /Invalid or expired session token/);
    const store = hostelStore();
    store.country = countryOf(171);
    await store.listOwners();
    // Page 1 is already loaded when the session is spoiled, so it is the request for page 2 that
    // fails. The two hostels of page 1 must still be there afterwards.
    await SessionToken.write('not-a-session');

    await store.listOwners();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when get hostels!', 'Invalid or expired session token']);
    expect(names(store)).toHaveLength(2);
    expect(store.busy).toBe(false);
  });
});

describe("reloading the guest's open stay", () => {
  test('replaces the stay with the service one', async () => {
    const store = await guestStore(5);
    // The bedroom changes on the service after the store's guest was made, so the new value has to
    // come through the reload.
    standIn.current.state.reservations.records[0].bedroom = '21';

    await store.getReservation();

    expect(store.guest?.reservation?.bedroom).toBe('21');
    expect(requestsTo(standIn, 'GET', '/reservations/701')).toHaveLength(1);
  });

  test('a failure keeps the old stay and shows the service message', async () => {
    expectConsole('warn', /Reservation not found/);
    const store = await guestStore(5);
    // Kept to compare by identity later: after the failure the guest must hold this very stay, not
    // a copy and not null.
    const stay = store.guest!.reservation;
    // The stay is gone from the service: its reload answers 404 with the service's message.
    standIn.current.state.reservations.records.splice(0, 1);

    await store.getReservation();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when get reservation!', 'Reservation not found']);
    expect(store.guest?.reservation).toBe(stay);
    expect(store.busy).toBe(false);
  });
});

describe("the owner's profile form", () => {
  // Signs the owner in before the form is loaded, since the profile is requested in that owner's
  // session. The returned store has a filled and unchanged form, which is the starting point the
  // tests below rely on.
  async function ownerStore(id: number) {
    await signInAs(standIn, 'owner', id);
    const store = hostelStore({ owner: ownerRecord(standIn, id) });
    await store.getOwnerForm();
    return store;
  }

  test('loads the profile of the signed-in owner into the form', async () => {
    const store = await ownerStore(1);

    expect(requestsTo(standIn, 'GET', '/owners/1')).toHaveLength(1);
    expect([store.validationCode.text, store.profileForm.hostelNameController.text, store.profileForm.ownerNameController.text]).toEqual([
      'LISB01',
      'Lisbon Central Hostel',
      'Lisbon Central Hostel',
    ]);
    expect([store.profileForm.addressController.text, store.profileForm.zipCodeController.text, store.country?.id, store.city?.id]).toEqual([
      'Rua Augusta',
      '1100-053',
      171,
      1711,
    ]);
    expect(store.profileForm.images).toHaveLength(3);
    expect([store.profileForm.canPop, store.busy]).toEqual([true, false]);
  });

  test('an owner without an address cannot leave the form until it is completed', async () => {
    // The list index is one below the id: owners[2] is owner 3. The address is removed before
    // ownerStore loads the form, so canPop is already false without any edit.
    standIn.current.state.accounts.owners[2].address = null;
    const store = await ownerStore(3);

    expect([store.profileForm.canPop, store.country, store.city]).toEqual([false, null, null]);
  });

  // Switching the reports on adds two checks, the establishment number and the fax number, which
  // takes the messages from five to seven. Their order here is the order of the checks.
  test.each([
    [
      'report e-mails off',
      false,
      ['VarloHostel Id is required!', 'Hostel Name is required!', 'Phone is required!', 'Country is required!', 'City is required!'],
    ],
    [
      'report e-mails on',
      true,
      [
        'VarloHostel Id is required!',
        'Hostel Name is required!',
        'SIBA/SEF Establish. Nº is required!',
        'Phone is required!',
        'Fax Number is required!',
        'Country is required!',
        'City is required!',
      ],
    ],
  ])('an empty form fails every check at once, one a line (%s)', (_case, reports, messages) => {
    const owner = new Owner();
    owner.owner_setting = { id: 1, send_check_in_reports: reports } as Owner['owner_setting'];
    const store = hostelStore({ owner });

    // Given a string, toThrow looks for it within the error's message. Since the lines are joined
    // without gaps, a fax message between phone and country would break the match when reports are
    // off.
    expect(() => store.formValidator()).toThrow(messages.join('\n'));
  });

  test('saves the form: the hostel name also as "name", new gallery pictures as files; then closes with the saved owner', async () => {
    const store = await ownerStore(2);
    store.profileForm.hostelNameController.setText('Porto Riverside Rooms');
    // A different owner name is typed on purpose: the request below must still carry the hostel
    // name under "name", so this text must not reach it.
    store.profileForm.ownerNameController.setText('Someone else');
    store.profileForm.addImages({ uri: `${__dirname}/../../assets/images/logo.png`, mimeType: 'image/png' });

    await store.save();

    const [patch] = requestsTo(standIn, 'PATCH', '/owners/2');
    // Values such as "true" and "1712" are compared as text because the form travels with files,
    // and its nested address fields are flattened into bracketed names.
    expect(patch.body).toMatchObject({ name: 'Porto Riverside Rooms', hostel_name: 'Porto Riverside Rooms', varlo_hostel_id: 'PORT02', active: 'true' });
    expect(patch.body).toMatchObject({ 'address_attributes[city_id]': '1712', 'address_attributes[country_id]': '171' });
    expect(patch.files).toEqual([expect.objectContaining({ field: 'owner_images_attributes[0][image]', filename: 'logo.png' })]);
    expect(store.owner?.hostel_name).toBe('Porto Riverside Rooms');
    expect(store.owner?.images).toHaveLength(2);
    expect(navigationLog).toEqual([{ kind: 'pop' }]);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Profile saved!', 'Your registry is saved with success!']);
    expect([store.profileForm.canPop, store.busy]).toEqual([true, false]);
  });

  // The last column is the number of PATCH requests. A taken code is found out by the service, so
  // one request goes out; an empty phone is caught by the form's check before anything is sent.
  test.each([
    ['the service refuses', () => undefined, 'This VarloHostel Id is already taken', 1],
    ['a check fails', (store: OwnerController) => store.profileForm.phoneController.setText(''), 'Phone is required!', 0],
  ])('a failed save (%s) shows why, leaves the form open and the owner as it was', async (_case, change, message, sent) => {
    expectConsole('warn', message);
    const store = await ownerStore(2);
    const before = store.owner;
    // LISB01 belongs to owner 1. The typed code lives in the form alone until a save succeeds,
    // which is why the owner is still expected to have PORT02 after the failure.
    store.validationCode.setText('LISB01');
    change(store);

    await store.save();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', message]);
    expect(requestsTo(standIn, 'PATCH', '/owners/2')).toHaveLength(sent);
    expect(store.owner).toBe(before);
    expect(store.owner?.varlo_hostel_id).toBe('PORT02');
    expect(navigationLog).toEqual([]);
    expect(store.busy).toBe(false);
  });

  test('another country than the saved one asks first, then tells when the country has no partner hostels yet', async () => {
    const store = await ownerStore(1);
    const chile = countryOf(43);

    store.setCountry(chile);
    // While the question is open the old country 171 stays in place, but the form already counts
    // as changed. Chile is taken once "Ok" is pressed, and the second dialog follows from that.
    expect([store.country?.id, store.profileForm.canPop]).toEqual([171, false]);
    press('Attention!', 'Ok');

    expect(store.country).toBe(chile);
    expect(dialogTitles()).toEqual(['Ops!']);
    expect(phrasesOf('Ops!')[0]).toContain('Unfortunately, VarloHostel is not available in your country yet.');
  });

  test('the saved country is taken at once; a city with the same id keeps the form clean', async () => {
    const store = await ownerStore(1);

    // countryOf and cityOf build new objects on each call, so the form can stay clean only if
    // places are compared by id. City 1712 differs from the saved 1711 and marks the form as
    // changed.
    store.setCountry(countryOf(171));
    store.setCity(cityOf(1711));

    expect(dialogTitles()).toEqual([]);
    expect(store.profileForm.canPop).toBe(true);
    store.setCity(cityOf(1712));
    expect(store.profileForm.canPop).toBe(false);
  });

  test('removing a stored picture deletes it on the service; a new one goes without a request', async () => {
    const store = await ownerStore(1);
    const stored = store.profileForm.images[0];
    store.profileForm.addImages({ uri: 'file:///tmp/new.jpg' });
    // The owner has three stored pictures, at indexes 0 to 2, so the added one is at index 3. It
    // has no id on the service, hence the single DELETE for picture 101.
    const added = store.profileForm.images[3];

    await store.removeImage(stored);
    await store.removeImage(added);

    expect(requestsTo(standIn, 'DELETE', /^\/owners\/delete_hostel_image\//).map((request) => request.path)).toEqual([
      '/api/v1/owners/delete_hostel_image/101',
    ]);
    expect(store.profileForm.images.map((image) => image.id)).toEqual([102, 103]);
    expect(store.owner?.images.map((image) => image.id)).toEqual([102, 103]);
  });

  test('a picture of another hostel is refused and stays', async () => {
    expectConsole('warn', /This hostel is not yours/);
    const store = await ownerStore(1);
    // Picture 201 has an id, so its removal is put to the service, which refuses it. The bar shows
    // a fixed text while the service's reason goes to the log, and the picture must not leave the
    // form before the service agrees.
    const foreign = new OwnerImage({ id: 201 });
    store.profileForm.images.push(foreign);

    await store.removeImage(foreign);

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error!', 'Problems when delete image!']);
    expect(store.profileForm.images).toContain(foreign);
  });
});

describe("the owner's profile picture, phone and QR code", () => {
  test('a picked profile picture is sent under "image" even when the hostel had none', async () => {
    standIn.current.state.accounts.owners[1].image = null;
    await signInAs(standIn, 'owner', 2);
    const store = hostelStore({ owner: ownerRecord(standIn, 2) });
    await store.getOwnerForm();
    store.profileForm.setImage({ uri: `${__dirname}/../../assets/images/logo.png`, mimeType: 'image/png' });

    await store.save();

    const [patch] = requestsTo(standIn, 'PATCH', '/owners/2');
    expect(patch.files).toEqual([expect.objectContaining({ field: 'image', filename: 'logo.png' })]);
    expect(store.owner?.image?.url).toMatch(/^\/static\/hostels\/2-/);
    // Once saved, the picture is known by the owner's new address and the form no longer holds the
    // picked file.
    expect(store.profileForm.image).toBeNull();
  });

  // The columns are the old phone, WhatsApp and fax, the newly typed phone, and the expected
  // WhatsApp and fax. A number follows the phone if it is empty or equal to the old phone. In the
  // last row WhatsApp is empty and becomes "+351 12", while fax "+351 8" differs from "+351 1" and
  // stays.
  test.each([
    ['both empty follow the phone', '', '', '', '+351 1', '+351 1', '+351 1'],
    ['both still holding the old phone follow it', '+351 1', '+351 1', '+351 1', '+351 12', '+351 12', '+351 12'],
    ['a number of their own stays', '+351 1', '+351 9', '+351 8', '+351 12', '+351 9', '+351 8'],
    ['one follows, one stays', '+351 1', '', '+351 8', '+351 12', '+351 12', '+351 8'],
  ])('WhatsApp and fax as the phone changes: %s', (_case, phone, whatsapp, fax, typed, expectedWhatsapp, expectedFax) => {
    const form = hostelStore().profileForm;
    form.phoneController.setText(phone);
    form.whatsappController.setText(whatsapp);
    form.faxNumberController.setText(fax);

    // The rule depends on the phone as it was before this call, so setPhone has to compare the
    // other two numbers with the old text before replacing it.
    form.setPhone(typed);

    expect([form.phoneController.text, form.whatsappController.text, form.faxNumberController.text]).toEqual([typed, expectedWhatsapp, expectedFax]);
  });

  const area = { view: { current: null }, width: 300, height: 400 };

  test('sharing the QR code shares "qrcode.png" once; a second tap meanwhile is ignored and the store is busy', async () => {
    const store = hostelStore();

    // Neither call is awaited before the share is settled: the fake keeps it open until settleAll,
    // which gives the second tap an unfinished share to run into.
    const first = store.shareQrCode(area);
    const second = store.shareQrCode(area);
    expect(store.busy).toBe(true);
    pictureShare.settleAll();
    await Promise.all([first, second]);

    expect(pictureShare.shares).toEqual([{ area, fileName: 'qrcode.png' }]);
    expect(store.busy).toBe(false);
  });

  test('a failed share is only logged', async () => {
    const lines = expectConsole('warn', 'OwnerController.shareQrCode');
    const store = hostelStore();

    const sharing = store.shareQrCode(area);
    pictureShare.settleAll(new Error('No room left'));
    // The await must not throw: the store catches the failed share, logs it and becomes idle
    // again.
    await sharing;

    expect(lines[0]).toContain('No room left');
    expect(await noBar()).toBe(true);
    expect(store.busy).toBe(false);
  });
});

describe("the owner's guests, messages and dashboard", () => {
  beforeEach(async () => {
    await signInAs(standIn, 'owner', 1);
  });

  test('lists the connected guests that match the search', async () => {
    const store = hostelStore();
    await store.listGuests();
    expect(store.guests.map((guest) => guest.name)).toEqual(['Ana Souza', 'Eva Müller']);

    store.search.setText('eva');
    await store.listGuests();

    expect(requestsTo(standIn, 'GET', '/owners/list_guests').map((request) => request.query)).toEqual([{ q: '' }, { q: 'eva' }]);
    expect(store.guests.map((guest) => guest.name)).toEqual(['Eva Müller']);
  });

  test('lists the sent messages and puts a new one on top', async () => {
    const store = hostelStore();
    await store.listMessages();
    expect(store.messages.map((message) => message.message)).toEqual([
      'Rooftop dinner tonight from 20:00.',
      'Free walking tour today at 10:00, meet at the reception.',
    ]);

    store.pushMessage.setText('Pancakes at 9!');
    await store.sendMessage();

    expect(requestsTo(standIn, 'POST', '/owners/notify_guests')[0].body).toEqual({ message: 'Pancakes at 9!' });
    expect(store.messages[0].message).toBe('Pancakes at 9!');
    expect(store.pushMessage.text).toBe('');
    expect(await noBar()).toBe(true);
  });

  test('a message to a hostel without guests says so and adds nothing', async () => {
    // Replaces the session of owner 1 from beforeEach with that of owner 3, whose hostel has no
    // guests to notify.
    await signInAs(standIn, 'owner', 3);
    const store = hostelStore();
    store.pushMessage.setText('Hello?');

    await store.sendMessage();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual([':( Ooops', 'Error send your message, we dont find nobody guest conected in your hostel.']);
    expect([bar.atTop, bar.displayMs]).toEqual([true, 3000]);
    expect(store.messages).toEqual([]);
  });

  test('the dashboard reads users and sales per day', async () => {
    const store = hostelStore();

    await store.getDataChart();

    expect(store.dataChartUsers.map((point) => point.year)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // In a chart point `year` holds the day, whatever its name suggests: a weekday name for users
    // and a number for sales. Index 1 is therefore day 2.
    expect(store.dataChartSales[1]).toEqual({ year: 2, sales: 17.5 });
    expect(store.busy).toBe(false);
  });

  // The amounts cover different traps in reading a number from text: "1e999" overflows to
  // Infinity, and "12abc" would pass as 12 with parseFloat.
  test.each(['Infinity', '1e999', '12abc'])('the dashboard stops at a sales amount of %p: the points before it stay, the rest is only logged', async (amount) => {
    const logged = expectConsole('warn', 'charts "sales"[1]');
    // Only the request is replaced; OwnerCharts.fromJson still does its real work on the answer.
    // The unreadable amount sits between two good ones, so the expected result of day 1 alone
    // shows that reading stops there and does not skip ahead to day 3.
    jest.spyOn(OwnerRepository.prototype, 'getCharts').mockImplementation(async () =>
      OwnerCharts.fromJson({ users: [{ day: 'Mon', value: 3 }], sales: [{ day: 1, value: '12.50' }, { day: 2, value: amount }, { day: 3, value: 5 }] }),
    );
    const store = hostelStore();

    await store.getDataChart();

    expect(store.dataChartUsers.map((point) => [point.year, point.sales])).toEqual([['Mon', 3]]);
    expect(store.dataChartSales).toEqual([{ year: 1, sales: 12.5 }]);
    expect(logged).toHaveLength(1);
    expect([store.busy, await noBar()]).toEqual([false, true]);
  });
});
