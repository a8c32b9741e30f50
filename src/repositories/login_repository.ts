import { Api } from '../api/api';
import { SessionToken } from '../api/session_token';
import { Guest } from '../models/guest';
import { isJsonMap, JsonReadError } from '../models/json';
import { Owner } from '../models/owner';
import { preferences } from '../platform/preferences';

/** The session the stored token still opens. */
export interface RestoredSession {
  /** A renewed token; null when the answer keeps the stored one. */
  token: string | null;
  owner: Owner | null;
  guest: Guest | null;
}

/** Reads a token-check answer; one without an account is no session. */
export function restoredSession(answer: unknown): RestoredSession {
  if (!isJsonMap(answer)) throw new JsonReadError('No session to restore');
  const owner = isJsonMap(answer.owner) ? Owner.fromJson(answer.owner) : null;
  const guest = isJsonMap(answer.guest) ? Guest.fromJson(answer.guest) : null;
  if (owner === null && guest === null) throw new JsonReadError('The session answer holds no account');
  const token = typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
  return { token, owner, guest };
}

/** Checks the stored session token at start. */
export class LoginRepository extends Api {
  /**
   * Null without a stored "is_owner" (nobody ever signed in here) or without
   * a stored token (signed out, or the browser session ended): nothing is
   * sent, since there is nothing the service could accept.
   */
  async checkToken(): Promise<RestoredSession | null> {
    const isOwner = await preferences.getBool('is_owner');
    if (isOwner === null || (await SessionToken.read()) === '') return null;
    return restoredSession(await this.request('GET', isOwner ? '/owners/token' : '/guests/token'));
  }
}
