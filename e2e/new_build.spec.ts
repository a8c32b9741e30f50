/*
 * Checks how an open page copes when a screen's chunk can no longer be fetched. Both tests open
 * the sign-in screen, start counting loads and 404 answers, then ask for the password reset. One
 * expects the screen after a single reload, the other the error message.
 */
import type { Page } from '@playwright/test';

import { deployNewBuild, expect, openSignIn, removeChunk, resetService, START_TIMEOUT, stepShots, test } from './helpers';

test.beforeEach(async () => {
  await resetService();
});

/** The page's loads of index.html and the build files the server did not have. */
function watchLoads(page: Page) {
  // The listeners keep writing to this object after it is returned. Calling this after openSignIn
  // keeps the first page load out of the count.
  const loads = { pages: 0, missing: [] as string[] };
  page.on('load', () => {
    loads.pages += 1;
  });
  page.on('response', (response) => {
    if (response.status() === 404) loads.missing.push(new URL(response.url()).pathname);
  });
  return loads;
}

test('a new build deployed while the page is open: the rare screen opened next comes from the new build after one reload', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await openSignIn(page);
  const loads = watchLoads(page);
  deployNewBuild();

  await page.getByTestId('login-screen').getByText('Forgot your password?').click();
  const reset = page.getByTestId('forgot-password-screen');
  await expect(reset.getByText('Forgot Password')).toBeVisible({ timeout: START_TIMEOUT });
  await shot('password reset, from the new build');

  expect(loads.missing).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/forgot_password_screen-[0-9a-f]{32}\.js$/)]);
  expect(loads.pages).toBe(1);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a screen whose chunk is missing from the new build too shows the error after that one reload', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const putBack = removeChunk('forgot_password_screen');
  try {
    await openSignIn(page);
    const loads = watchLoads(page);
    await page.getByTestId('login-screen').getByText('Forgot your password?').click();
    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: START_TIMEOUT });
    await shot('the error, after one reload');
    expect(loads.pages).toBe(1);
    // One 404 before the reload and one after it.
    expect(loads.missing).toHaveLength(2);
  } finally {
    // Runs even when a check fails, so later tests find the chunk again.
    putBack();
  }
});
