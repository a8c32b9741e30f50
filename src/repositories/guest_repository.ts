import type { AxiosResponse } from 'axios';

import { Api, pathId } from '../api/api';
import { Guest } from '../models/guest';
import { strictMap } from '../models/json';

/** The signed-in guest's account and hostel link. */
export class GuestRepository extends Api {
  /** The signed-in guest, by the stored user id (the answer's "guest"). */
  async getGuest(): Promise<Guest> {
    const answer = strictMap(await this.request('GET', `/guests/${pathId(await this.getUserId())}`), 'guest answer');
    return Guest.fromJson(answer.guest);
  }

  async deactivateAccount(): Promise<void> {
    await this.send('PUT', '/guests/deactivate_account');
  }

  async cancelAccount(): Promise<void> {
    await this.send('DELETE', '/guests/cancel_account');
  }

  /** Asks for the reactivation e-mail. Sent with the headers as they are: a deactivated account has no session. */
  async reactivateAccount(email: string): Promise<AxiosResponse<unknown>> {
    return this.sendWith({ ...this.headers }, 'POST', '/guests/reactivate_account', { json: { email } });
  }

  async unlinkHostel(): Promise<AxiosResponse<unknown>> {
    return this.send('POST', '/guests/unlink_hostel');
  }
}
