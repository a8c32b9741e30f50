// The hostel, stay, guest-account and place routes: what a real service
// would refuse, beyond what the stores' own tests reach.
import { openSession, type UserKind } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

// Re-seeded before each test.
const standIn = serveStandIn();

/**
 * Sends one request with the app's headers. A JSON body wins if both kinds are given, and without
 * a token no Authorization header is sent, which is what the 401 tests rely on.
 */
function api(path: string, { method = 'GET', token, json, form }: { method?: string; token?: string; json?: unknown; form?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { ...APP_HEADERS };
  if (token) headers.Authorization = `Bearer ${token}`;
  let body: BodyInit | undefined;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form) {
    // The content type is left to fetch, which must write the multipart boundary into it.
    const data = new FormData();
    for (const [key, value] of Object.entries(form)) data.append(key, value);
    body = data;
  }
  return fetch(`${standIn.current.url}/api/v1${path}`, { method, headers, body });
}

/**
 * Opens the session directly in the state; the returned token goes into the Authorization header.
 */
const sessionOf = (kind: UserKind, id: number) => openSession(standIn.current.state, { kind, id });

describe('guarded routes refuse a request without a session', () => {
  // No request here has a body, so the 401 also shows that the session is checked before the form:
  // a POST to "/reservations/" without fields would otherwise be a 400.
  test.each([
    ['GET', '/reservations'],
    ['GET', '/reservations/701'],
    ['POST', '/reservations/'],
    ['PUT', '/reservations/701'],
    ['PUT', '/reservations/check_out/701'],
    ['GET', '/guests/1'],
    ['PUT', '/guests/1'],
    ['GET', '/guests/list_notify'],
    ['PUT', '/guests/deactivate_account'],
    ['DELETE', '/guests/cancel_account'],
    ['POST', '/guests/unlink_hostel'],
    ['POST', '/guests/confirm_hostel'],
    ['GET', '/owners/1'],
    ['PATCH', '/owners/1'],
    ['DELETE', '/owners/delete_hostel_image/101'],
    ['GET', '/owners/charts'],
    ['GET', '/owners/list_guests'],
    ['GET', '/owners/list_notify'],
    ['POST', '/owners/notify_guests'],
    ['PUT', '/owners/settings/send_check_in_reports'],
    ['GET', '/owner_place_categories'],
    ['GET', '/places/by_owner'],
    ['GET', '/places/1001'],
    ['GET', '/places/photo/photo-1001-1'],
  ])('%s %s', async (method, path) => {
    const response = await api(path, { method });
    expect(response.status).toBe(401);
    // The wording is free, but the answer must be an object with a message and nothing else.
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  // "as const" keeps the last column as the literals "owner" and "guest", which sessionOf needs
  // for its kind.
  test.each([
    ['a guest route with an owner session', '/guests/list_notify', 'owner'],
    ['an owner route with a guest session', '/owners/list_guests', 'guest'],
  ] as const)('%s is refused with 403', async (_case, path, kind) => {
    expect((await api(path, { token: sessionOf(kind, 1) })).status).toBe(403);
  });

  // A session is optional on this list: leaving it out is fine, but a token that names no session
  // is refused and not ignored.
  test('the open hostel list still checks a token that is sent', async () => {
    expect((await api('/owners?q=&country_id=&city_id=&page=1')).status).toBe(200);
    expect((await api('/owners?q=&country_id=&city_id=&page=1', { token: 'not-a-session' })).status).toBe(401);
  });
});

describe('paths', () => {
  // "token" would also fit a route that takes any text as an id. The 404 for "abc" shows that such
  // text does not reach the id route.
  test('a guest id route takes whole numbers only, so the account routes stay reachable', async () => {
    const token = sessionOf('guest', 1);
    expect((await api('/guests/token', { token })).status).toBe(200);
    expect((await api('/guests/abc', { token })).status).toBe(404);
    // Another guest's profile is refused; an id that names nobody is not found.
    expect((await api('/guests/5', { token })).status).toBe(403);
    // The two refusals differ: guest 5 exists and gives a 403, while 99999 names nobody and gives
    // a 404.
    expect((await api('/guests/99999', { token })).status).toBe(404);
  });

  // The empty filters in the same address are accepted, so only "abc" can cause the refusal.
  test('a bad hostel-list filter is a 400, not an empty list', async () => {
    const response = await api('/owners?q=&country_id=abc&city_id=&page=1');
    expect(response.status).toBe(400);
  });
});

describe('stays', () => {
  // A form that is valid apart from the status under test, without rooms, beds or companions.
  const stayForm = (status: string) => ({
    check_in: '2030-03-14 15:00:00.000',
    check_out: '2030-03-16 11:00:00.000',
    travel_type: '0',
    status,
  });

  // Follows one stay through four requests. Both refused confirmations must leave it awaiting,
  // because the last PUT would otherwise be told that the check-in can no longer be changed.
  test('only the hostel confirms a check-in, and only with rooms and beds', async () => {
    const guest = sessionOf('guest', 1);
    const created = await api('/reservations/', { method: 'POST', token: guest, form: stayForm('0') });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: number };

    // The guest fails on the kind of user, before missing rooms are considered; the owner's same
    // form below gets as far as the room check.
    const byGuest = await api(`/reservations/${id}`, { method: 'PUT', token: guest, form: stayForm('1') });
    expect(byGuest.status).toBe(403);

    const owner = sessionOf('owner', 1);
    const withoutRoom = await api(`/reservations/${id}`, { method: 'PUT', token: owner, form: stayForm('1') });
    expect([withoutRoom.status, await withoutRoom.json()]).toEqual([400, { message: 'Bedroom and bed are required to confirm a check-in' }]);

    // There are no companions in this stay, so one bedroom and one bed are enough.
    const confirmed = await api(`/reservations/${id}`, { method: 'PUT', token: owner, form: { ...stayForm('1'), bedroom: '3', bed: 'A' } });
    expect(confirmed.status).toBe(200);
    expect(((await confirmed.json()) as { status: number }).status).toBe(1);
  });

  // Stay 702 belongs to hostel 2. Owner 1 and guest 1 get a 403 for it, its own hostel gets a 200,
  // and a number without a stay gets a 404.
  test("a stay is another hostel's or guest's business: refused, and an unknown one not found", async () => {
    expect((await api('/reservations/702', { token: sessionOf('guest', 1) })).status).toBe(403);
    expect((await api('/reservations/702', { token: sessionOf('owner', 1) })).status).toBe(403);
    expect((await api('/reservations/99999', { token: sessionOf('owner', 1) })).status).toBe(404);
    expect((await api('/reservations/702', { token: sessionOf('owner', 2) })).status).toBe(200);
  });

  test('the staff check-out also ends the guest link', async () => {
    // The empty form leaves out the date, so the service takes the current time as the check-out.
    const response = await api('/reservations/check_out/702', { method: 'PUT', token: sessionOf('owner', 2), form: {} });
    expect(response.status).toBe(200);
    // The link is read from the state, which shows that the guest record itself was changed.
    expect(standIn.current.state.accounts.guests.find((guest) => guest.id === 3)?.owner_id).toBeNull();
  });

  // Guest 5 has the open stay 701. Another hostel's code is refused because of it, while the code
  // of the stay's own hostel is accepted and answers with that stay.
  test('a guest with an open stay cannot join another hostel, and a signed-in guest map carries the stay', async () => {
    const token = sessionOf('guest', 5);
    const refused = await api('/guests/confirm_hostel', { method: 'POST', token, json: { varlo_hostel_id: 'PORT02' } });
    expect([refused.status, await refused.json()]).toEqual([400, { message: 'You have an open check-in at another hostel' }]);

    const same = await api('/guests/confirm_hostel', { method: 'POST', token, json: { varlo_hostel_id: 'LISB01' } });
    expect(((await same.json()) as { reservation: { id: number } }).reservation.id).toBe(701);
  });

  // Lower case and a space on either side are each tried alone, so neither trimming nor ignoring
  // case may creep into the comparison. The searches, by contrast, do trim their text.
  test.each(['lisb01', ' LISB01', 'LISB01 '])('a hostel code is matched exactly: %p is no code', async (code) => {
    const response = await api('/guests/confirm_hostel', { method: 'POST', token: sessionOf('guest', 2), json: { varlo_hostel_id: code } });
    expect([response.status, await response.json()]).toEqual([400, { message: 'Invalid hostel code' }]);
  });

  test('a form date-time without a zone is read as UTC, whatever the zone the service runs in', async () => {
    // One time is sent without a zone and one with "Z", and both must keep their hour. Read as
    // local time in a zone one hour ahead of UTC, the 15:00 would come back as 14:00.
    const created = await api('/reservations/', {
      method: 'POST',
      token: sessionOf('guest', 1),
      form: { check_in: '2030-03-14 15:00:00.000', check_out: '2030-03-16 11:00:00.000Z', travel_type: '0', status: '0' },
    });
    expect(created.status).toBe(201);
    const body = (await created.json()) as { check_in: string; check_out: string };
    expect([body.check_in, body.check_out]).toEqual(['2030-03-14T15:00:00.000Z', '2030-03-16T11:00:00.000Z']);
  });

  // Covers a different order of day, month and year, a day that February does not have, and a
  // leading space. The second matters because JavaScript dates can roll over into March without an
  // error.
  test.each(['14/03/2030', '2030-02-30 10:00:00.000', ' 2030-03-14 15:00:00.000'])('an unreadable date-time %p is refused', async (checkIn) => {
    // All other fields are valid, so the 400 can only come from the check-in.
    const response = await api('/reservations/', {
      method: 'POST',
      token: sessionOf('guest', 1),
      form: { check_in: checkIn, check_out: '2030-03-16 11:00:00.000', travel_type: '0', status: '0' },
    });
    expect(response.status).toBe(400);
  });
});
