// The catalogue answers only queries that carry every key the app sends, in forms it knows.
import { openSession } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

/**
 * A complete, valid query from which the cases below take or alter one part. They rely on its
 * exact text: a `replace` that finds nothing returns the string unchanged, and the request would
 * then succeed instead of being refused.
 */
const FULL = 'type=experience&page=1&q=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc&owner_id=null&holder=';

// Re-seeded before each test.
const standIn = serveStandIn();

/**
 * Opens the session directly in the service's state, so the tests need no sign-in request. The
 * default is guest 1.
 */
async function get(query: string, kind: 'guest' | 'owner' = 'guest', id = 1) {
  const token = openSession(standIn.current.state, { kind, id });
  const response = await fetch(`${standIn.current.url}/api/v1/experiences?${query}`, { headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as { records?: { id: number }[]; message?: string } };
}

// `replace` changes the first match only, so "theme=&" alters the theme and leaves "sub_theme=&"
// alone. The upside-down range decodes to "30.0 - 10.0".
test.each([
  ['no page', FULL.replace('page=1&', ''), /"page" is required/],
  ['page 0', FULL.replace('page=1', 'page=0'), /"page"/],
  ['no owner_id', FULL.replace('&owner_id=null', ''), /"owner_id" is required/],
  ['a text owner', FULL.replace('owner_id=null', 'owner_id=abc'), /"owner_id"/],
  ['a range without its blanks', FULL.replace('range_price=', 'range_price=10-20'), /"range_price"/],
  ['a range upside down', FULL.replace('range_price=', 'range_price=30.0%20-%2010.0'), /"range_price"/],
  ['two orders', `${FULL}&order_by_created_at=desc`, /exactly one order/],
  ['no order', FULL.replace('&order_by_current_price=asc', ''), /exactly one order/],
  ['an unknown kind', FULL.replace('type=experience', 'type=tour'), /"type"/],
  ['a theme that is no id', FULL.replace('theme=&', 'theme=1.5&'), /"theme"/],
])('refuses a query with %s', async (_case, query, message) => {
  const { status, body } = await get(query);
  expect(status).toBe(400);
  expect(body.message).toMatch(message);
});

// "owner_id=null" asks for the guest's own hostel, and guest 2 has none, so nothing is offered.
test('a guest without a hostel asking for no hostel gets an empty catalogue', async () => {
  const { status, body } = await get(FULL, 'guest', 2);
  expect(status).toBe(200);
  // An empty list still counts as one page, hence no next page. Numbers travel as texts, and the
  // key "total_entires" is spelled as the service sends it.
  expect(body).toEqual({ records: [], pagination: { current_page: '1', per_page: '5', total_entires: '0', next_page: null } });
});

test('the items carry none of the service\'s own keys', async () => {
  const { body } = await get(FULL);
  for (const record of body.records ?? []) {
    for (const key of ['owner_id', 'holder', 'created_at', 'chosen_by']) expect(record).not.toHaveProperty(key);
  }
});

// The query is complete and valid, so the refusal comes from the token's kind alone.
test("a guest's token is refused on the platform catalogue with 403", async () => {
  const guest = openSession(standIn.current.state, { kind: 'guest', id: 1 });
  const response = await fetch(`${standIn.current.url}/api/v1/experiences/choose?page=1&q=&type=&range_price=&theme=&sub_theme=&city=&order_by_current_price=asc`, {
    headers: { ...APP_HEADERS, Authorization: `Bearer ${guest}` },
  });
  expect(response.status).toBe(403);
});
