/*
 * Runs each address through both the check and the link port built on it, with a fake `openURL` in
 * place of the platform's. The two must agree, and a refused address must not reach the opener.
 * The last case makes the opener itself fail.
 */
import { isWebAddress, webLinksOver } from './web_links';
import { expectConsole } from '../../../test/console_guard';

describe('webLinksOver', () => {
  test.each([
    ['https://www.example.com/terms/', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/privacy-policy/', true],
    ['https://example.com:8443/a?b=c#d', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    ['//example.com/terms/', false],
    ['', false],
  ])('%s: opened %s', async (url, opens) => {
    const openURL = jest.fn(async () => undefined);
    const links = webLinksOver({ openURL });

    expect(isWebAddress(url)).toBe(opens);
    await expect(links.openWebPage(url)).resolves.toBe(opens);
    // Counted as well, because an answer of false alone would not show that the opener was left
    // uncalled.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('a handler that fails to open answers false instead of throwing', async () => {
    const links = webLinksOver({ openURL: async () => Promise.reject(new Error('No activity found')) });
    // Set up before the call, since the failure is logged while the call runs.
    const warned = expectConsole('warn', 'No activity found');

    await expect(links.openWebPage('https://example.com/terms/')).resolves.toBe(false);
    expect(warned).toHaveLength(1);
  });
});
