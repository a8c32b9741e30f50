import { Api, pathId } from '../api/api';
import { GuestAppSetting } from '../models/guest_app_setting';
import { strictList } from '../models/json';

/** The signed-in guest's values of the settings the service offers. */
export class GuestAppSettingRepository extends Api {
  /** The guest's setting records. */
  async fetchSettings(): Promise<GuestAppSetting[]> {
    const answer = strictList(await this.request('GET', '/guest_settings'), 'guest settings answer') ?? [];
    return answer.map((json) => GuestAppSetting.fromJson(json));
  }

  /** Sends the setting as a multipart form to its own "id"; an answer that cannot be read throws. */
  async updateGuestAppSetting(setting: GuestAppSetting): Promise<void> {
    const form = setting.toJson();
    await this.write('PUT', `/guest_settings/${pathId(form.id)}`, { form });
  }
}
