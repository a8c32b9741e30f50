import type { Page } from '@playwright/test';

import { expect, FIRST_OPEN_TIMEOUT, resetService, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s and checks the session before the splash shows.
const RESTORE_TIMEOUT = 15_000;

test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

/** A first run up to the introduction: splash, "Get Started". */
async function openIntroduction(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: RESTORE_TIMEOUT });
  const introduction = page.getByTestId('introduction-screen');
  await expect(introduction).toBeVisible();
  return introduction;
}

const splashShown = (page: Page) => expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();

test("the browser's back goes one screen back from the password reset and the introduction, down to the start screen", async ({ page }, info) => {
  const shot = stepShots(page, info);
  const introduction = await openIntroduction(page);
  await introduction.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByTestId('login-screen').getByText('Forgot your password?').click();
  const reset = page.getByTestId('forgot-password-screen');
  // The password reset is a chunk of its own, fetched now.
  await expect(reset.getByText('Forgot Password')).toBeVisible({ timeout: FIRST_OPEN_TIMEOUT });
  await shot('password reset');

  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeInViewport();
  await expect(reset).toHaveCount(0);
  await shot('back: sign-in');

  await page.goBack();
  await expect(page.getByTestId('introduction-screen')).toBeInViewport();
  await shot('back: introduction');

  await page.goBack();
  await splashShown(page);
  await shot('back: splash');

  // The start screen lies beneath the splash and stays as it is. Its check
  // waits 1 s and shows a spinner until it moves on: the page's clock is run
  // past that wait, and no spinner means no check is under way.
  await page.clock.install();
  await page.goBack();
  const logo = page.getByTestId('initial-logo');
  await expect(logo).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(1_500);
  await expect(logo.getByRole('progressbar')).toHaveCount(0);
  await expect(logo).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await shot('back: start');
});

test("the browser's back leaves a hostel's page for the list it was opened from", async ({ page }, info) => {
  const shot = stepShots(page, info);
  const introduction = await openIntroduction(page);
  await introduction.getByRole('button', { name: 'What’s Your Hostel?' }).click();
  await page.getByTestId('hostel-country-selection').getByRole('button', { name: 'Portugal' }).click();
  const list = page.getByTestId('hostel-selection-screen');
  await list.getByTestId('hostel-card').filter({ hasText: 'Lisbon Central Hostel' }).click();
  const details = page.getByTestId('hostel-details');
  await expect(details.getByText('Lisbon Central Hostel').first()).toBeVisible();
  await shot('hostel page');

  await page.goBack();
  await expect(list.getByTestId('hostel-card').filter({ hasText: 'Lisbon Central Hostel' })).toBeInViewport();
  await expect(details).toHaveCount(0);
  await shot('back: hostel list');

  await page.goBack();
  await expect(page.getByTestId('hostel-country-selection')).toBeInViewport();
  await shot('back: countries');

  await page.goBack();
  await expect(page.getByTestId('introduction-screen')).toBeInViewport();
  await shot('back: introduction');
});

test('a reload stays on a screen its address rebuilds, and goes through the start screen otherwise', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const introduction = await openIntroduction(page);
  await introduction.getByRole('button', { name: 'What’s Your Hostel?' }).click();
  await page.getByTestId('hostel-country-selection').getByRole('button', { name: 'Portugal' }).click();
  await page.getByTestId('hostel-selection-screen').getByTestId('hostel-card').filter({ hasText: 'Lisbon Central Hostel' }).click();
  await expect(page.getByTestId('hostel-details')).toBeVisible();
  await expect(page).toHaveURL(/\/pages\/bottomTab\/pages\/hostel\/hostelDetails$/);

  // A hostel's page needs the hostel it was opened with: after a reload the start screen restores, then the splash.
  await page.reload();
  await splashShown(page);
  await expect(page.getByTestId('hostel-details')).toHaveCount(0);
  await shot('hostel page after a reload: the splash');

  // No longer a first run: "Get Started" opens the sign-in.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByTestId('login-screen').getByText('Forgot your password?').click();
  await expect(page).toHaveURL(/\/pages\/login\/forgotPassword\?kind=guest$/);
  await page.reload();
  const reset = page.getByTestId('forgot-password-screen');
  await expect(reset.getByText('Forgot Password')).toBeVisible();
  await expect(reset.getByTestId('kind-heading')).toHaveText('Traveler');
  await shot('password reset after a reload');
});
