import { computed, makeObservable, observableShallow, runInAction } from 'mobx';

import type { Guest } from '../models/guest';
import type { GuestAppSetting } from '../models/guest_app_setting';
import { GuestAppSettingRepository } from '../repositories/guest_app_setting_repository';
import { GuestRepository } from '../repositories/guest_repository';
import { GuardedAction, touch } from './kit';

/**
 * The guest's settings page: the guest's values of the settings the service
 * offers, and leaving the hostel. One request at a time: an action started
 * while another runs does nothing.
 */
export class GuestSettingsController {
  settings: GuestAppSetting[] = [];
  readonly guestRepository = new GuestRepository();
  readonly guestAppSettingRepository = new GuestAppSettingRepository();
  /** The page's requests share one guard. */
  readonly requests = new GuardedAction({ name: 'GuestSettingsController' });

  /** `guest` is the record the page was given; leaving the hostel writes into it. */
  constructor(readonly guest: Guest) {
    makeObservable(this, { settings: observableShallow, busy: computed });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  async fetchSettings(): Promise<void> {
    await this.requests.run(
      async () => {
        const settings = await this.guestAppSettingRepository.fetchSettings();
        runInAction(() => {
          this.settings = settings;
        });
      },
      { failureTitle: 'Error - Problems when fetching guest app settings!' },
    );
  }

  /**
   * Flips the setting at `index` and sends it. The switch shows the new
   * value at once; if the service refuses, it flips back, so the page never
   * shows what the service does not hold.
   */
  async setGuestAppSetting(index: number): Promise<void> {
    const setting = this.settings[index];
    if (!setting || this.busy) return;
    await this.requests.run(
      async () => {
        this.flip(setting);
        try {
          await this.guestAppSettingRepository.updateGuestAppSetting(setting);
        } catch (error) {
          this.flip(setting);
          throw error;
        }
      },
      { failureTitle: 'Error - Problems when updating guest app setting!' },
    );
  }

  private flip(setting: GuestAppSetting): void {
    setting.able = !setting.able;
    touch(setting);
  }

  /** Leaves the hostel; on success the guest record loses its hostel and stay. */
  async unlinkHostel(): Promise<void> {
    await this.requests.run(
      async () => {
        await this.guestRepository.unlinkHostel();
        runInAction(() => {
          this.guest.owner_id = null;
          this.guest.owner = null;
          this.guest.reservation = null;
        });
        touch(this.guest);
      },
      { failureTitle: 'Error - Problems when unlinkig hostel!' },
    );
  }
}

