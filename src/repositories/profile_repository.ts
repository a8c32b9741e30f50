import { Api, pathId } from '../api/api';
import { Guest } from '../models/guest';
import type { Message } from '../models/message';
import { messagesFrom } from './owner_repository';

/** The guest's profile and inbox. */
export class ProfileRepository extends Api {
  /** Saves a guest's key-value map (`Guest.toJson`, plus "image" when a picture was picked) to its own "id"; answers the saved guest. */
  async updateGuest(guest: Record<string, unknown>): Promise<Guest> {
    return Guest.fromJson(await this.request('PUT', `/guests/${pathId(guest.id)}`, { form: guest }));
  }

  /** The messages the hostel sent to the guest. */
  async listMessages(): Promise<Message[]> {
    return messagesFrom(await this.request('GET', '/guests/list_notify'));
  }
}
