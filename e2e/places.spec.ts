/*
 * Covers the places list, the house rules and the staff pages, with a fresh sign-in per test on a
 * service that has just been reset. The two places tests share RESTAURANTS as expected data and
 * openRestaurants as the way in; one has a position and compares the order of the cards on screen,
 * the other has none and expects no distances. The house-rule test signs in twice, and what the
 * owner changed reaches the guest through the service. Many shots wait for an element to come to
 * rest first, so that the picture shows a settled page.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, expectAtRest, resetService, type Shot, signIn, START_TIMEOUT, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

/**
 * The browser reports this point as the guest's position. The distances below are worked out from
 * it, so moving it means working them out again.
 */
const LISBON = { latitude: 38.7223, longitude: -9.1393 };

/**
 * The seeded restaurants of hostel 1 (service/fixtures/places.ts) and the
 * distance each shows from LISBON: the great-circle distance on the earth's
 * equatorial radius, to one decimal (0.373 km, 1.129 km, 1.808 km), worked
 * out here by hand so that a fault in the app's own sums shows.
 */
const RESTAURANTS = [
  { name: 'Time Out Market', distance: 'Distance: 1.8 km' },
  { name: 'Cervejaria Ramiro', distance: 'Distance: 0.4 km' },
  { name: 'A Cevicheria', distance: 'Distance: 1.1 km' },
  // No position: listed as the nearest, with no distance.
  { name: 'Tasca Do Chico', distance: null },
];
/**
 * RESTAURANTS is deliberately not in this order, nor in its reverse: if no card had a measurable
 * position, the sort in listedNames would leave the names as they stand there, and both order
 * checks would fail instead of passing by luck.
 */
const NEAREST_FIRST = ['Tasca Do Chico', 'Cervejaria Ramiro', 'A Cevicheria', 'Time Out Market'];

// Tests of one worker share a service, and the house-rule test edits and deletes rules, so what
// one test leaves behind must not reach the next.
test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

/**
 * Expects the hub to be open and ends on the list of restaurants, with a shot of the tab taken on
 * the way.
 */
async function openRestaurants(page: Page, shot: Shot) {
  const hub = page.getByTestId('main-tab-screen');
  await hub.getByRole('tab', { name: 'Places' }).click();
  const grid = hub.getByTestId('place-categories');
  // The tiles are awaited first because the count of zero loaders below would also pass on a grid
  // that has not been drawn yet.
  await expect(grid.getByRole('button', { name: 'Restaurants' })).toBeVisible();
  await expect(grid.getByRole('button', { name: 'Nightlife' })).toBeVisible();
  // The tiles' pictures have come and the grid has taken its final layout.
  await expect(grid.getByTestId('image-loader-progress')).toHaveCount(0);
  await expectAtRest(grid.getByRole('button', { name: 'Nightlife' }));
  await shot('places tab');
  await grid.getByRole('button', { name: 'Restaurants' }).click();
  await expect(page.getByTestId('list-places')).toBeVisible();
}

/** The names of the listed places, top to bottom. */
async function listedNames(page: Page): Promise<string[]> {
  // The order is read from where the cards sit on screen. With y values of 300, 120, 210 and 30 in
  // the order of RESTAURANTS, the result is Tasca Do Chico, Cervejaria Ramiro, A Cevicheria, Time
  // Out Market.
  const list = page.getByTestId('list-places');
  const names: string[] = [];
  for (const place of RESTAURANTS) {
    const card = list.getByRole('button').filter({ hasText: place.name });
    // count() does not wait. A place that is not listed yet is left out, the shorter result fails
    // the comparison, and the caller's poll reads again.
    if ((await card.count()) === 0) continue;
    names.push(place.name);
  }
  // Promise.all keeps the order of its input, so positions[index] belongs to names[index]. An
  // element without a box gives NaN, which sort treats as a tie.
  const positions = await Promise.all(
    names.map(async (name) => (await list.getByText(name, { exact: true }).boundingBox())?.y ?? Number.NaN),
  );
  return names.map((name, index) => ({ name, y: positions[index] })).sort((a, b) => a.y - b.y).map((entry) => entry.name);
}

test.describe('with the position allowed', () => {
  // Both are needed: the position is what the browser would report, the permission is what lets
  // the page ask for it. They apply inside this describe block, so the test with the refused
  // position stays outside.
  test.use({ geolocation: LISBON, permissions: ['geolocation'] });

  test('a guest lists a category by distance, flips the order, searches, opens a place and a map', async ({ page, context }, info) => {
    const shot = stepShots(page, info);
    await signIn(page, ACCOUNTS.ana);
    await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
    await shot('hub');
    await openRestaurants(page, shot);
    const list = page.getByTestId('list-places');

    await expect(list.getByText('4 Items found for Restaurants')).toBeVisible();
    await expect(list.getByText('Tasca Do Chico', { exact: true })).toBeVisible();
    // Polled, since a single reading could catch the cards before they are sorted.
    await expect.poll(() => listedNames(page)).toEqual(NEAREST_FIRST);
    for (const { distance } of RESTAURANTS) if (distance) await expect(list.getByText(distance, { exact: true })).toBeVisible();
    await shot('nearest first');

    await list.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('places-filter');
    await expect(sheet.getByText('Filters')).toBeVisible();
    // The button bears the current order as its name. The options it opens are looked up on the
    // whole page, not within the sheet.
    await sheet.getByRole('button', { name: 'Distance (Nearest)' }).click();
    await page.getByText('Distance (Further)', { exact: true }).click();
    await shot('filter sheet');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    // reverse() works in place, so it gets a copy; otherwise the shared constant would be turned
    // round for whatever reads it next. The place without a distance now comes last.
    await expect.poll(() => listedNames(page)).toEqual([...NEAREST_FIRST].reverse());
    await shot('furthest first');

    await list.getByLabel('Search...').fill('zzz');
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(list.getByText('Your selection did not match any results. Please redo your choices in the filter.')).toBeVisible();
    await expect(list.getByText('0 Items found for Restaurants')).toBeVisible();
    await shot('no result');

    // The search for "zzz" left the list empty, so it has to be cleared before a card can be
    // opened.
    await list.getByRole('button', { name: 'Clear' }).click();
    await list.getByText('Time Out Market', { exact: true }).click();
    const details = page.getByTestId('place-details');
    await expect(details.getByText('Opening Hours:')).toBeVisible();
    await expect(details.getByText('Address: Av. 24 de Julho 49, Lisboa')).toBeVisible();
    await expect(details.getByText('Distance: 1.8 km')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Call' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Visit Website' })).toBeVisible();
    await expect(details.getByLabel('Loading photos')).toHaveCount(0);
    await shot('place details');

    await details.getByRole('button', { name: 'Photos' }).click();
    const photos = page.getByTestId('carousel');
    await expect(photos).toBeVisible();
    // The carousel has faded in with its pictures drawn.
    await expectAtRest(photos);
    // evaluateAll looks once at what is there, hence a function to poll. The length check matters
    // because every() is true for an empty list, and the width check because a picture that failed
    // to load also counts as complete.
    const drawn = () =>
      photos
        .locator('img')
        .evaluateAll((pictures) => pictures.length > 0 && pictures.every((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0));
    await expect.poll(drawn).toBe(true);
    await shot('photos');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(photos).toHaveCount(0);

    await details.getByRole('button', { name: 'Take Me There' }).click();
    const chooser = page.getByTestId('open-maps-link');
    await expect(chooser.getByText('Open in your favorite map')).toBeVisible();
    await expect(chooser.getByText('Moovit')).toHaveCount(0);
    await expectAtRest(chooser);
    await shot('map chooser');
    // No outside network here: the map on the web answers with a stand-in page.
    await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }));
    // The map opens in a new page, which is why the route above is set on the context and not on
    // this page. The wait starts before the click so that the event is not missed.
    const popup = context.waitForEvent('page');
    await chooser.getByRole('button', { name: 'Google Maps' }).click();
    const map = await popup;
    await map.waitForLoadState();
    // The restaurant's position, latitude first. It lies 0.0154 degrees south and 0.0066 degrees
    // west of LISBON, about 1.71 km and 0.57 km, which together make the 1.8 km shown above.
    expect(new URL(map.url()).searchParams.get('query')).toBe('38.7069,-9.1459');
    // The chooser stays open after a map opened.
    await expect(chooser.getByText('Open in your favorite map')).toBeVisible();
  });
});

test('with the position refused the list still shows, without distances, after the message', async ({ page, context }, info) => {
  await context.clearPermissions();
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana);
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await shot('hub');
  await openRestaurants(page, shot);
  const list = page.getByTestId('list-places');

  await expect(page.getByRole('alert').filter({ hasText: 'Location services are disabled.' })).toBeVisible();
  await expect(list.getByText('Time Out Market', { exact: true })).toBeVisible();
  // Checked after a card is visible, as an empty list would have no distances either.
  await expect(list.getByText(/^Distance: /)).toHaveCount(0);
  await shot('no distances');
});

/** Waits for the message bar with the text, then closes it so the next one can show. */
async function barSays(page: Page, text: string) {
  // The same text is awaited after adding and after editing a rule. If the first bar stayed open,
  // the second wait could pass on it.
  const bar = page.getByRole('alert').filter({ hasText: text });
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Close' }).click();
  await expect(bar).toHaveCount(0);
}

async function openRules(page: Page) {
  const hub = page.getByTestId('main-tab-screen');
  await hub.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Hostel Essential Info', exact: true }).click();
  // The menu entry bears the same text as the page, and a locator with several matches fails the
  // expectation, so one has to be picked.
  await expect(page.getByText('Hostel Essential Info').last()).toBeVisible();
  // A known rule on screen shows that the list has loaded, which gives the later checks for absent
  // rules and buttons their meaning.
  await expect(page.getByText('Quiet hours')).toBeVisible();
}

test('an owner adds, edits and deletes a house rule; a guest reads it without the controls', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.lisboa);
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await shot('hub');
  await openRules(page);
  await shot('owner rules');

  await page.getByRole('button', { name: 'New', exact: true }).click();
  await expect(page.getByText('New rule')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  // One for the title and one for the description; the empty form is not saved.
  await expect(page.getByText('Required')).toHaveCount(2);
  await page.getByLabel('Title').fill('Bikes');
  await page.getByLabel('Description').fill('Bikes are lent at the desk.');
  await shot('new rule');
  await page.getByRole('button', { name: 'Save' }).click();
  // Exact, because the description "Bikes are lent at the desk." contains the word too.
  await expect(page.getByText('Bikes', { exact: true })).toBeVisible();
  await shot('rule saved');
  await barSays(page, 'Your rule has been saved.');

  // Narrowing to one row comes first, since the other rules have the same buttons.
  const bikes = page.getByTestId('house-text').filter({ hasText: 'Bikes' });
  await bikes.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit rule')).toBeVisible();
  await page.getByLabel('Title').fill('Bikes and helmets');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Bikes and helmets', { exact: true })).toBeVisible();
  await shot('rule edited');
  await barSays(page, 'Your rule has been saved.');

  // Another rule to delete, so the guest still finds the edited one.
  const kitchen = page.getByTestId('house-text').filter({ hasText: 'Kitchen' });
  await kitchen.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Please confirm to delete this rule.')).toBeVisible();
  await expectAtRest(page.getByText('Please confirm to delete this rule.'));
  await shot('delete question');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Kitchen', { exact: true })).toHaveCount(0);
  await shot('rule deleted');
  await barSays(page, 'Your rule has been deleted.');

  // Ends the owner's session by hand. Storage belongs to the origin of the open page, so it has to
  // be emptied while the app is still loaded, before the guest signs in.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, ACCOUNTS.ana);
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await shot('hub');
  await openRules(page);
  await expect(page.getByText('Bikes and helmets', { exact: true })).toBeVisible();
  await expect(page.getByText('Kitchen', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New', exact: true })).toHaveCount(0);
  await page.getByText('Bikes and helmets', { exact: true }).click();
  await expect(page.getByText('Bikes are lent at the desk.')).toBeVisible();
  await shot('guest rules');
});

test("a guest opens the staff list and a member's page", async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana);
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await shot('hub');
  await page.getByTestId('main-tab-screen').getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Meet Our Staff', exact: true }).click();
  const staff = page.getByTestId('employees-page');
  await expect(staff.getByText('Marta, the manager')).toBeVisible();
  await expect(staff.getByTestId('employee-no-picture')).toHaveCount(1);
  // The loading sheet has gone and the members' pictures have come.
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  await expect(staff.getByTestId('image-loader-progress')).toHaveCount(0);
  await expectAtRest(staff.getByText('Marta, the manager'));
  await shot('staff');

  await staff.getByRole('button', { name: 'Show more' }).first().click();
  const member = page.getByTestId('employee-details');
  await expect(member.getByText('Marta, the manager')).toBeVisible();
  await expect(member.getByText(/best viewpoints at sunset/)).toBeVisible();
  await shot('member');

  // Back on a scrolled page first scrolls to the top; at the top it closes the page.
  // The title sits at the foot of the header, which shrinks as the page scrolls.
  const title = member.getByRole('heading');
  await expectAtRest(title);
  // If the title had no box, NaN would make the comparison below fail rather than pass.
  const top = (await title.boundingBox())?.y ?? Number.NaN;
  // The wheel acts on what lies under the pointer, so it is first moved onto the page: 195 is half
  // the 390 px viewport width, and 600 lies well within its 844 px height.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 500);
  await expect.poll(async () => (await title.boundingBox())?.y).toBeLessThan(top);
  await expectAtRest(title);
  await shot('member scrolled');
  await member.getByRole('button', { name: 'Back' }).click();
  // The title back at its exact starting height shows that the first Back scrolled up; the
  // member's page must still be open, and the second Back closes it.
  await expect.poll(async () => (await title.boundingBox())?.y).toBe(top);
  await expectAtRest(title);
  await expect(member).toBeVisible();
  await member.getByRole('button', { name: 'Back' }).click();
  await expect(staff).toBeVisible();
});
