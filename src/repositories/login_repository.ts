import { Api } from '../api/api';
import { preferences } from '../platform/preferences';

/** Checks the stored session token at start. */
export class LoginRepository extends Api {
  /** Null without a stored "is_owner" (nobody ever signed in here): nothing is sent. */
  async checkToken(): Promise<unknown> {
    const isOwner = await preferences.getBool('is_owner');
    if (isOwner === null) return null;
    return this.request('GET', isOwner ? '/owners/token' : '/guests/token');
  }
}
