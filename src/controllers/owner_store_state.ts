import { makeObservable, observableRef } from 'mobx';

import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import type { Guest } from '../models/guest';
import type { Owner } from '../models/owner';
import { OwnerRepository } from '../repositories/owner_repository';
import { TextFieldController } from '../utils/text_field_controller';
import { touch, track } from './kit';

/**
 * What the parts of the hostel store share: the hostel shown or edited, the
 * guest it acts for, the search text, the place (the hostel list's filter
 * and the profile form's address), the hostel code and the one repository.
 */
export class OwnerStoreState {
  owner: Owner | null;
  private currentGuest: Guest | null;
  /** Searches the hostel list and the connected guests. */
  readonly search = new TextFieldController();
  country: CountryModel | null = null;
  city: CityModel | null = null;
  /** The hostel code: typed by a guest, or the owner form's "Validation Code". */
  readonly validationCode = new TextFieldController();
  readonly repository = new OwnerRepository();

  constructor(owner: Owner | null, guest: Guest | null) {
    this.owner = owner;
    this.currentGuest = guest;
    makeObservable<OwnerStoreState, 'currentGuest'>(this, {
      owner: observableRef,
      currentGuest: observableRef,
      country: observableRef,
      city: observableRef,
    });
  }

  /** The guest the store acts for; observers redraw when the record changes in place. */
  get guest(): Guest | null {
    return track(this.currentGuest);
  }

  /** Takes another guest, or tells observers that the same record changed in place. */
  setGuest(guest: Guest | null): void {
    if (guest !== null && guest === this.currentGuest) touch(guest);
    else this.currentGuest = guest;
  }
}
