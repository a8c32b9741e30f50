import { Api, pathId } from '../api/api';
import { Guest } from '../models/guest';
import { asList, strictList, strictMap } from '../models/json';
import { Message } from '../models/message';
import { Owner } from '../models/owner';
import { OwnerCharts } from '../models/owner_charts';
import { PaginationModel } from '../models/pagination_model';

/** A list of message maps; none for an empty answer. */
export function messagesFrom(answer: unknown): Message[] {
  return (strictList(answer, 'message list answer') ?? []).map((json) => Message.fromJson(json));
}

/** The hostel store's repository, shared by guests and owners. */
export class OwnerRepository extends Api {
  /** Connects the signed-in guest to the hostel of the code; the answer is the guest with its new `owner`. */
  async confirmHostel(code: string): Promise<Guest> {
    return Guest.fromJson(await this.request('POST', '/guests/confirm_hostel', { json: { varlo_hostel_id: code } }));
  }

  /**
   * One page of the hostel list. Every parameter goes, in this order, an
   * absent country or city as an empty value.
   */
  async getOwners(
    q: string,
    countryId: number | null | undefined,
    cityId: number | null | undefined,
    page: number,
  ): Promise<PaginationModel<Owner>> {
    const answer = await this.request('GET', '/owners', {
      query: { q, country_id: countryId ?? '', city_id: cityId ?? '', page },
    });
    return new PaginationModel(Owner.fromJson).fromJson(answer);
  }

  /** The hostels advertised on the hostel-selection screen; none for an empty answer. */
  async getHostelSelectionAds(): Promise<Owner[]> {
    const answer = await this.request('GET', '/owners/hostel_selection_ads');
    return answer == null ? [] : asList(answer).map((json) => Owner.fromJson(json));
  }

  async sendHostelReferral(cityId: number, hostelName: string): Promise<void> {
    await this.send('POST', '/hostel_referrals', { json: { city_id: cityId, hostel_name: hostelName } });
  }

  /** The signed-in owner's profile (the answer's "owner"). */
  async getOwner(): Promise<Owner> {
    const answer = strictMap(await this.request('GET', `/owners/${pathId(await this.getUserId())}`), 'owner profile answer');
    return Owner.fromJson(answer.owner);
  }

  /** Saves the signed-in owner's profile; answers the saved owner. */
  async save(owner: Owner): Promise<Owner> {
    const form = await owner.toJson();
    return Owner.fromJson(await this.request('PATCH', `/owners/${pathId(await this.getUserId())}`, { form }));
  }

  async deleteHostelImage(id: number | null | undefined): Promise<void> {
    await this.send('DELETE', `/owners/delete_hostel_image/${pathId(id)}`);
  }

  /** The dashboard's series. */
  async getCharts(): Promise<OwnerCharts> {
    return OwnerCharts.fromJson(await this.request('GET', '/owners/charts'));
  }

  /** The guests connected to the hostel whose name or e-mail matches the text. */
  async getGuets(q: string): Promise<Guest[]> {
    const answer = strictList(await this.request('GET', '/owners/list_guests', { query: { q } }), 'guest list answer') ?? [];
    return answer.map((json) => Guest.fromJson(json));
  }

  /** The messages the hostel sent to its guests. */
  async listMessages(): Promise<Message[]> {
    return messagesFrom(await this.request('GET', '/owners/list_notify'));
  }

  /** Sends a message to the connected guests; answers the sent message, or null when nobody is connected. */
  async sendMessage(message: string): Promise<Message | null> {
    const answer = strictMap(await this.request('POST', '/owners/notify_guests', { json: { message } }), 'send answer');
    const push = answer.push;
    return push === null || push === undefined ? null : Message.fromJson(push);
  }

  /** Flips the e-mailing of check-in reports; an answer that cannot be read throws. */
  async sendCheckInReports(): Promise<void> {
    await this.write('PUT', '/owners/settings/send_check_in_reports');
  }
}
