/*
 * Checks that a message is read together with its nested hostel, and that one bad part fails the
 * whole read.
 */
import { JsonReadError } from './json';
import { Message } from './message';

describe('Message.fromJson', () => {
  it('reads a hostel message with its hostel, keeping the dates as text', () => {
    const message = Message.fromJson({
      id: 1,
      notification_id: 2,
      guest_id: 3,
      title: 'Breakfast',
      message: 'From 8 am',
      created_at: '2024-05-01T08:00:00Z',
      owner: { id: 1, hostel_name: 'H', active: true, owner_images: [] },
    });
    expect(message).toMatchObject({ id: 1, notification_id: 2, guest_id: 3, title: 'Breakfast', created_at: '2024-05-01T08:00:00Z' });
    expect(message.owner?.hostel_name).toBe('H');
  });

  // The rows fail at different depths: a text id in the message, an incomplete hostel inside it,
  // and no map at all.
  it.each([[{ guest_id: '3' }], [{ owner: { id: 1 } }], [null]])('fails on %p', (json) => {
    expect(() => Message.fromJson(json)).toThrow(JsonReadError);
  });
});
