import { action, makeObservable, observable, observableRef } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import { showDialog } from '../app/modal_stack';
import { Owner } from '../models/owner';
import { OwnerSettings } from '../models/owner_settings';
import { OwnerRepository } from '../repositories/owner_repository';
import { GuardedAction } from './kit';

const hasText = (value: string | null | undefined): boolean => value !== null && value !== undefined && value !== '';

/** The service e-mails check-in reports only for a profile that holds these three values. */
export function reportsProfileComplete(owner: Owner): boolean {
  return hasText(owner.establishment_number) && hasText(owner.fax_number) && hasText(owner.fiscal_number_id);
}

/**
 * The owner's settings page: whether the service e-mails the hostel its
 * check-in reports. The service flips the setting; the owner record mirrors it.
 */
export class SettingsController {
  readonly repository = new OwnerRepository();
  owner: Owner;
  sendCheckInReports: boolean;
  private readonly flip = new GuardedAction({
    name: 'SettingsController.setSendCheckInReports',
    failureTitle: 'Error - Problems updating configuration of sending the Accommodation Bulletin by email!',
  });

  /** Given the owner saved by the profile form, for the session to take. */
  constructor(
    owner: Owner,
    private readonly onOwnerSaved: (owner: Owner) => void = () => undefined,
  ) {
    this.owner = owner;
    this.sendCheckInReports = owner.owner_setting?.send_check_in_reports ?? false;
    makeObservable<SettingsController, 'mirror'>(this, { owner: observableRef, sendCheckInReports: observable, mirror: action });
  }

  get busy(): boolean {
    return this.flip.busy;
  }

  private mirror(owner: Owner, value: boolean): void {
    owner.owner_setting ??= new OwnerSettings();
    owner.owner_setting.send_check_in_reports = value;
    this.owner = owner;
    this.sendCheckInReports = value;
  }

  /** The switch: flips the setting on the service when the profile allows it, else asks for the profile first. */
  async setSendCheckInReports(): Promise<void> {
    if (!reportsProfileComplete(this.owner)) {
      this.askForProfile();
      return;
    }
    await this.flip.run(async () => {
      await this.repository.sendCheckInReports();
      this.mirror(this.owner, !this.sendCheckInReports);
    });
  }

  private askForProfile(): void {
    const notice = showDialog({
      type: 'AlertWidget',
      props: {
        title: 'Warning',
        phrases: ['You must complete your profile information first.'],
        button: {
          text: 'Next',
          onPressed: () => {
            notice.close();
            void this.completeProfile();
          },
        },
      },
    });
  }

  /** Opens the profile form; a saved profile brings the service's setting back with it. */
  private async completeProfile(): Promise<void> {
    const saved = await Navigation.pushForResult(Route.ownerForm);
    if (!(saved instanceof Owner)) return;
    this.mirror(saved, saved.owner_setting?.send_check_in_reports ?? false);
    this.onOwnerSaved(saved);
  }
}
