import type { SessionTable } from './auth';
import { availabilityFixtures, type AvailabilityData } from './fixtures/availability';
import { accountsFixtures, type AccountsData } from './fixtures/accounts';
import { commonsFixtures, type CommonsData } from './fixtures/commons';
import { discountCouponsFixtures, type DiscountCouponRecord } from './fixtures/discount_coupons';
import { experiencesFixtures, type ExperienceRecord } from './fixtures/experiences';
import { guestSettingsFixtures, type GuestSettingsData } from './fixtures/guest_settings';
import { houseInfoFixtures, type HouseInfoData } from './fixtures/house_info';
import { messagesFixtures, type MessagesData } from './fixtures/messages';
import { ordersFixtures, type OrdersData } from './fixtures/orders';
import { placesFixtures, type PlacesData } from './fixtures/places';
import { reservationsFixtures, type ReservationsData } from './fixtures/reservations';

/** Everything the service knows; routes read and change it in place. */
export interface ServiceState {
  sessions: SessionTable;
  commons: CommonsData;
  accounts: AccountsData;
  experiences: ExperienceRecord[];
  availability: AvailabilityData;
  orders: OrdersData;
  discountCoupons: DiscountCouponRecord[];
  reservations: ReservationsData;
  places: PlacesData;
  messages: MessagesData;
  guestSettings: GuestSettingsData;
  houseInfo: HouseInfoData;
  /** Hostels that guests recommended (POST "/hostel_referrals"). */
  hostelReferrals: { city_id: number; hostel_name: string; guest_id: number | null }[];
  /**
   * The key the federated sign-in stand-ins sign their ID tokens with; without
   * one every ID token is refused. Configuration, not seeded data: a reseed keeps it.
   */
  federatedTestKey?: string;
}

export function seededState(): ServiceState {
  return {
    sessions: new Map(),
    commons: commonsFixtures(),
    accounts: accountsFixtures(),
    experiences: experiencesFixtures(),
    availability: availabilityFixtures(),
    orders: ordersFixtures(),
    discountCoupons: discountCouponsFixtures(),
    reservations: reservationsFixtures(),
    places: placesFixtures(),
    messages: messagesFixtures(),
    guestSettings: guestSettingsFixtures(),
    houseInfo: houseInfoFixtures(),
    hostelReferrals: [],
  };
}

/** Puts the seeded data back into the same object, which callers keep hold of. */
export function reseed(state: ServiceState): void {
  Object.assign(state, seededState());
}
