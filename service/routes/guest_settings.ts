/*
 * Keeps one on-or-off value per guest and offered setting, and serves them to the guest they
 * belong to. Reading the list also creates the records still missing, while changing one looks
 * among existing records only. A guest without records must therefore read the list before a
 * change can succeed. Both answers join the setting's own data to the record.
 */
import type { FastifyInstance } from 'fastify';

import { access, ownRecord, signedIn } from '../auth';
import { defaultAble, type GuestSettingRecord } from '../fixtures/guest_settings';
import { badRequest } from '../http_error';
import type { ServiceState } from '../state';
import { field, formFields, idParam } from '../form_readers';

/** The signed-in guest's values of the offered settings: GET "/guest_settings" and PUT "/guest_settings/:id". */
export function guestSettingRoutes(api: FastifyInstance, state: ServiceState): void {
  // A function, so each use reads what the state holds at that moment.
  const data = () => state.guestSettings;

  const recordJson = (record: GuestSettingRecord) => ({
    ...record,
    app_setting: data().appSettings.find((setting) => setting.id === record.app_setting_id) ?? null,
  });

  /** A guest who never asked before gets one record per setting, at its starting value. */
  const recordsOf = (guestId: number): GuestSettingRecord[] => {
    for (const setting of data().appSettings) {
      // Skips settings that already have a record, so repeated reads add nothing, and a setting
      // offered later gets its record on the next read.
      if (data().records.some((record) => record.guest_id === guestId && record.app_setting_id === setting.id)) continue;
      const now = new Date().toISOString();
      data().records.push({
        id: data().nextId++,
        guest_id: guestId,
        app_setting_id: setting.id,
        able: defaultAble(setting.id),
        created_at: now,
        updated_at: now,
      });
    }
    // The filter makes a new array, so sorting leaves the stored order alone.
    return data()
      .records.filter((record) => record.guest_id === guestId)
      .sort((a, b) => a.app_setting_id - b.app_setting_id);
  };

  api.get('/guest_settings', access('guest'), async (request) => {
    const user = signedIn(request);
    return recordsOf(user.id).map(recordJson);
  });

  api.put('/guest_settings/:id', access('guest'), async (request) => {
    const user = signedIn(request);
    const id = idParam(request);
    // An unknown id gives 404 and another guest's record 403. What comes back is the stored
    // object, so the assignments below take effect without a save.
    const record = ownRecord(data().records.find((candidate) => candidate.id === id), (found) => found.guest_id === user.id, 'Setting not found', 'This setting is not yours');
    const able = field(formFields(request), 'able');
    // Checked before anything is assigned, so a refused value changes neither the setting nor its
    // time.
    if (able !== 'true' && able !== 'false') throw badRequest('"able" must be true or false');
    record.able = able === 'true';
    record.updated_at = new Date().toISOString();
    return recordJson(record);
  });
}
