/*
 * Checks how a stored telephone number becomes link text, and what the openers do with the result.
 * The link builders are compared as exact strings. Web pages, and WhatsApp through them, are
 * observed in the fake's `opened` list, while the dialler is a small object handed to
 * `openTelephone`. The expectations on `opened` hold only when that list is empty at the start of
 * each case.
 */
import { externalLinks } from '../../test/fakes/external_links';
import { guestWhatsAppLink, openTelephone, openWebLink, openWhatsApp, phoneDigits, telephoneLink, whatsAppLink } from './contact_links';
import { expectConsole } from '../../test/console_guard';

describe('the numbers in links', () => {
  test.each([
    ['+351 910-000 (000)', '+351910000000'],
    ['(21) 3456.7890', '2134567890'],
    ['+44 20 7946 0958&text=hi', '+442079460958'],
    ['', ''],
    [null, ''],
  ])('%p keeps %p', (number, digits) => {
    // "&text=hi" loses its "&", "=" and letters, so what follows a number cannot become a second
    // query parameter. Null is read as an empty text.
    expect(phoneDigits(number)).toBe(digits);
  });

  test('a telephone link carries only "+" and digits, and there is none without a digit', () => {
    expect(telephoneLink('+351 210 000 000')).toBe('tel:+351210000000');
    // Here the cleaned number is "+", which is not empty: the builder has to look for a digit, not
    // for a non-empty text.
    expect(telephoneLink('+ ( ) -')).toBeNull();
    expect(telephoneLink(undefined)).toBeNull();
  });

  test('the WhatsApp link puts the encoded number, and an encoded text, in its query', () => {
    expect(whatsAppLink('+351 910-000 (000)')).toBe('https://api.whatsapp.com/send?phone=%2B351910000000');
    // A bare "&" would end the text parameter early, so it has to arrive as "%26".
    expect(whatsAppLink('910000000', 'Hi & welcome?')).toBe('https://api.whatsapp.com/send?phone=910000000&text=Hi%20%26%20welcome%3F');
    expect(whatsAppLink('no number')).toBeNull();
  });
});

describe('opening links', () => {
  test.each([
    ['https://hostel.example/rooms', true],
    ['http://hostel.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['hostel.example', false],
    ['', false],
  ])('the web link %p opens: %p', async (url, opens) => {
    expect(await openWebLink(url)).toBe(opens);
    // The whole list is compared, so a refused address must also leave nothing handed over.
    expect(externalLinks.opened).toEqual(opens ? [url] : []);
  });

  test('WhatsApp opens as a web page, and not at all without a number', async () => {
    expect(await openWhatsApp('+351 910 000 000')).toBe(true);
    expect(await openWhatsApp(null)).toBe(false);
    expect(externalLinks.opened).toEqual(['https://api.whatsapp.com/send?phone=%2B351910000000']);
  });

  test('the telephone goes to the dialler; a refused link is reported as not opened', async () => {
    const opened: string[] = [];
    const dialler = { openURL: async (url: string) => void opened.push(url) };
    expect(await openTelephone('+351 210-000-000', dialler)).toBe(true);
    expect(await openTelephone('', dialler)).toBe(false);
    expect(opened).toEqual(['tel:+351210000000']);

    // The rejection is caught inside `openTelephone` and logged, so the call answers false instead
    // of throwing.
    expectConsole('warn', 'no dialler');
    const broken = { openURL: async () => Promise.reject(new Error('no dialler')) };
    expect(await openTelephone('210000000', broken)).toBe(false);
  });
});

describe("a guest's WhatsApp chat link", () => {
  test.each([
    ['+351 910-000 (000)', 'https://api.whatsapp.com/send?phone=351910000000'],
    ['44 20 7946 0958&text=hi', 'https://api.whatsapp.com/send?phone=442079460958'],
    ['( ) -', null],
    [null, null],
  ])('%p gives %p', (number, link) => {
    // Unlike `whatsAppLink`, this one drops the "+" too: "+351 910-000 (000)" gives 351910000000,
    // with no "%2B" before it.
    expect(guestWhatsAppLink(number)).toBe(link);
  });
});
