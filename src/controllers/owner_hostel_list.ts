import { runInAction } from 'mobx';

import type { Owner } from '../models/owner';
import { PagedList } from './kit';
import type { OwnerStoreState } from './owner_store_state';

/** The title of a failed hostel list, and (as it always was) of a failed list of connected guests. */
export const HOSTELS_FAILED_TITLE = 'Error - Problems when get hostels!';

/** The hostels a guest browses, filtered by the search text, the country and the city. */
export class OwnerHostelList {
  readonly list: PagedList<Owner>;

  constructor(private readonly state: OwnerStoreState) {
    this.list = new PagedList(
      (page) => state.repository.getOwners(state.search.text, state.country?.id, state.city?.id, page),
      { name: 'OwnerController.listOwners', failureTitle: HOSTELS_FAILED_TITLE },
    );
  }

  /** Loads the next page; nothing once every hostel is loaded or while a page loads. */
  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  /** Reloads from page 1, loaded or not. */
  async refresh(): Promise<void> {
    await this.list.refresh();
  }

  /** Empties the list and starts loading page 1 with the current filter. */
  async filter(): Promise<void> {
    void this.list.restart();
  }

  /** Empties the search text and the city (the country stays), then filters. */
  async clearFilter(): Promise<void> {
    this.state.search.setText('');
    runInAction(() => {
      this.state.city = null;
    });
    await this.filter();
  }
}
