/*
 * Checks that the built app starts and makes its first look-up request, judged by the page and by
 * the service's log.
 */
import { expect, test } from '@playwright/test';

import { resetService, serviceRequests, stepShots } from './helpers';

test.beforeEach(async () => {
  await resetService();
});

test('the app starts in the browser and loads its look-ups from the service', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await page.goto('/');
  await expect(page.getByText('Welcome to your hostel')).toBeVisible();
  await shot('started');

  // The request may reach the service after the welcome text shows, so the log is polled rather
  // than read once.
  await expect
    .poll(async () => (await serviceRequests()).some((request) => request.path === '/api/v1/commons/countries'))
    .toBe(true);
  const countries = (await serviceRequests()).find((request) => request.path === '/api/v1/commons/countries')!;
  expect(countries.headers['x-app-id']).toBe('demo-app-id');
  // Nobody has signed in yet, so no credentials may be sent.
  expect(countries.headers.authorization).toBeUndefined();
});
