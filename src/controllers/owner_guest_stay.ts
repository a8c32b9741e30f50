import { runInAction } from 'mobx';

import { ReservationRepository } from '../repositories/reservation_repository';
import { GuardedAction } from './kit';
import type { OwnerStoreState } from './owner_store_state';

/** The guest's open stay, as the hostel pages show it. */
export class GuestStay {
  readonly reload = new GuardedAction({ name: 'OwnerController.getReservation', failureTitle: 'Error - Problems when get reservation!' });

  constructor(private readonly state: OwnerStoreState) {}

  /** Reloads the guest's open stay; the old one stays when the reload fails. */
  async getReservation(): Promise<void> {
    await this.reload.run(async () => {
      const guest = this.state.guest;
      const stay = guest?.reservation;
      if (!guest || !stay) return;
      const reloaded = await new ReservationRepository().getReservation(stay.id);
      runInAction(() => {
        guest.reservation = reloaded;
        this.state.setGuest(guest);
      });
    });
  }
}
