import type { Locator, Page } from '@playwright/test';

import { ACCOUNTS, expect, resetService, serviceRequests, serviceUrl, signIn, stepShots, test, webUrl } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s and checks the token; the link's experience opens 1 s after sign-in.
const SIGN_IN_TIMEOUT = 15_000;
const INVITATION_HOST = 'invite.hostel.test';

type Logged = { method: string; path: string; rawQuery?: string; body: unknown };

test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

/**
 * Opens the app as a tap on an invitation link would: the browser's address
 * is the link, on the invitation host, whose pages are the web build's.
 */
async function openInvitation(page: Page, query: string): Promise<void> {
  const base = webUrl;
  await page.route(`https://${INVITATION_HOST}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${base}${pathname}${search}` });
    await route.fulfill({ response });
  });
  // From the link's https page the browser would not reach the local stand-in itself: the test hands its requests on.
  await page.route(`${serviceUrl}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
  page.on('console', (message) => {
    if (message.type() === 'error') console.log('browser:', message.text());
  });
  await page.goto(`https://${INVITATION_HOST}/hostel?${query}`);
}

const requests = async () => (await serviceRequests()) as unknown as Logged[];

/**
 * Whether the detail page's list has come to rest at the offset (or at its
 * end, where it cannot scroll that far): its header and overlay follow the
 * list, so they have stopped moving then too.
 */
const listRestsAt = (detail: Locator, offset: number) =>
  detail
    .getByTestId('detail-list')
    .evaluate((list, to) => Math.abs(list.scrollTop - Math.min(to, list.scrollHeight - list.clientHeight)) < 1, offset);

function expectNoRequestTwice(logged: Logged[]): void {
  const keys = logged.map((request) => `${request.method} ${request.path}?${request.rawQuery ?? ''} ${JSON.stringify(request.body)}`);
  const twice = keys.filter((key, index) => keys.indexOf(key) !== index);
  expect(twice).toEqual([]);
}

test('a guest follows an invitation link to an experience: pictures, facts and tickets', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await openInvitation(page, 'code=LISB01&experience_id=112');
  await signIn(page, ACCOUNTS.ana, { shot, fromHere: true });

  const detail = page.getByTestId('experience-detail');
  await expect(detail).toBeVisible({ timeout: SIGN_IN_TIMEOUT });
  const facts = detail.getByTestId('facts-box');
  await expect(facts.getByText('Tile painting workshop')).toBeVisible();
  for (const fact of ['City: Lisboa', 'Theme: Cultura e Ação', 'Sub Theme: Arte de rua', 'Location: Rua da Graça 12', '€35.00']) {
    await expect(facts.getByText(fact, { exact: true })).toBeVisible();
  }
  await expect(detail.getByRole('button', { name: 'Book at reception' }).first()).toBeVisible();
  await shot('experience page');

  await detail.getByRole('button', { name: 'More Details' }).click();
  // The header has shrunk and its overlay is gone.
  await expect(detail.getByTestId('detail-overlay')).toHaveAttribute('aria-hidden', 'true');
  await expect(detail.getByText('Duration of Experience: 2h')).toBeInViewport();
  await expect(detail.getByText('Language: English, French')).toBeInViewport();
  await shot('more details');

  await detail.getByRole('button', { name: 'Picture 1 of 2' }).click();
  const pictures = page.getByTestId('carousel');
  await expect(pictures).toBeVisible();
  // How far the carousel has turned.
  const turned = () =>
    pictures.evaluate((carousel) => {
      const scroller = Array.from(carousel.querySelectorAll('div')).find((element) => element.scrollWidth > element.clientWidth + 1);
      return scroller?.scrollLeft ?? -1;
    });
  const start = await turned();
  await shot('pictures, first');
  const box = await pictures.boundingBox();
  if (!box) throw new Error('no carousel');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.8, 0);
  // It settles on the next picture, a page (four fifths of its width) on.
  await expect.poll(turned).toBe(start + Math.round(box.width * 0.8));
  await shot('pictures, second');
  await page.getByRole('button', { name: 'Close' }).click();

  // Back to the top, where the facts box holds the way to the tickets. The
  // list scrolls there over half a second, the header growing and its overlay
  // coming back with it: until the list is at the top the button is moving.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => listRestsAt(detail, 0)).toBe(true);
  await expect(detail.getByTestId('detail-overlay')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(facts).toBeInViewport();
  await facts.getByRole('button', { name: 'Tickets' }).click();
  const tickets = page.getByTestId('tickets-page');
  await expect(tickets.getByRole('button', { name: 'Painter', exact: true })).toBeVisible();
  await shot('tickets');
  await tickets.getByRole('button', { name: 'Painter', exact: true }).click();
  await expect(tickets.getByText('1 adult. Age from 18.00 years')).toBeVisible();
  await tickets.getByRole('button', { name: 'Little one' }).click();
  await expect(tickets.getByText('2 babies. Height to up 1.40 m')).toBeVisible();
  await shot('tickets opened');

  const logged = await requests();
  const views = logged.filter((request) => request.method === 'POST' && request.path === '/api/v1/ctr_experiences');
  expect(views.map((request) => request.body)).toEqual([{ experience_id: 112, action_type: null }]);
  expectNoRequestTwice(logged);
});

test('a guest follows an invitation link to a product sold at the reception', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await openInvitation(page, 'code=LISB01&experience_id=110');
  await signIn(page, ACCOUNTS.ana, { shot, fromHere: true });

  const detail = page.getByTestId('product-detail');
  await expect(detail).toBeVisible({ timeout: SIGN_IN_TIMEOUT });
  const facts = detail.getByTestId('facts-box');
  await expect(facts.getByText('City map')).toBeVisible();
  await expect(facts.getByText('€2.00', { exact: true })).toBeVisible();
  await expect(facts.getByRole('button', { name: 'Book at reception' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
  await shot('product page');

  await facts.getByRole('button', { name: 'Book at reception' }).click();
  await expect(page.getByText('This item can only be purchased at the reception desk.')).toBeVisible();
  await shot('reception notice');

  await detail.getByRole('button', { name: 'More Details' }).click();
  await expect(detail.getByText('A folded paper map', { exact: false })).toBeInViewport();
  // "More Details" scrolls the list four fifths of the screen down, or to its end.
  const { height } = page.viewportSize() ?? { height: 0 };
  await expect.poll(() => listRestsAt(detail, height * 0.8)).toBe(true);
  await shot('more details');

  const logged = await requests();
  // The product page records no view.
  expect(logged.filter((request) => request.path === '/api/v1/ctr_experiences')).toEqual([]);
  expect(logged.filter((request) => request.method === 'GET' && request.path === '/api/v1/experiences/110')).toHaveLength(1);
  expectNoRequestTwice(logged);
});
