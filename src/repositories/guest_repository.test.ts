import { SessionToken } from '../api/session_token';
import { serveStandIn } from '../../test/standin';
import { requestsTo, signInAs } from '../../test/store_helpers';
import { GuestRepository } from './guest_repository';

const standIn = serveStandIn();
/**
 * Looks the guest up at each call, so an assertion sees the service's state after the request.
 */
const serviceGuest = (id: number) => standIn.current.state.accounts.guests.find((guest) => guest.id === id);

describe('leaving the hostel', () => {
  test('a guest without an open stay is unlinked', async () => {
    await signInAs(standIn, 'guest', 1);

    const answer = await new GuestRepository().unlinkHostel();

    expect(answer.status).toBe(200);
    expect(serviceGuest(1)?.owner_id).toBeNull();
  });

  test('a guest with an open stay must check out first', async () => {
    await signInAs(standIn, 'guest', 5);

    await expect(new GuestRepository().unlinkHostel()).rejects.toMatchObject({
      status: 400,
      message: 'Check out of your stay before leaving the hostel',
    });
    // The refusal must also leave the link untouched on the service.
    expect(serviceGuest(5)?.owner_id).toBe(1);
  });
});

test('reactivation goes as JSON with the headers as they are, without a session', async () => {
  const answer = await new GuestRepository().reactivateAccount('diego@example.com');

  expect(answer.status).toBe(200);
  const [request] = requestsTo(standIn, 'POST', '/guests/reactivate_account');
  expect(request.body).toEqual({ email: 'diego@example.com' });
  expect(request.headers).not.toHaveProperty('authorization');
});

test('the reload without a stored user id sends nothing', async () => {
  // A token alone is not enough: the path needs the user id, and pathId throws on null while the
  // path is being built, before any request.
  await SessionToken.write('anything');

  await expect(new GuestRepository().getGuest()).rejects.toThrow('Invalid id "null"');
  expect(standIn.current.requests).toEqual([]);
});
