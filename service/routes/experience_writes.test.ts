// Only the hostel's own token writes its catalogue; a new item is answered with 201.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openSession, type UserKind } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

/**
 * Read once while the module loads, so a missing picture fails the whole file before a test runs.
 */
const PICTURE = readFileSync(path.resolve(__dirname, '..', 'static', 'experiences', '1011.jpg'));

// Re-seeded before each test.
const standIn = serveStandIn();

/**
 * Opens the session directly in the service's state, without a login request. It must be called
 * inside a test, since standIn.current belongs to the running service. A null kind sends no
 * Authorization header.
 */
const headersOf = (kind: UserKind | null) =>
  kind === null ? APP_HEADERS : { ...APP_HEADERS, Authorization: `Bearer ${openSession(standIn.current.state, { kind, id: 1 })}` };

/** A complete new experience as the app's form sends it, with one picture. */
function experienceForm(overrides: Record<string, string> = {}): FormData {
  // The defaults form a request the service accepts, and overrides are spread last, so a test can
  // spoil one field and know what caused the refusal.
  const fields: Record<string, string> = {
    name: 'Tram 28 ride',
    description: 'Up and down the hills',
    theme_id: '1',
    country_id: '171',
    sub_theme_id: '13',
    city_id: '1711',
    exp_language: 'English',
    exp_location: 'Martim Moniz',
    exp_start: '09:30',
    exp_duration: '1h',
    week_days: '',
    'price_attributes[id]': '',
    'price_attributes[value]': '12.0',
    'price_attributes[tax_rate]': '6.0',
    offer_attributes: '',
    is_offer: 'false',
    active: 'true',
    experience_type: 'experience',
    product_unit: '',
    initial_stock: '',
    cost_product: '',
    ...overrides,
  };
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('images', new Blob([PICTURE], { type: 'image/jpeg' }), 'tram.jpg');
  return form;
}

/**
 * No Content-Type is set here: fetch derives it from the FormData, with the boundary the service
 * needs to split the parts.
 */
const post = (kind: UserKind | null, body: FormData) =>
  fetch(`${standIn.current.url}/api/v1/experiences`, { method: 'POST', headers: headersOf(kind), body });

test.each<[string, UserKind | null, number]>([
  ['the hostel creates with 201', 'owner', 201],
  ["a guest's token is refused with 403", 'guest', 403],
  ['no token is refused with 401', null, 401],
])('%s', async (_case, kind, status) => {
  // The count is compared as well as the status, to show that a refused request stores nothing.
  const before = standIn.current.state.experiences.length;
  const response = await post(kind, experienceForm());
  expect(response.status).toBe(status);
  expect(standIn.current.state.experiences.length).toBe(before + (status === 201 ? 1 : 0));
});

test('a sub-theme of another theme, a city of another country or an offer without dates is refused', async () => {
  // Each entry breaks one pairing of the valid form: sub-theme 21 against theme 1, country 195
  // against city 1711, and an offer while offer_attributes is blank.
  const mismatches: Record<string, string>[] = [{ sub_theme_id: '21' }, { country_id: '195' }, { is_offer: 'true' }];
  for (const overrides of mismatches) {
    expect((await post('owner', experienceForm(overrides))).status).toBe(422);
  }
});

test('a stored picture is removed at once, never the last one, and never by a guest', async () => {
  // The index sent is the picture's id, not its position in the list.
  const remove = (kind: UserKind, index: string) =>
    fetch(`${standIn.current.url}/api/v1/experiences/delete_image`, {
      method: 'POST',
      headers: { ...headersOf(kind), 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: '101', index }),
    });
  // The guest tries the same picture the owner removes next, so the owner's 200 also shows that
  // the refused call left it in place.
  expect((await remove('guest', '1011')).status).toBe(403);
  expect((await remove('owner', '1011')).status).toBe(200);
  expect((await remove('owner', '1012')).status).toBe(200);
  // The calls build on each other: with 1011 and 1012 gone, 1013 is the last picture and its
  // removal is refused. Reordering them would change the expected codes.
  expect((await remove('owner', '1013')).status).toBe(422);
  expect(standIn.current.state.experiences.find((item) => item.id === 101)?.images.map((image) => image.id)).toEqual([1013]);
});
