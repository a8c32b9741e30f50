import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { AvailableDays } from '../models/available_days';
import type { Experience } from '../models/experience';
import type { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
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

/** The log names of a store's two loads. */
export interface AvailabilityLoadNames {
  days: string;
  offers: string;
}

/**
 * What both availability stores do with days: the calendar's day lists,
 * the chosen day, what that day offers (its periods, or its groups of
 * sessions), the chosen slot kept across a change of day when the new day
 * offers it too, and the cart. A store says how its days and offers load,
 * which slots an offer holds, and what scheduling a slot makes.
 */
export abstract class AvailabilityStore<Offer, Slot> {
  readonly timeFormat = AVAILABILITY_TIME_FORMAT;
  readonly experience: Experience;
  readonly days: AvailabilityDays;
  selectedDate: Date | null = null;
  /** What the chosen day offers. */
  offers: Offer[] = [];
  /** The chosen period or session. */
  selectedSlot: Slot | null = null;

  protected readonly repository: ExperienceRepository;
  private readonly cart: CartController;

  protected constructor(
    experience: Experience,
    private readonly names: AvailabilityLoadNames,
    options: AvailabilityStoreOptions,
  ) {
    this.experience = experience;
    this.days = new AvailabilityDays(names.days);
    this.repository = options.repository ?? new ExperienceRepository();
    this.cart = options.cartController;
    makeObservable(this, {
      selectedDate: observableRef,
      offers: observableShallow,
      selectedSlot: observableRef,
      setSelectedDate: action,
      setSelectedSlot: action,
    });
  }

  /** The bookable, unbookable and sold-out days of the experience. */
  protected abstract fetchDays(): Promise<AvailableDays>;

  /** What the day offers. */
  protected abstract fetchOffers(date: Date): Promise<Offer[]>;

  /** The slots among the day's offers. */
  protected abstract slotsOf(offers: Offer[]): Slot[];

  /** Whether two slots are the same period or session, on whatever day. */
  protected abstract sameSlot(a: Slot, b: Slot): boolean;

  /** What booking hands on: the chosen day with its slot. */
  abstract get scheduling(): OrderItemExperienceSchedulingModel | null;

  /** Called inside `setSelectedSlot`, for a store that builds its scheduling there. */
  protected slotChosen(_slot: Slot | null): void {}

  protected get cartController(): CartController {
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

  setSelectedSlot(slot: Slot | null): void {
    this.selectedSlot = slot;
    this.slotChosen(slot);
  }

  /** Loads the calendar's days; a failure is only printed (the guest sees grey days). */
  async loadDays(): Promise<void> {
    await this.days.load(() => this.fetchDays());
  }

  /**
   * Loads what the day offers and keeps the slot chosen before when the day
   * offers it; no day empties both. A failure is only printed and keeps
   * what was shown.
   */
  async loadOffers(date: Date | null): Promise<void> {
    if (date === null) {
      runInAction(() => {
        this.selectedSlot = null;
        this.offers = [];
      });
      return;
    }
    try {
      const offers = await this.fetchOffers(date);
      runInAction(() => {
        this.offers = offers;
        const wanted = this.selectedSlot;
        this.setSelectedSlot(wanted === null ? null : (this.slotsOf(offers).find((slot) => this.sameSlot(slot, wanted)) ?? null));
      });
    } catch (error) {
      log.error(this.names.offers, error);
    }
  }

  /** Booking needs a day and a slot. */
  get canBook(): boolean {
    return this.selectedDate !== null && this.selectedSlot !== null;
  }

  async addItemCart(): Promise<void> {
    await this.cartController.addItemCart(this.experience, { scheduling: this.scheduling, toBack: true });
  }
}
