/*
 * Checks what the in-house page shows when its catalogue fails to load, comes back empty or holds
 * a product without a price. The repository's getExperiences is replaced by a spy while the real
 * controllers run, so the messages checked are the ones those controllers produce. Each test sets
 * the spy's answer first and then opens the tab, because opening it starts the load. Time is faked
 * and moved on by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiError } from '../../../api/api_error';
import { AppStores } from '../../../app/app_stores';
import { navigationLog } from '../../../../test/fakes/navigation_log';
import { Route } from '../../../app/route_table';
import { snackBarQueue } from '../../../app/snack_bar_queue';
import { CartController } from '../../../controllers/cart_controller';
import { EXPERIENCES_FAILURE_TITLE } from '../../../controllers/explore_controller';
import { UNREADABLE_ANSWER_TEXT } from '../../../controllers/kit';
import { Experience } from '../../../models/experience';
import { JsonReadError } from '../../../models/json';
import { Owner } from '../../../models/owner';
import { PaginationModel } from '../../../models/pagination_model';
import { Permissions } from '../../../models/permissions';
import { Plan } from '../../../models/plan';
import { ExperienceRepository } from '../../../repositories/experience_repository';
import { expectConsole } from '../../../../test/console_guard';
import { loadTestConfiguration, renderPage } from '../../../../test/account_pages_test_support';
import { onFakeClock, pass } from '../../../../test/fake_clock';
import { InHousePage, NO_IN_HOUSE_TEXT } from './in_house_page';

onFakeClock();

/**
 * Made anew before each test, which then decides whether it resolves or rejects.
 */
let getExperiences: jest.SpyInstance;

// The stores are reset before the session is filled, as the other order would wipe the session
// just prepared. The page reads catalogueAllowed once on its first render and must find it true
// here, or it would show NoCatalogue and never ask for experiences.
beforeEach(() => {
  loadTestConfiguration();
  AppStores.resetForTests();
  const session = AppStores.signupController;
  runInAction(() => {
    session.isOwner = false;
    session.owner = new Owner({ id: 1, hostel_name: 'Lisboa Central Hostel', plan: new Plan({ permissions: [new Permissions('experience')] }) });
  });
  getExperiences = jest.spyOn(ExperienceRepository.prototype, 'getExperiences');
});

/**
 * Builds the answer through the model's own JSON reader, so the records take the path of real
 * service data. The next page is given as 2 however many records there are.
 */
const page = (records: unknown[]) =>
  new PaginationModel(Experience.fromJson).fromJson({ records, pagination: { total_entires: records.length, next_page: 2 } });

/**
 * The page starts its load from a zero-delay timer, so passing 0 ms sets it off; the further
 * second lets the work and timers that follow run out. A test that needs the cart afterwards
 * passes in its own.
 */
async function openTab(cart = new CartController()) {
  await renderPage(<InHousePage cartController={cart} signupController={AppStores.signupController} />);
  await pass(0);
  await pass(1000);
}

/**
 * Reduces the current snack bar to title and message for comparison; with no bar showing, the
 * result is falsy.
 */
const shownBar = () => snackBarQueue.current && { title: snackBarQueue.current.bar.title, message: snackBarQueue.current.bar.message };

describe('the first load', () => {
  test.each([
    ['500', new ApiError({ method: 'GET', path: '/experiences', status: 500 }, { message: 'Internal error' })],
    ['401', new ApiError({ method: 'GET', path: '/experiences', status: 401 }, { message: 'Invalid or expired session token' })],
    ['403', new ApiError({ method: 'GET', path: '/experiences', status: 403 }, { message: 'Forbidden' })],
  ])('a %s shows the alert the Explore tab shows, not an empty catalogue', async (_case, failure) => {
    // The failure is logged as a warning, which has to be announced beforehand.
    expectConsole('warn', '[ExploreController.listExperiences]');
    getExperiences.mockRejectedValue(failure);
    await openTab();
    // The alert and the empty catalogue are both expected to carry the service's own message, for
    // example "Forbidden" for the 403.
    const message = (failure.data as { message: string }).message;
    expect(shownBar()).toEqual({ title: 'Ops! :(', message });
    // Not "0 Items found" over the text of a hostel that has registered nothing.
    expect(screen.queryByText(NO_IN_HOUSE_TEXT)).toBeNull();
    expect(within(screen.getByTestId('catalogue-empty')).getByText(message)).toBeOnTheScreen();
  });

  test('an empty answer is one that could not be read, and says so; a hostel with no items gets its own text', async () => {
    expectConsole('warn', '[ExploreController.listExperiences]');
    // The first request fails as unreadable and every later one gives an empty page, so one test
    // sees both texts in turn.
    getExperiences.mockRejectedValueOnce(new JsonReadError('page answer should be a map, got text ""')).mockResolvedValue(page([]));
    await openTab();
    expect(shownBar()).toEqual({ title: EXPERIENCES_FAILURE_TITLE, message: UNREADABLE_ANSWER_TEXT });
    expect(screen.queryByText(NO_IN_HOUSE_TEXT)).toBeNull();

    // Choosing another kind makes the store load again, and this second request gets the empty
    // page.
    await fireEvent.press(screen.getByRole('radio', { name: 'Product' }));
    await pass(0);
    expect(screen.getByText(NO_IN_HOUSE_TEXT)).toBeOnTheScreen();
  });
});

describe('buying a product at once', () => {
  // A product that can be bought at once; a test overrides single fields, such as the price.
  const tote = (fields: Record<string, unknown> = {}) => ({
    id: 104,
    name: 'Hostel tote bag',
    experience_type: 'product',
    payment_type: 'book_now_pay_now',
    price: { id: 1, value: 12.5, tax_rate: 23 },
    currency_symbol: '€',
    ...fields,
  });

  test('an item the cart cannot price opens no pay-now page', async () => {
    expectConsole('warn', '[CartController.buyNowItem]');
    // With the price null the cart refuses the item, although the card still offers its Buy Now
    // button.
    getExperiences.mockResolvedValue(page([tote({ price: null })]));
    const cart = new CartController();
    await openTab(cart);
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await pass(1000);
    expect(shownBar()).toEqual({ title: 'Error!', message: 'Problems when buy product' });
    // The error bar alone would not prove that the purchase stopped, so the navigation log is
    // checked for the pay-now route too.
    expect(navigationLog.filter((call) => call.route === Route.payNow)).toEqual([]);
  });
});
