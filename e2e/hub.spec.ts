/*
 * Drives the app in a browser through three sign-ins: a guest without a hostel, a guest connected
 * to one, and an owner. Each test signs in through the shared helper, waits for the hub, and
 * checks which tabs it offers and which one is selected before moving on to menus and follow-up
 * screens. The steps of a test build on each other, because the page and the session carry over
 * from one to the next.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, menuSlidIn, resetService, serviceUrl, signIn, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

/**
 * Both lists are compared whole and in order, so a tab that is added, renamed or moved has to be
 * changed here too.
 */
const GUEST_TABS = ['Places', 'In-House', 'Explore', 'Messages', 'Cart'];
const OWNER_TABS = ['Places', 'In-House', 'Dashboard', 'Explore', 'Messages', 'Orders'];
// The start screen waits 1 s, checks the token, and may show a hostel's welcome for 3 s more.
const RESTORE_TIMEOUT = 15_000;

test.beforeEach(async () => {
  await resetService();
});
// Hooks of one file run in the order they are declared, so the reset has finished before this one
// is called.
test.beforeEach(({ page }) => checkEveryShot(page));

const hub = (page: Page) => page.getByTestId('main-tab-screen');

/**
 * Reads the tabs once, without waiting, and gives an empty list if none are drawn yet, so callers
 * first wait for the hub. Only a last comma followed by an unbroken word is cut: "Orders, 12"
 * becomes "Orders", while "Explore" stays as it is.
 */
async function tabLabels(page: Page): Promise<string[]> {
  // A badge's count follows the label in the tab's name ("Cart, 3").
  return hub(page).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => (tab.getAttribute('aria-label') ?? '').replace(/, \S+$/, '')));
}

function selectedTab(page: Page) {
  return hub(page).locator('[role="tab"][aria-selected="true"]');
}

test('a guest without a hostel signs in, lands on the hub, and is sent to the hostel selection 500 ms later', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.bruno, { shot });

  // The hub opens first; half a second later the hostel selection is pushed over it.
  await expect(hub(page)).toBeAttached({ timeout: RESTORE_TIMEOUT });
  // The hub only had to be attached, not visible, so the clock can start even if the selection
  // already covers it. The 3000 ms below is a ceiling that leaves room above the 500 ms delay.
  const hubSeen = Date.now();
  const selection = page.getByTestId('hostel-country-selection');
  await expect(selection).toBeVisible();
  expect(Date.now() - hubSeen).toBeLessThan(3000);
  await shot('hostel selection');

  await selection.getByRole('button', { name: 'Back' }).click();
  await expect(hub(page).getByText('To have access to the best experience of our app you must first select a hostel')).toBeVisible();
  expect(await tabLabels(page)).toEqual(GUEST_TABS);
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Explore');
  await shot('hub without hostel');

  await hub(page).getByRole('button', { name: 'Select Hostel' }).click();
  await expect(page.getByTestId('hostel-country-selection')).toBeVisible();
  await shot('select hostel from the panel');
});

test('a connected guest keeps the session across a reload, and "Log Out" returns to the splash', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana, { shot });

  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });
  expect(await tabLabels(page)).toEqual(GUEST_TABS);
  await expect(hub(page).getByTestId('tab-pager')).toBeVisible();
  await shot('hub');

  await hub(page).getByRole('tab', { name: 'Messages' }).click();
  // A string here must equal the whole attribute, so the check also needs the tab to carry no
  // count.
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Messages');
  await shot('messages tab');

  // A reload drops everything the page held in memory, so the welcome and the hub below appear
  // without a new sign-in only if the session was stored.
  await page.reload();
  // Her hostel greets her with its picture, loaded from the service rather than from the web app's own host.
  const welcome = page.getByTestId('initial-welcome');
  // The welcome stays for 3 s at most, so the checks down to its shot must run while it is up; a
  // slow step added between them could find it gone.
  await expect(welcome.getByText('Welcome back to')).toBeVisible({ timeout: RESTORE_TIMEOUT });
  const picture = welcome.locator('img');
  await expect(picture).toHaveAttribute('src', `${new URL(serviceUrl).origin}/static/hostels/1-medium.jpg`);
  // The address is set before the picture has arrived, and naturalWidth stays 0 until it has
  // loaded, or for good if loading fails. That is why the width is polled.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await shot('welcome back');
  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });
  // The chosen tab lives only for the run; a reload starts again on "Explore".
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Explore');
  await shot('hub after reload');

  await hub(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByRole('button', { name: 'Log Out' })).toBeVisible();
  for (const entry of ['Meet Our Staff', 'Recommendations', 'Hostel Essential Info', 'Check-ins', 'Hostel Search', 'My Orders', 'Promo Codes', 'Settings', 'Help']) {
    // "Promo Codes" says its count after its text.
    await expect(menu.getByRole('button', { name: new RegExp(`^${entry}( \\S+)?$`) })).toBeVisible();
  }
  // Buttons count as visible while the menu is still moving, so the shot needs this wait of its
  // own.
  await menuSlidIn(page);
  await shot('side menu');

  await menu.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: RESTORE_TIMEOUT });
  await shot('splash after log out');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: RESTORE_TIMEOUT });
  // A count of zero passes at once on a page that is still empty, so this comes after the splash
  // is seen.
  await expect(hub(page)).toHaveCount(0);
});

test('an owner signs in with the owner choice and gets the "Dashboard" tab', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.lisboa, { shot });

  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });
  expect(await tabLabels(page)).toEqual(OWNER_TABS);
  await expect(selectedTab(page)).toHaveAttribute('aria-label', 'Dashboard');
  await expect(hub(page).getByTestId('cart-badge')).toHaveCount(0);
  await shot('owner hub');

  await hub(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  for (const entry of ['Check-ins', 'Recommendations', 'Hostel Essential Info', 'All Users', 'Settings', 'Help', 'Log Out']) {
    // Without exact, a name matches any button that contains it. No entry in this list is expected
    // to show a count, so plain text is enough.
    await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expect(menu.getByRole('button', { name: 'Promo Codes' })).toHaveCount(0);
  await menuSlidIn(page);
  await shot('owner side menu');

  // The position is measured from the scrim's top left corner and replaces the default click at
  // its centre. Playwright waits until the scrim itself would receive the click there, so
  // something else lying over that point would end in a timeout.
  await page.getByTestId('menu-scrim').click({ position: { x: 370, y: 400 } });
  await expect(menu).toHaveCount(0);
  await hub(page).getByRole('button', { name: 'QR code' }).click();
  await expect(page.getByTestId('qr-code-screen')).toBeVisible();
  await shot('qr code');
});
