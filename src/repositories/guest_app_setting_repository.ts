import { Api, pathId } from '../api/api';
import type { JsonMap } from '../models/json';

/** The signed-in guest's values of the settings the service offers. */
export class GuestAppSettingRepository extends Api {
  /** A list of the guest's setting records. */
  async fetchSettings(): Promise<unknown> {
    return this.request('GET', '/guest_settings');
  }

  /** Sends a record's map (`GuestAppSetting.toJson`) as a multipart form to its own "id". */
  async updateGuestAppSetting(setting: JsonMap): Promise<unknown> {
    return this.request('PUT', `/guest_settings/${pathId(setting.id)}`, { form: setting });
  }
}
