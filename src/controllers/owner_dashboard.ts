import { makeObservable, observableRef, runInAction } from 'mobx';

import { ChartsReadError, OwnerCharts, type LinearSales, type OrdinalSales } from '../models/owner_charts';
import { GuardedAction } from './kit';
import type { OwnerStoreState } from './owner_store_state';

/** The dashboard's charts: users and sales per day. */
export class DashboardCharts {
  charts = new OwnerCharts();
  readonly load = new GuardedAction({ name: 'OwnerController.getDataChart', silent: true });

  constructor(private readonly state: OwnerStoreState) {
    makeObservable(this, { charts: observableRef });
  }

  get users(): OrdinalSales[] {
    return this.charts.users;
  }

  get sales(): LinearSales[] {
    return this.charts.sales;
  }

  /**
   * A point that cannot be read (an amount that does not read among them)
   * stops the load there: the points before it are shown, and the failure
   * is only logged. A failed request keeps the charts as they were.
   */
  async getDataChart(): Promise<void> {
    await this.load.run(async () => {
      try {
        const charts = await this.state.repository.getCharts();
        runInAction(() => {
          this.charts = charts;
        });
      } catch (error) {
        if (error instanceof ChartsReadError) runInAction(() => (this.charts = error.readBefore));
        throw error;
      }
    });
  }
}
