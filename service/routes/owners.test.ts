// The owner's own routes: what a real service would refuse another hostel's
// owner and a guest, and the answers the owner pages read.
import { openSession, type UserKind } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

// Re-seeded before each test.
const standIn = serveStandIn();

/**
 * Must be called inside a test: the session is stored in the state of that moment, which the next
 * seeding replaces.
 */
const sessionOf = (kind: UserKind, id: number) => openSession(standIn.current.state, { kind, id });

/**
 * Takes either json or form; json wins when both are given. Content-Type is set for JSON only,
 * because for a form fetch has to write it together with the boundary.
 */
function api(path: string, { method = 'GET', token, json, form }: { method?: string; token: string; json?: unknown; form?: FormData }) {
  const headers: Record<string, string> = { ...APP_HEADERS, Authorization: `Bearer ${token}` };
  let body: BodyInit | undefined = form;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  }
  return fetch(`${standIn.current.url}/api/v1${path}`, { method, headers, body });
}

/**
 * 1 is the first seeded owner and 101 one of its pictures, the record the test below compares
 * before and after.
 */
const OWNER_ROUTES = [
  ['GET', '/owners/1'],
  ['PATCH', '/owners/1'],
  ['DELETE', '/owners/delete_hostel_image/101'],
  ['GET', '/owners/charts'],
  ['GET', '/owners/list_guests?q='],
  ['GET', '/owners/list_notify'],
  ['POST', '/owners/notify_guests'],
  ['PUT', '/owners/settings/send_check_in_reports'],
] as const;

test.each(OWNER_ROUTES)("a guest's token is refused on %s %s, and nothing changes", async (method, path) => {
  // The service changes owners in place, so without a clone the record would be compared with
  // itself.
  const before = structuredClone(standIn.current.state.accounts.owners[0]);
  // The guest has the same number as the owner in the path, so comparing ids alone would let it
  // through: the kind of the session has to be checked. The POST carries a valid message, so a 403
  // can't be mistaken for a complaint about the body.
  const response = await api(path, { method, token: sessionOf('guest', 1), json: method === 'POST' ? { message: 'Hi' } : undefined });
  expect(response.status).toBe(403);
  expect(standIn.current.state.accounts.owners[0]).toEqual(before);
});

describe("another hostel's owner", () => {
  test('cannot read or save the profile, nor delete its pictures', async () => {
    const token = sessionOf('owner', 2);
    // The form fills both required fields, so the refusal can only come from ownership.
    const form = new FormData();
    form.append('varlo_hostel_id', 'TAKEN');
    form.append('hostel_name', 'Taken');
    const before = structuredClone(standIn.current.state.accounts.owners[0]);
    for (const [method, path, body] of [
      ['GET', '/owners/1', undefined],
      ['PATCH', '/owners/1', form],
      ['DELETE', '/owners/delete_hostel_image/101', undefined],
    ] as const) {
      const response = await api(path, { method, token, form: body });
      // Method and path are part of the comparison so that a failure names the route. Picture 101
      // exists at the other hostel, hence 403 and not 404.
      expect([method, path, response.status, await response.json()]).toEqual([method, path, 403, { message: 'This hostel is not yours' }]);
    }
    expect(standIn.current.state.accounts.owners[0]).toEqual(before);
  });

  // The route flips the setting of whoever is signed in, so the first owner's value has to stay as
  // it was after the second owner's call.
  test("flips only its own report setting and sees only its own guests", async () => {
    const first = standIn.current.state.accounts.owners[0].owner_setting.send_check_in_reports;
    await api('/owners/settings/send_check_in_reports', { method: 'PUT', token: sessionOf('owner', 2) });
    expect(standIn.current.state.accounts.owners[0].owner_setting.send_check_in_reports).toBe(first);
    // The empty q switches the search off, so what narrows the list is the owner alone.
    const guests = (await (await api('/owners/list_guests?q=', { token: sessionOf('owner', 2) })).json()) as { email: string }[];
    expect(guests.map((guest) => guest.email)).toEqual(['carla@example.com']);
  });
});

// Having nobody to write to is a normal answer with status 200, not an error. The count shows that
// no record was added.
test('a message to a hostel without connected guests answers "push": null and stores nothing', async () => {
  const count = standIn.current.state.messages.records.length;
  const response = await api('/owners/notify_guests', { method: 'POST', token: sessionOf('owner', 3), json: { message: 'Hello' } });
  expect([response.status, await response.json()]).toEqual([200, { push: null }]);
  expect(standIn.current.state.messages.records).toHaveLength(count);
});
