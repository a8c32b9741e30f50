/*
 * Checks that a reservation call with a missing id rejects before any request reaches the test
 * server.
 */
import { Reservation } from '../models/guest';
import { serveStandIn } from '../../test/standin';
import { ReservationRepository } from './reservation_repository';

const standIn = serveStandIn();

test('a reservation without an id cannot be changed or checked out: nothing is sent', async () => {
  const repository = new ReservationRepository();

  await expect(repository.update(new Reservation())).rejects.toThrow('Invalid id');
  await expect(repository.checkOut(new Reservation())).rejects.toThrow('Invalid id');
  await expect(repository.getReservation(null)).rejects.toThrow('Invalid id');
  // The rejections alone would not prove this, since a call could send first and fail afterwards.
  expect(standIn.current.requests).toEqual([]);
});
