import type { Page } from '@playwright/test';

import { ACCOUNTS, dayText, expect, resetService, serviceRequests, serviceUrl, signIn, START_TIMEOUT, stepShots, test, type Shot } from './helpers';
import { checkEveryShot } from './axe';

// The stand-in's test cards (service/payment_test_mode.ts).
const CARD_NEEDS_AUTHENTICATION = '4000 0025 0000 3155';
const CARD_DECLINED = '4000 0000 0000 0002';
const CARD_SUCCEEDS = '4242 4242 4242 4242';

type Logged = { method: string; path: string; body: unknown; headers: Record<string, string> };
/**
 * The cast only changes the type, to one that includes a body; nothing is checked at run time. The
 * log restarts at each reset, so the counts below cover a single test.
 */
const requests = async () => (await serviceRequests()) as unknown as Logged[];

test.beforeEach(async ({ page }) => {
  // The fixed figures expected below, such as order 501, the 103.50 cart total and the single
  // charge, hold only from freshly seeded data.
  await resetService();
  await page.setViewportSize({ width: 390, height: 844 });
});
test.beforeEach(({ page }) => checkEveryShot(page));

const hub = (page: Page) => page.getByTestId('main-tab-screen');

/** Signs Ana in and buys the tote bag at once from the In-House products, up to the card form. */
async function buyToteBagNow(page: Page, shot: Shot): Promise<void> {
  await signIn(page, ACCOUNTS.ana);
  const explore = page.getByTestId('home-explore-screen');
  // signIn returns right after tapping "Login", so this wait covers the start of the hub. It needs
  // the long timeout.
  await expect(explore.getByTestId('catalogue-card').first()).toBeVisible({ timeout: START_TIMEOUT });
  await hub(page).getByRole('tab', { name: 'In-House' }).click();
  // A role name given as a string matches any part of the label, so first() settles on one radio
  // if several contain "Product".
  await page.getByRole('radio', { name: 'Product' }).first().click();
  const tote = page.getByTestId('catalogue-card').filter({ hasText: 'Hostel tote bag' });
  await expect(tote).toBeVisible();
  await shot('in-house');
  await tote.getByRole('button', { name: 'Buy Now' }).click();

  const payNowPage = page.getByTestId('pay-now-page');
  await expect(payNowPage.getByText('Hostel tote bag')).toBeVisible();
  await expect(payNowPage.getByText('Buy Now')).toBeVisible();
  await shot('buy now');
  // Returns without waiting for the card form; the callers' fill on the card field waits for it to
  // appear.
  await payNowPage.getByRole('button', { name: 'Confirm Purchase' }).click();
}

/** Tells the stand-in to serve the next such request and then drop its answer, as a time-out or a cut connection would. */
async function loseNextAnswer(method: string, path: string): Promise<void> {
  // The path is given without the "/api/v1" prefix that the logged paths carry: "/order/finish"
  // here is "/api/v1/order/finish" in the log.
  const answer = await fetch(`${serviceUrl}/__test/answer_fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, fault: 'drop' }),
  });
  // fetch resolves on an HTTP error status too. Without this check a fault that was never set
  // would only show later, as a payment that succeeds too early.
  if (!answer.ok) throw new Error(`answer_fault failed: ${answer.status}`);
}

test('a guest books an experience into the cart, applies a promo code and pays with a card that needs authentication', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.ana);

  const explore = page.getByTestId('home-explore-screen');
  await expect(explore.getByTestId('catalogue-card').first()).toBeVisible({ timeout: START_TIMEOUT });
  await explore.getByPlaceholder('Search...').fill('kayak');
  await explore.getByPlaceholder('Search...').press('Enter');
  await expect(explore.getByText('1 Items found')).toBeVisible();
  await shot('explore');

  await explore.getByTestId('catalogue-card').filter({ hasText: 'Sunset kayak tour' }).click();
  await page.getByTestId('experience-detail').getByRole('button', { name: 'Check Availability' }).first().click();
  // Two days ahead in local time, with the month rolling over: from the 30th of a 31-day month
  // this is the 1st of the next.
  const day = page.getByTestId(`day-${dayText(2)}`);
  await day.scrollIntoViewIfNeeded();
  await day.click();
  const periods = page.getByTestId('check-availability-periods');
  await periods.getByRole('radio', { name: '09:00' }).click();
  await shot('day and period');
  await periods.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Experience added to your cart.')).toBeVisible();

  await hub(page).getByRole('tab', { name: 'Cart' }).click();
  const cart = page.getByTestId('cart-page');
  // The kayak tour's offer ended yesterday: its line takes the tour's name and price, as its card does.
  await expect(cart.getByText('Sunset kayak tour')).toBeVisible();
  // A count of 0 is already true on a page that has not rendered, so the visible tour name above
  // has to be awaited first.
  await expect(cart.getByText('Winter kayak deal')).toHaveCount(0);
  await expect(cart.getByText('Sheduling is required')).toHaveCount(0);
  await expect(cart.getByTestId('promo-codes-banner')).toBeVisible();
  await shot('cart');

  await cart.getByRole('button', { name: 'Apply promo code' }).click();
  await page.getByLabel('Insert here your coupon').fill('WELCOME10');
  // Without exact, "Apply" would also match the "Apply promo code" button.
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Discount coupon applied.')).toBeVisible();
  await shot('promo code applied');
  await page.getByRole('button', { name: 'Back' }).click();

  const summary = cart.getByTestId('cart-summary');
  // 2 × 25.50 + 12.50 + 40.00 (the kayak tour's price) = 103.50, less 10 %.
  await expect(summary.getByText('Discount')).toBeVisible();
  await expect(summary.getByText('€ 10.35')).toBeVisible();
  // A tenth of 103.50 is 10.35, which leaves 93.15. The same total must come back on the payment
  // card and on the order's tile.
  await expect(summary.getByText('€ 93.15')).toBeVisible();
  await shot('discount shown');

  await summary.getByRole('button', { name: 'Confirm Purchase' }).click();
  const card = page.getByTestId('payment-info-card');
  await expect(card.getByText('€ 93.15')).toBeVisible();
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  // The button depends on the card field: disabled while it is empty, enabled once it is filled,
  // even before the phone is confirmed.
  await expect(payNow).toBeDisabled();
  await page.getByTestId('card-field').fill(CARD_NEEDS_AUTHENTICATION);
  await expect(payNow).toBeEnabled();
  await shot('checkout');

  await page.getByTestId('checkout-phone').click();
  const dialog = page.getByRole('heading', { name: 'Confirm your phone' });
  await expect(dialog).toBeVisible();
  await shot('phone confirmation');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The dialog has to be gone before the payment button is tapped.
  await expect(dialog).toBeHidden();

  await payNow.click();
  await expect(page.getByText('Success!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Your payment was approved and your order completed.', { exact: false })).toBeVisible();
  await shot('success');

  const logged = await requests();
  // A card that needs authentication takes two calls: a POST that opens order 501 and a PUT that
  // finishes it. Exactly one of each also rules out a resend.
  expect(logged.filter((request) => request.method === 'POST' && request.path === '/api/v1/order/finish')).toHaveLength(1);
  expect(logged.filter((request) => request.method === 'PUT' && request.path === '/api/v1/order/finish/501')).toHaveLength(1);

  await hub(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByText('My Orders').click();
  const tile = page.getByTestId('order-tile').first();
  // The order number is the 501 from the PUT path, padded with zeros to six digits.
  await expect(tile.getByText('#000501')).toBeVisible();
  await expect(tile.getByText('Approved')).toBeVisible();
  await expect(tile.getByText('€ 93.15')).toBeVisible();
  await shot('my orders');

  await tile.click();
  const header = page.getByTestId('order-header');
  await expect(header.getByText('Payment Method')).toBeVisible();
  // The last four digits of the card typed at checkout.
  await expect(header.getByText('3155')).toBeVisible();
  await expect(page.getByText('Paid in APP')).toBeVisible();
  await shot('order detail');
});

test('a guest buys a product at once with a declined card, sees the failure and can still pay', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await buyToteBagNow(page, shot);

  await page.getByTestId('card-field').fill(CARD_DECLINED);
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  await payNow.click();
  await expect(page.getByText('Error - Problems when finish your order.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  // Checked after the error texts are visible, so the outcome is known by the time "Success!" is
  // ruled out.
  await expect(page.getByText('Success!')).toHaveCount(0);
  await expect(payNow).toBeEnabled();
  await shot('declined');
});

test('a buy-now whose first finishing answer is lost: "Pay Now" again gives one approved order and one charge', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await buyToteBagNow(page, shot);
  await page.getByTestId('card-field').fill(CARD_SUCCEEDS);
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  await expect(payNow).toBeEnabled();

  // The service takes the order and charges the card, then the answer never arrives.
  await loseNextAnswer('POST', '/order/finish');
  // The fault is set before this tap and applies to one matching request, so the second tap below
  // gets its answer.
  await payNow.click();
  await expect(page.getByText('Problems when finish your order.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Success!')).toHaveCount(0);
  await expect(payNow).toBeEnabled();
  await shot('answer lost');

  await payNow.click();
  await expect(page.getByText('Success!')).toBeVisible({ timeout: 10_000 });
  await shot('paid');

  const finishing = (await requests()).filter((request) => request.method === 'POST' && request.path === '/api/v1/order/finish');
  expect(finishing).toHaveLength(2);
  // The second tap must repeat the first one's key, which lets the service recognise both requests
  // as the same purchase. A new key would make the retry look like another order.
  expect(finishing[1].headers['idempotency-key']).toBe(finishing[0].headers['idempotency-key']);
  // The screen cannot show a double charge, so the count is read from the service itself.
  const charges = (await (await fetch(`${serviceUrl}/__test/charges`)).json()) as { amount_cents: number }[];
  expect(charges).toHaveLength(1);

  await hub(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByText('My Orders').click();
  const tiles = page.getByTestId('order-tile');
  // Two finishing requests must still leave a single order.
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first().getByText('Approved')).toBeVisible();
  await shot('my orders');
});
