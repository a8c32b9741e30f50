import { expect, resetService, serviceRequests, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s and checks the session before the splash shows.
const RESTORE_TIMEOUT = 15_000;

test.beforeEach(async () => {
  // Also empties the request log, so the check for guest and owner requests sees only this test's
  // traffic.
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

test('first run: start, splash, "Get Started", the introduction, then sign-in', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await page.goto('/');
  await expect(page.getByTestId('initial-logo')).toBeVisible();
  await shot('start');

  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible({ timeout: RESTORE_TIMEOUT });
  await expect(page.getByTestId('hostels-splash')).toBeVisible();
  await shot('splash');
  // Nobody signed in on this browser yet: the check sent nothing.
  expect((await serviceRequests()).filter((request) => /\/(guests|owners)\//.test(request.path))).toEqual([]);

  await getStarted.click();
  const introduction = page.getByTestId('introduction-screen');
  await expect(introduction.getByText('The Best Experiences')).toBeInViewport();
  await shot('introduction');

  // The carousel turns by itself every 6 s.
  await expect(introduction.getByText('The Best Community')).toBeInViewport({ timeout: 8000 });
  // Both titles can be in view while the page slides; this retries until the first has left.
  await expect(introduction.getByText('The Best Experiences')).not.toBeInViewport();
  await shot('introduction second page');

  await introduction.getByRole('button', { name: 'Log in / Sign up' }).click();
  const login = page.getByTestId('login-screen');
  await expect(login.getByText('Sign In', { exact: true })).toBeVisible();
  await expect(login.getByTestId('kind-heading')).toHaveText('Traveler');
  await expect(login.getByRole('radio', { name: 'Traveler' })).toBeChecked();
  await expect(login.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await shot('sign-in');

  // Back leads to the introduction, which lies over the splash screen.
  await login.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('introduction-screen').getByRole('button', { name: "What’s Your Hostel?" })).toBeVisible();
  await shot('back to the introduction');
});

test('the introduction can be swiped, and its second button opens the hostel search', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await page.goto('/');
  // The click itself waits for the splash, so it carries the long timeout.
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: RESTORE_TIMEOUT });
  const introduction = page.getByTestId('introduction-screen');
  await expect(introduction.getByText('The Best Experiences')).toBeInViewport();

  for (const title of ['The Best Community', 'A New Way to Travel']) {
    await page.mouse.move(340, 300);
    await page.mouse.down();
    // Drags left in small steps, 340, 310 and so on down to 40: eleven moves covering 300 pixels
    // with the button held, so the carousel receives a continuous movement rather than one jump.
    for (let x = 340; x >= 40; x -= 30) await page.mouse.move(x, 304);
    await page.mouse.up();
    // Waits for the new page before the next swipe starts.
    await expect(introduction.getByText(title)).toBeInViewport();
  }
  await shot('third page after two swipes');

  await introduction.getByRole('button', { name: 'What’s Your Hostel?' }).click();
  await expect(page.getByTestId('hostel-country-selection')).toBeVisible();
  // Asks only that the introduction is out of view; it may still be in the document beneath the
  // search.
  await expect(introduction).not.toBeInViewport();
  await shot('hostel search');
});
