/*
 * Checks that the link builders answer null for texts they cannot use and encode the values they
 * do put into a query.
 */
import { callLink, moovitLink, webMapLink, websiteLink } from './place_links';

test.each<[string | null, string | null]>([
  ['https://places.example/1001', 'https://places.example/1001'],
  ['http://bar.example/menu?day=1', 'http://bar.example/menu?day=1'],
  ['  https://bar.example  ', 'https://bar.example'],
  ['javascript:alert(1)', null],
  ['ftp://files.example/menu', null],
  ['www.bar.example', null],
  ['https://', null],
  ['https://bar example.com', null],
  ['', null],
  [null, null],
])('the website %p opens %p', (text, link) => {
  expect(websiteLink(text)).toBe(link);
});

// A character outside the allowed set rejects the whole number instead of being dropped, as with
// ";ext=9" and "#". "()- " has only allowed characters but no digit to dial.
test.each<[string | null, string | null]>([
  ['+351 21 000 0000', 'tel:+351210000000'],
  ['+1 (415) 555-0100', 'tel:+14155550100'],
  ['21 000 0000;ext=9', null],
  ['+351 21 000 0000 #', null],
  ['tel:123', null],
  ['()- ', null],
  [null, null],
])('the number %p calls %p', (number, link) => {
  expect(callLink(number)).toBe(link);
});

describe('the transit link', () => {
  const link = moovitLink({
    origin: { latitude: 38.7223, longitude: -9.1393 },
    destination: { latitude: 38.7069, longitude: -9.1459 },
    name: 'Bar & Grill #1',
    partnerId: 'HostelApp',
  });

  test('carries both positions, the name whole and the partner id', () => {
    expect(link.startsWith('moovit://directions?')).toBe(true);
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(Object.fromEntries(query)).toEqual({
      orig_lat: '38.7223',
      orig_lon: '-9.1393',
      dest_lat: '38.7069',
      dest_lon: '-9.1459',
      dest_name: 'Bar & Grill #1',
      partner_id: 'HostelApp',
    });
  });

  test('a name cannot add or end parameters', () => {
    expect(link).not.toMatch(/[ #]/);
    // Six parameters need five separators; an unencoded "&" from the name would be a sixth.
    expect(link.match(/&/g)).toHaveLength(5);
  });
});

// The comma between the coordinates is encoded as %2C, and a longitude of 0 is still written out.
test.each([
  [{ latitude: 38.7069, longitude: -9.1459 }, 'https://www.google.com/maps/search/?api=1&query=38.7069%2C-9.1459'],
  [{ latitude: -27.6, longitude: 0 }, 'https://www.google.com/maps/search/?api=1&query=-27.6%2C0'],
])('the map on the web at %p', (position, link) => {
  expect(webMapLink(position)).toBe(link);
});
