/*
 * Checks which links count as hostel invitations, what is read from an accepted one, and that
 * links built by the app can be read back by it. `parseInvitationLink` first tests the source of
 * the link, then takes the parameters from the outer query or, when there is a "link" parameter,
 * from the link inside it. The last suite joins both directions: `hostelInvitationLink` writes a
 * link and the parser must return the same code.
 */
import { hostelInvitationLink, parseInvitationLink } from './invitation_link';

const sources = { host: 'invite.hostel.test', scheme: 'hostelapp' };

/**
 * Encodes the whole inner link, so its "&" and "=" do not split the outer query. A coupon given as
 * "10%25OFF" is therefore escaped twice and becomes "10%OFF" only after the second decoding.
 */
const inner = (query: string) => encodeURIComponent(`https://hostels.example/hostel?${query}`);

describe('parseInvitationLink', () => {
  test.each([
    ['short https link', 'https://invite.hostel.test/hostel/?code=LISB01&experience_id=101&coupon_code=SUMMER', 'LISB01', 101, 'SUMMER'],
    ['host in capitals, path without trailing slash', 'https://INVITE.hostel.test/hostel?code=LISB01', 'LISB01', null, null],
    ['long form: the inner link holds the parameters', `https://invite.hostel.test/hostel/?link=${inner('code=PORT02&experience_id=7&coupon_code=10%25OFF')}&apn=app`, 'PORT02', 7, '10%OFF'],
    ['long form ignores outer parameters', `https://invite.hostel.test/hostel/?code=OUTER&link=${inner('experience_id=3')}`, null, 3, null],
    ['own scheme, hostel as host', 'hostelapp://hostel/?code=MADR03&coupon_code=A+B', 'MADR03', null, 'A B'],
    ['own scheme, hostel as path', 'hostelapp:///hostel?code=MADR03', 'MADR03', null, null],
    ['experience id that is not a whole number is dropped', 'https://invite.hostel.test/hostel/?code=X1&experience_id=12abc', 'X1', null, null],
    ['negative or fractional experience id is dropped', 'https://invite.hostel.test/hostel/?experience_id=-4&code=X1', 'X1', null, null],
    ['experience id too large to be exact is dropped', 'https://invite.hostel.test/hostel/?experience_id=99999999999999999999', null, null, null],
    ['empty parameters count as absent', 'https://invite.hostel.test/hostel/?code=&experience_id=&coupon_code=%20', null, null, null],
    ['malformed escapes are skipped, the rest read', 'https://invite.hostel.test/hostel/?coupon_code=%E0%A4%A&code=OK', 'OK', null, null],
    ['a repeated key keeps its first value', 'https://invite.hostel.test/hostel/?code=FIRST&code=SECOND', 'FIRST', null, null],
  ])('%s', (_case, url, code, experienceId, couponCode) => {
    // `url` must come back exactly as passed in, capitals included, although the host is compared
    // in lower case. A bad parameter gives null for itself and does not reject the link:
    // 99999999999999999999 consists of digits but is beyond the safe integers, and "%E0%A4%A"
    // cannot be decoded, so that pair is left out while "code" is still read.
    expect(parseInvitationLink(url, sources)).toEqual({ url, code, experienceId, couponCode });
  });

  test.each([
    ['another https host', 'https://evil.example/hostel/?code=LISB01'],
    ['a host that only ends with the invitation host', 'https://eviLinvite.hostel.test/hostel/?code=LISB01'],
    ['the invitation host with credentials pointing elsewhere', 'https://invite.hostel.test@evil.example/hostel/?code=LISB01'],
    ['plain http', 'http://invite.hostel.test/hostel/?code=LISB01'],
    ['the right host with another path', 'https://invite.hostel.test/hostels/?code=LISB01'],
    ['the right host without a path', 'https://invite.hostel.test/?code=LISB01'],
    ['another scheme', 'otherapp://hostel/?code=LISB01'],
    ['own scheme with another path', 'hostelapp://profile?code=LISB01'],
    ['not a link', 'LISB01'],
  ])('refuses %s', (_case, url) => {
    expect(parseInvitationLink(url, sources)).toBeNull();
  });

  test('without a configured host only the own scheme is accepted', () => {
    const noHost = { host: undefined, scheme: 'hostelapp' };
    expect(parseInvitationLink('https://invite.hostel.test/hostel/?code=A', noHost)).toBeNull();
    // In the app's own scheme "hostel" stands where a host would be. Host and path are joined
    // before the check, so a link with no path at all passes.
    expect(parseInvitationLink('hostelapp://hostel?code=A', noHost)?.code).toBe('A');
  });
});

describe('hostelInvitationLink', () => {
  const targets = {
    host: 'invite.hostel.test',
    webSite: 'https://www.hostels.example',
    androidApplicationId: 'app.hostel.guest',
    appStoreId: '1500000000',
    iosBundleId: 'app.hostel.guest',
  };
  // These identifiers hold only letters, digits and dots, which percent-encoding leaves unchanged,
  // so the tail can be written out plainly.
  const tail = '&apn=app.hostel.guest&isi=1500000000&ibi=app.hostel.guest';

  test.each([
    ['a plain code, as written', 'LISB01', 'https%3A%2F%2Fwww.hostels.example%2F%3Fcode%3DLISB01'],
    ['a code with "&"', 'A&B', 'https%3A%2F%2Fwww.hostels.example%2F%3Fcode%3DA%2526B'],
    ['a code with "#"', 'A#1', 'https%3A%2F%2Fwww.hostels.example%2F%3Fcode%3DA%25231'],
    ['a code with "+"', 'A+B', 'https%3A%2F%2Fwww.hostels.example%2F%3Fcode%3DA%252BB'],
    ['a code with a blank', 'A B', 'https%3A%2F%2Fwww.hostels.example%2F%3Fcode%3DA%2520B'],
  ])('%s reads back whole', (_case, code, link) => {
    const url = hostelInvitationLink(code, targets);
    expect(url).toBe(`https://invite.hostel.test/hostel/?link=${link}${tail}`);
    // Follows "A&B" back: it was written as "A%26B" in the inner link and "A%2526B" in the outer
    // one. The first decoding returns "A%26B", the second "A&B"; with a single encoding the code
    // would end at "A".
    expect(parseInvitationLink(url, sources)?.code).toBe(code);
  });
});
