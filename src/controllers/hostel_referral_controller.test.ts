import { autorun } from 'mobx';

import { navigationLog } from '../../test/fakes/navigation_log';
import { modalStack } from '../app/modal_stack';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { serveStandIn } from '../../test/standin';
import { dialogTitles, nextBar, press, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { HostelReferralController, REFERRAL_FAILED_TITLE, REFERRAL_THANKS_TITLE } from './hostel_referral_controller';
import { Route } from '../app/route_table';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();

const spain = () => new CountryModel({ id: 195, nicename: 'Spain' });
const madrid = () => new CityModel({ id: 1951, countryId: 195, name: 'Madrid' });

/**
 * Defaults apply only to fields left out, so passing null really does empty the country or the
 * city.
 */
function filled({ country = spain(), city = madrid(), name = 'Madrid Nuevo' }: { country?: CountryModel | null; city?: CityModel | null; name?: string } = {}) {
  const store = new HostelReferralController();
  store.setCountry(country);
  store.setCity(city);
  store.hostelName.setText(name);
  return store;
}

describe('the checks before sending', () => {
  // The checks stop at the first failure: with all three fields missing, only the country is
  // reported.
  test.each([
    ['nothing chosen', 'Country is required', { country: null, city: null, name: '' }],
    ['a city without a country', 'Country is required', { country: null }],
    ['no city', 'City is required', { city: null }],
    ['a city without an id', 'City is required', { city: new CityModel({ name: 'Nowhere' }) }],
    ['an empty name', 'Hostel name is required', { name: '' }],
  ])('%s: "%s" is shown and nothing is sent', async (_case, message, form) => {
    let sheetOpened = false;
    // Watches during the whole call, since a progress sheet that opened and closed again would not
    // show in a check made afterwards.
    const stop = autorun(() => {
      if (modalStack.entries.some((entry) => entry.kind === 'sheet')) sheetOpened = true;
    });
    const store = filled(form);

    await store.sendHostelReferral();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual([REFERRAL_FAILED_TITLE, message]);
    expect(sheetOpened).toBe(false);
    expect(requestsTo(standIn, 'POST', '/hostel_referrals')).toEqual([]);
    stop();
  });
});

describe('sending', () => {
  test('the city and the name go; the guest is thanked, then the app restarts at "/" with a success bar', async () => {
    await signInAs(standIn, 'guest', 2);
    const store = filled({ name: '  ' });

    // Awaiting here would hang, because the call finishes only once the thanks dialog is closed.
    const sending = store.sendHostelReferral();
    await until(() => dialogTitles().includes(REFERRAL_THANKS_TITLE), { what: 'the thanks' });

    // A name of blanks is a name; the country does not go.
    expect(requestsTo(standIn, 'POST', '/hostel_referrals').map((request) => request.body)).toEqual([{ city_id: 1951, hostel_name: '  ' }]);
    // The guest id is not in the request body; the service adds it from the session.
    expect(standIn.current.state.hostelReferrals).toEqual([{ city_id: 1951, hostel_name: '  ', guest_id: 2 }]);
    // The progress sheet has to be gone before the thanks appear, and the app must not move until
    // "Ok" is pressed.
    expect(modalStack.entries.some((entry) => entry.kind === 'sheet')).toBe(false);
    expect(navigationLog).toEqual([]);

    press(REFERRAL_THANKS_TITLE, 'Ok');
    await sending;

    expect(navigationLog).toEqual([{ kind: 'replaceAll', route: Route.start, params: undefined }]);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Experience saved!', 'Your registry is saved with success!']);
  });

  test('a refused recommendation shows the service\'s message; the form keeps its values and nothing moves', async () => {
    expectConsole('warn', /Unknown city/);
    // An id of 999999 passes the store's own check, which only asks that there is one, so the
    // refusal comes from the service.
    const store = filled({ city: new CityModel({ id: 999999, name: 'Atlantis' }) });

    await store.sendHostelReferral();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual([REFERRAL_FAILED_TITLE, 'Unknown city']);
    expect([store.country?.id, store.city?.id, store.hostelName.text]).toEqual([195, 999999, 'Madrid Nuevo']);
    expect(modalStack.entries).toEqual([]);
    expect(navigationLog).toEqual([]);
    expect(standIn.current.state.hostelReferrals).toEqual([]);
  });

  test('a second send while one runs does nothing', async () => {
    const store = filled();

    // The first send marks the store busy before its first wait. The second therefore returns at
    // once and can be awaited, although nobody has pressed "Ok" yet.
    const first = store.sendHostelReferral();
    await store.sendHostelReferral();
    await until(() => dialogTitles().includes(REFERRAL_THANKS_TITLE), { what: 'the thanks' });
    press(REFERRAL_THANKS_TITLE, 'Ok');
    await first;

    expect(requestsTo(standIn, 'POST', '/hostel_referrals')).toHaveLength(1);
  });
});
