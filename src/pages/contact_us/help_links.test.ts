/*
 * Checks whose name the support chat gives, how the chat, mail and product links are built, and
 * what opening them reports. The builders are mostly tested with tables of inputs and the exact
 * string or null expected. Nothing is really launched: opened web links are read back from a
 * shared fake, and mail goes to a small object passed in place of the platform's opener.
 */
import { externalLinks } from '../../../test/fakes/external_links';
import { Guest } from '../../models/guest';
import { Owner } from '../../models/owner';
import { helpName, mailLink, openMail, openSupportWhatsApp, productPage, supportWhatsAppLink } from './help_links';
import { expectConsole } from '../../../test/console_guard';

describe('the support WhatsApp chat', () => {
  // The hostel name wins over the guest's name, and a missing one falls through to the next: owner
  // 7 without a hostel name gives "Ana", and a guest without a name gives the empty string.
  test.each([
    ['a guest connected to a hostel in this run names the hostel', new Owner({ id: 7, hostel_name: 'Sea Breeze' }), new Guest({ id: 1, name: 'Ana' }), 'Sea Breeze'],
    ['an owner names the hostel', new Owner({ id: 7, name: 'Rui', hostel_name: 'Sea Breeze' }), null, 'Sea Breeze'],
    ['a guest without a hostel names themself', null, new Guest({ id: 1, name: 'Ana' }), 'Ana'],
    ['a hostel without a name falls back to the guest', new Owner({ id: 7 }), new Guest({ id: 1, name: 'Ana' }), 'Ana'],
    ['nobody named names nobody', null, new Guest({ id: 1 }), ''],
  ])('%s', (_case, owner, guest, name) => {
    expect(helpName({ owner, guest })).toBe(name);
  });

  // Expected texts are written out encoded: a space is %20 and "&" is %26, while "!" stays as it
  // is because encodeURIComponent leaves it alone.
  test.each([
    ['Ana', 'Hi%20there!%20My%20name%20is%20Ana%2C%20could%20you%20help%20me%3F'],
    // A name from the service cannot add parameters of its own to the link.
    ['Sea & Sun?phone=1#x', 'Hi%20there!%20My%20name%20is%20Sea%20%26%20Sun%3Fphone%3D1%23x%2C%20could%20you%20help%20me%3F'],
    ['', 'Hi%20there!%20My%20name%20is%20%2C%20could%20you%20help%20me%3F'],
  ])('names %p in the encoded first message', (name, text) => {
    expect(supportWhatsAppLink(name, '351912345678')).toBe(`https://api.whatsapp.com/send?phone=351912345678&text=${text}&sent=true`);
  });

  test('the number keeps only its digits, and there is no chat without one', () => {
    expect(supportWhatsAppLink('Ana', '+351 912-345 (678)&text=x')).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=351912345678&text=/);
    // Once the spaces, brackets and plus sign are gone no digit is left, so the result is null
    // instead of a link with an empty phone.
    expect(supportWhatsAppLink('Ana', '+ ( )')).toBeNull();
  });

  test('opens as a web page with the configured number', async () => {
    expect(await openSupportWhatsApp('Ana')).toBe(true);
    // The number comes from the settings here, so the pattern accepts any run of digits.
    expect(externalLinks.opened).toEqual([expect.stringMatching(/^https:\/\/api\.whatsapp\.com\/send\?phone=\d+&text=Hi%20there!%20My%20name%20is%20Ana%2C/)]);
  });
});

describe('e-mail links', () => {
  test.each([
    ['support@varlohostel.com', 'mailto:support@varlohostel.com'],
    ['support@varlohostel.com?cc=other@example.com', null],
    ['a@b.com,c@d.com', null],
    ['support@varlohostel.com\r\nBcc: x@y.z', null],
    ['javascript:alert(1)//@x.com', null],
    ['no-at-sign.com', null],
    ['', null],
  ])('%p makes %p', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  test('open in the mail application; a refused or failing link reports not opened', async () => {
    const opened: string[] = [];
    // The void operator discards the new length that push returns, so the fake resolves to
    // nothing.
    const mail = { openURL: async (url: string) => void opened.push(url) };
    expect(await openMail('support@varlohostel.com', mail)).toBe(true);
    expect(await openMail('x@y.com?subject=hi', mail)).toBe(false);
    // A single entry proves that the address with a query was refused before it reached the
    // opener.
    expect(opened).toEqual(['mailto:support@varlohostel.com']);

    // A rejected openURL becomes a warning and the result false; the caller gets no exception.
    expectConsole('warn', 'no mail app');
    expect(await openMail('support@varlohostel.com', { openURL: () => Promise.reject(new Error('no mail app')) })).toBe(false);
  });
});

test('product pages join the site address and the path', () => {
  expect(productPage()).toBe('https://www.varlohostel.com');
  expect(productPage('/stripe-connect/')).toBe('https://www.varlohostel.com/stripe-connect/');
});
