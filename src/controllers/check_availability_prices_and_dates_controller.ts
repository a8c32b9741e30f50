import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { Experience } from '../models/experience';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import type { SessionModel, SessionsGroupModel } from '../models/sessions_group_model';
import { ExperienceRepository } from '../repositories/experience_repository';
import { log } from '../utils/log';
import { AvailabilityDays } from './availability_days';
import type { CartController } from './cart_controller';
import { AVAILABILITY_TIME_FORMAT, buyNowAndOpenPayNow, type AvailabilityStoreOptions } from './check_availability_controller';

/**
 * Booking an experience priced by dates: its calendar, the session groups
 * of the chosen day and the chosen session, which goes to the cart as the
 * line's scheduling (the day, the session and its capacity).
 */
export class CheckAvailabilityPricesAndDatesController {
  readonly timeFormat = AVAILABILITY_TIME_FORMAT;
  readonly experience: Experience;
  readonly days = new AvailabilityDays('CheckAvailabilityPricesAndDatesController.getDatesForPrices');
  selectedDate: Date | null = null;
  sessionsGroups: SessionsGroupModel[] = [];
  selectedSession: SessionModel | null = null;

  private readonly repository: ExperienceRepository;
  private readonly cart: CartController;

  constructor(experience: Experience, options: AvailabilityStoreOptions) {
    this.experience = experience;
    this.repository = options.repository ?? new ExperienceRepository();
    this.cart = options.cartController;
    makeObservable(this, {
      selectedDate: observableRef,
      sessionsGroups: observableShallow,
      selectedSession: observableRef,
      setSelectedDate: action,
      setSelectedSession: action,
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

  async getDatesForPrices(): Promise<void> {
    await this.days.load(() => this.repository.getDatesForPrices(this.experience.id));
  }

  /** Loads the day's session groups and keeps the session chosen before when the day offers it. */
  async getExperienceSessions(date: Date | null): Promise<void> {
    if (date === null) {
      runInAction(() => {
        this.selectedSession = null;
        this.sessionsGroups = [];
      });
      return;
    }
    try {
      const groups = await this.repository.getExperienceSchedulingSessions(this.experience.id, date);
      runInAction(() => {
        this.sessionsGroups = groups;
        const wanted = this.selectedSession?.session_id ?? null;
        const sessions = groups.flatMap((group) => group.sessions);
        this.selectedSession = sessions.find((session) => session.session_id === wanted) ?? null;
      });
    } catch (error) {
      log.error('CheckAvailabilityPricesAndDatesController.getExperienceSessions', error);
    }
  }

  setSelectedSession(session: SessionModel | null): void {
    this.selectedSession = session;
  }

  /** Booking needs a day and a session. */
  get canBook(): boolean {
    return this.selectedDate !== null && this.selectedSession !== null;
  }

  /** The chosen day and session as the order line's scheduling; none until both are chosen. */
  get scheduling(): OrderItemExperienceSchedulingModel | null {
    const session = this.selectedSession;
    if (this.selectedDate === null || session === null) return null;
    return new OrderItemExperienceSchedulingModel({
      schedulingDate: this.selectedDate,
      startAt: session.session_time,
      availableVacancies: session.available_capacity ?? 0,
      sessionId: session.session_id,
      sessionTime: session.session_time,
    });
  }

  async addItemCart(): Promise<void> {
    await this.cartController.addItemCart(this.experience, { scheduling: this.scheduling, toBack: true });
  }

  buyNow(): void {
    buyNowAndOpenPayNow(this.cartController, this.experience, this.scheduling);
  }
}
