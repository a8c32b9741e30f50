import { Api, pathId } from '../api/api';
import { PaginationModel } from '../models/pagination_model';
import { Reservation } from '../models/guest';

/** Stays: the online check-in, its confirmation, the check-out and the lists. */
export class ReservationRepository extends Api {
  async create(reservation: Reservation): Promise<Reservation> {
    return Reservation.fromJson(await this.request('POST', '/reservations/', { form: await reservation.toJson() }));
  }

  async update(reservation: Reservation): Promise<Reservation> {
    return Reservation.fromJson(await this.request('PUT', `/reservations/${pathId(reservation.id)}`, { form: await reservation.toJson() }));
  }

  async checkOut(reservation: Reservation): Promise<Reservation> {
    const path = `/reservations/check_out/${pathId(reservation.id)}`;
    return Reservation.fromJson(await this.request('PUT', path, { form: await reservation.toJson() }));
  }

  /** One page: the guest's own stays, or the hostel's for a staff session (the service decides by the token). */
  async getReservations(q: string, page: number): Promise<PaginationModel<Reservation>> {
    const answer = await this.request('GET', '/reservations', { query: { q, page } });
    return new PaginationModel(Reservation.fromJson).fromJson(answer);
  }

  async getReservation(id: number | null | undefined): Promise<Reservation> {
    return Reservation.fromJson(await this.request('GET', `/reservations/${pathId(id)}`));
  }
}
