/*
 * Plays one stay from both sides, with the guest and the hostel's staff signed in at the same time
 * in separate browser contexts. The guest sends a check-in with a companion, the staff give both a
 * bed and confirm it, and the guest then checks out. Each part needs the state the one before left
 * on the service, so they cannot be reordered or run alone. Small helpers drive the menu, the
 * stacked dialogs and the pickers, and one counter numbers the pictures of both browsers. At the
 * end the service itself is asked whether the guest is still tied to a hostel.
 */
import { type Locator, type Page, type TestInfo } from '@playwright/test';

import { ACCOUNTS, expect, expectAtRest, resetService, serviceUrl, type Shot, signIn, START_TIMEOUT, test } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s and checks the session before the splash or the hub shows.
const RESTORE_TIMEOUT = 15_000;

// There is no hook for the accessibility check here: the test opens its own pages and wraps each
// of them itself.
test.beforeEach(async () => {
  await resetService();
});

/** Opens the side menu and one of its entries. */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('main-tab-screen').getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry }).click();
}

/** The dialog on top of the modal host. */
const topDialog = (page: Page) => page.locator('[aria-modal="true"]').last();

/** Takes the moment the date field offers: the calendar's and then the clock's OK. */
async function acceptOfferedMoment(page: Page, field: Locator) {
  // The top dialog is looked up anew at each step, so the same expression finds the calendar first
  // and the clock once the calendar's OK is pressed.
  await field.click();
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
  await topDialog(page).getByRole('button', { name: 'OK' }).click();
}

/** Picks an item of a picker's list, searching for it where the list is searchable. */
async function choose(page: Page, dialog: Locator, picker: string, item: string, search?: string) {
  // Matches by the beginning of the button's name, so text after the label does not matter. The
  // label goes into the pattern unescaped and must hold no special characters of a regular
  // expression.
  await dialog.getByRole('button', { name: new RegExp(`^${picker}`) }).click();
  const list = topDialog(page);
  // A city shows with its state, as "Lisboa (Lisboa)"; the search looks at the name.
  if (search) await list.getByLabel(search).fill(item.split(' (')[0]);
  // The whole name must match here, state included: "Lisboa" is typed into the search, but "Lisboa
  // (Lisboa)" is the item clicked.
  await list.getByRole('button', { name: item, exact: true }).click();
}

/** What the service holds for a guest now, as a new sign-in of theirs answers it. */
async function serviceGuest(email: string, password: string): Promise<{ owner_id: number | null; reservation: unknown }> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  const headers = { 'X-APP-ID': 'demo-app-id', 'X-APP-TOKEN': 'demo-app-token' };
  // No Content-Type is set: fetch adds it for a FormData body, with the boundary the service needs
  // to read the parts.
  const answer = await fetch(`${serviceUrl}/api/v1/guests/login`, { method: 'POST', headers, body: form });
  return ((await answer.json()) as { guest: { owner_id: number | null; reservation: unknown } }).guest;
}

/** One numbered screenshot per step, across both browsers, named after whose screen it is. */
function shotsOf(pages: Record<string, Page>, info: TestInfo) {
  // Shared by guest and staff, so the files sort in the order things happened: the guest's seventh
  // picture is followed by 08-staff-check-ins.png.
  let step = 0;
  // Drops the file name that begins titlePath, then turns each run of other characters into one
  // underscore: "companion, the" becomes "companion_ the".
  const folder = info.titlePath.slice(1).join(' - ').replace(/[^\w -]+/g, '_');
  return async (who: string, name: string) => {
    step += 1;
    // screenshot is read from the page at the moment of the call, so the version checkEveryShot
    // put there is the one that runs.
    await pages[who].screenshot({ path: `e2e/artifacts/${folder}/${String(step).padStart(2, '0')}-${who}-${name}.png` });
  };
}

test('a guest checks in with one companion, the staff confirm it, and the guest checks out and leaves the hostel', async ({ browser }, info) => {
  // Three roads in two browsers: more than one road's usual time.
  test.setTimeout(120_000);
  // Separate contexts share no cookies or storage, so the two sign-ins do not replace each other.
  const guestContext = await browser.newContext();
  const staffContext = await browser.newContext();
  const guest = await guestContext.newPage();
  const staff = await staffContext.newPage();
  checkEveryShot(guest);
  checkEveryShot(staff);
  const shot = shotsOf({ guest, staff }, info);
  // Binds whose picture it is, leaving a function of the name alone, as the Shot type asks.
  const guestShot: Shot = (name) => shot('guest', name);
  const staffShot: Shot = (name) => shot('staff', name);

  // ---- The guest fills in the check-in from the hostel's page.
  await signIn(guest, ACCOUNTS.ana);
  await expect(guest.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await openMenuEntry(guest, 'Lisbon Central Hostel');
  const hostelPage = guest.getByTestId('hostel-details');
  await expect(hostelPage).toBeVisible();
  await guestShot('hostel page');
  await hostelPage.getByTestId('hostel-details-list').getByRole('button', { name: 'Confirm Check-in' }).click();

  const form = guest.getByTestId('check-in-form');
  await expect(form).toBeVisible();
  // The check-out moment cannot be chosen before the check-in moment, which is why the two fields
  // below are filled in this order.
  await expect(form.getByRole('button', { name: 'Check-out', exact: true })).toBeDisabled();
  await guestShot('check-in form');
  await acceptOfferedMoment(guest, form.getByRole('button', { name: 'Check-in', exact: true }));
  await acceptOfferedMoment(guest, form.getByRole('button', { name: 'Check-out', exact: true }));
  await form.getByRole('radio', { name: 'Leisure' }).click();
  await form.getByRole('switch', { name: 'Are you travelling with other people?' }).click();
  // One more adult makes the one companion that the next page lists, still blank.
  await form.getByRole('button', { name: 'Increase Adults' }).click();
  await form.getByLabel('Please, add additional information about your stay').fill('Arriving after 10 pm');
  await guestShot('check-in filled');
  await form.getByRole('button', { name: 'Continue Check-in' }).click();

  const companions = guest.getByTestId('continue-check-in');
  await expect(companions.getByText('Name of Guest')).toBeVisible();
  await guestShot('blank companion');
  await companions.getByRole('button', { name: 'Edit' }).click();

  // This locator means whichever dialog is on top when it is used. While a picker is open it
  // points at the picker, so each picker has to close before the next field of the guest dialog is
  // filled.
  const dialog = topDialog(guest);
  await expect(dialog.getByText('Edit Guest')).toBeVisible();
  await dialog.getByLabel('Name and last name').fill('Rita Lopes');
  await dialog.getByRole('button', { name: 'Birth Date' }).click();
  // Picks the year; the OK below then accepts the date with whatever month and day the picker
  // offers.
  await topDialog(guest).getByRole('button', { name: '1996' }).click();
  await topDialog(guest).getByRole('button', { name: 'OK' }).click();
  await dialog.getByLabel('Document Number').fill('YB123456');
  await choose(guest, dialog, 'Document Type', 'Passport');
  await choose(guest, dialog, 'Document Issuing Country', 'Portugal', 'Search by country name');
  await choose(guest, dialog, 'Nationality', 'Brazil', 'Search by country name');
  await dialog.getByLabel('Professional').fill('Architect');
  await choose(guest, dialog, 'Home Country', 'Portugal', 'Search by country name');
  await choose(guest, dialog, 'Home City', 'Lisboa (Lisboa)', 'Search by city name');
  await guestShot('companion dialog filled');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Waits until the dialog is gone, so that the name found next is the one on the page behind it.
  await expect(guest.getByText('Edit Guest')).toHaveCount(0);
  await expect(companions.getByText('Rita Lopes')).toBeVisible();
  await guestShot('companion filled');

  await companions.getByRole('button', { name: 'Confirm Check-in' }).click();
  await expect(guest.getByText('Your check-in was successful at Lisbon Central Hostel')).toBeVisible();
  await guestShot('check-in sent');
  await topDialog(guest).getByRole('button', { name: 'Next' }).click();
  await expect(guest.getByTestId('main-tab-screen')).toBeVisible();

  // ---- The staff assign the rooms and confirm it.
  await signIn(staff, ACCOUNTS.lisboa);
  await expect(staff.getByTestId('main-tab-screen')).toBeVisible({ timeout: START_TIMEOUT });
  await openMenuEntry(staff, 'Check-ins');
  const list = staff.getByTestId('check-in-selection');
  // Both texts must be on the same card. The locator is evaluated at each use and would stop
  // matching once the status changes, so it serves to find the card and read its test id.
  const waiting = list.getByTestId(/^reservation-/).filter({ hasText: 'Ana Souza' }).filter({ hasText: 'Waiting for confirmation' });
  await expect(waiting).toBeVisible();
  // The same card, whatever its state later.
  const card = list.getByTestId((await waiting.getAttribute('data-testid')) ?? '');
  await staffShot('check-ins');
  await card.getByRole('button', { name: 'Validate Check-in' }).click();

  const details = staff.getByTestId('check-in-details');
  await expect(details.getByText('Details')).toBeVisible();
  await staffShot('details');
  // Without exact, "Bed" would also match the "Bedroom" label, as labels are matched by part of
  // their text.
  await details.getByTestId('guest-principal').getByLabel('Bedroom', { exact: true }).fill('4');
  await details.getByTestId('guest-principal').getByLabel('Bed', { exact: true }).fill('A');
  await details.getByRole('button', { name: 'Edit' }).click();
  const staffDialog = topDialog(staff);
  // An exact match minds the case too, and this dialog's label is written in lower case. The
  // companion gets bed B in bedroom 4, where the guest has bed A.
  await staffDialog.getByLabel('bedroom', { exact: true }).fill('4');
  await staffDialog.getByLabel('Bed', { exact: true }).fill('B');
  await staffShot('companion room');
  await staffDialog.getByRole('button', { name: 'Save' }).click();
  await expect(staff.getByText('Edit Guest')).toHaveCount(0);
  await staffShot('rooms assigned');
  await details.getByRole('button', { name: 'Confirm Check-in' }).click();
  await expect(details.getByText('Confirmed')).toBeVisible();
  // Once confirmed, the check-in must not offer to be confirmed again.
  await expect(details.getByRole('button', { name: 'Confirm Check-in' })).toHaveCount(0);
  await expect(details.getByText('Awaiting')).toBeVisible();
  await staffShot('confirmed');

  await details.getByRole('button', { name: 'Close' }).click();
  // The card is found by its test id, so this shows the status changing on the same reservation.
  await expect(card.getByText('Confirmed')).toBeVisible();
  await staffShot('list after confirming');

  // ---- The guest checks out and is no longer connected.
  await openMenuEntry(guest, 'Check-ins');
  const guestList = guest.getByTestId('check-in-selection');
  // Depends on the staff's part above: before they confirm, no card of this stay carries the text.
  const stay = guestList.getByTestId(/^reservation-/).filter({ hasText: 'Confirmed' });
  await expect(stay).toBeVisible();
  await expect(stay.getByText('Lisbon Central Hostel')).toBeVisible();
  await guestShot('my check-ins');
  await stay.getByRole('button', { name: 'Check-out', exact: true }).click();
  await expect(guest.getByText('Checkout was successful')).toBeVisible();
  await expect(guest.getByText('Thank you for your stay')).toBeVisible();
  await guestShot('checked out');
  await topDialog(guest).getByRole('button', { name: 'Next' }).click();
  await expect(guest.getByTestId('hostel-country-selection')).toBeVisible();
  await expect(guest.getByText('Select Country')).toBeVisible();
  // The hostel selection fades in over 2 s; the picture waits for it.
  await expectAtRest(guest.getByText('Select Country'));
  await guestShot('hostel selection');

  // Asked of the service and not read from the screen, so a checkout that changed the app alone
  // would fail here.
  const after = await serviceGuest('ana@example.com', 'guest123');
  expect(after.owner_id).toBeNull();
  expect(after.reservation).toBeNull();

  // A new run restores a guest without a hostel.
  await guest.reload();
  // The longer wait covers the restore on the start screen. Landing here again shows that the
  // state without a hostel outlives the page.
  await expect(guest.getByTestId('hostel-country-selection')).toBeVisible({ timeout: RESTORE_TIMEOUT });
  await expectAtRest(guest.getByText('Select Country'));
  await guestShot('after reload');

  // The test made these contexts itself, outside the page fixture, so it closes them itself.
  await guestContext.close();
  await staffContext.close();
});

