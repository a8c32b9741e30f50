import { connect } from 'node:net';

import Fastify from 'fastify';

import { signTestIdToken } from '../src/platform/shared/test_id_token';

import { buildService } from './app';
import { openSession } from './auth';
import { registerApiRoutes } from './routes/index';
import { startStandIn, type StandIn } from './standin';
import { seededState } from './state';

const APP_HEADERS = { 'X-APP-ID': 'demo-app-id', 'X-APP-TOKEN': 'demo-app-token' };

const FEDERATED_KEY = 'service-test-key';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not in a test.each table,
 * which is built earlier, while tests are collected.
 */
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from standIn.url.
  // The echo option adds the route the request log tests post to.
  standIn = await startStandIn({ port: 0, echo: true, federatedTestKey: FEDERATED_KEY });
});
afterAll(() => standIn.close());
// Several tests compare the whole log with toEqual, so an entry left by an earlier test would fail
// them.
beforeEach(() => standIn.reset());

/**
 * Headers given by the caller are spread last and win over the app's. They must be a plain object:
 * a Headers instance would spread to nothing.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${standIn.url}/api/v1${path}`, { ...init, headers: { ...APP_HEADERS, ...(init.headers as Record<string, string>) } });

describe('application headers', () => {
  test.each([
    ['none', {}],
    ['only the id', { 'X-APP-ID': 'demo-app-id' }],
    ['a wrong token', { 'X-APP-ID': 'demo-app-id', 'X-APP-TOKEN': 'nope' }],
  ])('with %s, an API request is refused with a message and still logged', async (_case, headers) => {
    // Plain fetch is used because the api helper would add the missing credentials.
    const response = await fetch(`${standIn.url}/api/v1/commons/countries`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    // The refusal comes from an onRequest hook, before any route runs, yet its answer still passes
    // through onSend, where the entry is written.
    expect(standIn.requests).toEqual([expect.objectContaining({ method: 'GET', path: '/api/v1/commons/countries' })]);
  });

  test('the configured id and token are the ones checked', async () => {
    const custom = await startStandIn({ appId: 'other-id', appToken: 'other-token' });
    try {
      const withDemo = await fetch(`${custom.url}/api/v1/commons/themes`, { headers: APP_HEADERS });
      const withOwn = await fetch(`${custom.url}/api/v1/commons/themes`, {
        headers: { 'x-app-id': 'other-id', 'x-app-token': 'other-token' },
      });
      expect([withDemo.status, withOwn.status]).toEqual([401, 200]);
    } finally {
      await custom.close();
    }
  });
});

describe('federated sign-in', () => {
  // The ID token is the whole Authorization value, with no "Bearer" before it. No Content-Type is
  // set, because fetch must write the multipart boundary itself.
  const signIn = (path: string, authorization: string) => {
    const form = new FormData();
    for (const [key, value] of Object.entries({ name: '', email: '', password: '' })) form.append(key, value);
    return api(path, { method: 'POST', body: form, headers: { Authorization: authorization } });
  };
  const social = { email: 'social@example.com', name: 'Sam Social' };

  test('takes an ID token signed with the configured key', async () => {
    const response = await signIn('/guests/login', await signTestIdToken(social, FEDERATED_KEY));
    expect(response.status).toBe(200);
    expect(((await response.json()) as { guest: { email: string } }).guest.email).toBe('social@example.com');
  });

  // Each row holds a function, since signing is asynchronous and the table cannot wait for it. The
  // last row swaps the e-mail after signing, so the signature no longer fits the text.
  test.each<[string, () => Promise<string>]>([
    ['an unsigned token', async () => 'standin-id-token:social%40example.com|Sam%20Social'],
    ['a token signed with another key', () => signTestIdToken(social, 'another-key')],
    ['a signed token for another e-mail, altered', async () => (await signTestIdToken(social, FEDERATED_KEY)).replace('social%40', 'lisboa%40')],
  ])('refuses %s, for guests and hostels', async (_case, token) => {
    for (const path of ['/guests/login', '/owners/login']) {
      const response = await signIn(path, await token());
      // Status and body are compared together, so a failure shows both. The message is the same
      // for each kind of bad token.
      expect([response.status, await response.json()]).toEqual([401, { message: 'Invalid ID token' }]);
    }
  });

  test('refuses every ID token when no key is configured', async () => {
    // The token sent below is properly signed, so the refusal can only come from the missing key.
    const keyless = await startStandIn({ port: 0 });
    try {
      const form = new FormData();
      form.append('email', '');
      const response = await fetch(`${keyless.url}/api/v1/guests/login`, {
        method: 'POST',
        body: form,
        headers: { ...APP_HEADERS, Authorization: await signTestIdToken(social, FEDERATED_KEY) },
      });
      expect(response.status).toBe(401);
    } finally {
      await keyless.close();
    }
  });
});

describe('bearer tokens on look-ups', () => {
  // The first row is well formed but names no session; the second does not match the "Bearer"
  // pattern. optionalUser refuses both in the same branch.
  test.each([
    ['an unknown token', 'Bearer not-a-session'],
    ['a malformed header', 'Token abc'],
  ])('%s is refused with 401', async (_case, authorization) => {
    const response = await api('/commons/themes', { headers: { Authorization: authorization } });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  test('a known token is accepted, and reset forgets it', async () => {
    // This writes into the session table the running server reads, so no sign-in request is
    // needed.
    const token = openSession(standIn.state, { kind: 'guest', id: 7 });
    expect((await api('/commons/themes', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
    standIn.reset();
    expect((await api('/commons/themes', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
  });
});

describe('request log', () => {
  test('records multipart fields under their exact keys, repeated keys as lists, empty fields as ""', async () => {
    const form = new FormData();
    form.append('name', 'Ana');
    form.append('address_attributes[city_id]', '303');
    form.append('guest_escorts_attributes[0][name]', 'Bia');
    form.append('guest_escorts_attributes[1][name]', 'Caio');
    form.append('sub_theme_ids', '11');
    form.append('sub_theme_ids', '12');
    form.append('phone', '');
    form.append('picture', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'hostel.png');

    const response = await api('/__echo?page=2&tag=a&tag=b', { method: 'POST', body: form, headers: { Authorization: 'Bearer x' } });

    // An unknown bearer on the echo route is fine: only routes that check it refuse it.
    expect(response.status).toBe(200);
    // Expected twice: in the echo's answer and in the log entry.
    const fields = {
      name: 'Ana',
      'address_attributes[city_id]': '303',
      'guest_escorts_attributes[0][name]': 'Bia',
      'guest_escorts_attributes[1][name]': 'Caio',
      sub_theme_ids: ['11', '12'],
      phone: '',
    };
    expect(await response.json()).toEqual({ body: fields, files: [{ field: 'picture', filename: 'hostel.png', mimetype: 'image/png', size: 5 }] });
    // fetch adds headers of its own and the time varies, so those two are matched loosely. The
    // rest is exact: the log's file entry has no mimetype, unlike the echo's.
    expect(standIn.requests).toEqual([
      {
        method: 'POST',
        path: '/api/v1/__echo',
        query: { page: '2', tag: ['a', 'b'] },
        rawQuery: 'page=2&tag=a&tag=b',
        headers: expect.objectContaining({ 'x-app-id': 'demo-app-id', authorization: 'Bearer x' }),
        body: fields,
        files: [{ field: 'picture', filename: 'hostel.png', size: 5 }],
        at: expect.any(Number),
      },
    ]);
  });

  test('records JSON bodies, is served to the e2e runner, and is cleared by the reset route', async () => {
    await api('/__echo', { method: 'POST', body: JSON.stringify({ a: [1, null] }), headers: { 'Content-Type': 'application/json' } });
    // Empties the seeded list in place, so the last assertion can tell a real re-seed from a mere
    // clearing of the log.
    standIn.state.commons.countries.length = 0;

    const logged = await (await fetch(`${standIn.url}/__test/requests`)).json();
    expect(logged).toEqual([expect.objectContaining({ path: '/api/v1/__echo', body: { a: [1, null] }, files: [] })]);

    expect((await fetch(`${standIn.url}/__test/reset`, { method: 'POST' })).status).toBe(200);
    // Also shows that the reset call is not logged itself: its entry would be written as the
    // answer goes out, after the clearing.
    expect(standIn.requests).toEqual([]);
    expect(standIn.state.commons.countries.length).toBeGreaterThan(0);
  });

  test('keeps only the last requests, oldest first, in the array readers hold', async () => {
    const small = await startStandIn({ port: 0, requestLogSize: 3 });
    try {
      // Taken before any request, so the log must be trimmed in place. With size 3 and five
      // requests, ids 10 and 20 drop out; a replaced array would leave this one stale.
      const held = small.requests;
      for (const id of [10, 20, 30, 40, 50]) await fetch(`${small.url}/api/v1/commons/cities?id=${id}`, { headers: APP_HEADERS });
      const kept = ['id=30', 'id=40', 'id=50'];
      expect(held.map((entry) => entry.rawQuery)).toEqual(kept);
      const served = (await (await fetch(`${small.url}/__test/requests`)).json()) as { rawQuery: string }[];
      expect(served.map((entry) => entry.rawQuery)).toEqual(kept);
    } finally {
      await small.close();
    }
  });

  // The size is checked before the Fastify app is created, so there is nothing to close here.
  test.each([0, -1, 2.5, Number.NaN])('refuses a log size of %s', (size) => {
    expect(() => buildService({ requestLogSize: size })).toThrow('request log size');
  });
});

describe('look-ups', () => {
  test('cities of a country, with accented names and optional state names', async () => {
    const cities = await (await api('/commons/cities?id=30')).json();
    expect(cities).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ country_id: 30, name: 'São Paulo', state_name: 'São Paulo' }),
        expect.objectContaining({ country_id: 30, name: 'Florianópolis' }),
        expect.objectContaining({ country_id: 30, state_name: null }),
      ]),
    );
    // The match above only proves that some rows exist; this proves that no other country's city
    // slips in.
    expect(cities.every((city: { country_id: number }) => city.country_id === 30)).toBe(true);
    expect(await (await api('/commons/cities?id=99999')).json()).toEqual([]);
  });

  // Absent and empty ids count as bad here, although queryId by itself reads both as null. A
  // repeated id arrives as a list, not as text.
  test.each(['', '?id=', '?id=abc', '?id=3.5', '?id=1&id=2'])('cities%s is a bad request', async (query) => {
    const response = await api(`/commons/cities${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  test('countries carry cities inline or empty; active countries are the active ones', async () => {
    const countries = await (await api('/commons/countries')).json();
    const portugal = countries.find((country: { iso: string }) => country.iso === 'PT');
    const brazil = countries.find((country: { iso: string }) => country.iso === 'BR');
    expect(portugal).toMatchObject({ name: 'PORTUGAL', nicename: 'Portugal', currency_code: 'EUR', currency_symbol: '€' });
    expect(portugal.cities.length).toBeGreaterThan(0);
    // The answer must not carry this key, whether or not the cities are sent inline.
    expect(portugal).not.toHaveProperty('citiesInline');
    expect(brazil.cities).toEqual([]);

    const active = await (await api('/commons/active_countries')).json();
    // The expected ids are derived from the full list, so the seed can change freely, but the
    // order must agree too.
    expect(active.map((country: { id: number }) => country.id)).toEqual(
      countries.filter((country: { varlohostel_active: boolean }) => country.varlohostel_active).map((country: { id: number }) => country.id),
    );
  });

  test('sub-themes carry their theme, themes their sub-themes', async () => {
    const themes = await (await api('/commons/themes')).json();
    const subThemes = await (await api('/commons/subthemes')).json();
    const culture = themes.find((theme: { name: string }) => theme.name === 'Cultura e Ação');
    expect(culture.sub_themes.length).toBeGreaterThan(0);
    const first = subThemes.find((subTheme: { id: number }) => subTheme.id === culture.sub_themes[0].id);
    // An exact match: the nested theme has no sub_themes of its own, which would otherwise nest
    // without end.
    expect(first.theme).toEqual({ id: culture.id, name: culture.name, description: culture.description });
  });
});

test('CORS: a preflight is answered without app headers and not logged; answers allow any origin', async () => {
  const preflight = await fetch(`${standIn.url}/api/v1/commons/countries`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-app-id,x-app-token,authorization' },
  });
  // registerCors must stay ahead of registerAppCredentials: its hook answers the preflight first,
  // where the credentials check would give 401.
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')).toBe('X-APP-ID, X-APP-TOKEN, Authorization, Content-Type, Idempotency-Key');
  expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE');
  // Answered once per two hours, not before every call.
  expect(preflight.headers.get('access-control-max-age')).toBe('7200');
  expect(standIn.requests).toEqual([]);

  // The CORS headers are set before the credentials check, so a browser can read the 401 and its
  // message.
  const refused = await fetch(`${standIn.url}/api/v1/commons/countries`);
  expect(refused.headers.get('access-control-allow-origin')).toBe('*');
});

test('closing the stand-in does not wait for a request still on its way, which would keep the test worker alive', async () => {
  const other = await startStandIn({ port: 0 });
  // A raw socket is needed, as fetch cannot leave a request half sent.
  const socket = connect(Number(new URL(other.url).port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  // Headers never finished: the server waits for the rest.
  socket.write('GET /api/v1/commons/countries HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  // The stand-in cuts the connection: a reset is the expected end.
  socket.on('error', () => undefined);
  // Listening starts before close() is called, so the event cannot be missed.
  const socketClosed = new Promise((resolve) => socket.once('close', resolve));
  await other.close();
  await socketClosed;
});

test('an API route that does not declare who may call it is refused at start', async () => {
  const app = Fastify({ logger: false });
  // Registered without a prefix, so the message names the bare path. The plugin runs only when the
  // app gets ready, so the error surfaces from ready() and not here.
  app.register(async (api) => registerApiRoutes(api, seededState(), [(scope) => scope.get('/undeclared', async () => ({}))]));
  await expect(app.ready()).rejects.toThrow('GET /undeclared declares no access');
  await app.close();
});
