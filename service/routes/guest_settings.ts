import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { defaultAble, type GuestSettingRecord } from '../fixtures/guest_settings';
import { badRequest, notFound } from '../http_error';
import type { ServiceState } from '../state';
import { field, formFields, idParam } from '../form_readers';

/** The signed-in guest's values of the offered settings: GET "/guest_settings" and PUT "/guest_settings/:id". */
export function guestSettingRoutes(api: FastifyInstance, state: ServiceState): void {
  const data = () => state.guestSettings;

  const recordJson = (record: GuestSettingRecord) => ({
    ...record,
    app_setting: data().appSettings.find((setting) => setting.id === record.app_setting_id) ?? null,
  });

  /** A guest who never asked before gets one record per setting, at its starting value. */
  const recordsOf = (guestId: number): GuestSettingRecord[] => {
    for (const setting of data().appSettings) {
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
    return data()
      .records.filter((record) => record.guest_id === guestId)
      .sort((a, b) => a.app_setting_id - b.app_setting_id);
  };

  api.get('/guest_settings', async (request, reply) => {
    const user = requireUser(request, reply, state, 'guest');
    if (!user) return reply;
    return recordsOf(user.id).map(recordJson);
  });

  api.put('/guest_settings/:id', async (request, reply) => {
    const user = requireUser(request, reply, state, 'guest');
    if (!user) return reply;
    const id = idParam(request);
    const record = data().records.find((candidate) => candidate.id === id && candidate.guest_id === user.id);
    if (!record) throw notFound('Setting not found');
    const able = field(formFields(request), 'able');
    if (able !== 'true' && able !== 'false') throw badRequest('"able" must be true or false');
    record.able = able === 'true';
    record.updated_at = new Date().toISOString();
    return recordJson(record);
  });
}
