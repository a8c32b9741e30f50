import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser, type SessionUser } from '../auth';
import type { HouseInfoData, HouseTextRecord } from '../fixtures/house_info';
import { badRequest, HttpError, notFound } from '../http_error';
import type { ServiceState } from '../state';
import { idParam } from '../form_readers';

const forbidden = (message: string) => new HttpError(403, message);

/** The hostel whose house pages the user reads: the owner's own, or a guest's connected hostel. */
function hostelOf(state: ServiceState, user: SessionUser): number | null {
  return user.kind === 'owner' ? user.id : (state.accounts.guests.find((guest) => guest.id === user.id)?.owner_id ?? null);
}

/** The signed-in owner; a guest's token is refused with 403. */
function requireOwner(request: FastifyRequest, reply: FastifyReply, state: ServiceState): SessionUser | null {
  const user = requireUser(request, reply, state);
  if (!user) return null;
  if (user.kind !== 'owner') throw forbidden('Only the hostel may change its house pages');
  return user;
}

/** The {"id", "title", "description"} body of a write; both texts are required. */
function houseText(body: unknown): { title: string; description: string } {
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
  const list = (): HouseTextRecord[] => (state.houseInfo as HouseInfoData)[resource];

  api.get(`/${resource}`, async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const hostel = hostelOf(state, user);
    return list().filter((item) => hostel !== null && item.owner_id === hostel).map(shown);
  });

  api.post(`/${resource}`, async (request, reply) => {
    const owner = requireOwner(request, reply, state);
    if (!owner) return reply;
    const record: HouseTextRecord = { id: state.houseInfo.nextId++, owner_id: owner.id, ...houseText(request.body) };
    list().push(record);
    return reply.code(201).send(shown(record));
  });

  const ownItem = (owner: SessionUser, request: FastifyRequest): HouseTextRecord => {
    const id = idParam(request);
    const item = list().find((candidate) => candidate.id === id && candidate.owner_id === owner.id);
    if (!item) throw notFound('Not found');
    return item;
  };

  api.put(`/${resource}/:id`, async (request, reply) => {
    const owner = requireOwner(request, reply, state);
    if (!owner) return reply;
    const item = ownItem(owner, request);
    Object.assign(item, houseText(request.body));
    return shown(item);
  });

  api.delete(`/${resource}/:id`, async (request, reply) => {
    const owner = requireOwner(request, reply, state);
    if (!owner) return reply;
    const item = ownItem(owner, request);
    list().splice(list().indexOf(item), 1);
    return reply.code(204).send();
  });
}

/** Staff (read only), house rules and recommendations of the user's hostel. */
export function houseInfoRoutes(api: FastifyInstance, state: ServiceState): void {
  api.get('/employees', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const hostel = hostelOf(state, user);
    return state.houseInfo.employees
      .filter((employee) => hostel !== null && employee.owner_id === hostel)
      .map(({ owner_id: _owner, ...employee }) => structuredClone(employee));
  });
  houseTextRoutes(api, state, 'rules');
  houseTextRoutes(api, state, 'recommendations');
}
