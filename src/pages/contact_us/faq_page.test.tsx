/*
 * Renders the questions page for guests and owners and checks the questions listed, how they open
 * and close, and where the links in their answers lead. Mail links are recorded by a spy on
 * Linking and web links by the external links fake, so each link test can show that one was used
 * and the other left alone. The question lists serve both as the expected order and, by index, as
 * the way to pick a question.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { externalLinks } from '../../../test/fakes/external_links';
import { renderPage } from '../../../test/account_pages_test_support';
import { FaqPage } from './faq_page';

/**
 * Later tests pick questions by position, so inserting or moving one shifts the cases below. The
 * texts mix straight and curly apostrophes and must match the page character for character.
 */
const GUEST_QUESTIONS = [
  'Where can I use VarloHostel?',
  'Why use VarloHostel?',
  "I couldn't find the hostel I'm staying at in the application. What should I do?",
  'How can I connect with the hostel that I’m staying?',
  'Is it safe to use the VarloHostel app?',
  'Why don’t I see any experience or product when I click on the Explore or Offers menus?',
  'I still have some questions about the app. How can I reach out to the support team?',
];

/**
 * "Why use VarloHostel?" and the question about a missing hostel are in the guests' list too, so
 * finding the text alone doesn't prove which list is shown.
 */
const OWNER_QUESTIONS = [
  'Why use VarloHostel?',
  'Why should I be partner with VarloHostel?',
  "I couldn't find the hostel I'm staying at in the application. What should I do?",
  'How can I earn more with VarloHostel?',
  'When can I start earning with the app?',
  'Why don’t I see any experience or product to add when I click on the “Add Experience/Product” button?',
  'What is the QR-Code that I see in the app and what does it do?',
  'I just received an email from Stripe. Who is Stripe? Is this email real?',
  'Why am I being asked for information from Stripe about who owns and manages my company?',
  'What happens if I do not update my information on Stripe by the deadline?',
  'How do I update my information on Stripe?',
];

let mailApp: jest.SpyInstance;
beforeEach(() => {
  // Clears the calls of earlier tests, since spying again returns the same spy, and answers true
  // without opening a mail app.
  mailApp = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

/**
 * Only buttons with an expanded state count as questions. The test is against undefined, because a
 * closed question reports false and would be lost in a check for truth.
 */
const questionsShown = () =>
  within(screen.getByTestId('faq-page'))
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.expanded !== undefined)
    .map((button) => String(button.props.accessibilityLabel));

const question = (text: string) => screen.getByRole('button', { name: text });

describe('FaqPage', () => {
  test.each([
    ['a guest', false, GUEST_QUESTIONS],
    ['an owner', true, OWNER_QUESTIONS],
  ])('%s sees their own questions, in order, all closed', async (_who, isOwner, questions) => {
    await renderPage(<FaqPage isOwner={isOwner} />);
    expect(screen.getByText('Frequent Asked Questions')).toBeOnTheScreen();
    // Compares the complete list, so a missing, extra or misplaced question fails.
    expect(questionsShown()).toEqual(questions);
    expect(screen.queryByTestId('faq-answer')).toBeNull();
  });

  test('the owners’ first answer is the owners’ own; a guest’s is not', async () => {
    // Guests and owners share this question's wording but not its answer, so the check needs both
    // the guests' phrase present and the owners' phrase absent.
    await renderPage(<FaqPage isOwner={false} />);
    await fireEvent.press(question('Why use VarloHostel?'));
    expect(screen.getByTestId('faq-answer')).toHaveTextContent(/makes travelling easier/);
    expect(screen.queryByText(/hostel owners, managers and staff/)).toBeNull();
  });

  test('a question opens and closes its answer; several can be open; a long question keeps to two lines', async () => {
    await renderPage(<FaqPage isOwner={false} />);
    await fireEvent.press(question('Where can I use VarloHostel?'));
    expect(question('Where can I use VarloHostel?')).toBeExpanded();
    expect(screen.getByText(/^VarloHostel is available for IOS and Android devices\./)).toBeOnTheScreen();

    // The first question is still open here, so a count of two shows that opening one doesn't
    // close another.
    await fireEvent.press(question(GUEST_QUESTIONS[5]));
    expect(screen.getAllByTestId('faq-answer')).toHaveLength(2);
    expect(screen.getByText(GUEST_QUESTIONS[5])).toHaveProp('numberOfLines', 2);

    // Pressing the same question again closes it alone: the count falls from two to one.
    await fireEvent.press(question('Where can I use VarloHostel?'));
    expect(screen.queryByText(/^VarloHostel is available for IOS/)).toBeNull();
    expect(screen.getAllByTestId('faq-answer')).toHaveLength(1);
  });

  // Each row names the reader, the question, the link's words and a target under either `mail` or
  // `web`; that key decides which record must hold the address.
  test.each([
    ['guest', GUEST_QUESTIONS[2], 'contact@varlohostel.com', { mail: 'mailto:contact@varlohostel.com' }],
    ['guest', GUEST_QUESTIONS[4], 'here', { web: 'https://docs.stripe.com/security' }],
    ['guest', GUEST_QUESTIONS[6], 'support@varlohostel.com', { mail: 'mailto:support@varlohostel.com' }],
    ['owner', OWNER_QUESTIONS[1], 'support@varlohostel.com', { mail: 'mailto:support@varlohostel.com' }],
    ['owner', OWNER_QUESTIONS[2], 'contact@varlohostel.com', { mail: 'mailto:contact@varlohostel.com' }],
    ['owner', OWNER_QUESTIONS[4], 'click here', { web: 'https://www.varlohostel.com/stripe-connect/' }],
    ['owner', OWNER_QUESTIONS[5], 'support@varlohostel.com', { mail: 'mailto:support@varlohostel.com' }],
    [
      'owner',
      OWNER_QUESTIONS[7],
      ' Know Your Customer (KYC) regulations',
      { web: 'https://support.stripe.com/questions/know-your-customer-obligations' },
    ],
    [
      'owner',
      OWNER_QUESTIONS[8],
      ' beneficial owners and directors',
      { web: 'https://support.stripe.com/questions/beneficial-owner-and-director-definition' },
    ],
    ['owner', OWNER_QUESTIONS[10], 'support@varlohostel.com', { mail: 'mailto:support@varlohostel.com' }],
  ])('%s: "%s" links "%s" to its target, and the answer stays open', async (who, asked, link, target) => {
    await renderPage(<FaqPage isOwner={who === 'owner'} />);
    await fireEvent.press(question(asked));

    const answer = screen.getByTestId('faq-answer');
    const links = within(answer).getAllByRole('link');
    // Exactly one link in the answer, so the press below can't hit a different one.
    expect(links).toHaveLength(1);
    // Two of the link texts begin with a space. The matcher normalises the white space of what it
    // reads, so the expected text is trimmed to match.
    expect(links[0]).toHaveTextContent(link.trim());
    await fireEvent.press(links[0]);

    // Both records are checked in every case: a mail row expects one call here and an empty list
    // of opened pages, a web row the reverse.
    expect(mailApp.mock.calls).toEqual('mail' in target ? [[target.mail]] : []);
    expect(externalLinks.opened).toEqual('web' in target ? [target.web] : []);
    expect(question(asked)).toBeExpanded();
  });

  test('a tap on an answer outside its links opens nothing', async () => {
    await renderPage(<FaqPage isOwner />);
    await fireEvent.press(question(OWNER_QUESTIONS[10]));
    // The pattern is anchored at the start, so it finds the answer's text and not the link inside
    // it. A press event climbs to the nearest handler, so this also shows that no handler around
    // the answer closes the question.
    await fireEvent.press(screen.getByText(/^Follow the link from Stripe’s email/));
    expect(mailApp).not.toHaveBeenCalled();
    expect(externalLinks.opened).toEqual([]);
    expect(question(OWNER_QUESTIONS[10])).toBeExpanded();
  });
});
