/*
 * Checks which texts count as an invitation and which are taken as the code themselves. The first
 * table expects the carried code, or null when an invitation has none; the second expects rejected
 * links back unchanged.
 */
import { hostelCodeOf } from './hostel_code';

const HOST = 'invite.hostel.test';
/**
 * Encoding keeps the inner query in one piece: the "&" before coupon_code becomes "%26", so it
 * does not start a new parameter of the outer link.
 */
const inner = (query: string) => encodeURIComponent(`https://${HOST}/hostel?${query}`);

describe('hostelCodeOf', () => {
  test.each([
    ['a bare code', 'ABC', 'ABC'],
    ['a typed code with blanks, left as typed', ' LISB01 ', ' LISB01 '],
    ['an invitation whose inner link has the code', `https://${HOST}/hostel/?link=${inner('code=ABC&coupon_code=X')}`, 'ABC'],
    ['an invitation with the code in the link itself', `https://${HOST}/hostel/?code=PORT02`, 'PORT02'],
    ['an invitation with an upper-case host', `https://INVITE.hostel.test/hostel/?link=${inner('code=ABC')}`, 'ABC'],
    ['an invitation whose inner link has no code', `https://${HOST}/hostel/?link=${inner('experience_id=4')}`, null],
  ])('%s', (_case, text, code) => {
    expect(hostelCodeOf(text, HOST)).toBe(code);
  });

  test.each([
    ['the invitation over http', `http://${HOST}/hostel/?link=${inner('code=ABC')}`],
    ['another host', `https://evil.example/hostel/?link=${inner('code=ABC')}`],
    ['a host that only starts like the invitation host', `https://${HOST}.evil.example/hostel/?code=ABC`],
    ['the invitation host as a user name', `https://${HOST}@evil.example/hostel/?code=ABC`],
    ['another path', `https://${HOST}/experiences/?code=ABC`],
    ["the app's own scheme", 'hostelapp://hostel?code=ABC'],
  ])('%s is not an invitation: the whole text is the code', (_case, text) => {
    // Comparing with the whole text shows that a refused link is neither trimmed nor searched for
    // its code parameter.
    expect(hostelCodeOf(text, HOST)).toBe(text);
  });

  test('without a configured invitation host no link is an invitation', () => {
    // The same link form gives just the code once a host is configured.
    const text = `https://${HOST}/hostel/?code=ABC`;
    expect(hostelCodeOf(text, undefined)).toBe(text);
  });
});
