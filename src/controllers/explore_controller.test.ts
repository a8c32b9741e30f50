import { serveStandIn } from '../../test/standin';
import { requestsTo, signInAs } from '../../test/store_helpers';
import { Api } from '../api/api';
import { AppSnackBar } from '../app/app_snack_bar';
import { CityModel } from '../models/city_model';
import { ExperienceOrderEnum } from '../models/enumerations/experience_order_enum';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { HolderEnum } from '../models/enumerations/holder_enum';
import { FilterExplorerModel } from '../models/filter_explorer_model';
import { Owner } from '../models/owner';
import { SubTheme, ThemeModel } from '../models/theme_model';
import { UNREACHABLE_TEXT, UNREADABLE_ANSWER_TEXT } from './kit';
import { EXPERIENCES_FAILURE_TITLE, ExploreController } from './explore_controller';
import { loadTestConfiguration } from '../../test/configuration';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();

let alerts: jest.SpyInstance;
beforeEach(async () => {
  // The repository prints each catalogue query.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy lets the real alert run, because the store calls show() on what it returns; the
  // arguments stay recorded for the failure tests.
  alerts = jest.spyOn(AppSnackBar, 'alert');
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(() => undefined);
  // Ana, a guest of hostel 1.
  await signInAs(standIn, 'guest', 1);
});

/**
 * Read on each call, so it reflects the requests sent so far; the undecoded query also pins key
 * order and escaping.
 */
const catalogueQueries = () => requestsTo(standIn, 'GET', '/experiences').map((request) => request.rawQuery);
const names = (store: ExploreController) => store.paginationExperiences.items.map((item) => item.name);
const newStore = (selectedOwner: Owner | null = null) => new ExploreController({ session: { selectedOwner } });

test('pages through the catalogue until it is complete, then asks for nothing more', async () => {
  const store = newStore();

  await store.listExperiences();
  expect(store.paginationExperiences.items).toHaveLength(5);
  expect(store.busy).toBe(false);
  await store.listExperiences();
  // Hostel 1 offers seven experiences; products stay out of a query without a kind.
  expect(names(store)).toEqual([
    'Fado night',
    'Pastel de nata class',
    'Bairro Alto pub crawl',
    'Alfama walking tour',
    'Tile painting workshop',
    'Sunset kayak tour',
    'Sintra day trip',
  ]);
  // Page 1 gave five items and page 2 the other two, so hasMore is now false and this third call
  // sends nothing.
  await store.listExperiences();

  // No kind was set, so the store falls back to type=experience, and a session without a selected
  // hostel is sent as the text null.
  expect(catalogueQueries()).toEqual([
    'type=experience&page=1&q=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=null&holder=',
    'type=experience&page=2&q=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=null&holder=',
  ]);
  expect(store.paginationExperiences.hasMore).toBe(false);
});

test('a refresh asks for page 1 again and the answer replaces what was shown', async () => {
  const store = newStore();
  await store.listExperiences();
  await store.listExperiences();

  await store.refreshExperiences();

  expect(catalogueQueries().map((query) => /page=(\d+)/.exec(query)?.[1])).toEqual(['1', '2', '1']);
  // Seven items were shown before the refresh; adding page 1 to them would give twelve, so five
  // proves replacement.
  expect(store.paginationExperiences.items).toHaveLength(5);
});

test('every filter key, the search text and the selected hostel reach the query', async () => {
  const store = newStore(new Owner({ id: 1 }));
  store.filter.setText('tour & more');
  store.setFilterModel(
    new FilterExplorerModel({
      type: ExperienceTypeEnum.product,
      minPrice: 10,
      maxPrice: 20.5,
      order: ExperienceOrderEnum.order_by_created_at_desc,
      city: new CityModel({ id: 1711 }),
      theme: new ThemeModel({ id: 5 }),
      subTheme: new SubTheme({ id: 51 }),
      holder: HolderEnum.hostel,
    }),
  );
  expect(store.experienceType).toBe(ExperienceTypeEnum.product);
  // Setting the model copies its kind to the screen but sends no request; the reload is a separate
  // call.
  expect(catalogueQueries()).toEqual([]);

  await store.refreshExperiencesWithFilters();

  // Prices are written with a decimal, so 10 and 20.5 travel as 10.0 - 20.5, and the chosen order
  // changes the key itself, from order_by_current_price to order_by_created_at.
  expect(catalogueQueries()).toEqual([
    'type=product&page=1&q=tour%20%26%20more&range_price=10.0%20-%2020.5&theme=5&sub_theme=51&city=1711&order_by_created_at=desc&owner_id=1&holder=hostel',
  ]);

  store.filter.setText('towel');
  await store.searchExperiences();
  expect(names(store)).toEqual(['Beach towel']);
});

test('choosing the kind on the screen starts the list again with it', async () => {
  const store = newStore();
  await store.listExperiences();

  await store.setExperienceType(ExperienceTypeEnum.product);

  expect(store.filterExplorerModel.type).toBe(ExperienceTypeEnum.product);
  expect(names(store)).toEqual(['City map', 'Breakfast voucher', 'Hostel tote bag', 'Beach towel']);
});

test('an item that cannot be read fails its page with one message and keeps the records loaded so far', async () => {
  expectConsole('warn', '[ExploreController.listExperiences] JsonReadError: Experience "is_offer" should be a boolean');
  const store = newStore();
  await store.listExperiences();
  const broken = standIn.current.state.experiences.find((item) => item.id === 105);
  // Page 1 is already loaded, so only the next page meets the bad record. The cast gets a string
  // past the boolean field's type.
  (broken as unknown as Record<string, unknown>).is_offer = 'yes';

  await store.listExperiences();

  // Page 2 also holds a readable item, yet the count stays at five: a page is taken whole or not
  // at all.
  expect(store.paginationExperiences.items).toHaveLength(5);
  expect(alerts.mock.calls).toEqual([[UNREADABLE_ANSWER_TEXT, { title: EXPERIENCES_FAILURE_TITLE }]]);
  expect(store.busy).toBe(false);
});

test.each([
  ['the service refuses', () => standIn.current.state.sessions.clear(), 'Invalid or expired session token', 'GET /experiences 401 Invalid or expired session token'],
  [
    'the service cannot be reached',
    () => {
      // Nothing listens on port 9 of this machine.
      loadTestConfiguration();
      Api.resetForTests();
    },
    UNREACHABLE_TEXT,
    'GET /experiences connect ECONNREFUSED',
  ],
])('when %s the message says why, under the request failure title', async (_case, breakIt, message, printed) => {
  expectConsole('warn', `[ExploreController.listExperiences] ${printed}`);
  breakIt();
  const store = newStore();

  await store.listExperiences();

  expect(alerts.mock.calls).toEqual([[message, { title: 'Ops! :(' }]]);
  expect(store.paginationExperiences.items).toEqual([]);
  expect(store.busy).toBe(false);
});

describe('the platform catalogue', () => {
  beforeEach(async () => {
    // Outer hooks run first, so this owner session takes over from the guest one signed in above.
    await signInAs(standIn, 'owner', 1);
  });

  test('pages with its own query and the choice toggles', async () => {
    const store = newStore();
    await store.listVariousExperiences();
    await store.listVariousExperiences();
    const queries = requestsTo(standIn, 'GET', '/experiences/choose').map((request) => request.rawQuery);
    // Two calls, one query: the first page completed this catalogue. Unlike the hostel's list, no
    // kind is filled in and no owner is sent.
    expect(queries).toEqual([
      'page=1&q=&type=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc',
    ]);
    const hike = store.paginationVarlosExperiences.items.find((item) => item.id === 113);
    expect(hike?.choosed).toBe(false);

    await store.chooseExperience(hike!, true);

    expect(requestsTo(standIn, 'POST', '/experiences/choose').map((request) => request.rawQuery)).toEqual(['experience_id=113']);
    // The store flips the flag before the request, so only a fresh page 1 shows that the service
    // kept the choice.
    await store.refreshVariousExperiences();
    expect(store.paginationVarlosExperiences.items.find((item) => item.id === 113)?.choosed).toBe(true);
  });
});
