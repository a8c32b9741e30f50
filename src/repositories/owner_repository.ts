import { Api, pathId } from '../api/api';
import type { Owner } from '../models/owner';

/** The hostel store's repository, shared by guests and owners. */
export class OwnerRepository extends Api {
  /** Connects the signed-in guest to the hostel of the code; the answer is the guest with its new `owner`. */
  async confirmHostel(code: string): Promise<unknown> {
    return this.request('POST', '/guests/confirm_hostel', { json: { varlo_hostel_id: code } });
  }

  /**
   * One page of the hostel list. Every parameter goes, in this order, an
   * absent country or city as an empty value.
   */
  async getOwners(q: string, countryId: number | null | undefined, cityId: number | null | undefined, page: number): Promise<unknown> {
    return this.request('GET', '/owners', {
      query: { q, country_id: countryId ?? '', city_id: cityId ?? '', page },
    });
  }

  /** The hostels advertised on the hostel-selection screen: a list of hostel maps. */
  async getHostelSelectionAds(): Promise<unknown> {
    return this.request('GET', '/owners/hostel_selection_ads');
  }

  async sendHostelReferral(cityId: number, hostelName: string): Promise<void> {
    await this.send('POST', '/hostel_referrals', { json: { city_id: cityId, hostel_name: hostelName } });
  }

  /** The signed-in owner's profile: a map whose "owner" is the owner map. */
  async getOwner(): Promise<unknown> {
    return this.request('GET', `/owners/${pathId(await this.getUserId())}`);
  }

  /** Saves the signed-in owner's profile; the answer is the saved owner map. */
  async save(owner: Owner): Promise<unknown> {
    const form = await owner.toJson();
    return this.request('PATCH', `/owners/${pathId(await this.getUserId())}`, { form });
  }

  async deleteHostelImage(id: number | null | undefined): Promise<void> {
    await this.send('DELETE', `/owners/delete_hostel_image/${pathId(id)}`);
  }

  /** The dashboard's series: {"users": [{"day", "value"}], "sales": [{"day", "value"}]}. */
  async getCharts(): Promise<unknown> {
    return this.request('GET', '/owners/charts');
  }

  /** The guests connected to the hostel whose name or e-mail matches the text. */
  async getGuets(q: string): Promise<unknown> {
    return this.request('GET', '/owners/list_guests', { query: { q } });
  }

  /** The messages the hostel sent to its guests. */
  async listMessages(): Promise<unknown> {
    return this.request('GET', '/owners/list_notify');
  }

  /** Sends a message to the connected guests; the answer's "push" is null when there are none. */
  async sendMessage(message: string): Promise<unknown> {
    return this.request('POST', '/owners/notify_guests', { json: { message } });
  }

  /** Flips the e-mailing of check-in reports. */
  async sendCheckInReports(): Promise<void> {
    await this.send('PUT', '/owners/settings/send_check_in_reports');
  }
}
