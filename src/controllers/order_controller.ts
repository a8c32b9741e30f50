import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import { DialogDefaultProgressIndicator } from '../app/dialog_default_progress_indicator';
import { AppSnackBar } from '../app/app_snack_bar';
import { OrderModel } from '../models/order_model';
import { OrderRepository } from '../repositories/order_repository';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { failureText } from './kit';

/** One order page's list of placed orders and its search text. */
export class OrderController {
  readonly filter = new TextFieldController();
  orders: OrderModel[] = [];

  constructor(private readonly repository: OrderRepository = new OrderRepository()) {
    makeObservable(this, { orders: observableShallow, listOrders: action });
  }

  /**
   * Searches with the filter's text. The list is emptied first and filled
   * order by order; a failure keeps what was read and is shown. The modal
   * sheet keeps the user from starting a second search meanwhile.
   */
  async listOrders(): Promise<void> {
    const sheet = new DialogDefaultProgressIndicator('Loading...');
    this.orders = [];
    const opening = setTimeout(() => sheet.show(), 0);
    try {
      const maps = await this.repository.listOrder(this.filter.text);
      for (const map of maps) {
        const order = OrderModel.fromJson(map);
        runInAction(() => this.orders.push(order));
      }
      clearTimeout(opening);
      await sheet.hide();
    } catch (error) {
      clearTimeout(opening);
      log.error('OrderController.listOrders', error);
      await sheet.hide();
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when get experiences!' }).show();
    }
  }
}
