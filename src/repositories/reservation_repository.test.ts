import { Reservation } from '../models/reservation';
import { useStandIn } from '../../test/standin';
import { ReservationRepository } from './reservation_repository';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const standIn = useStandIn();

test('a reservation without an id cannot be changed or checked out: nothing is sent', async () => {
  const repository = new ReservationRepository();

  await expect(repository.update(new Reservation())).rejects.toThrow('Invalid id');
  await expect(repository.checkOut(new Reservation())).rejects.toThrow('Invalid id');
  await expect(repository.getReservation(null)).rejects.toThrow('Invalid id');
  expect(standIn.current.requests).toEqual([]);
});
