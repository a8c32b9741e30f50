import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { forbidden, notFound, unauthorized } from './http_error';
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
 * Who may call a route, declared once on the route (`api.get(path,
 * access('guest'), handler)`); every API route declares one:
 * - "public": the bearer token is not read (sign-in and sign-up, whose
 *   "Authorization" is an ID token when sent);
 * - "visitor": nobody needs to sign in, but a token that is sent must be valid;
 * - "any": a signed-in guest or owner;
 * - "guest" / "owner": a signed-in user of that kind.
 *
 * One status rule: no token or a bad one is 401; a token of the wrong kind
 * is 403, as is another user's record (`ownRecord`).
 */
export type Access = 'public' | 'visitor' | 'any' | UserKind;

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    /** The message of a wrong kind's 403, when the app shows the route's own. */
    wrongKind?: string;
  }
}

/** The route options that declare who may call it. */
export function access(who: Access, wrongKind?: string): { config: { access: Access; wrongKind?: string } } {
  return { config: wrongKind === undefined ? { access: who } : { access: who, wrongKind } };
}

const usersOfRequests = new WeakMap<FastifyRequest, SessionUser | null>();

/** Checks the request against its route's declaration and keeps its user; throws the refusal. */
export function checkAccess(request: FastifyRequest, state: ServiceState): void {
  const { access: who, wrongKind } = request.routeOptions.config;
  if (who === undefined) throw new Error(`${request.method} ${request.url} declares no access`);
  if (who === 'public') {
    usersOfRequests.set(request, null);
    return;
  }
  const user = optionalUser(request, state);
  if (user === null && who !== 'visitor') throw unauthorized('Sign in to continue');
  if (user !== null && (who === 'guest' || who === 'owner') && user.kind !== who) {
    throw forbidden(wrongKind ?? `Only a signed-in ${who} may do this`);
  }
  usersOfRequests.set(request, user);
}

/** The signed-in user of a route declared "any", "guest" or "owner". */
export function signedIn(request: FastifyRequest): SessionUser {
  const user = usersOfRequests.get(request);
  if (!user) throw new Error(`${request.method} ${request.url} reads a signed-in user its route does not require`);
  return user;
}

/** The user of a "visitor" route, or null for a visitor. */
export function visitorOf(request: FastifyRequest): SessionUser | null {
  return usersOfRequests.get(request) ?? null;
}

/** The record a request names: 404 when there is none, 403 when it is another user's. */
export function ownRecord<T>(record: T | undefined, isOwn: (record: T) => boolean, notFoundText: string, notYoursText: string): T {
  if (record === undefined) throw notFound(notFoundText);
  if (!isOwn(record)) throw forbidden(notYoursText);
  return record;
}
