import { serveStandIn } from '../../test/standin';
import { ownerRecord, requestsTo, signInAs } from '../../test/store_helpers';
import { AppSnackBar } from '../app/app_snack_bar';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { FilterExplorerModel } from '../models/filter_explorer_model';
import { catalogueAllowed, openExploreTab, openInHouseTab } from './catalogue_tabs';
import { ExploreController } from './explore_controller';

const standIn = serveStandIn();
beforeEach(() => {
  // The repository prints each catalogue query.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppSnackBar.prototype, 'show').mockImplementation(() => undefined);
});

/**
 * The smallest sessions that satisfy PermissionSource: one grants whatever is asked, the other a
 * single code, so only('product') answers true to 'product' and false to 'experience'.
 */
const everything = { hasPermission: () => true };
const only = (code: string) => ({ hasPermission: (asked: string) => asked === code });
/**
 * Parsed again on each call and kept in the order received, so queries()[0] is the tab's opening
 * load and at(-1) the latest one. The values are text, and get gives null for a parameter that was
 * not sent.
 */
const queries = () => requestsTo(standIn, 'GET', '/experiences').map((request) => new URLSearchParams(request.rawQuery));
const names = (store: ExploreController) => store.paginationExperiences.items.map((item) => item.name);
const newStore = () => new ExploreController({ session: { selectedOwner: null } });

test.each([
  ['no catalogue permission', false, { hasPermission: () => false }],
  ['"experience"', true, only('experience')],
  ['"choose_experience"', true, only('choose_experience')],
  ['"product"', true, only('product')],
])('a plan with %s opens the catalogue: %s', async (_case, allowed, session) => {
  await signInAs(standIn, 'guest', 1);
  expect(catalogueAllowed(session)).toBe(allowed);
  await openExploreTab(newStore(), { isOwner: false, session });
  await openInHouseTab(newStore(), session);
  // Each opener sends one query when the plan allows it, hence 2. Without a permission both return
  // before touching the store, hence 0.
  expect(queries()).toHaveLength(allowed ? 2 : 0);
});

describe('the Explore tab', () => {
  test("a guest's first page holds the suppliers' experiences; search and a price filter narrow it", async () => {
    await signInAs(standIn, 'guest', 1);
    const store = newStore();
    await openExploreTab(store, { isOwner: false, session: everything });
    expect(names(store)).toEqual(['Bairro Alto pub crawl', 'Tile painting workshop', 'Sunset kayak tour', 'Sintra day trip']);
    expect([queries()[0].get('type'), queries()[0].get('holder')]).toEqual(['experience', 'supplier']);

    store.filter.setText('kayak');
    await store.searchExperiences();
    expect(names(store)).toEqual(['Sunset kayak tour']);

    // The text is cleared first so that the price range is tested on its own; the workshop does
    // not match "kayak".
    store.filter.setText('');
    // The spread carries over the supplier holder that opening the tab wrote on the old model. A
    // filter built from nothing would lose it, which the holder check below would show.
    store.setFilterModel(new FilterExplorerModel({ ...store.filterExplorerModel, minPrice: 30, maxPrice: 45, filtered: true }));
    await store.refreshExperiencesWithFilters();
    expect(names(store)).toEqual(['Tile painting workshop', 'Sunset kayak tour']);
    expect(queries().at(-1)?.get('range_price')).toBe('30.0 - 45.0');
    expect(queries().at(-1)?.get('holder')).toBe('supplier');
  });

  test('an owner asks for experiences too, and sees products only once the filter chooses them', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = newStore();
    await openExploreTab(store, { isOwner: true, session: everything });
    // The store keeps null for an owner although the query says "experience": the default is
    // applied to the request and not written back as a chosen kind.
    expect(store.experienceType).toBeNull();
    expect(queries()[0].get('type')).toBe('experience');

    store.setFilterModel(new FilterExplorerModel({ ...store.filterExplorerModel, type: ExperienceTypeEnum.product }));
    await store.refreshExperiencesWithFilters();
    expect(queries().at(-1)?.get('type')).toBe('product');
  });
});

describe('the explore page of a hostel not joined', () => {
  test("asks for the viewed hostel's experiences with an empty holder, each page once", async () => {
    await signInAs(standIn, 'guest', 2);
    // The guest is signed in to hostel 2 while the session's selected owner is hostel 1, so an
    // owner_id of 1 shows that the viewed hostel is the one asked about.
    const store = new ExploreController({ session: { selectedOwner: ownerRecord(standIn, 1) } });
    // Assigned directly because setExperienceType would load a page by itself and upset the count
    // of requests.
    store.experienceType = ExperienceTypeEnum.experience;
    // Five calls give two requests. The first pair shares page 1, the second pair shares page 2,
    // and the last call finds the list complete at 7 items and asks for nothing.
    await Promise.all([store.listExperiences(), store.listExperiences()]);
    await Promise.all([store.listExperiences(), store.listExperiences()]);
    await store.listExperiences();

    expect(queries().map((query) => [query.get('page'), query.get('type'), query.get('owner_id'), query.get('holder')])).toEqual([
      ['1', 'experience', '1', ''],
      ['2', 'experience', '1', ''],
    ]);
    expect(store.paginationExperiences.items).toHaveLength(7);
  });
});

describe('the In-House tab', () => {
  test("the hostel's own items by kind: experiences first, then products, then all (asked as experiences)", async () => {
    await signInAs(standIn, 'guest', 1);
    const store = newStore();
    await openInHouseTab(store, everything);
    expect(names(store)).toContain('Alfama walking tour');
    expect(names(store)).not.toContain('Sunset kayak tour');
    // The owner_id is the text "null", since no owner is selected; a parameter left out would read
    // as a real null.
    expect([queries()[0].get('type'), queries()[0].get('holder'), queries()[0].get('owner_id')]).toEqual(['experience', 'hostel', 'null']);

    // Changing the kind loads the new list itself, so no separate search follows.
    await store.setExperienceType(ExperienceTypeEnum.product);
    expect(names(store)).toContain('Hostel tote bag');
    expect(queries().at(-1)?.get('type')).toBe('product');

    await store.setExperienceType(null);
    expect(store._experienceType).toBeNull();
    expect(queries().at(-1)?.get('type')).toBe('experience');
    expect(queries().at(-1)?.get('holder')).toBe('hostel');
  });

  test('a search in flight when the kind changes is dropped: the list holds the new kind only', async () => {
    await signInAs(standIn, 'guest', 1);
    const store = newStore();
    await openInHouseTab(store, everything);
    // Left unawaited on purpose, so the search for experiences is still running when the kind
    // changes.
    const stale = store.searchExperiences();
    await store.setExperienceType(ExperienceTypeEnum.product);
    // Waiting for the old search gives its late answer the chance to overwrite the products before
    // the list is checked.
    await stale;
    expect(store.paginationExperiences.items.every((item) => item.experience_type === ExperienceTypeEnum.product)).toBe(true);
  });
});
