// Rooms and beds are the hostel's to assign: a guest's check-in form cannot set them.
import { openSession, type UserKind } from '../auth';
import { APP_HEADERS, serveStandIn } from '../../test/standin';

// Re-seeded before each test.
const standIn = serveStandIn();

const sessionOf = (kind: UserKind, id: number) => openSession(standIn.current.state, { kind, id });

/**
 * Sends a multipart form as the app would. No content type is set here, since fetch adds it
 * together with the boundary that matches the body.
 */
async function send(method: string, path: string, token: string, form: Record<string, string>) {
  const data = new FormData();
  for (const [key, value] of Object.entries(form)) data.append(key, value);
  const response = await fetch(`${standIn.current.url}/api/v1${path}`, {
    method,
    headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const stay = {
  check_in: '2030-03-14 15:00:00.000',
  check_out: '2030-03-16 11:00:00.000',
  travel_type: '1',
  status: '0',
};

/**
 * Builds the nested form keys of one companion: index 0 and field "bed" become
 * "guest_escorts_attributes[0][bed]".
 */
const companion = (index: number, fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [`guest_escorts_attributes[${index}][${key}]`, value]));

/**
 * Looks in the state itself, so the checks cover what was stored and not only what was answered.
 */
const storedStay = (id: number) => standIn.current.state.reservations.records.find((record) => record.id === id);

// The empty "id" makes the companion a new one, and the empty "_destroy" keeps it. The guest sends
// rooms and beds for both people, and all four values must end as null.
test("a guest's new check-in takes no room or bed, for the guest or a companion", async () => {
  const created = await send('POST', '/reservations/', sessionOf('guest', 1), {
    ...stay,
    bedroom: '9',
    bed: 'Z',
    ...companion(0, { id: '', name: 'Rita Lopes', bedroom: '9', bed: 'Y', _destroy: '' }),
  });

  expect(created.status).toBe(201);
  const record = storedStay(created.body.id as number);
  expect([record?.bedroom, record?.bed]).toEqual([null, null]);
  expect(record?.guest_escorts.map((escort) => [escort.name, escort.bedroom, escort.bed])).toEqual([['Rita Lopes', null, null]]);
});

// The guest's change has to come first: once the owner's request confirms the stay, it no longer
// takes changes.
test("a guest's change of a check-in leaves rooms and beds to the staff, whose confirmation sets them", async () => {
  // Stay 701: eva (guest 5) at hostel 1, awaiting, with companion 801.
  const rooms = (bedroom: string, bed: string, escortBed: string) => ({
    bedroom,
    bed,
    ...companion(0, { id: '801', name: 'Lena Müller', bedroom, bed: escortBed, _destroy: '' }),
  });
  // Flattens the stay to bedroom, bed, then the same pair for each companion, so one companion
  // gives four values.
  const placed = () => {
    const record = storedStay(701);
    return [record?.bedroom, record?.bed, ...(record?.guest_escorts ?? []).flatMap((escort) => [escort.bedroom, escort.bed])];
  };

  expect((await send('PUT', '/reservations/701', sessionOf('guest', 5), { ...stay, ...rooms('99', 'Q', 'R') })).status).toBe(200);
  expect(placed()).toEqual([null, null, null, null]);

  expect((await send('PUT', '/reservations/701', sessionOf('owner', 1), { ...stay, ...rooms('4', 'A', 'B'), status: '1' })).status).toBe(200);
  expect(placed()).toEqual(['4', 'A', '4', 'B']);
  expect(storedStay(701)?.status).toBe(1);
});
