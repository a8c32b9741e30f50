// The cart routes price orders from the service's own records: what a client
// sends as totals is never read.
import { openSession } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

// Re-seeded before each test.
const standIn = serveStandIn();

async function buyNowPriced(form: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }> {
  const data = new FormData();
  for (const [key, value] of Object.entries(form)) data.append(key, value);
  const token = openSession(standIn.current.state, { kind: 'guest', id: 5 });
  const response = await fetch(`${standIn.current.url}/api/v1/order/buy_now_apply_discount_coupon`, {
    method: 'PUT',
    headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('a buy-now purchase priced with a coupon', () => {
  test('carries the totals worked out from the item, whatever totals were sent', async () => {
    // 3 × 12.50 at tax 23.5, 10 % off the cart.
    const { status, body } = await buyNowPriced({
      status: '5',
      'order_items_attributes[0][experience_id]': '104',
      'order_items_attributes[0][quantity]': '3',
      quantity_items: '99',
      total_items: '0.01',
      total_tax: '0.0',
      total_order: '0.01',
      discount_code: 'WELCOME10',
    });
    // The sent 99 items and 0.01 totals must leave no trace: 3 × 12.50 is 37.50, a tenth of it is
    // 3.75, and 37.50 − 3.75 leaves 33.75. total_order stays the sum before the discount.
    expect(status).toBe(200);
    expect(body).toMatchObject({
      quantity_items: 3,
      total_items: 37.5,
      discount: 3.75,
      total_order: 37.5,
      total_order_with_discount: 33.75,
      // Line tax 8.8125 → 8.81, lowered by the tenth off: 7.929 → 7.93.
      total_tax: 7.93,
    });
  });

  // A single item 104 costs 12.50, which is below the 20.00 that SAVE5 asks for.
  test('under the coupon minimum is refused with a message that names it', async () => {
    const { status, body } = await buyNowPriced({
      'order_items_attributes[0][experience_id]': '104',
      'order_items_attributes[0][quantity]': '1',
      discount_code: 'SAVE5',
    });
    expect([status, body]).toEqual([400, { message: 'This discount code needs a purchase of at least €20.00' }]);
  });
});

describe('rounding as the app does', () => {
  // Changes the price in the state the service reads, so it has to run before the request. The
  // re-seeding takes the change back for the next test.
  const priceItem = (value: number) => {
    const item = standIn.current.state.experiences.find((candidate) => candidate.id === 104);
    if (!item?.price) throw new Error('The seeded item 104 has a price');
    item.price.value = value;
  };

  test('a line is price × quantity, rounded once: three of 12.345 are 37.04', async () => {
    priceItem(12.345);
    const { status, body } = await buyNowPriced({
      'order_items_attributes[0][experience_id]': '104',
      'order_items_attributes[0][quantity]': '3',
      discount_code: 'WELCOME10',
    });
    // 3 × 12.345 is 37.035, rounded to 37.04. The tenth off is 3.704, rounded to 3.70, and 37.04 −
    // 3.70 is 33.34.
    expect(status).toBe(200);
    // Rounding the unit price first would give 37.05.
    expect(body).toMatchObject({ total_items: 37.04, discount: 3.7, total_order_with_discount: 33.34 });
  });

  // A minimum of 14.804 would pass if it were first rounded to 14.80, so the 400 case is the one
  // that catches rounding. The second case shows that a total equal to the minimum is enough.
  test.each([
    ['14.804 is not reached by 14.80', '14.804', 400],
    ['14.80 is reached by 14.80', '14.80', 200],
  ])('a coupon minimum is compared unrounded: %s', async (_case, minimum, expected) => {
    priceItem(14.8);
    const coupon = standIn.current.state.discountCoupons.find((candidate) => candidate.code === 'SAVE5');
    if (!coupon) throw new Error('The seeded coupon SAVE5 exists');
    coupon.minimum_buy = minimum;
    const { status, body } = await buyNowPriced({
      'order_items_attributes[0][experience_id]': '104',
      'order_items_attributes[0][quantity]': '1',
      discount_code: 'SAVE5',
    });
    expect(status).toBe(expected);
    // Only the accepted case has totals to look at: SAVE5 takes a fixed 5 off, so 14.80 becomes
    // 9.80.
    if (expected === 200) expect(body).toMatchObject({ total_items: 14.8, discount: 5, total_order_with_discount: 9.8 });
  });
});

describe('a booked day', () => {
  // Both texts name 1 June. Reading the one with Z as an instant would move it to 31 May in a zone
  // west of Greenwich, so the zone has to be ignored.
  test.each([
    ['local', '2030-06-01 00:00:00.000'],
    ['in UTC', '2030-06-01 00:00:00.000Z'],
  ])('sent %s is the date it names', async (_case, sent) => {
    const { status, body } = await buyNowPriced({
      'order_items_attributes[0][experience_id]': '101',
      'order_items_attributes[0][quantity]': '1',
      'order_items_attributes[0][order_item_experience_schedulings_attributes][0][experience_scheduling_period_id]': '1',
      'order_items_attributes[0][order_item_experience_schedulings_attributes][0][scheduling_date]': sent,
      discount_code: 'WELCOME10',
    });
    expect(status).toBe(200);
    const [line] = body.order_items as { current_scheduling: { scheduling_date: string } }[];
    expect(line.current_scheduling.scheduling_date).toBe('2030-06-01T00:00:00.000');
  });
});
