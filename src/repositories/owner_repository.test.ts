import { ApiError } from '../api/api_error';
import { serveStandIn } from '../../test/standin';
import { requestsTo, signInAs } from '../../test/store_helpers';
import { OwnerRepository } from './owner_repository';

const standIn = serveStandIn();

test('a failed hostel code check carries the status and the answer', async () => {
  await signInAs(standIn, 'guest', 2);

  // The catch turns the rejection into a value to inspect. Had the call succeeded, a Guest would
  // land here and fail the ApiError check.
  const failure = await new OwnerRepository().confirmHostel('WRONG').catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ status: 400, data: { message: 'Invalid hostel code' } });
});

test('the hostel list search is percent-encoded, in the query order', async () => {
  await new OwnerRepository().getOwners('São & Co', 30, 303, 1);

  const [request] = requestsTo(standIn, 'GET', '/owners');
  // The "&" arrives inside q; left unencoded, it would have ended the value at "São ". Numbers
  // arrive as text.
  expect(request.query).toEqual({ q: 'São & Co', country_id: '30', city_id: '303', page: '1' });
});

test('a hostel referral goes as JSON', async () => {
  await new OwnerRepository().sendHostelReferral(1951, 'Madrid Nuevo');

  expect(requestsTo(standIn, 'POST', '/hostel_referrals')[0].body).toEqual({ city_id: 1951, hostel_name: 'Madrid Nuevo' });
  expect(standIn.current.state.hostelReferrals).toEqual([{ city_id: 1951, hostel_name: 'Madrid Nuevo', guest_id: null }]);
});

test('a picture id that is not a whole number is refused before sending', async () => {
  // NaN passes the number type, so only the check in pathId at run time can stop it.
  await expect(new OwnerRepository().deleteHostelImage(Number.NaN)).rejects.toThrow('Invalid id');
  expect(standIn.current.requests).toEqual([]);
});
