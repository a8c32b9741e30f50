/*
 * Follows a guest through the side menu and the inbox: editing the profile, reading a message,
 * leaving the hostel and deleting the account. Each test signs in through the shared helper, waits
 * for the hub and goes on from there, mostly through openMenu. Changes are checked on the page
 * and, for the profile and the setting, also in the requests the service has recorded. The account
 * test goes further and tries to sign in again with the deleted account.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, expectAtRest, fillSignIn, menuSlidIn, resetService, serviceRequests, signIn, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s, checks the token, and may show a hostel's welcome for 3 s more.
const RESTORE_TIMEOUT = 15_000;

// The tests save a profile, leave a hostel and delete an account on the service, so each has to
// start from a reset one.
test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

const hub = (page: Page) => page.getByTestId('main-tab-screen');

/**
 * Hands back the menu from menuSlidIn, so that callers click an entry after the slide and not
 * while the menu is still moving.
 */
async function openMenu(page: Page) {
  await hub(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  return menuSlidIn(page);
}

/** The message bar's title and text, once it is on screen. */
async function expectBar(page: Page, title: string, text: string) {
  // The longer text is awaited first because it tells one message from another; exact matching
  // keeps a short title such as "Saved!" from being found inside other text.
  await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

test('a guest edits the profile with a phone number and saves it', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana, { shot });
  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });

  // Two awaits: the inner one gives the opened menu, the outer one waits for the click on its
  // entry.
  await (await openMenu(page)).getByRole('button', { name: 'Edit Profile' }).click();
  const profile = page.getByTestId('guest-profile');
  const phone = profile.getByLabel('Phone Number');
  // The stored number is Brazilian: the prefix follows it.
  await expect(profile.getByRole('button', { name: 'BR +55, Brazil' })).toBeVisible();
  // The field holds the national number, grouped, while the country code stands on the button
  // beside it.
  await expect(phone).toHaveValue('11 98765 4321');
  await expect(profile.getByText('Ana Souza', { exact: true })).toBeVisible();
  await shot('profile');

  await profile.getByRole('button', { name: 'BR +55, Brazil' }).click();
  await expect(page.getByText('Select region')).toBeVisible();
  const picker = page.getByTestId('region-picker');
  await picker.getByLabel('Search...').fill('portu');
  // The list has narrowed to the one region (its rows end with their codes) and the dialog has come in.
  await expect(picker.getByRole('button', { name: /\+\d+$/ })).toHaveCount(1);
  await expectAtRest(picker.getByRole('button', { name: 'Portugal +351' }));
  await shot('region picker');
  // Picking a region changes the prefix on the profile, and the number typed next is grouped by
  // the rules of that region.
  await page.getByRole('button', { name: 'Portugal +351' }).click();
  await expect(profile.getByRole('button', { name: 'PT +351, Portugal' })).toBeVisible();

  // The old number is emptied first, then the digits are typed key by key, as a user would, so
  // that the field formats them as they come: 912345678 turns into 912 345 678.
  await phone.fill('');
  await phone.pressSequentially('912345678');
  await expect(phone).toHaveValue('912 345 678');
  await profile.getByLabel('Name').fill('Ana Souza Lima');
  await profile.getByLabel('Profession').fill('Architect');
  await shot('profile filled');

  await profile.getByRole('button', { name: 'Save' }).click();
  await expectBar(page, 'Saved!', 'Your information has been successfully saved.');
  await expect(profile.getByText('Ana Souza Lima', { exact: true })).toBeVisible();
  await shot('saved');
  // Read after the success message, and exactly one: the save must reach the service once, not
  // twice.
  expect((await serviceRequests()).filter((request) => request.method === 'PUT' && request.path === '/api/v1/guests/1')).toHaveLength(1);

  // The saved guest goes back to the session: the menu shows the new name, and a new profile the new number.
  await profile.getByRole('button', { name: 'Close' }).click();
  await expect(profile).toHaveCount(0);
  // The profile has to be closed by now, as the menu is opened from the hub beneath it.
  const menu = await openMenu(page);
  await expect(menu.getByText('Ana Souza Lima')).toBeVisible();
  await menu.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(profile.getByRole('button', { name: 'PT +351, Portugal' })).toBeVisible();
  await expect(profile.getByLabel('Phone Number')).toHaveValue('912 345 678');
  await expect(profile.getByLabel('Profession')).toHaveValue('Architect');
  await shot('profile reopened');
});

test("the guest reads the hostel's message in the inbox", async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana, { shot });
  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });

  await hub(page).getByRole('tab', { name: 'Messages' }).click();
  // A card is named after its hostel, so two messages from one hostel give two matches; the first
  // is taken, and the opened text below confirms which message it was.
  const card = page.getByRole('button', { name: 'Lisbon Central Hostel' }).first();
  await expect(card).toBeVisible();
  await expect(page.getByText('Rooftop dinner tonight from 20:00.')).toBeVisible();
  await expect(page.getByText('Free walking tour today at 10:00, meet at the reception.')).toBeVisible();
  await shot('inbox');

  await card.click();
  // Accepts either way of marking a dialog, by role or by aria-modal, and takes the last match in
  // the document, since a locator with several matches would fail.
  const dialog = page.getByRole('dialog').or(page.locator('[aria-modal="true"]')).last();
  await expect(dialog.getByText('Rooftop dinner tonight from 20:00.')).toBeVisible();
  await expectAtRest(dialog.getByText('Rooftop dinner tonight from 20:00.'));
  await shot('message opened');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
});

test('the guest switches a setting and leaves the hostel from the settings', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana, { shot });
  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });

  await (await openMenu(page)).getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByTestId('guest-settings');
  const offers = settings.getByRole('switch', { name: 'Receive news and offers from the hostel by e-mail' });
  await expect(offers).toBeVisible();
  // The switch has to start off, or the "true" after the click would prove nothing.
  await expect(offers).toHaveAttribute('aria-checked', 'false');
  await shot('settings');

  await offers.click();
  await expect(offers).toHaveAttribute('aria-checked', 'true');
  // Polled because the switch may turn before its request shows up in the record. The path is
  // compared by its beginning, which leaves the id of the settings open.
  await expect.poll(async () => (await serviceRequests()).some((request) => request.method === 'PUT' && request.path.startsWith('/api/v1/guest_settings/'))).toBe(true);
  await shot('setting switched');

  await settings.getByRole('button', { name: "Unlink hostel where i'm active" }).click();
  const warning = page.getByText('If you disconnect, you will lose access to all information and offers from the hostel you are logged into.');
  await expect(warning).toBeVisible();
  await expectAtRest(warning);
  await shot('unlink warning');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expectBar(page, 'Success!', 'Successfully disconnected. Select a new hostel to regain access.');
  // With no hostel left there is nothing to unlink, so the button must go from the page that is
  // still open.
  await expect(settings.getByRole('button', { name: "Unlink hostel where i'm active" })).toHaveCount(0);
  await shot('hostel left');

  await settings.getByRole('button', { name: 'Back' }).click();
  await expect(hub(page).getByText('To have access to the best experience of our app you must first select a hostel')).toBeVisible();
  await shot('hub without hostel');
});

test('the guest deletes the account and cannot sign in with it afterwards', async ({ page }, info) => {
  const shot = stepShots(page, info);
  // This test uses up its account, so it takes Carla's, while the other tests here sign in as Ana.
  await signIn(page, ACCOUNTS.carla, { shot });
  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });

  await (await openMenu(page)).getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('guest-settings').getByRole('button', { name: 'Deactivate or delete account' }).click();
  const closing = page.getByTestId('cancel-account');
  await expect(closing.getByText(/Article 17 of the European GDPR/)).toBeVisible();
  await shot('account closing');

  // Exact, so that a longer name containing "Delete" is not matched as well.
  await closing.getByRole('button', { name: 'Delete', exact: true }).click();
  const question = page.getByText('Your account will be deleted and you will not be able to retrieve your data or information in the future.');
  await expect(question).toBeVisible();
  await expectAtRest(question);
  await shot('delete confirmation');
  await page.getByRole('button', { name: 'Please confirm' }).click();

  await expectBar(page, 'Deleted!', 'Your account has been deleted.');
  // Signed out fully: the app starts again at the splash.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: RESTORE_TIMEOUT });
  await shot('restarted');

  // A reload starts the app from what the browser has stored; landing on the splash again shows
  // that no session was left there.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: RESTORE_TIMEOUT });
  await page.getByRole('button', { name: 'Get Started' }).click();
  // The introduction shows on the first run only.
  const introduction = page.getByRole('button', { name: 'Log in / Sign up' });
  // Waits until one of the two screens is up. The isVisible below does not wait, so without this
  // it could answer no before the introduction appears and the click would be skipped.
  await expect(introduction.or(page.getByTestId('login-screen'))).toBeVisible();
  if (await introduction.isVisible()) await introduction.click();
  await fillSignIn(page, ACCOUNTS.carla);
  await page.getByTestId('login-screen').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Ooops! :(')).toBeVisible({ timeout: 5000 });
  await shot('sign-in refused');
  // Checked after the refusal has shown; any earlier, the hub would be missing simply because the
  // answer had not come.
  await expect(hub(page)).toHaveCount(0);
});
