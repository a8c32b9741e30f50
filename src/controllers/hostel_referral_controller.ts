import { action, makeObservable, observableRef } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { showDialog } from '../app/modal_stack';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import { OwnerRepository } from '../repositories/owner_repository';
import { TextFieldController } from '../utils/text_field_controller';
import { GuardedAction } from './kit';
import { Route } from '../app/route_table';

export const REFERRAL_FAILED_TITLE = 'Error - Problems when save registry!';
export const REFERRAL_THANKS_TITLE = 'Thank you so much for your support';

/**
 * A guest's recommendation of a hostel that is not a partner yet: its
 * country, city and name. Only the city and the name go to the service.
 */
export class HostelReferralController {
  /** Observable so that the pickers, which show what they are given, redraw with the choice. */
  country: CountryModel | null = null;
  city: CityModel | null = null;
  readonly hostelName: TextFieldController;

  readonly sending = new GuardedAction({
    name: 'HostelReferralController.sendHostelReferral',
    failureTitle: REFERRAL_FAILED_TITLE,
    progress: 'Loading...',
  });

  constructor(hostelName: TextFieldController = new TextFieldController()) {
    this.hostelName = hostelName;
    makeObservable(this, {
      country: observableRef,
      city: observableRef,
      setCountry: action,
      setCity: action,
    });
  }

  setCountry(country: CountryModel | null): void {
    this.country = country;
  }

  setCity(city: CityModel | null): void {
    this.city = city;
  }

  /** What goes to the service, or the first check that fails, in this order. A name of blanks is a name. */
  private checkedForm(): { cityId: number; hostelName: string } | string {
    if (!this.country) return 'Country is required';
    const cityId = this.city?.id ?? null;
    if (cityId === null) return 'City is required';
    if (this.hostelName.text === '') return 'Hostel name is required';
    return { cityId, hostelName: this.hostelName.text };
  }

  /**
   * Checks the form, sends it, thanks the guest and restarts the app at the
   * start route. Every failure is shown under one title and the form keeps
   * what was typed. A second tap while one runs does nothing.
   */
  async sendHostelReferral(): Promise<void> {
    if (this.sending.busy) return;
    const form = this.checkedForm();
    if (typeof form === 'string') {
      AppSnackBar.alert(form, { title: REFERRAL_FAILED_TITLE }).show();
      return;
    }

    await this.sending.run(async (steps) => {
      await new OwnerRepository().sendHostelReferral(form.cityId, form.hostelName);
      await steps.hideProgress();

      const thanks = showDialog({
        type: 'AlertWidget',
        props: { title: REFERRAL_THANKS_TITLE, button: { text: 'Ok', onPressed: () => thanks.close() } },
      });
      await thanks.closed;

      Navigation.replaceAll(Route.start);
      AppSnackBar.success('Your registry is saved with success!', { title: 'Experience saved!' }).show();
    });
  }
}
