import type { SignInCredentialModel } from '../models/sign_in_credential_model';
import { Api } from './api';

const accounts = (isOwner: boolean) => (isOwner ? '/owners' : '/guests');

/** Sign-in, password reset and sign-up of guests and owners. */
export class ApiLogin extends Api {
  /**
   * Posts the credential. Never sends the stored session token; a federated
   * sign-in sends its ID token itself in "Authorization", without "Bearer ".
   * Returns the answer body ("token" and "guest" or "owner").
   */
  async login(credential: SignInCredentialModel, isOwner: boolean, firebaseToken?: string): Promise<unknown> {
    const { Authorization: _stored, ...headers } = this.headers;
    const sent = firebaseToken ? { ...headers, Authorization: firebaseToken } : headers;
    const answer = await this.sendWith(sent, 'POST', `${accounts(isOwner)}/login`, { form: credential.toJson() });
    return answer.data;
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
