import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import type { Guest } from '../models/guest';
import { GuestAppSetting } from '../models/guest_app_setting';
import { strictList } from '../models/json';
import { GuestAppSettingRepository } from '../repositories/guest_app_setting_repository';
import { GuestRepository } from '../repositories/guest_repository';
import { log } from '../utils/log';

/** The failure's own text: the service's "message" when it sent one, else what went wrong. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The guest's settings page: the guest's values of the settings the service
 * offers, and leaving the hostel. One request at a time: an action started
 * while another runs does nothing.
 */
export class GuestSettingsController {
  busy = false;
  settings: GuestAppSetting[] = [];
  readonly guestRepository = new GuestRepository();
  readonly guestAppSettingRepository = new GuestAppSettingRepository();

  /** `guest` is the record the page was given; leaving the hostel writes into it. */
  constructor(readonly guest: Guest) {
    makeObservable<this, 'setBusy'>(this, {
      busy: observable,
      settings: observableShallow,
      setBusy: action,
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async fetchSettings(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const answer = strictList(await this.guestAppSettingRepository.fetchSettings(), 'guest settings answer') ?? [];
      const settings = answer.map((json) => GuestAppSetting.fromJson(json));
      runInAction(() => {
        this.settings = settings;
      });
    } catch (error) {
      log.error('GuestSettingsController.fetchSettings', error);
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when fetching guest app settings!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Flips the setting at `index` and sends it. The switch shows the new
   * value at once; if the service refuses, it flips back, so the page never
   * shows what the service does not hold.
   */
  async setGuestAppSetting(index: number): Promise<void> {
    if (this.busy) return;
    const setting = this.settings[index];
    if (!setting) return;
    this.setBusy(true);
    this.flip(setting);
    try {
      await this.guestAppSettingRepository.updateGuestAppSetting(setting.toJson());
    } catch (error) {
      log.error('GuestSettingsController.setGuestAppSetting', error);
      this.flip(setting);
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when updating guest app setting!' }).show();
    } finally {
      this.setBusy(false);
    }
  }

  /** The records are plain, so the list is published anew for the switches to redraw. */
  private flip(setting: GuestAppSetting): void {
    runInAction(() => {
      setting.able = !setting.able;
      this.settings = [...this.settings];
    });
  }

  /** Leaves the hostel; on success the guest record loses its hostel and stay. */
  async unlinkHostel(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.guestRepository.unlinkHostel();
      runInAction(() => {
        this.guest.owner_id = null;
        this.guest.owner = null;
        this.guest.reservation = null;
      });
    } catch (error) {
      log.error('GuestSettingsController.unlinkHostel', error);
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when unlinkig hostel!' }).show();
    } finally {
      this.setBusy(false);
    }
  }
}
