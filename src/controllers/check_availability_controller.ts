import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { Route } from '../app/route_table';
import type { Experience } from '../models/experience';
import { ExperienceSchedulingPeriodModel } from '../models/experience_scheduling_period_model';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import { ExperienceRepository } from '../repositories/experience_repository';
import { log } from '../utils/log';
import { AvailabilityDays } from './availability_days';
import type { CartController } from './cart_controller';

/** Period and session times are shown in 24-hour hours and minutes. */
export const AVAILABILITY_TIME_FORMAT = 'HH:mm';

export interface AvailabilityStoreOptions {
  repository?: ExperienceRepository;
  /** The cart that books and buys (the application-wide one). */
  cartController: CartController;
}

/**
 * A guest's purchase at once of an experience: the pay-now page replaces the
 * availability page, and the cart is loaded again when the pay-now page
 * closes, since the purchase took the place of the cart's order.
 */
export function buyNowAndOpenPayNow(
  cart: CartController,
  experience: Experience,
  scheduling: OrderItemExperienceSchedulingModel | null,
): void {
  void cart.buyNowItem(experience, { scheduling });
  Navigation.pop();
  void Navigation.pushForResult(Route.payNow).then(() => cart.getShoppingCart());
}

/**
 * Booking an experience by scheduling periods: its calendar, the periods of
 * the chosen day and the scheduling built from the chosen period. It also
 * serves a cart line's change of date, which starts from the line's
 * scheduling.
 */
export class CheckAvailabilityController {
  readonly timeFormat = AVAILABILITY_TIME_FORMAT;
  readonly experience: Experience;
  readonly days = new AvailabilityDays('CheckAvailabilityController.getDatesForScheduling');
  selectedDate: Date | null = null;
  experienceSchedulingPeriods: ExperienceSchedulingPeriodModel[] = [];
  selectedPeriod: ExperienceSchedulingPeriodModel | null = null;
  /** What booking and "Confirm change" hand on. */
  scheduling: OrderItemExperienceSchedulingModel | null;
  /** Opened by the cart to change a line's day, rather than to book. */
  readonly isChangeOfDate: boolean;

  private readonly repository: ExperienceRepository;
  private readonly cart: CartController;

  constructor(
    experience: Experience,
    { scheduling, ...options }: AvailabilityStoreOptions & { scheduling?: OrderItemExperienceSchedulingModel | null },
  ) {
    this.experience = experience;
    this.repository = options.repository ?? new ExperienceRepository();
    this.cart = options.cartController;
    this.isChangeOfDate = scheduling !== undefined && scheduling !== null;
    this.scheduling = scheduling ?? null;
    // The line's period is chosen again on a day that offers it.
    if (scheduling?.isValid) this.selectedPeriod = new ExperienceSchedulingPeriodModel({ id: scheduling.experienceSchedulingPeriodId });
    makeObservable(this, {
      selectedDate: observableRef,
      experienceSchedulingPeriods: observableShallow,
      selectedPeriod: observableRef,
      scheduling: observableRef,
      setSelectedDate: action,
      setSelectedPeriod: action,
    });
  }

  private get cartController(): CartController {
    return this.cart;
  }

  get availableDatesForScheduling(): Date[] {
    return this.days.available;
  }

  get unavailableDatesForScheduling(): Date[] {
    return this.days.unavailable;
  }

  get soldOutDates(): Date[] {
    return this.days.soldOut;
  }

  isAvailableDate(day: Date): boolean {
    return this.days.isAvailableDate(day);
  }

  isSoldOut(day: Date): boolean {
    return this.days.isSoldOut(day);
  }

  setSelectedDate(day: Date | null): void {
    this.selectedDate = day;
  }

  async getDatesForScheduling(): Promise<void> {
    await this.days.load(() => this.repository.getDatesForScheduling(this.experience.id));
  }

  /** Loads the day's periods and keeps the period chosen before when the day offers it. */
  async getExperienceSchedulingPeriods(date: Date | null): Promise<void> {
    if (date === null) {
      runInAction(() => {
        this.selectedPeriod = null;
        this.experienceSchedulingPeriods = [];
      });
      return;
    }
    try {
      const periods = await this.repository.getExperienceSchedulingPeriods(this.experience.id, date);
      runInAction(() => {
        this.experienceSchedulingPeriods = periods;
        const wanted = this.selectedPeriod?.id ?? null;
        this.setSelectedPeriod(periods.find((period) => period.id === wanted) ?? null);
      });
    } catch (error) {
      log.error('CheckAvailabilityController.getExperienceSchedulingPeriods', error);
    }
  }

  setSelectedPeriod(period: ExperienceSchedulingPeriodModel | null): void {
    this.selectedPeriod = period;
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

  /** Booking needs a day and a period. */
  get canBook(): boolean {
    return this.selectedDate !== null && this.selectedPeriod !== null;
  }

  async addItemCart(): Promise<void> {
    await this.cartController.addItemCart(this.experience, { scheduling: this.scheduling, toBack: true });
  }

  buyNow(): void {
    buyNowAndOpenPayNow(this.cartController, this.experience, this.scheduling);
  }
}
