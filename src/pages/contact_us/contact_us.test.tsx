/*
 * Renders the help page for guests and owners, presses its cards and checks where each press
 * leads. Three records tell the targets apart: the navigation log for pages in the app, the
 * external links fake for web addresses, and a spy on Linking for mail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { navigationLog } from '../../../test/fakes/navigation_log';
import { externalLinks } from '../../../test/fakes/external_links';
import { renderPage } from '../../../test/account_pages_test_support';
import { ContactUs } from './contact_us';
import { Route } from '../../app/route_table';

/**
 * These headings are also the buttons' accessible names, so the tests both find the cards and
 * check their order by them.
 */
const QUESTIONS = 'FAQ - Frequent Asked Questions';
const WHATSAPP = 'Send us a message through WhatsApp';
const EMAIL = 'Email Service';
const PRODUCT = 'VarloHostel';

let mailApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying again on a method that is already spied returns the same spy, so its earlier calls are
  // cleared before each test.
  mailApp = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
// The questions card's tint runs on the fake clock.

const cards = () => screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel)).filter((name) => name !== 'Back');

/**
 * The card's style is an array with the animated colour last; flattening merges it, so this reads
 * the colour in force at that moment.
 */
const questionsCardColour = () => StyleSheet.flatten(screen.getByTestId('questions-card').props.style).backgroundColor;

describe('ContactUs', () => {
  test.each([
    ['a guest', false, [QUESTIONS, WHATSAPP, EMAIL]],
    ['an owner', true, [QUESTIONS, WHATSAPP, EMAIL, PRODUCT]],
  ])('%s sees the help cards meant for them', async (_who, isOwner, shown) => {
    await renderPage(<ContactUs isOwner={isOwner} name="Ana" />);
    expect(screen.getByText('Help')).toBeOnTheScreen();
    // Comparing the whole list checks the order and also that a guest gets no extra card.
    expect(cards()).toEqual(shown);
  });

  test('the WhatsApp card opens the support chat with the encoded message naming the user', async () => {
    await renderPage(<ContactUs isOwner={false} name="Sea & Sun #1" />);
    await fireEvent.press(screen.getByRole('button', { name: WHATSAPP }));
    // The name is chosen for its "&" and "#": unencoded, the first would end the text parameter
    // and the second would cut off the rest of the address.
    expect(externalLinks.opened).toEqual([
      'https://api.whatsapp.com/send?phone=351912345678&text=Hi%20there!%20My%20name%20is%20Sea%20%26%20Sun%20%231%2C%20could%20you%20help%20me%3F&sent=true',
    ]);
  });

  test('the e-mail card writes to support; the product card opens the web site', async () => {
    await renderPage(<ContactUs isOwner name="Sea Breeze" />);
    await fireEvent.press(screen.getByRole('button', { name: EMAIL }));
    expect(mailApp.mock.calls).toEqual([['mailto:support@varlohostel.com']]);

    await fireEvent.press(screen.getByRole('button', { name: PRODUCT }));
    expect(externalLinks.opened).toEqual(['https://www.varlohostel.com']);
  });

  test('the questions card opens the questions for this kind of account and keeps the secondary colour', async () => {
    await renderPage(<ContactUs isOwner name="Sea Breeze" />);
    expect(questionsCardColour()).toBe('rgba(255, 255, 255, 1)');

    await fireEvent.press(screen.getByRole('button', { name: QUESTIONS }));
    expect(navigationLog).toEqual([{ kind: 'push', route: Route.faq, params: { isOwner: true } }]);

    // Longer than the 500 ms fade, so the colour has reached its end value.
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The theme's secondary colour, amber.
    expect(questionsCardColour()).toBe('rgba(255, 193, 7, 1)');
  });

  test('a new help page starts with a white questions card', async () => {
    const first = await renderPage(<ContactUs isOwner={false} name="Ana" />);
    await fireEvent.press(screen.getByRole('button', { name: QUESTIONS }));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // Unmounting discards the tint with the page, so the second render has to start from a new
    // one.
    await first.unmount();

    await renderPage(<ContactUs isOwner={false} name="Ana" />);
    expect(questionsCardColour()).toBe('rgba(255, 255, 255, 1)');
  });
});
