import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Env } from '../config/env';
import buildSettings from '../config/build_settings.json';
import { Settings } from '../config/settings';
import { preferences } from '../../test/fakes/preferences';
import { secureStorage } from '../../test/fakes/secure_storage';
import { APP_ID, APP_TOKEN, serveStandIn } from '../../test/standin';
import { Api, pathId } from './api';
import { ApiError } from './api_error';

/** A repository of the kind every resource has: one request per call. */
class EchoRepository extends Api {
  echo(form: Record<string, unknown>) {
    return this.request('POST', '/__echo', { form });
  }
  /**
   * Reads Api.apiURL at the moment of the call, so it follows an address that a test has just
   * configured.
   */
  countries() {
    return this.request('GET', `${Api.apiURL}/commons/countries`);
  }
}

const standIn = serveStandIn({ echo: true });
/**
 * A function and not a value, because the list grows with every request. Call it only after a
 * request has been made: on an empty list it gives undefined.
 */
const lastRequest = () => standIn.current.requests[standIn.current.requests.length - 1];

describe('Api headers', () => {
  it('sends only the application headers when no token is stored', async () => {
    await new EchoRepository().countries();
    expect(lastRequest().headers['x-app-id']).toBe(APP_ID);
    expect(lastRequest().headers['x-app-token']).toBe(APP_TOKEN);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('follows the stored token: adds it, replaces it, and drops it after sign-out', async () => {
    // One repository is kept through all three steps, which proves that the token is looked up for
    // each request and not fixed at construction.
    const repository = new EchoRepository();
    // Both tokens belong to guest 1, so the token is the only thing that changes between the first
    // two requests.
    standIn.current.state.sessions.set('first', { kind: 'guest', id: 1 });
    standIn.current.state.sessions.set('second', { kind: 'guest', id: 1 });
    secureStorage.values.set('token', 'first');
    await repository.countries();
    expect(lastRequest().headers.authorization).toBe('Bearer first');

    secureStorage.values.set('token', 'second');
    await repository.countries();
    expect(lastRequest().headers.authorization).toBe('Bearer second');

    // An empty stored token counts as signed out: the header has to be absent, not a bare "Bearer
    // ".
    secureStorage.values.set('token', '');
    await repository.countries();
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(await repository.setToken()).toBe(repository.headers);
  });

  it('never reads the token from the plain preferences', async () => {
    // Only the plain preferences hold a token here, so any authorization header would have to come
    // from them.
    await preferences.setString('token', 'leaked');
    await new EchoRepository().countries();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('Api failures and configuration', () => {
  it('passes a refused request on with its status and the service message', async () => {
    Env.reset();
    // The app id is wrong while the address and the token are right, so the 401 comes from the id
    // alone.
    Env.load(`URL=${standIn.current.url}\nX-APP-ID=wrong\nX-APP-TOKEN=${APP_TOKEN}\n`);
    // Turns the rejection into a value to inspect. If the request succeeded, the answer would land
    // here and fail the instance check below.
    const failure = await new EchoRepository().countries().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(401);
    expect((failure as ApiError).message).toEqual(expect.any(String));
    // The full address form is printed as its path alone: no configured host.
    expect((failure as ApiError).requestFailure).toMatchObject({ method: 'GET', status: 401, path: '/api/v1/commons/countries' });
  });

  it('gives up on a service that never answers after the time-out, as on an unreachable one', async () => {
    // Accepts connections but never writes an answer, so only the client's own time-out can end
    // the request.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    // 50 ms keeps the test short. It has to be in place before the request starts.
    const timeout = jest.replaceProperty(Settings, 'requestTimeoutMs', 50);
    try {
      Env.reset();
      Env.load(`URL=http://127.0.0.1:${(silent.address() as AddressInfo).port}\nX-APP-ID=${APP_ID}\nX-APP-TOKEN=${APP_TOKEN}\n`);
      // The address changes in this test, so Api is reset once the new Env is loaded. The refused
      // request above keeps the same address and does without.
      Api.resetForTests();

      const failure = await new EchoRepository().countries().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(ApiError);
      // No answer means no status, which is how a caller tells this failure from a refusal such as
      // the 401 above.
      expect((failure as ApiError).status).toBeUndefined();
      expect((failure as ApiError).requestFailure).toMatchObject({ method: 'GET', path: '/api/v1/commons/countries' });
    } finally {
      // Later tests here send forms and pictures: they need the real time-out.
      timeout.restore();
      Api.resetForTests();
      // The server's close waits for open connections, and this server never finishes a request
      // itself, so they are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  // Relies on running after the silent service test: a time-out left at 50 would differ from the
  // value in the build settings.
  it('leaves the configured time-out to the tests after the silent service', () => {
    expect(Settings.requestTimeoutMs).toBe(buildSettings.requestTimeoutMs);
  });

  // A missing URL must leave just the path, with no "undefined" in front of it.
  it('aims at "/api/v1" alone when the configuration has no URL', () => {
    Env.reset();
    Env.load('X-APP-ID=a\n');
    Api.resetForTests();
    expect(Api.apiURL).toBe('/api/v1');
  });

  // Before sign-in the answer is null, not 0 or undefined, so callers can test for it.
  it('answers no user id before any sign-in, and the stored one after', async () => {
    const repository = new EchoRepository();
    await expect(repository.getUserId()).resolves.toBeNull();
    await preferences.setInt('user_id', 42);
    await expect(repository.getUserId()).resolves.toBe(42);
  });
});

describe('multipart forms on the wire', () => {
  it('reaches the service with bracket keys, repeated keys, empty fields and files', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'form-'));
    const picture = path.join(folder, 'room.jpg');
    // Four bytes, the JPEG start and end markers, which the size of 4 expected below counts.
    writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));

    await new EchoRepository().echo({
      name: 'Ana',
      note: null,
      address_attributes: { city_id: 7 },
      guest_escorts_attributes: [{ name: 'Bo' }, { name: 'Cy' }],
      tags: ['a', 'b'],
      image: { uri: `file://${picture}`, name: 'room.jpg', type: 'image/jpeg' },
    });

    // Shows the encoding rules: numbers arrive as text, null as an empty field, nested objects
    // with bracketed keys and lists of objects with an index from 0. A list of plain values
    // repeats its key, and the service gathers it into an array again.
    expect(lastRequest().body).toEqual({
      name: 'Ana',
      note: '',
      'address_attributes[city_id]': '7',
      'guest_escorts_attributes[0][name]': 'Bo',
      'guest_escorts_attributes[1][name]': 'Cy',
      tags: ['a', 'b'],
    });
    // The picture is listed apart from the text fields, under the form key it was sent with.
    expect(lastRequest().files).toEqual([{ field: 'image', filename: 'room.jpg', size: 4 }]);
  });
});

describe('pathId', () => {
  // Numbers and numeric text both come back as text, with surrounding spaces removed: ' 9 ' gives
  // '9'.
  it.each([
    [12, '12'],
    ['7', '7'],
    [' 9 ', '9'],
  ])('accepts the whole number %p', (input, expected) => {
    expect(pathId(input)).toBe(expected);
  });

  // Covers values that would alter the address, such as '1/../admin' with its extra path steps or
  // '12?x=1' with a query, and ones that are no id at all. The call is wrapped in a function so
  // that the throw reaches the matcher.
  it.each([['1/../admin'], ['3.5'], [-1], [''], [null], [undefined], ['12?x=1']])('refuses %p', (input) => {
    expect(() => pathId(input)).toThrow();
  });
});
