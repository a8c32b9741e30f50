import { Api, pathId } from '../api/api';
import type { Reservation } from '../models/reservation';

/** Stays: the online check-in, its confirmation, the check-out and the lists. */
export class ReservationRepository extends Api {
  async create(reservation: Reservation): Promise<unknown> {
    return this.request('POST', '/reservations/', { form: await reservation.toJson() });
  }

  async update(reservation: Reservation): Promise<unknown> {
    return this.request('PUT', `/reservations/${pathId(reservation.id)}`, { form: await reservation.toJson() });
  }

  async checkOut(reservation: Reservation): Promise<unknown> {
    return this.request('PUT', `/reservations/check_out/${pathId(reservation.id)}`, { form: await reservation.toJson() });
  }

  /** One page: the guest's own stays, or the hostel's for a staff session (the service decides by the token). */
  async getReservations(q: string, page: number): Promise<unknown> {
    return this.request('GET', '/reservations', { query: { q, page } });
  }

  async getReservation(id: number | null | undefined): Promise<unknown> {
    return this.request('GET', `/reservations/${pathId(id)}`);
  }
}
