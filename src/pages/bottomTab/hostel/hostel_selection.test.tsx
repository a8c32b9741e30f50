/*
 * Renders the country screen, the adverts band and a country's hostel list, and checks what they
 * show, what they ask the repositories for and which routes they push. The repositories are spied
 * on at their prototypes, so the controllers made by the screens run their own code against canned
 * answers. Each test starts from a fake clock, a loaded configuration and reset stores. It then
 * renders through `inApp` and moves the clock by hand, because list drawing and page turns wait on
 * timers. Outcomes are read from the navigation log, the session store and the recorded
 * `getOwners` arguments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppStores } from '../../../app/app_stores';
import { navigationLog } from '../../../../test/fakes/navigation_log';
import { DOUBLE_TAP_MS } from '../../../components/widgets/form_button';
import { ModalHost } from '../../../components/widgets/modal_host';
import { CommonsController } from '../../../controllers/commons_controller';
import { OwnerController } from '../../../controllers/owner_controller';
import { CityModel } from '../../../models/city_model';
import { CountryModel } from '../../../models/country_model';
import { Guest } from '../../../models/guest';
import { Owner } from '../../../models/owner';
import { PaginationModel } from '../../../models/pagination_model';
import { CommonsRepository } from '../../../repositories/commons_repository';
import { OwnerRepository } from '../../../repositories/owner_repository';
import { HostelCountrySelection } from './hostel_country_selection';
import { ADS_PAGE_MS, HostelSelectionAdsView } from './hostel_selection_ads_view';
import { HostelSelectionScreen } from './hostel_selection_screen';
import { Route } from '../../../app/route_table';
import { inApp as withProviders } from '../../../../test/in_app';
import { loadTestConfiguration } from '../../../../test/configuration';

/**
 * As a sibling of the element, the host shares its providers, and the same `screen` queries find
 * what it draws.
 */
function inApp(element: ReactElement) {
  return withProviders(
    <>
      {element}
      <ModalHost />
    </>,
  );
}

/**
 * The ids reappear in the expected requests: 171 as the country and, once Lisboa is chosen in the
 * filter, 1711 as the city. Lisboa's `countryId` must stay equal to Portugal's id.
 */
const portugal = new CountryModel({ id: 171, name: 'PORTUGAL', nicename: 'Portugal', iso: 'PT' });
const spain = new CountryModel({ id: 195, name: 'SPAIN', nicename: 'Spain', iso: 'ES' });
const lisboa = new CityModel({ id: 1711, countryId: 171, name: 'Lisboa' });

/** A hostel map as the service sends it. */
const hostelJson = (id: number, name: string) => ({ id, hostel_name: name, active: true, images: [], varlo_hostel_id: `C${id}` });
/**
 * Goes through `fromJson`, so the test's hostels are parsed from a map and not assembled by hand.
 */
const hostel = (id: number, name: string) => Owner.fromJson(hostelJson(id, name));
/**
 * The records stay raw maps here: the model parses them with the `Owner.fromJson` it was given, so
 * the result has the type that `getOwners` resolves to.
 */
const page = (records: unknown[], total: number, next: number) =>
  new PaginationModel(Owner.fromJson).fromJson({ records, pagination: { total_entires: total, next_page: next } });

/**
 * Three hostels over two pages. Page 2 names 3 as its next page although there is no entry 3, so
 * the list has to stop because 3 of 3 records are loaded; a request for page 3 would be answered
 * with undefined.
 */
const PAGES: Record<number, PaginationModel<Owner>> = {
  1: page([hostelJson(4, 'Alfama Patio Hostel'), hostelJson(1, 'Lisbon Central Hostel')], 3, 2),
  2: page([hostelJson(2, 'Porto Riverside Hostel')], 3, 3),
};

/**
 * Held outside the setup so that tests can read its calls and replace its answer.
 */
let getOwners: jest.SpyInstance;

// The lists batch their drawing on timers: a fake clock runs that work inside act, test by test.
beforeEach(() => {
  // Must come before the render, so that the timers the components start belong to the fake clock.
  jest.useFakeTimers();
  loadTestConfiguration();
  // The stores are reached through a shared module, so a guest or chosen hostel set in one test
  // would otherwise still be there in the next.
  AppStores.resetForTests();
  jest.spyOn(CommonsRepository.prototype, 'getCountries').mockResolvedValue([]);
  jest.spyOn(CommonsRepository.prototype, 'getCities').mockResolvedValue([lisboa]);
  // Only the fourth argument, the page number, selects the answer. A name or city filter therefore
  // leaves the records unchanged, and the filter test checks the request, not the cards.
  getOwners = jest.spyOn(OwnerRepository.prototype, 'getOwners').mockImplementation(async (_q, _country, _city, number) => PAGES[number]);
});

/**
 * Names the positional arguments, so an expectation reads as a request; `city` stays undefined
 * while no city is chosen.
 */
const ownerCalls = () => getOwners.mock.calls.map(([q, country, city, number]) => ({ q, country, city, page: number }));
// A card is named by what it shows, its hostel's name first.
const cards = () => screen.queryAllByTestId('hostel-card').map((card) => within(card).getAllByText(/./)[0].props.children as string);
/**
 * Advancing asynchronously also lets promise callbacks run between timers, so a page that arrives
 * and the drawing it causes are both finished afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('the country screen', () => {
  // Call it before rendering, so the answers are in place when the screen asks for them. Without
  // adverts the band has just its QR code page.
  function serve(countries: CountryModel[], ads: Owner[] = []) {
    jest.spyOn(CommonsRepository.prototype, 'getActiveCountries').mockResolvedValue(countries);
    jest.spyOn(OwnerRepository.prototype, 'getHostelSelectionAds').mockResolvedValue(ads);
  }

  test('loads, then lists the countries with partner hostels under the band; a country opens its hostels', async () => {
    serve([portugal, spain]);
    // Keeps the resolver of the pending adverts, so the test can look at the screen before they
    // arrive.
    let answerAds: (ads: Owner[]) => void = () => undefined;
    // Replaces the immediate answer set by `serve`. The countries still resolve at once, so the
    // loading state seen below is due to the adverts alone.
    jest.spyOn(OwnerRepository.prototype, 'getHostelSelectionAds').mockImplementation(() => new Promise((resolve) => (answerAds = resolve)));
    await render(inApp(<HostelCountrySelection guest={null} />));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('hostel-ads-band')).toBeNull();
    await act(async () => answerAds([hostel(1, 'Lisbon Central Hostel')]));

    expect(await screen.findByText('Select Country')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Lisbon Central Hostel/ })).toBeOnTheScreen();
    expect(screen.getByText('PT')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /Spain/ }));
    // The first entry of the log; the country press is the only navigation this test makes.
    const [call] = navigationLog;
    expect(call).toMatchObject({ kind: 'push', route: Route.hostelSelectionScreen });
    const { guest, commons } = call.params as { guest: Guest | null; commons: CommonsController };
    expect(guest).toBeNull();
    // Compares identity: the store handed to the list holds the very object the repository
    // returned, not a copy with equal fields.
    expect(commons.selectedCountry).toBe(spain);
  });

  test('without countries only the band shows, with its way to the QR code', async () => {
    serve([]);
    await render(inApp(<HostelCountrySelection guest={null} />));
    expect(await screen.findByRole('button', { name: 'Read Hostel QR Code' })).toBeOnTheScreen();
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  test('closing it with nobody signed in forgets the hostel picked meanwhile', async () => {
    serve([portugal]);
    const view = await render(inApp(<HostelCountrySelection guest={null} />));
    await screen.findByText('Select Country');
    // Sets the choice directly, as picking a hostel would. The reset left no guest in the session,
    // which is the condition for forgetting it on unmount.
    AppStores.signupController.setSelectedOwner(new Owner({ id: 1 }));
    await view.unmount();
    expect(AppStores.signupController.selectedOwner).toBeNull();
  });
});

describe('the advertised hostels band', () => {
  // One advert makes two pages, as the QR code page always follows; that is the smallest band that
  // has dots and turns.
  const ads = [new Owner({ id: 1, hostel_name: 'Lisbon Central Hostel' })];
  const band = (owners: Owner[]) =>
    render(inApp(<HostelSelectionAdsView ads={owners} guest={null} height={145.6} session={AppStores.signupController} />));
  // The pattern matches both dot ids in drawing order, so the index found is the number of the
  // current page, counted from 0.
  const currentDot = () => screen.getAllByTestId(/^ads-dot(-current)?$/).findIndex((dot) => dot.props.testID === 'ads-dot-current');

  test('without adverts: one page with "Read Hostel QR Code", no dots', async () => {
    await band([]);
    expect(screen.getByText('Already at your hostel?')).toBeOnTheScreen();
    expect(screen.queryByTestId('ads-dots')).toBeNull();
  });

  test('two pages turn every 6 s, from the second back to the first', async () => {
    await band(ads);
    expect(currentDot()).toBe(0);
    // The first tick goes to (0 + 1) % 2 = 1 and the second to (1 + 1) % 2 = 0. The dot changes
    // when a turn starts, so the test need not wait for the scroll to end.
    await act(async () => jest.advanceTimersByTime(ADS_PAGE_MS));
    expect(currentDot()).toBe(1);
    await act(async () => jest.advanceTimersByTime(ADS_PAGE_MS));
    expect(currentDot()).toBe(0);
  });

  test('an advert opens its hostel; "Read Hostel QR Code" the validation with the band\'s guest', async () => {
    await band(ads);
    await fireEvent.press(screen.getByRole('button', { name: /^Lisbon Central Hostel/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Read Hostel QR Code' }));
    // Moves past the button's double-tap window, with 20 ms to spare, before the log is read.
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 20));

    expect(navigationLog.map((call) => call.route)).toEqual([Route.hostelDetails, Route.hostelValidation]);
    const details = navigationLog[0].params as { controller: OwnerController };
    // The details get the advert's own object, and the session keeps that same one.
    expect(details.controller.owner).toBe(ads[0]);
    // Picked before anyone signed in: kept for after the sign-in.
    expect(AppStores.signupController.selectedOwner).toBe(ads[0]);
  });
});

describe('the hostel list of a country', () => {
  // The country is set before the render because the screen copies it into its own store on mount.
  // The store is returned so that a test can check that this very instance is handed on.
  async function openList(guest: Guest | null = null) {
    const commons = new CommonsController();
    await act(() => commons.setSelectedCountry(portugal));
    await render(inApp(<HostelSelectionScreen guest={guest} commonsController={commons} />));
    await settle();
    return commons;
  }

  const list = () => screen.getByTestId('hostel-list');
  // The offset plus the visible height, 200 + 600, equals the content height of 800: the scroll is
  // exactly at the end.
  const end = { contentOffset: { x: 0, y: 200 }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 390, height: 800 } };

  test("opens on the country's first page; a list shorter than the screen loads the next at once, then asks for nothing more", async () => {
    await openList();
    // Only the first request comes from opening the screen; the second follows because two cards
    // do not fill it.
    expect(ownerCalls()).toEqual([
      { q: '', country: 171, city: undefined, page: 1 },
      { q: '', country: 171, city: undefined, page: 2 },
    ]);
    expect(cards()).toEqual(['Alfama Patio Hostel', 'Lisbon Central Hostel', 'Porto Riverside Hostel']);

    // The whole list is there: the end of the scroll asks for nothing more.
    await fireEvent.scroll(list(), { nativeEvent: end });
    // Gives a wrongly sent request time to be recorded before the calls are counted.
    await settle();
    expect(ownerCalls().map((call) => call.page)).toEqual([1, 2]);
  });

  test('reaching the end again while a page loads asks for it once', async () => {
    // Page 1 answers at once, while page 2 stays pending until `answer` is called.
    let answer: (value: PaginationModel<Owner>) => void = () => undefined;
    getOwners.mockImplementation(async (_q, _country, _city, number) =>
      number === 1 ? PAGES[1] : new Promise<PaginationModel<Owner>>((resolve) => (answer = resolve)),
    );
    await openList();
    // The short first page has already caused the request for page 2, so both scrolls arrive while
    // it is pending and must add nothing.
    await fireEvent.scroll(list(), { nativeEvent: end });
    await fireEvent.scroll(list(), { nativeEvent: end });
    expect(ownerCalls().map((call) => call.page)).toEqual([1, 2]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The late page joins the two hostels already shown, which makes three.
    await act(async () => answer(PAGES[2]));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  test('a hostel picked by nobody signed in is kept for after the sign-in, and opens with the list\'s stores', async () => {
    const commons = await openList();
    await fireEvent.press(screen.getByRole('button', { name: /^Lisbon Central Hostel/ }));
    const [call] = navigationLog;
    expect(call.route).toBe(Route.hostelDetails);
    const { controller, commons: handed } = call.params as { controller: OwnerController; commons: CommonsController };
    expect(controller.owner?.hostel_name).toBe('Lisbon Central Hostel');
    expect(controller.guest).toBeNull();
    expect(handed).toBe(commons);
    // One `Owner` object goes both to the session and to the details' controller, so identity
    // holds here too.
    expect(AppStores.signupController.selectedOwner).toBe(controller.owner);
  });

  test("a connected guest's pick leaves the session's chosen hostel alone", async () => {
    // Having an `owner` is what makes this guest connected; without it the pick would be stored.
    const guest = new Guest({ id: 2, owner_id: 9, owner: new Owner({ id: 9 }) });
    // The guest is needed in both places: the rule for keeping a pick reads the session's guest,
    // while the details' controller gets the one passed to the screen.
    AppStores.signupController.setGuest(guest);
    await openList(guest);
    await fireEvent.press(screen.getByRole('button', { name: /^Lisbon Central Hostel/ }));
    expect((navigationLog[0].params as { controller: OwnerController }).controller.guest).toBe(guest);
    expect(AppStores.signupController.selectedOwner).toBeNull();
  });

  test('"Apply" filters by the typed name and the city; "Clear" forgets both but keeps the country', async () => {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Limits the queries to the sheet, so the controls of the list behind it cannot match.
    const sheet = within(screen.getByTestId('hostel-filter'));
    await fireEvent.changeText(sheet.getByLabelText('Which hostel are you staying at?'), 'central');
    await fireEvent.press(sheet.getByRole('button', { name: 'City' }));
    await fireEvent.press(await screen.findByText('Lisboa'));
    // The number of calls so far is also the index of the next one. If only the two opening
    // requests were made, `before` is 2 and `ownerCalls()[2]` is the filtered request.
    const before = ownerCalls().length;
    await fireEvent.press(sheet.getByRole('button', { name: 'Apply' }));
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 20));
    // A new filter starts again from page 1, although page 2 had been loaded before.
    expect(ownerCalls()[before]).toEqual({ q: 'central', country: 171, city: 1711, page: 1 });
    expect(screen.queryByTestId('hostel-filter')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Counted again, since applying the filter has added requests of its own.
    const filtered = ownerCalls().length;
    await fireEvent.press(within(screen.getByTestId('hostel-filter')).getByText('Clear'));
    await settle();
    expect(ownerCalls()[filtered]).toEqual({ q: '', country: 171, city: undefined, page: 1 });
  });
});
