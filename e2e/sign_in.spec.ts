import type { Page } from '@playwright/test';

import { expect, openSignIn, resetService, serviceRequests, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s and checks the session before the splash shows.
const RESTORE_TIMEOUT = 15_000;

// The tests compare whole lists of logged requests, so a request left over from an earlier test
// would fail them.
test.beforeEach(async () => {
  await resetService();
});
// The arrow returns the call's result, so Playwright waits for it before the test body takes its
// first shot.
test.beforeEach(({ page }) => checkEveryShot(page));

/** The multipart fields the app sent to a path of the service. */
async function sentTo(path: string): Promise<Record<string, unknown>[]> {
  // The log also holds each request's body: its JSON, or the text fields of a multipart form.
  const requests = (await serviceRequests()) as unknown as { method: string; path: string; body: Record<string, unknown> }[];
  // The path must match exactly: `/guests` finds sign-ups at /api/v1/guests but not logins at
  // /api/v1/guests/login. Bodies come back in the order of the log, with the headers dropped.
  return requests.filter((request) => request.method === 'POST' && request.path === `/api/v1${path}`).map((request) => request.body);
}

/**
 * A locator looks the element up anew at each check, so this can be made before the hub exists.
 */
const hub = (page: Page) => page.getByTestId('main-tab-screen');

test('a wrong password shows "Ooops! :(" with the service\'s message and keeps the form', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  await login.getByLabel('Your E-mail').fill('ana@example.com');
  await login.getByLabel('Password').fill('not-the-password');
  await login.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByText('Ooops! :(')).toBeVisible();
  await expect(page.getByText('Invalid e-mail or password')).toBeVisible();
  await shot('refused');
  await expect(login.getByLabel('Your E-mail')).toHaveValue('ana@example.com');
  await expect(login.getByRole('button', { name: 'Login' })).toBeVisible();
  // objectContaining allows further fields in the body, but the array around it still demands
  // exactly one login request.
  expect(await sentTo('/guests/login')).toEqual([expect.objectContaining({ email: 'ana@example.com', password: 'not-the-password' })]);
});

test('an owner signs in with the owner choice and reaches the hub', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  await login.getByRole('radio', { name: 'Hostel' }).click();
  await expect(login.getByTestId('kind-heading')).toHaveText('Hostel');
  await login.getByLabel('Your E-mail').fill('lisboa@hostels.example');
  await login.getByLabel('Password').fill('owner123');
  await shot('owner choice');
  await login.getByRole('button', { name: 'Login' }).click();

  // Signing in leads through a wait before the hub shows, hence the longer timeout here.
  await expect(hub(page)).toBeVisible({ timeout: RESTORE_TIMEOUT });
  // Count 0 means the sign-in screen has left the DOM; a screen merely covered by the hub would
  // still be counted.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await shot('hub');
  expect(await sentTo('/owners/login')).toEqual([expect.objectContaining({ email: 'lisboa@hostels.example' })]);
  // Shows that the Hostel choice picks the endpoint: the guest login must not have been tried as
  // well.
  expect(await sentTo('/guests/login')).toEqual([]);
});

test('a guest signs in with Google: the stand-in signs its ID token and the service takes it', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  await login.getByRole('button', { name: 'Sign in with Google' }).click();

  // A guest without a hostel sees the hub for half a second, then the hostel selection over it.
  await expect(hub(page)).toBeAttached({ timeout: RESTORE_TIMEOUT });
  await expect(page.getByTestId('hostel-country-selection')).toBeVisible();
  await shot('hostel selection');
  // Read from the log directly, because the ID token travels in a header and sentTo keeps only
  // bodies.
  const requests = (await serviceRequests()).filter((request) => request.method === 'POST' && request.path === '/api/v1/guests/login');
  expect(requests).toHaveLength(1);
  expect(requests[0].headers.authorization).toMatch(/^standin-id-token:social%40example\.com\|Sam%20Social\.[0-9a-f]{64}$/);
});

// Walks one form through three submits: empty, with broken rules, and valid. Only the last may
// reach the service, which the log confirms before and after it.
test('sign-up: the form\'s rules, the activation notice, then sign-in with the new account', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  await login.getByRole('button', { name: 'Create Account' }).click();
  const signUp = page.getByTestId('signup-screen');
  await expect(signUp.getByText('Sign Up', { exact: true }).first()).toBeVisible();
  await expect(signUp.getByTestId('kind-heading')).toHaveText('Traveler');
  await shot('sign-up');

  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await expect(signUp.getByText('Required')).toHaveCount(3);
  await signUp.getByLabel('Your Name').fill('Rita Moura');
  // Each value breaks one rule: the domain has no dot, "short" has 5 characters of the 8 needed,
  // and "Short" differs from it only in case, so the comparison must be case-sensitive.
  await signUp.getByLabel('Your E-mail').fill('rita@example');
  // Without `exact`, the label "Password" would also match "Confirm Password", and Playwright
  // refuses to fill when two fields match.
  await signUp.getByLabel('Password', { exact: true }).fill('short');
  await signUp.getByLabel('Confirm Password').fill('Short');
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  for (const text of ['Invalid email', 'Minimum 8 characters', 'Password not match']) await expect(signUp.getByText(text)).toBeVisible();
  await shot('rules broken');
  // Both refused submits must have stopped in the browser.
  expect(await sentTo('/guests')).toEqual([]);

  await signUp.getByLabel('Your E-mail').fill('rita@example.com');
  await signUp.getByLabel('Password', { exact: true }).fill('rita12345');
  await signUp.getByLabel('Confirm Password').fill('rita12345');
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Please check your e-mail to activate your account.')).toBeVisible();
  await expect(page.getByText('If not in your inbox, check your spam box. Thank you.')).toBeVisible();
  await shot('activation notice');
  // Compared without objectContaining, so an extra field in the body would fail the test, as would
  // a second request.
  expect(await sentTo('/guests')).toEqual([{ name: 'Rita Moura', email: 'rita@example.com', password: 'rita12345', password_confirmation: 'rita12345' }]);

  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // A new sign-in screen over the sign-up screen, over the first sign-in screen.
  const again = page.getByTestId('login-screen').filter({ visible: true });
  // Covered screens stay in the DOM, so the locator filters by visibility. One match here and two
  // without the filter show that the new sign-in screen was opened on top and the first one kept.
  await expect(again).toHaveCount(1);
  await expect(page.getByTestId('login-screen')).toHaveCount(2);
  // The new screen starts blank; the address just signed up is not carried over.
  await expect(again.getByLabel('Your E-mail')).toHaveValue('');
  await again.getByLabel('Your E-mail').fill('rita@example.com');
  await again.getByLabel('Password').fill('rita12345');
  await shot('sign-in over sign-up');
  await again.getByRole('button', { name: 'Login' }).click();
  // The new guest has no hostel: the hostel selection covers the hub half a second after it opens.
  await expect(hub(page)).toBeAttached({ timeout: RESTORE_TIMEOUT });
  await shot('hub');
});

// The Hostel choice made on the sign-in screen must carry over to sign-up, where the name field is
// then labelled "Hostel Name".
test('an owner\'s sign-up names the hostel', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  await login.getByRole('radio', { name: 'Hostel' }).click();
  await login.getByRole('button', { name: 'Create Account' }).click();
  const signUp = page.getByTestId('signup-screen');
  await expect(signUp.getByTestId('kind-heading')).toHaveText('Hostel');
  await signUp.getByLabel('Hostel Name').fill('Casa do Rio');
  await signUp.getByLabel('Your E-mail').fill('rio@hostels.example');
  await signUp.getByLabel('Password', { exact: true }).fill('rio123456');
  await signUp.getByLabel('Confirm Password').fill('rio123456');
  await shot('owner sign-up');
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Please check your e-mail to activate your account.')).toBeVisible();
  // The one name typed is sent twice, as the account's `name` and as `hostel_name`.
  expect(await sentTo('/owners')).toEqual([
    { name: 'Casa do Rio', email: 'rio@hostels.example', password: 'rio123456', password_confirmation: 'rio123456', hostel_name: 'Casa do Rio' },
  ]);
});

test('password reset: a bad address, an unknown one, then a known one', async ({ page }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  await login.getByText('Forgot your password?').click();
  const reset = page.getByTestId('forgot-password-screen');
  await expect(reset.getByText('Forgot Password')).toBeVisible();
  await expect(reset.getByTestId('kind-heading')).toHaveText('Traveler');
  await shot('reset');

  await reset.getByLabel('Your E-mail').fill('ana@example');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expect(reset.getByText('Invalid email')).toBeVisible();
  await shot('bad address');

  await reset.getByLabel('Your E-mail').fill('nobody@example.com');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText("We can't find your email")).toBeVisible();
  await shot('unknown address');
  // The notice is dismissed first, so that the form beneath can be used again.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await reset.getByLabel('Your E-mail').fill('ana@example.com');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('The validation link was sent to the following e-mail ana@example.com')).toBeVisible();
  await shot('link sent');
  // Two entries for three submits: the malformed address was refused by the form, while the
  // unknown one was sent and refused by the service.
  expect(await sentTo('/guests/reset')).toEqual([{ email: 'nobody@example.com' }, { email: 'ana@example.com' }]);
});

// The stub answer is set on the context rather than the page, so it also covers the new tabs the
// links open.
test('the terms and the privacy policy open on the product web site', async ({ page, context }, info) => {
  const shot = stepShots(page, info);
  const login = await openSignIn(page);
  await shot('sign-in');
  // The site is not reachable from the test machine; only the address matters.
  await context.route('https://**/*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Product site</h1>' }));

  for (const [link, path] of [
    ['Terms of Use & Conditions', '/terms/'],
    ['Privacy Policy', '/privacy-policy/'],
  ]) {
    // Listening starts before the click and is awaited after it; a tab that opened before anyone
    // listened would be missed and the wait would time out.
    const opened = context.waitForEvent('page');
    await login.getByText(link).click();
    const tab = await opened;
    // A new tab can still be at about:blank when the event fires, so its address is read only
    // after loading.
    await tab.waitForLoadState();
    // The path is compared whole and the scheme separately below; the host name is left unchecked.
    expect(new URL(tab.url()).pathname).toBe(path);
    expect(tab.url()).toMatch(/^https:\/\//);
    await tab.close();
  }
  await shot('after the links');
});
