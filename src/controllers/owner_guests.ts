import { makeObservable, observableShallow, runInAction } from 'mobx';

import type { Guest } from '../models/guest';
import { GuardedAction } from './kit';
import { HOSTELS_FAILED_TITLE } from './owner_hostel_list';
import type { OwnerStoreState } from './owner_store_state';

/** The guests connected to the hostel. */
export class ConnectedGuests {
  guests: Guest[] = [];
  readonly load = new GuardedAction({ name: 'OwnerController.listGuests', failureTitle: HOSTELS_FAILED_TITLE });

  constructor(private readonly state: OwnerStoreState) {
    makeObservable(this, { guests: observableShallow });
  }

  /** The connected guests that match the search text; the list empties first. */
  async listGuests(): Promise<void> {
    runInAction(() => {
      this.guests = [];
    });
    await this.load.run(async () => {
      const guests = await this.state.repository.getGuets(this.state.search.text);
      runInAction(() => {
        this.guests = guests;
      });
    });
  }
}
