import { writeFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, resetService, START_TIMEOUT, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

// The stand-in's card that is approved at once (service/payment_test_mode.ts).
const CARD_SUCCEEDS = '4242 4242 4242 4242';
/** A screen's first field is this many presses of Tab away, at most. */
const FIRST_FIELD_WITHIN = 8;

test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement).catch(() => false);

/**
 * Presses Tab (Shift+Tab going back) until the target has the focus, and
 * returns how many presses it took; fails past `most` presses.
 */
async function tabTo(page: Page, target: Locator, { most = 30, back = false } = {}): Promise<number> {
  await expect(target).toBeVisible();
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await isFocused(target)) return presses;
  }
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? 'nothing');
  throw new Error(`Not reached in ${most} presses of Tab; the focus is on ${focused}`);
}

test('a guest signs in and pays the cart with the keyboard alone, the first field of each screen a few presses of Tab away', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const presses: Record<string, number> = {};

  await page.goto('/');
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible({ timeout: START_TIMEOUT });
  presses['Get Started'] = await tabTo(page, getStarted);
  await page.keyboard.press('Enter');

  const introduction = page.getByTestId('introduction-screen');
  presses['Log in / Sign up'] = await tabTo(page, introduction.getByRole('button', { name: 'Log in / Sign up' }));
  await page.keyboard.press('Enter');

  // The sign-in screen: its first field, counted from the screen's start.
  const login = page.getByTestId('login-screen');
  const email = login.getByLabel('Your E-mail');
  presses['sign-in: e-mail'] = await tabTo(page, email, { most: FIRST_FIELD_WITHIN });

  // The account kind is one stop, moved with the arrows and chosen with Space.
  const traveler = login.getByRole('radio', { name: 'Traveler' });
  const hostel = login.getByRole('radio', { name: 'Hostel' });
  await expect(traveler).toBeChecked();
  await tabTo(page, traveler, { back: true, most: 4 });
  await page.keyboard.press('ArrowRight');
  expect(await isFocused(hostel)).toBe(true);
  await expect(traveler).toBeChecked();
  await page.keyboard.press('Space');
  await expect(hostel).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  await expect(traveler).toBeChecked();
  await shot('sign-in, the choice by keyboard');

  await tabTo(page, email, { most: 4 });
  await page.keyboard.type('ana@example.com');
  presses['sign-in: password'] = await tabTo(page, login.getByLabel('Password'), { most: 1 });
  await page.keyboard.type('guest123');
  await shot('sign-in filled');
  // Enter in the password field signs in.
  await page.keyboard.press('Enter');

  const hub = page.getByTestId('main-tab-screen');
  await expect(hub.getByTestId('home-explore-screen').getByTestId('catalogue-card').first()).toBeVisible({ timeout: START_TIMEOUT });
  presses['hub: search'] = await tabTo(page, hub.getByPlaceholder('Search...'), { most: FIRST_FIELD_WITHIN });

  // The side menu holds the focus while open and gives it back to its button on Escape.
  const menuButton = hub.getByRole('button', { name: 'Open menu' });
  await tabTo(page, menuButton, { back: true });
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  for (let press = 0; press < 20; press += 1) await page.keyboard.press('Tab');
  expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await shot('menu by keyboard');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  expect(await isFocused(menuButton)).toBe(true);

  // Going back from the top of the page reaches the tab bar's last tab, the cart, before any hidden tab.
  const cartTab = hub.getByRole('tab', { name: /^Cart/ });
  presses['hub: Cart tab'] = await tabTo(page, cartTab, { back: true, most: 4 });
  await page.keyboard.press('Enter');
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  await shot('cart by keyboard');

  const confirm = cart.getByTestId('cart-summary').getByRole('button', { name: 'Confirm Purchase' });
  presses['cart: Confirm Purchase'] = await tabTo(page, confirm, { most: 40 });
  await page.keyboard.press('Enter');

  // Checkout: the phone's pencil opens its dialog, which Escape closes, giving the focus back.
  const checkout = page.getByTestId('check-out-page');
  const editPhone = checkout.getByRole('button', { name: 'Edit phone number' });
  await expect(editPhone).toBeVisible();
  // The order's progress sheet holds the keyboard until it goes.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  presses['checkout: Edit phone number'] = await tabTo(page, editPhone, { most: FIRST_FIELD_WITHIN });
  await page.keyboard.press('Enter');
  const phoneDialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Confirm your phone' }) });
  await expect(phoneDialog).toBeVisible();
  expect(await phoneDialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await shot('phone dialog by keyboard');
  await page.keyboard.press('Escape');
  await expect(phoneDialog).toBeHidden();
  expect(await isFocused(editPhone)).toBe(true);

  const card = page.getByTestId('card-field');
  presses['checkout: card number'] = await tabTo(page, card, { most: FIRST_FIELD_WITHIN });
  await page.keyboard.type(CARD_SUCCEEDS);
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  await expect(payNow).toBeEnabled();
  await shot('checkout by keyboard');
  presses['checkout: Pay Now'] = await tabTo(page, payNow, { most: 4 });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Success!')).toBeVisible({ timeout: 10_000 });
  await shot('paid by keyboard');

  writeFileSync(info.outputPath('tab-presses.json'), JSON.stringify(presses, null, 2));
});
