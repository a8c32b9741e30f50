// Staff, house rules and recommendations: who may write, and which hostel's items each user sees.
import { openSession } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

// Re-seeded before each test.
const standIn = serveStandIn();

/**
 * Content-Type and a body go out only when json is given, so the DELETE and GET calls here carry
 * neither. The base URL is read at each call, not once at load.
 */
function api(path: string, { method = 'GET', token, json }: { method?: string; token?: string; json?: unknown } = {}) {
  const headers: Record<string, string> = { ...APP_HEADERS };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${standIn.current.url}/api/v1${path}`, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
}

const session = (kind: 'guest' | 'owner', id: number) => openSession(standIn.current.state, { kind, id });
/**
 * The null id is sent along, but the route reads only title and description and numbers the item
 * itself.
 */
const item = { id: null, title: 'Bikes', description: 'Bikes are rented at the desk.' };

describe.each(['/rules', '/recommendations'])('%s', (resource) => {
  test.each([
    ['POST', resource],
    ['PUT', `${resource}/401`],
    ['DELETE', `${resource}/401`],
  ])("%s %s is refused for a guest's token with 403, and changes nothing", async (method, path) => {
    // The routes change houseInfo in place, so only a deep copy can serve as the earlier state. It
    // covers nextId too, so a refused POST that merely used up an id would fail here.
    const before = structuredClone(standIn.current.state.houseInfo);
    const answer = await api(path, { method, token: session('guest', 1), json: method === 'DELETE' ? undefined : item });
    expect(answer.status).toBe(403);
    expect(standIn.current.state.houseInfo).toEqual(before);
  });

  test("an owner writes only its own hostel's items; both texts are required", async () => {
    const owner = session('owner', 2);
    expect((await api(resource, { method: 'POST', token: owner, json: { ...item, title: '' } })).status).toBe(400);
    const created = await api(resource, { method: 'POST', token: owner, json: item });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: number };
    // The later id replaces item's null. An extra owner_id in the answer would break the match.
    expect((await (await api(resource, { token: owner })).json()) as unknown[]).toContainEqual({ ...item, id });
    // Hostel 1's first item is not hostel 2's to change: 403; an id that names nothing: 404.
    const foreign = resource === '/rules' ? 401 : 451;
    // Each resource searches only its own list, so the foreign id must come from that list to get
    // 403 instead of 404.
    expect((await api(`${resource}/${foreign}`, { method: 'DELETE', token: owner })).status).toBe(403);
    expect((await api(`${resource}/99999`, { method: 'DELETE', token: owner })).status).toBe(404);
  });

  test('needs a signed-in user', async () => {
    expect((await api(resource)).status).toBe(401);
  });
});

test("the staff list is the user's hostel's, without the hostel's id", async () => {
  const staff = (await (await api('/employees', { token: session('guest', 1) })).json()) as Record<string, unknown>[];
  expect(staff.map((member) => member.title)).toEqual(['Marta, the manager', 'Tiago at the reception', 'Inês, night shift']);
  expect(staff[0]).not.toHaveProperty('owner_id');
  // When no employee matches the user's hostel, the answer is an empty list, not an error.
  expect(await (await api('/employees', { token: session('guest', 2) })).json()).toEqual([]);
});
