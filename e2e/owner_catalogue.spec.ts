/*
 * Walks an owner through the catalogue in one long test: the dashboard charts, a new experience, a
 * new product, then finding both on the Explore tab and editing the experience. The helpers handle
 * what both forms share, such as offers and pictures, and the dialogs for lists, days and times.
 * Besides the screen, the test reads the service's request log to check the fields that were sent.
 * Order matters, because the log is read by position and the searches need the records saved
 * earlier.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import { type Locator, type Page } from '@playwright/test';

import { ACCOUNTS, expect, expectAtRest, FIRST_OPEN_TIMEOUT, resetService, serviceRequests, signIn, START_TIMEOUT, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

/**
 * Each picture is used twice: it is given to the file chooser, and its size on disk is compared
 * with the size the service logged. Building the path from this folder makes it independent of the
 * directory the tests are started in.
 */
const PICTURE = path.resolve(__dirname, '..', 'service', 'static', 'experiences', '1011.jpg');
const PRODUCT_PICTURE = path.resolve(__dirname, '..', 'service', 'static', 'experiences', '1111.jpg');

/**
 * The part of a logged request that this test reads. Body values are strings, so a price typed as
 * 20 is compared as '20.0', and a file is known by its size, not its content. The log is cast to
 * this type, so the compiler does not check that the two agree.
 */
type Logged = { method: string; path: string; body: Record<string, string> | null; files: { field: string; filename: string; size: number }[] };

// The later check for exactly one POST relies on no such request being left over from an earlier
// test.
test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

/** The dialog on top of the modal host. */
const topDialog = (page: Page) => page.locator('[aria-modal="true"]').last();

/** Picks an item of a picker's list, searching for it where the list is searchable. */
async function choose(page: Page, form: Locator, picker: string, item: string, search: string) {
  // Only the start of the name is matched, because the button also shows its choice: "City"
  // becomes "City: Lisboa (Lisboa)".
  await form.getByRole('button', { name: new RegExp(`^${picker}`) }).click();
  const list = topDialog(page);
  // Searches for the part before the bracket, so 'Lisboa (Lisboa)' is looked up as 'Lisboa' and
  // the exact name then picks the right row. An item without a bracket is searched for whole.
  await list.getByLabel(search).fill(item.split(' (')[0]);
  await list.getByRole('button', { name: item, exact: true }).click();
}

/** Picks a day of the shown month in the calendar, then a time on the clock. */
async function chooseMoment(page: Page, form: Locator, field: string, day: number, hour: string, minute: string, pm: boolean) {
  await form.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const calendar = topDialog(page);
  // Without exact, '20' would also match longer text that contains it, such as a year.
  await calendar.getByText(String(day), { exact: true }).first().click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // A locator is looked up again at each use, so this one means whichever dialog is last at that
  // moment. Filling the hour therefore waits until a dialog with that field is on top.
  const clock = topDialog(page);
  await clock.getByLabel('Hour').fill(hour);
  await clock.getByLabel('Minute').fill(minute);
  // The clock has twelve hours: 06:00 with PM must reach the service as 18:00:00.000, and 09:30
  // with AM as 09:30:00.000.
  await clock.getByRole('radio', { name: pm ? 'PM' : 'AM' }).click();
  await clock.getByRole('button', { name: 'OK' }).click();
}

/** The offer section: switched on, the discounts, the title and its two moments. */
async function fillOffer(page: Page, form: Locator, title: string) {
  await form.getByRole('switch', { name: 'Offer Experience?' }).click();
  const offer = form.getByTestId('offer-fields');
  await expect(offer).toBeVisible();
  // The percentage comes off first, then the fixed amount. A price of 20 gives 20 - 2 = 18, then
  // 18 - 2 = 16; the product's 8 gives 7.2, then 5.2. The other order would give 16.2 and 5.4, so
  // the expected prices also pin the order.
  await offer.getByLabel('Remove %').fill('10');
  await offer.getByLabel('Value Discount').fill('2');
  await offer.getByLabel('Offer Title').fill(title);
  // Days 20 and 27 exist in every month, so the test does not depend on the date it runs, and the
  // end falls after the start.
  await chooseMoment(page, form, 'Start Offer', 20, '09', '30', false);
  await chooseMoment(page, form, 'End Offer', 27, '06', '00', true);
}

/** Picks a file through the browser's file chooser, as the gallery on the web. */
async function pickPicture(page: Page, button: Locator, file: string) {
  // The wait is started before the click and not awaited yet. Awaiting it here would block, since
  // only the click opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

const bar = (page: Page, title: string) => page.getByText(title, { exact: true });

test('an owner reads both dashboard charts, adds an experience and a product from the panel with pictures and offers, edits the experience and finds both on the Explore tab', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.lisboa);
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  const dashboard = page.getByTestId('dashboard-page');
  await expect(dashboard).toBeVisible();

  // The dashboard: both charts with their labels.
  const sales = dashboard.getByTestId('chart-Sales');
  const users = dashboard.getByTestId('chart-Users');
  // The charts are a chunk of their own, fetched now.
  await expect(sales.getByText('Sales', { exact: true })).toBeVisible({ timeout: FIRST_OPEN_TIMEOUT });
  await expect(users.getByText('Users', { exact: true })).toBeVisible();
  await expect(users.getByText('Mon', { exact: true })).toBeVisible();
  await expect(sales.locator('svg path').first()).toBeAttached();
  await users.scrollIntoViewIfNeeded();
  await shot('dashboard charts');

  // The panel opens with its three roads.
  await dashboard.getByRole('button', { name: 'Add Experience/Product' }).click();
  await expect(dashboard.getByRole('button', { name: 'Choose Existing Experience' })).toBeVisible();
  // It grows to its open height over half a second.
  const panel = dashboard.getByTestId('add-experience-product');
  // The height is polled until it is exactly 160px, so the shot is not taken while the panel is
  // still growing.
  await expect(panel).toHaveCSS('height', '160px');
  await expectAtRest(panel);
  await shot('panel open');
  await dashboard.getByRole('button', { name: 'Add Your Own Experience' }).click();

  const page1 = page.getByTestId('exp-prod-form');
  const form = page1.getByTestId('experience-form');
  // Its first opening: the form is built for the first time.
  await expect(form).toBeVisible({ timeout: FIRST_OPEN_TIMEOUT });
  await expect(page1.getByText('Experiences', { exact: true })).toBeVisible();

  // Saving the empty form shows the first check's message.
  await form.getByRole('button', { name: 'Save Experience' }).click();
  await expect(page.getByText('Name is required')).toBeVisible();
  await shot('experience form error');

  // The refused save left the form open, so filling goes on in the same one.
  await form.getByLabel('Name Of The Experience').fill('Tram 28 ride');
  await choose(page, form, 'Theme', 'Cultura e Ação', 'Search by theme name');
  await choose(page, form, 'Subtheme', 'História', 'Search by subtheme name');
  await choose(page, form, 'Country', 'Portugal', 'Search by country name');
  await choose(page, form, 'City', 'Lisboa (Lisboa)', 'Search by city name');
  await form.getByLabel('Language').fill('English');
  await form.getByLabel(/^Please, add here all the details of this experience/).fill('Up and down the hills on the old yellow tram.');
  await form.getByLabel('Location').fill('Martim Moniz');
  await form.getByLabel('Start').fill('09:30');
  await form.getByLabel('Duration').fill('1h');
  await form.getByLabel('Week Days').fill('Every day');
  // Without exact, 'Price' would also match longer labels such as 'Offer Price 16.00'.
  await form.getByLabel('Price', { exact: true }).fill('20');
  await form.getByLabel('% Vat/Taxation').fill('6');
  await fillOffer(page, form, 'Tram week');
  await expect(form.getByLabel('Offer Price 16.00')).toBeVisible();
  await pickPicture(page, form.getByRole('button', { name: 'Add Pictures' }), PICTURE);
  await expect(form.getByTestId('strip-picture')).toHaveCount(1);
  await form.getByTestId('strip-picture').scrollIntoViewIfNeeded();
  await shot('experience form filled');

  await form.getByRole('button', { name: 'Save Experience' }).click();
  await expect(bar(page, 'Experience saved!')).toBeVisible();
  // The form must be gone before the dashboard behind it is used again.
  await expect(page.getByTestId('exp-prod-form')).toHaveCount(0);
  await shot('experience saved');

  // Read only after the saved message, when the request has been made. The result is a snapshot,
  // so it is fetched again after each later save.
  let logged = (await serviceRequests()) as unknown as Logged[];
  const created = logged.filter((request) => request.method === 'POST' && request.path === '/api/v1/experiences');
  // Exactly one also shows that the earlier try with an empty form sent no create request.
  expect(created).toHaveLength(1);
  // Only the fields listed here are compared; others may be present. The ids belong to the names
  // picked in the lists, and the numbers arrive as decimals. The dates leave year and month open,
  // because the calendar was used on whatever month it showed, but fix the day and the time.
  expect(created[0].body).toMatchObject({
    name: 'Tram 28 ride',
    theme_id: '1',
    sub_theme_id: '13',
    country_id: '171',
    city_id: '1711',
    'price_attributes[value]': '20.0',
    is_offer: 'true',
    'offer_attributes[title]': 'Tram week',
    'offer_attributes[value]': '16.0',
    'offer_attributes[perc_discount]': '10.0',
    'offer_attributes[value_discount]': '2.0',
    'offer_attributes[start_date]': expect.stringMatching(/^\d{4}-\d{2}-20 09:30:00\.000$/),
    'offer_attributes[end_date]': expect.stringMatching(/^\d{4}-\d{2}-27 18:00:00\.000$/),
  });
  // The web build picks through a blob address, so the part is named after it; the bytes are the file's.
  expect(created[0].files).toEqual([expect.objectContaining({ field: 'images', size: statSync(PICTURE).size })]);

  // A product, the same way.
  await dashboard.getByRole('button', { name: 'Add Experience/Product' }).click();
  await dashboard.getByRole('button', { name: 'Add a Product' }).click();
  const productForm = page.getByTestId('product-form');
  await expect(productForm).toBeVisible();
  await expect(page.getByTestId('exp-prod-form').getByText('Products', { exact: true })).toBeVisible();
  await productForm.getByRole('button', { name: 'Save Product' }).click();
  await expect(page.getByText('Name is required')).toBeVisible();
  await productForm.getByLabel('Name Of The Product').fill('Flip-flops');
  await productForm.getByLabel(/^Please, add here all the details of this product/).fill('For the hostel showers.');
  await productForm.getByLabel('Initial Stock').fill('30');
  await productForm.getByLabel('Cost of The Product').fill('3.2');
  await productForm.getByLabel('Price to Sell').fill('8');
  await productForm.getByLabel('% Vat/Taxation').fill('23');
  await fillOffer(page, productForm, 'Flip-flop days');
  await pickPicture(page, productForm.getByRole('button', { name: 'Add Picture' }), PRODUCT_PICTURE);
  await expect(productForm.getByTestId('product-picture-picked')).toBeVisible();
  await productForm.getByTestId('product-picture').scrollIntoViewIfNeeded();
  await shot('product form filled');
  await productForm.getByRole('button', { name: 'Save Product' }).click();
  await expect(bar(page, 'Product saved!')).toBeVisible();
  await shot('product saved');

  logged = (await serviceRequests()) as unknown as Logged[];
  // Products are posted to the same path as experiences, so the experience is entry 0 and the
  // product entry 1. Another save placed before this one would shift the index; experience_type
  // confirms that the right request was taken.
  const product = logged.filter((request) => request.method === 'POST' && request.path === '/api/v1/experiences')[1];
  expect(product.body).toMatchObject({ experience_type: 'product', initial_stock: '30.0', 'offer_attributes[value]': '5.2' });
  // The product sends its single picture as 'image', while the experience uses 'images'.
  expect(product.files).toEqual([expect.objectContaining({ field: 'image', size: statSync(PRODUCT_PICTURE).size })]);

  // Opening the new-experience form again starts from a cleared form.
  await dashboard.getByRole('button', { name: 'Add Experience/Product' }).click();
  await dashboard.getByRole('button', { name: 'Add Your Own Experience' }).click();
  // The name typed for the tram must not come back when the form is opened a second time.
  await expect(page.getByTestId('experience-form').getByLabel('Name Of The Experience')).toHaveValue('');
  await page.getByTestId('exp-prod-form').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('exp-prod-form')).toHaveCount(0);

  // The experience is on the Explore tab (which lists experiences unless the filter says otherwise) and is edited from its card.
  const hub = page.getByTestId('main-tab-screen');
  await hub.getByRole('tab', { name: 'Explore' }).click();
  const explore = page.getByTestId('home-explore-screen');
  await explore.getByLabel('Search...').fill('Tram');
  await explore.getByLabel('Search...').press('Enter');
  // Waiting for the found card matters for the click on Edit below, which takes the first button
  // in the list whatever card it belongs to. The name check in the form then confirms that it was
  // the tram.
  await expect(explore.getByText('Tram 28 ride')).toBeVisible();
  await shot('explore finds the experience');
  await explore.getByRole('button', { name: 'Edit' }).first().click();
  const editForm = page.getByTestId('experience-form');
  await expect(editForm.getByLabel('Name Of The Experience')).toHaveValue('Tram 28 ride');
  // Shows that the form was loaded with the saved choice, under the same full name that was picked
  // when it was created.
  await expect(editForm.getByRole('button', { name: 'City: Lisboa (Lisboa)' })).toBeVisible();
  await editForm.getByLabel('Name Of The Experience').fill('Tram 28 ride at dawn');
  await shot('experience edit');
  await editForm.getByRole('button', { name: 'Save Experience' }).click();
  await expect(bar(page, 'Experience saved!')).toBeVisible();
  // The search text is still 'Tram', so the card has to show its new name without another search.
  await expect(explore.getByText('Tram 28 ride at dawn')).toBeVisible();
  await shot('explore after edit');

  // The product is there too, once the filter asks for products.
  await explore.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('filter-experience');
  await filter.getByRole('radio', { name: 'Product' }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  // Waits for the filter to go before the search field is used again.
  await expect(filter).toBeHidden();
  // fill replaces the earlier 'Tram' instead of adding to it.
  await explore.getByLabel('Search...').fill('Flip');
  await explore.getByLabel('Search...').press('Enter');
  await expect(explore.getByText('Flip-flops')).toBeVisible();
  await shot('explore finds the product');
  logged = (await serviceRequests()) as unknown as Logged[];
  // The pattern ends right after the number, so a PATCH to a longer path under an experience is
  // not picked up.
  const edit = logged.find((request) => request.method === 'PATCH' && /^\/api\/v1\/experiences\/\d+$/.test(request.path));
  // Only the name was changed in the form. The offer's title and discount must still be sent with
  // their old values, which shows that the edit form read them back and did not drop them.
  expect(edit?.body).toMatchObject({ name: 'Tram 28 ride at dawn', 'offer_attributes[title]': 'Tram week', 'offer_attributes[perc_discount]': '10.0' });
});
