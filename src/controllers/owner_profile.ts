import { action, makeObservable, runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { showDialog } from '../app/modal_stack';
import { Settings } from '../config/settings';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import type { OwnerImage } from '../models/owner_image';
import { pictureShare, type CapturedArea } from '../platform/picture_share';
import { GuardedAction } from './kit';
import { OwnerProfileForm } from './owner_profile_form';
import type { OwnerStoreState } from './owner_store_state';

/** Where the "Ops!" notice of a country without partner hostels sends the owner. */
export const SUPPORT_EMAIL = Settings.supportEmail;
/** The file the hostel's QR code is shared as. */
export const QR_CODE_FILE = 'qrcode.png';
const SAVE_FAILED_TITLE = 'Error - Problems when save registry!';

/**
 * The owner's profile: loading it into the form, the checks, the save, the
 * country and city choice with their notices, the gallery, and sharing the
 * hostel's QR code.
 */
export class OwnerProfile {
  readonly form = new OwnerProfileForm();
  readonly load = new GuardedAction({ name: 'OwnerController.getOwnerForm', failureTitle: 'Error - Problems when get registry!' });
  readonly saving = new GuardedAction({ name: 'OwnerController.save', failureTitle: SAVE_FAILED_TITLE });
  readonly imageRemoval = new GuardedAction({ name: 'OwnerController.removeImage' });
  /** A failed share is only logged: the screen stays as it was. */
  readonly qrShare = new GuardedAction({ name: 'OwnerController.shareQrCode', silent: true });

  /** `isBusy`: whether any action of the whole store runs (a share waits for the save and the other way round). */
  constructor(
    private readonly state: OwnerStoreState,
    private readonly isBusy: () => boolean,
  ) {
    makeObservable(this, { setCountry: action, setCity: action });
  }

  /** Loads the signed-in owner's profile into the form. */
  async getOwnerForm(): Promise<void> {
    await this.load.run(async () => {
      const owner = await this.state.repository.getOwner();
      runInAction(() => {
        this.state.owner = owner;
        this.state.validationCode.setText(owner.varlo_hostel_id ?? '');
        this.form.fill(owner, this.state);
      });
    });
  }

  /** Throws the failed checks' messages, one a line; returns when the form is complete. */
  formValidator(): void {
    const reports = this.state.owner?.owner_setting?.send_check_in_reports ?? false;
    const problems = this.form.problems(this.state.validationCode.text, this.state, reports);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }

  /** Checks and saves the profile form; on success closes the form page with the saved owner. */
  async save(): Promise<void> {
    await this.saving.run(async () => {
      this.formValidator();
      const saved = await this.state.repository.save(this.form.draft(this.state.owner, this.state.validationCode.text, this.state));
      runInAction(() => {
        this.state.owner = saved;
        this.form.saved(saved);
      });
      Navigation.pop(saved);
      AppSnackBar.success('Your registry is saved with success!', { title: 'Profile saved!' }).show();
    });
  }

  /** Takes the country; another country than the saved address's asks first, and a country without partners is told so. */
  setCountry(country: CountryModel | null): void {
    const saved = this.state.owner?.address?.country?.id;
    if (country && saved != null && country.id !== saved) {
      this.form.setCanPop(false);
      const notice = showDialog({
        type: 'AlertWidget',
        props: {
          title: 'Attention!',
          phrases: [
            'By making this change you and your guests will lose access to the experiences from your previous country and only the experiences from the country you choose will appear for you.',
          ],
          button: {
            text: 'Ok',
            onPressed: action(() => {
              this.state.country = country;
              notice.close();
              this.countryVarlohostelInactive(country);
            }),
          },
        },
      });
      return;
    }
    this.state.country = country;
    this.countryVarlohostelInactive(country);
  }

  private countryVarlohostelInactive(country: CountryModel | null): void {
    if (!country || country.varlohostelActive) return;
    const notice = showDialog({
      type: 'AlertWidget',
      props: {
        title: 'Ops!',
        phrases: [
          {
            before:
              'We are doing our best to expand worldwide with maximum security and quality for our users. Unfortunately, VarloHostel is not available in your country yet. Please send us an email to ',
            mailTo: SUPPORT_EMAIL,
            after: ' with your name, your hostel name, and its location. We will be happy to assist you and start a partnership as soon as we can.',
          },
        ],
        button: {
          text: 'Ok',
          onPressed: action(() => {
            this.state.country = country;
            notice.close();
          }),
        },
      },
    });
  }

  /** Takes the city; another city than the current one marks the form changed. */
  setCity(city: CityModel | null): void {
    if ((city?.id ?? null) !== (this.state.city?.id ?? null)) this.form.setCanPop(false);
    this.state.city = city;
  }

  /** Takes a picture out of the gallery, deleting it on the service first when it is stored there. */
  async removeImage(image: OwnerImage): Promise<void> {
    await this.imageRemoval.run(
      async () => {
        if (image.id !== null) {
          await this.state.repository.deleteHostelImage(image.id);
          const owner = this.state.owner;
          if (owner) owner.images = owner.images.filter((candidate) => candidate.id !== image.id);
        }
        this.form.dropImage(image);
      },
      { failureMessage: 'Problems when delete image!' },
    );
  }

  /** Shares the drawn QR code as "qrcode.png"; not while the store is busy, so neither a share nor a save starts over the other. */
  async shareQrCode(area: CapturedArea): Promise<void> {
    if (this.isBusy()) return;
    await this.qrShare.run(() => pictureShare.sharePng(area, QR_CODE_FILE));
  }
}
