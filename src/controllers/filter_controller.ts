import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { ExperienceOrderEnum } from '../models/enumerations/experience_order_enum';
import type { ThemeModel } from '../models/theme_model';
import { CommonsController } from './commons_controller';

/** The filter dialog's own state: the shown order and its look-ups (which start loading countries when made). */
export class FilterController {
  classified: ExperienceOrderEnum | null = null;
  temaList: ThemeModel[] = [];
  readonly commonsController: CommonsController;

  constructor(commonsController: CommonsController = new CommonsController()) {
    this.commonsController = commonsController;
    makeObservable(this, { classified: observable, temaList: observableShallow, setClassified: action });
  }

  setClassified(order: ExperienceOrderEnum | null): void {
    this.classified = order;
  }
}
