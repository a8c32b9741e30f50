import { action, makeObservable, observableShallow } from 'mobx';

import { sameHeldDay, type AvailableDays } from '../models/available_days';
import { log } from '../utils/log';

/**
 * The calendar's three day lists of an availability store. A failed load
 * is only printed: the guest then sees grey days.
 */
export class AvailabilityDays {
  available: Date[] = [];
  unavailable: Date[] = [];
  soldOut: Date[] = [];

  constructor(private readonly name: string) {
    makeObservable<AvailabilityDays, 'take' | 'startLoad'>(this, {
      available: observableShallow,
      unavailable: observableShallow,
      soldOut: observableShallow,
      take: action,
      startLoad: action,
    });
  }

  async load(loader: () => Promise<AvailableDays>): Promise<void> {
    // Sold-out days stay until the answer arrives.
    this.startLoad();
    try {
      this.take(await loader());
    } catch (error) {
      log.error(this.name, error);
    }
  }

  isAvailableDate(day: Date): boolean {
    return this.available.some((date) => sameHeldDay(date, day));
  }

  isSoldOut(day: Date): boolean {
    return this.soldOut.some((date) => sameHeldDay(date, day));
  }

  private startLoad(): void {
    this.available = [];
    this.unavailable = [];
  }

  private take(days: AvailableDays): void {
    this.available = days.available;
    this.unavailable = days.unavailable;
    this.soldOut = days.soldOut;
  }
}
