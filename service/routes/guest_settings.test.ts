// The guest settings routes: what a real service would refuse, beyond what the store's own tests reach.
import { openSession } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

// Re-seeded before each test.
const standIn = serveStandIn();

/**
 * The shared headers are copied, so a token set for one call doesn't reach the next. No content
 * type is set for a form: `fetch` adds the multipart one with its boundary.
 */
function api(path: string, { method = 'GET', token, form }: { method?: string; token?: string; form?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { ...APP_HEADERS };
  if (token) headers.Authorization = `Bearer ${token}`;
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value);
  }
  return fetch(`${standIn.current.url}/api/v1${path}`, { method, headers, body });
}

const guestSession = (id: number) => openSession(standIn.current.state, { kind: 'guest', id });

describe('guest settings', () => {
  // Without a token the answer is 401; an owner's valid token is of the wrong kind and gets 403.
  test.each([
    ['GET', '/guest_settings', undefined, 401],
    ['PUT', '/guest_settings/911', 'owner', 403],
  ])('%s %s needs a signed-in guest', async (method, path, who, status) => {
    const token = who === 'owner' ? openSession(standIn.current.state, { kind: 'owner', id: 1 }) : undefined;
    expect((await api(path, { method, token, form: method === 'PUT' ? { able: 'true' } : undefined })).status).toBe(status);
  });

  test("a guest changes only its own values, with a readable \"able\"", async () => {
    const token = guestSession(1);
    // Asked first because the ids are needed below. The list is sorted by setting, so `own[1]`
    // belongs to setting 2.
    const own = (await (await api('/guest_settings', { token })).json()) as { id: number }[];
    expect(own).toHaveLength(3);

    // Another guest's record is refused; an id that names nothing is not found.
    expect((await api('/guest_settings/921', { method: 'PUT', token, form: { able: 'true' } })).status).toBe(403);
    expect((await api('/guest_settings/99999', { method: 'PUT', token, form: { able: 'true' } })).status).toBe(404);
    // The record is the guest's own, so the refusal can only concern the value "yes".
    expect((await api(`/guest_settings/${own[1].id}`, { method: 'PUT', token, form: { able: 'yes' } })).status).toBe(400);
    const answer = await api(`/guest_settings/${own[1].id}`, { method: 'PUT', token, form: { able: 'true' } });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ id: own[1].id, able: true, app_setting: { id: 2 } });
  });

  test('a guest who never asked gets one value per setting; deleting the account drops them', async () => {
    // Removes the seeded records of guest 2, so the next request meets a guest without any and has
    // to create them.
    standIn.current.state.guestSettings.records = standIn.current.state.guestSettings.records.filter((record) => record.guest_id !== 2);
    const token = guestSession(2);
    const first = (await (await api('/guest_settings', { token })).json()) as { able: boolean }[];
    // The starting values come in the order of the settings' ids: the first on, the other two off.
    expect(first.map((setting) => setting.able)).toEqual([true, false, false]);

    // Deletion is asked over the API, but the result is read from the state, since the closed
    // account has no session left to ask with.
    expect((await api('/guests/cancel_account', { method: 'DELETE', token })).status).toBe(200);
    expect(standIn.current.state.guestSettings.records.filter((record) => record.guest_id === 2)).toEqual([]);
  });
});
