import { Api, pathId } from '../api/api';

/** The guest's profile and inbox. */
export class ProfileRepository extends Api {
  /** Saves a guest's key-value map (`Guest.toJson`, plus "image" when a picture was picked) to its own "id". */
  async updateGuest(guest: Record<string, unknown>): Promise<unknown> {
    return this.request('PUT', `/guests/${pathId(guest.id)}`, { form: guest });
  }

  /** The messages the hostel sent to the guest: a list of message maps. */
  async listMessages(): Promise<unknown> {
    return this.request('GET', '/guests/list_notify');
  }
}
