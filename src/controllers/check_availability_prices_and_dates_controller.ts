import type { AvailableDays } from '../models/available_days';
import type { Experience } from '../models/experience';
import { OrderItemExperienceSchedulingModel } from '../models/order_item_experience_scheduling_model';
import type { SessionModel, SessionsGroupModel } from '../models/sessions_group_model';
import { AvailabilityStore, type AvailabilityStoreOptions } from './availability_store';
import { buyNowAndOpenPayNow } from './check_availability_controller';
import { markKind } from '../utils/kind';

/**
 * Booking an experience priced by dates: its calendar, the session groups
 * of the chosen day and the chosen session, which goes to the cart as the
 * line's scheduling (the day, the session and its capacity).
 */
export class CheckAvailabilityPricesAndDatesController extends AvailabilityStore<SessionsGroupModel, SessionModel> {
  constructor(experience: Experience, options: AvailabilityStoreOptions) {
    super(
      experience,
      { days: 'CheckAvailabilityPricesAndDatesController.getDatesForPrices', offers: 'CheckAvailabilityPricesAndDatesController.getExperienceSessions' },
      options,
    );
  }

  protected fetchDays(): Promise<AvailableDays> {
    return this.repository.getDatesForPrices(this.experience.id);
  }

  protected fetchOffers(date: Date): Promise<SessionsGroupModel[]> {
    return this.repository.getExperienceSchedulingSessions(this.experience.id, date);
  }

  protected slotsOf(groups: SessionsGroupModel[]): SessionModel[] {
    return groups.flatMap((group) => group.sessions);
  }

  protected sameSlot(a: SessionModel, b: SessionModel): boolean {
    return a.session_id === b.session_id;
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

  get sessionsGroups(): SessionsGroupModel[] {
    return this.offers;
  }

  get selectedSession(): SessionModel | null {
    return this.selectedSlot;
  }

  setSelectedSession(session: SessionModel | null): void {
    this.setSelectedSlot(session);
  }

  async getDatesForPrices(): Promise<void> {
    await this.loadDays();
  }

  /** Loads the day's session groups and keeps the session chosen before when the day offers it. */
  async getExperienceSessions(date: Date | null): Promise<void> {
    await this.loadOffers(date);
  }

  buyNow(): Promise<void> {
    return buyNowAndOpenPayNow(this.cartController, this.experience, this.scheduling);
  }
}

markKind(CheckAvailabilityPricesAndDatesController, 'CheckAvailabilityPricesAndDatesController');
