/*
 * Walks a guest through the catalogue in the browser and compares what the screens show with the
 * requests the service logged. The longer road narrows Explore by text and price, puts a period of
 * one experience into the cart, then takes a session of another to the pay-now page. The shorter
 * one switches the kinds on In-House and checks which type each choice asked for. The steps build
 * on each other: a day has to be tapped before its periods or sessions exist, and the log is read
 * after the screen has shown the answer.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, dayText, expect, resetService, serviceRequests, signIn, START_TIMEOUT, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

/**
 * Part of the form field names in both bodies checked below: first in the name for the cart,
 * nested under the order item for the purchase.
 */
const SCHEDULING = 'order_item_experience_schedulings_attributes';

type Logged = { method: string; path: string; rawQuery?: string; body: unknown };

test.beforeEach(async () => {
  await resetService();
});
// Replaces page.screenshot before the test body starts, so a critical or serious finding fails the
// road at that picture, unless E2E_AXE_REPORT is set.
test.beforeEach(({ page }) => checkEveryShot(page));

/** Taps a day of the calendar, scrolling the months until it shows. */
async function tapDay(page: Page, day: string): Promise<void> {
  // The day is text as dayText gives it. The cell is looked up on the whole page, so the same
  // helper serves both the period and the session calendar.
  const cell = page.getByTestId(`day-${day}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

/**
 * The cast goes through unknown, so the compiler does not check that the log entries really have
 * this shape.
 */
const requests = async () => (await serviceRequests()) as unknown as Logged[];

test('a guest finds an experience, books a period into the cart and buys a session at once', async ({ page }, info) => {
  const shot = stepShots(page, info);
  // The hint check further down counts with this width of 390, so the two must change together.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, ACCOUNTS.ana);

  const explore = page.getByTestId('home-explore-screen');
  await expect(explore.getByText('4 Items found')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(explore.getByTestId('catalogue-card').first()).toBeVisible();
  await shot('explore');

  await explore.getByPlaceholder('Search...').fill('kayak');
  await explore.getByPlaceholder('Search...').press('Enter');
  await expect(explore.getByText('1 Items found')).toBeVisible();
  await shot('searched');

  // Narrow the price range: the top thumb is dragged down to about a third.
  await explore.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('filter-experience');
  const range = filter.getByTestId('price-range');
  await expect(range).toBeVisible();
  const box = await range.boundingBox();
  if (!box) throw new Error('no price range');
  const y = box.y + box.height - 20;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten intermediate moves make a gradual drag instead of one jump.
  await page.mouse.move(box.x + box.width * 0.35, y, { steps: 10 });
  await page.mouse.up();
  await shot('filter');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toBeHidden();
  // The earlier loads and the search may have asked the same path, so the last entry is the one
  // the Apply button caused.
  const filtered = (await requests()).filter((request) => request.path === '/api/v1/experiences').at(-1);
  // The raw query is compared, hence the encoded spaces. An upper end of 105.0 would read
  // range_price=0.0%20-%20105.0 and pass. This pattern alone would also accept 300.0, which the
  // next line rules out.
  expect(filtered?.rawQuery).toMatch(/q=kayak&range_price=0\.0%20-%20\d+/);
  expect(filtered?.rawQuery).not.toContain('range_price=0.0%20-%20300.0');
  await expect(explore.getByText('1 Items found')).toBeVisible();
  await shot('filtered by price');

  await explore.getByTestId('catalogue-card').filter({ hasText: 'Sunset kayak tour' }).click();
  const detail = page.getByTestId('experience-detail');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Check Availability' }).first().click();

  const calendar = page.getByTestId('check-availability-datepicker');
  await expect(calendar.getByTestId(`day-${dayText(2)}`)).toBeVisible();
  await shot('calendar');

  await tapDay(page, dayText(1));
  await expect(calendar.getByText('Sold out')).toBeVisible();
  // The hint shows where the finger went down.
  const cell = await page.getByTestId(`day-${dayText(1)}`).boundingBox();
  const hint = await page.getByTestId('hint-overlay').boundingBox();
  if (!cell || !hint) throw new Error('no hint or day cell');
  // The hint starts at the middle of the cell but no further right than 390 - 120 = 270: a cell
  // centred at 200 expects 200, one centred at 330 expects 270. Under 4 px of difference is
  // allowed for rounding.
  expect(Math.abs(hint.x - Math.min(cell.x + cell.width / 2, 390 - 120))).toBeLessThan(4);
  expect(Math.abs(hint.y - (cell.y + cell.height / 2))).toBeLessThan(4);
  // A sold out day must give the hint alone and not open the periods.
  await expect(page.getByTestId('check-availability-periods')).toHaveCount(0);
  await shot('sold out hint');

  await tapDay(page, dayText(2));
  const periods = page.getByTestId('check-availability-periods');
  await expect(periods.getByRole('radio', { name: '09:00' })).toBeVisible();
  await expect(periods.getByText('Meal: 12:00 - 13:00')).toBeVisible();
  // Nothing is preselected: the button stays disabled until a period is chosen, which the lines
  // after the click confirm.
  await expect(periods.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
  await periods.getByRole('radio', { name: '09:00' }).click();
  await expect(periods.getByRole('radio', { name: '09:00' })).toBeChecked();
  await expect(periods.getByRole('button', { name: 'Add to Cart' })).toBeEnabled();
  await shot('period chosen');

  await periods.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByText('Experience added to your cart.')).toBeVisible();
  await expect(page.getByTestId('main-tab-screen')).toBeVisible();
  await shot('added to cart');

  // Takes the first matching request. Without one, added is undefined and the next line fails.
  const [added] = (await requests()).filter((request) => request.method === 'PUT' && request.path === '/api/v1/order/add_item_cart/experience/106');
  // The bracketed names are plain flat keys of the form body, not paths into nested objects, and
  // their values are strings. Further fields in the body are ignored.
  expect(added.body).toMatchObject({
    [`${SCHEDULING}[experience_scheduling_period_id]`]: '3',
    [`${SCHEDULING}[scheduling_date]`]: `${dayText(2)} 00:00:00.000`,
  });

  // fill replaces the earlier "kayak", so the second search starts from its own text.
  await explore.getByPlaceholder('Search...').fill('Sintra');
  await explore.getByPlaceholder('Search...').press('Enter');
  await explore.getByRole('img', { name: 'Sintra day trip' }).click();
  await page.getByTestId('experience-detail').getByRole('button', { name: 'Check Availability' }).first().click();
  await expect(page.getByTestId('check-availability-prices-and-dates-datepicker')).toBeVisible();
  await tapDay(page, dayText(3));
  await expect(page.getByTestId('check-availability-prices-and-dates-datepicker').getByText('Unavailable')).toBeVisible();
  await shot('unavailable hint');
  await tapDay(page, dayText(2));

  const sessions = page.getByTestId('check-availability-sessions');
  await expect(sessions.getByRole('button', { name: 'Morning departures' })).toBeVisible();
  await sessions.getByRole('button', { name: 'Afternoon departures' }).click();
  await sessions.getByRole('radio', { name: '14:00' }).click();
  await expect(sessions.getByText('Available Seats/Slots 8')).toBeVisible();
  await shot('session chosen');

  await sessions.getByRole('button', { name: 'Book now, Pay now' }).click();
  // The pay-now page shows the booking with the session's time on its line.
  await expect(page.getByRole('heading', { name: 'Book Now' })).toBeVisible();
  await expect(page.getByTestId('pay-now-page').getByText(/14:00/)).toBeVisible();
  await shot('pay now');

  // The first-purchase coupon prices the purchase on the service: the line goes with its day and session.
  await expect
    .poll(async () => (await requests()).some((request) => request.path === '/api/v1/order/buy_now_apply_discount_coupon'))
    .toBe(true);
  // The poll above has already seen such a request, and find returns the first of them.
  const priced = (await requests()).find((request) => request.path === '/api/v1/order/buy_now_apply_discount_coupon');
  // Gives order_items_attributes[0][order_item_experience_schedulings_attributes][0]: first order
  // item, first scheduling.
  const line = `order_items_attributes[0][${SCHEDULING}][0]`;
  // The values repeat the choices made on screen: the day tapped, the 14:00 session joined to that
  // day, and the 8 free places shown beside it.
  expect(priced?.body).toMatchObject({
    [`${line}[scheduling_date]`]: `${dayText(2)} 00:00:00.000`,
    [`${line}[session_id]`]: 'sintra-1400',
    [`${line}[session_time]`]: `${dayText(2)} 14:00:00.000`,
    [`${line}[available_vacancies]`]: '8',
  });
});

test("a guest browses the hostel's own items on In-House by kind", async ({ page }, info) => {
  const shot = stepShots(page, info);
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, ACCOUNTS.ana);
  const hub = page.getByTestId('main-tab-screen');
  await expect(hub).toBeVisible({ timeout: START_TIMEOUT });
  await hub.getByRole('tab', { name: 'In-House' }).click();

  const inHouse = page.getByTestId('in-house-page');
  await expect(inHouse.getByText('3 Items found')).toBeVisible();
  await expect(inHouse.getByRole('radio', { name: 'Experience' })).toBeChecked();
  await shot('in-house experiences');

  await inHouse.getByRole('radio', { name: 'Product' }).click();
  await expect(inHouse.getByText('4 Items found')).toBeVisible();
  await expect(inHouse.getByRole('button', { name: 'Hostel tote bag' })).toBeVisible();
  await shot('in-house products');

  await inHouse.getByRole('radio', { name: 'All' }).click();
  await expect(inHouse.getByRole('radio', { name: 'All' })).toBeChecked();
  // The count going from 4 back to 3 shows that the list for "All" has arrived, so its request is
  // in the log before it is read.
  await expect(inHouse.getByText('3 Items found')).toBeVisible();
  // Explore asks the same path, so holder=hostel picks out the requests of this tab.
  const kinds = (await requests())
    .filter((request) => request.path === '/api/v1/experiences' && request.rawQuery?.includes('holder=hostel'))
    .map((request) => new URLSearchParams(request.rawQuery).get('type'));
  // The whole list is compared in order: a request sent twice fails here as well as a missing one.
  // "All" is expected to ask for type experience, like the first choice.
  expect(kinds).toEqual(['experience', 'product', 'experience']);
});
