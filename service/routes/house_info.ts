/*
 * Serves the staff list and two editable text lists, each narrowed to one hostel. Reads are open
 * to any signed-in user and work out the hostel from the session; writes need an owner and take
 * that user's id as the hostel. Everything lives in state.houseInfo and is changed in place, so a
 * write shows in the next read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { access, ownRecord, signedIn, type SessionUser } from '../auth';
import type { HouseInfoData, HouseTextRecord } from '../fixtures/house_info';
import { badRequest } from '../http_error';
import type { ServiceState } from '../state';
import { idParam } from '../form_readers';

/** The hostel whose house pages the user reads: the owner's own, or a guest's connected hostel. */
function hostelOf(state: ServiceState, user: SessionUser): number | null {
  // An owner's user id is itself the hostel id. A guest who is not found or has no hostel yields
  // null.
  return user.kind === 'owner' ? user.id : (state.accounts.guests.find((guest) => guest.id === user.id)?.owner_id ?? null);
}

/** Only the hostel writes its house pages. */
const OWNER_WRITES = access('owner', 'Only the hostel may change its house pages');

/** The {"id", "title", "description"} body of a write; both texts are required. */
function houseText(body: unknown): { title: string; description: string } {
  // A missing body becomes an empty object, so it ends in the 400 for the title, not a TypeError.
  const map = (body ?? {}) as Record<string, unknown>;
  const { title, description } = map;
  if (typeof title !== 'string' || title === '') throw badRequest('"title" is required');
  if (typeof description !== 'string' || description === '') throw badRequest('"description" is required');
  return { title, description };
}

const shown = ({ id, title, description }: HouseTextRecord) => ({ id, title, description });

type TextList = 'rules' | 'recommendations';

/** The same five routes for the rules and the recommendations. */
function houseTextRoutes(api: FastifyInstance, state: ServiceState, resource: TextList): void {
  // Returns the live array, which the push and splice below rely on.
  const list = (): HouseTextRecord[] => (state.houseInfo as HouseInfoData)[resource];

  api.get(`/${resource}`, access('any'), async (request) => {
    const user = signedIn(request);
    const hostel = hostelOf(state, user);
    // With a null hostel nothing matches, whatever owner_id the items hold.
    return list().filter((item) => hostel !== null && item.owner_id === hostel).map(shown);
  });

  api.post(`/${resource}`, OWNER_WRITES, async (request, reply) => {
    const owner = signedIn(request);
    // Both lists draw ids from the same counter. houseText returns just the two texts, so a
    // client's id or owner_id cannot override these.
    const record: HouseTextRecord = { id: state.houseInfo.nextId++, owner_id: owner.id, ...houseText(request.body) };
    list().push(record);
    return reply.code(201).send(shown(record));
  });

  const ownItem = (owner: SessionUser, request: FastifyRequest): HouseTextRecord => {
    const id = idParam(request);
    return ownRecord(list().find((candidate) => candidate.id === id), (item) => item.owner_id === owner.id, 'Not found', 'This page is not yours');
  };

  api.put(`/${resource}/:id`, OWNER_WRITES, async (request) => {
    const owner = signedIn(request);
    const item = ownItem(owner, request);
    // houseText throws before anything is assigned, so a refused body leaves the item as it was.
    Object.assign(item, houseText(request.body));
    return shown(item);
  });

  api.delete(`/${resource}/:id`, OWNER_WRITES, async (request, reply) => {
    const owner = signedIn(request);
    const item = ownItem(owner, request);
    // indexOf compares by identity, so item must be the stored object: a copy would give -1, and
    // splice(-1, 1) would remove the last item.
    list().splice(list().indexOf(item), 1);
    return reply.code(204).send();
  });
}

/** Staff (read only), house rules and recommendations of the user's hostel. */
export function houseInfoRoutes(api: FastifyInstance, state: ServiceState): void {
  api.get('/employees', access('any'), async (request) => {
    const user = signedIn(request);
    const hostel = hostelOf(state, user);
    return state.houseInfo.employees
      .filter((employee) => hostel !== null && employee.owner_id === hostel)
      .map(({ owner_id: _owner, ...employee }) => structuredClone(employee));
  });
  houseTextRoutes(api, state, 'rules');
  houseTextRoutes(api, state, 'recommendations');
}
