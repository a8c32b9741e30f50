import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, unauthorized } from './http_error';
import type { ServiceState } from './state';

export type UserKind = 'guest' | 'owner';

export interface SessionUser {
  kind: UserKind;
  id: number;
}

/** Bearer token → signed-in user. */
export type SessionTable = Map<string, SessionUser>;

const BEARER = /^Bearer (\S+)$/i;

/** Issues a new bearer token for the user, as a sign-in route does. */
export function openSession(state: ServiceState, user: SessionUser): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, { ...user });
  return token;
}

/**
 * The user of the request's bearer token, or null when the request sends
 * none. A header that is malformed or names an unknown token is refused
 * with 401: a real service would not quietly treat it as anonymous.
 */
export function optionalUser(request: FastifyRequest, state: ServiceState): SessionUser | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const token = BEARER.exec(header)?.[1];
  const user = token === undefined ? undefined : state.sessions.get(token);
  if (user === undefined) throw unauthorized('Invalid or expired session token');
  return user;
}

/**
 * The signed-in user, of the given kind when one is named. Otherwise answers
 * 401 and returns null; the handler then returns `reply`:
 *
 *   const user = requireUser(request, reply, state, 'guest');
 *   if (!user) return reply;
 */
export function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
  state: ServiceState,
  kind?: UserKind,
): SessionUser | null {
  let user: SessionUser | null;
  try {
    user = optionalUser(request, state);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    reply.code(error.statusCode).send({ message: error.message });
    return null;
  }
  const refusal =
    user === null ? 'Sign in to continue' : kind !== undefined && user.kind !== kind ? `Only a signed-in ${kind} may do this` : null;
  if (refusal !== null) {
    reply.code(401).send({ message: refusal });
    return null;
  }
  return user;
}
