import { Guest } from '../models/guest';
import { isJsonMap, JsonReadError } from '../models/json';
import { Owner } from '../models/owner';
import type { SignInCredentialModel } from '../models/sign_in_credential_model';
import { Api } from './api';

/** A sign-in the service accepted: its token and the signed-in account. */
export interface SignedInSession {
  token: string;
  owner: Owner | null;
  guest: Guest | null;
  /** The account's id. */
  id: number;
}

/** Reads a sign-in answer; it throws before anything is stored. */
export function signedInSession(answer: unknown, isOwner: boolean): SignedInSession {
  if (!isJsonMap(answer)) throw new JsonReadError('The sign-in answer is not a map');
  const { token } = answer;
  if (typeof token !== 'string' || token === '') throw new JsonReadError('The sign-in answer has no token');
  const record = isOwner ? answer.owner : answer.guest;
  if (!isJsonMap(record)) throw new JsonReadError(`The sign-in answer has no ${isOwner ? 'owner' : 'guest'}`);
  const owner = isOwner ? Owner.fromJson(record) : null;
  const guest = isOwner ? null : Guest.fromJson(record);
  const id = owner?.id ?? guest?.id;
  if (id === null || id === undefined) throw new JsonReadError('The signed-in account has no id');
  return { token, owner, guest, id };
}

const accounts = (isOwner: boolean) => (isOwner ? '/owners' : '/guests');

/** Sign-in, password reset and sign-up of guests and owners. */
export class ApiLogin extends Api {
  /**
   * Posts the credential. Never sends the stored session token; a federated
   * sign-in sends its ID token itself in "Authorization", without "Bearer ".
   * Returns the session of the answer ("token" and "guest" or "owner").
   */
  async login(credential: SignInCredentialModel, isOwner: boolean, firebaseToken?: string): Promise<SignedInSession> {
    const { Authorization: _stored, ...headers } = this.headers;
    const sent = firebaseToken ? { ...headers, Authorization: firebaseToken } : headers;
    const answer = await this.sendWith(sent, 'POST', `${accounts(isOwner)}/login`, { form: credential.toJson() });
    return signedInSession(answer.data, isOwner);
  }

  /** Asks for a reset link; the body's "status" 400 means the address is unknown. */
  async resetPassword(form: Record<string, string>, isOwner: boolean): Promise<unknown> {
    return this.request('POST', `${accounts(isOwner)}/reset`, { form });
  }

  /** Creates a guest or owner account. */
  async createOwner(form: Record<string, string>, isOwner: boolean): Promise<unknown> {
    return this.request('POST', accounts(isOwner), { form });
  }
}
