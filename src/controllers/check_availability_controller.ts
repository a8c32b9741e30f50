import { makeObservable, observableRef } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import type { AvailableDays } from '../models/available_days';
import type { Experience } from '../models/experience';
import { ExperienceSchedulingPeriodModel } from '../models/experience_scheduling_period_model';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { AvailabilityStore, type AvailabilityStoreOptions } from './availability_store';
import type { CartController } from './cart_controller';
import { markKind } from '../utils/kind';

export { AVAILABILITY_TIME_FORMAT, type AvailabilityStoreOptions } from './availability_store';

/**
 * A guest's purchase at once of an experience: once the purchase is made, the
 * pay-now page replaces the availability page, and the cart is loaded again
 * when the pay-now page closes, since the purchase took the place of the
 * cart's order. A purchase that could not be made (the store said so) opens
 * nothing: the pay-now page would show the cart's lines instead.
 */
export async function buyNowAndOpenPayNow(
  cart: CartController,
  experience: Experience,
  scheduling: OrderItemExperienceSchedulingModel | null,
): Promise<void> {
  if (!(await cart.buyNowItem(experience, { scheduling }))) return;
  Navigation.pop();
  void Navigation.pushForResult(Route.payNow).then(() => cart.getShoppingCart({ shareRunning: true }));
}

/**
 * Booking an experience by scheduling periods: its calendar, the periods of
 * the chosen day and the scheduling built from the chosen period. It also
 * serves a cart line's change of date, which starts from the line's
 * scheduling.
 */
export class CheckAvailabilityController extends AvailabilityStore<ExperienceSchedulingPeriodModel, ExperienceSchedulingPeriodModel> {
  /** What booking and "Confirm change" hand on. */
  scheduling: OrderItemExperienceSchedulingModel | null;
  /** Opened by the cart to change a line's day, rather than to book. */
  readonly isChangeOfDate: boolean;

  constructor(
    experience: Experience,
    { scheduling, ...options }: AvailabilityStoreOptions & { scheduling?: OrderItemExperienceSchedulingModel | null },
  ) {
    super(
      experience,
      { days: 'CheckAvailabilityController.getDatesForScheduling', offers: 'CheckAvailabilityController.getExperienceSchedulingPeriods' },
      options,
    );
    this.isChangeOfDate = scheduling !== undefined && scheduling !== null;
    this.scheduling = scheduling ?? null;
    // The line's period is chosen again on a day that offers it.
    if (scheduling?.isValid) this.selectedSlot = new ExperienceSchedulingPeriodModel({ id: scheduling.experienceSchedulingPeriodId });
    makeObservable(this, { scheduling: observableRef });
  }

  protected fetchDays(): Promise<AvailableDays> {
    return this.repository.getDatesForScheduling(this.experience.id);
  }

  protected fetchOffers(date: Date): Promise<ExperienceSchedulingPeriodModel[]> {
    return this.repository.getExperienceSchedulingPeriods(this.experience.id, date);
  }

  protected slotsOf(periods: ExperienceSchedulingPeriodModel[]): ExperienceSchedulingPeriodModel[] {
    return periods;
  }

  protected sameSlot(a: ExperienceSchedulingPeriodModel, b: ExperienceSchedulingPeriodModel): boolean {
    return a.id === b.id;
  }

  /** A chosen period makes the line's scheduling on the chosen day; none clears it. */
  protected slotChosen(period: ExperienceSchedulingPeriodModel | null): void {
    if (period === null) {
      this.scheduling = null;
      return;
    }
    this.scheduling = new OrderItemExperienceSchedulingModel({
      // A changed line keeps its scheduling record.
      id: this.scheduling?.id ?? null,
      experienceSchedulingPeriodId: period.id,
      schedulingDate: this.selectedDate,
      startAt: period.startAt,
      endAt: period.endAt,
      lunchStartAt: period.lunchStartAt,
      lunchEndAt: period.lunchEndAt,
      availableVacancies: period.availableVacancies ?? 0,
    });
  }

  get experienceSchedulingPeriods(): ExperienceSchedulingPeriodModel[] {
    return this.offers;
  }

  get selectedPeriod(): ExperienceSchedulingPeriodModel | null {
    return this.selectedSlot;
  }

  setSelectedPeriod(period: ExperienceSchedulingPeriodModel | null): void {
    this.setSelectedSlot(period);
  }

  async getDatesForScheduling(): Promise<void> {
    await this.loadDays();
  }

  /** Loads the day's periods and keeps the period chosen before when the day offers it. */
  async getExperienceSchedulingPeriods(date: Date | null): Promise<void> {
    await this.loadOffers(date);
  }

  buyNow(): Promise<void> {
    return buyNowAndOpenPayNow(this.cartController, this.experience, this.scheduling);
  }
}

markKind(CheckAvailabilityController, 'CheckAvailabilityController');
