/*
 * Supplies the help texts as plain data and leaves layout and navigation to the code that shows
 * them. The data nests three deep: an answer is a list of paragraphs, a paragraph is a list of
 * spans, and a span is either a bare string or a link. A link names its destination by a key from
 * a closed set instead of carrying an address, so the code that shows it has to turn the key into
 * an action. Small helper functions build the parts that occur in several places, reading the mail
 * addresses from the settings as a list is built.
 */
import { Settings } from '../config/settings';

/** Where a link inside an answer leads. */
export type FaqLinkTarget = 'supportEmail' | 'contactEmail' | 'paymentSecurity' | 'paymentKyc' | 'paymentOwners' | 'stripeConnect';

/** A piece of an answer: plain text, or a link with its own text. */
export type FaqSpan = string | { link: string; target: FaqLinkTarget };

/**
 * The spans of a paragraph are meant to be joined with nothing between them, since the strings
 * carry their own spaces and punctuation. For example 'First, send an e-mail to ', the support
 * link and ' telling us that…' are three spans of one paragraph. A typeof check for 'string' tells
 * text from a link. The question is a plain string, so it cannot hold a link.
 */
export interface FaqItem {
  question: string;
  /** Paragraphs, shown with a blank line between them. */
  answer: FaqSpan[][];
}

/**
 * A function, not a constant, so the setting is read when a list is built and not when the module
 * loads. The address doubles as the visible link text. The declared return type keeps the target
 * checked against the allowed keys; a misspelt key fails to compile.
 */
const supportEmail = (): FaqSpan => ({ link: Settings.supportEmail, target: 'supportEmail' });
/**
 * Used by the missing-hostel question alone; the other answers that give a mail address use the
 * support one. Text and key must be changed together, or the link would show one address while its
 * key names the other.
 */
const contactEmail = (): FaqSpan => ({ link: Settings.contactEmail, target: 'contactEmail' });

/**
 * Both lists include this question as their third entry, so a change of wording here reaches
 * guests and owners alike. Being a function, it gives each list an item of its own, and code that
 * alters one list's item leaves the other's untouched.
 */
const missingHostel = (): FaqItem => ({
  question: "I couldn't find the hostel I'm staying at in the application. What should I do?",
  answer: [
    ['We are sorry for that! New partner hostels join VarloHostel all the time.'],
    [
      'Please send us the name and the city of your hostel by e-mail to ',
      contactEmail(),
      ' so that we can get in touch with them and add them to the app.',
    ],
    ['Thank you so much for your help!'],
  ],
});

/**
 * The questions pages' fixed questions and answers, one set for guests and
 * one for hostel owners. They hold no state; each call builds the list anew,
 * so the contact values are always the build's.
 */
export class FaqController {
  /**
   * Entries carry no id, so an item is known by its position or its question text. The text is
   * unique within one list but not across both: 'Why use VarloHostel?' appears in each with a
   * different answer. The link keys a guest screen has to handle are supportEmail, contactEmail
   * and paymentSecurity.
   */
  getListGuest(): FaqItem[] {
    // Array order is the reading order. Numbered steps are ordinary paragraphs with '1) ' typed
    // into the text, so adding or moving a step means renumbering the others by hand, along with
    // any count in the sentence that leads in, such as 'There are three ways to do it:'.
    return [
      {
        question: 'Where can I use VarloHostel?',
        answer: [
          [
            'VarloHostel is available for IOS and Android devices. At this moment, our application is only available for use in some specific and chosen countries. We will be soon available for other countries.',
          ],
        ],
      },
      {
        question: 'Why use VarloHostel?',
        answer: [
          [
            'VarloHostel is a free application that makes travelling easier. It exists to make you, the traveller, happy: to help you enjoy your time and meet new friends along the way.',
          ],
          [
            'With a few clicks you find the products, services and experiences of the hostel where you are staying and, from professional providers, those around it and in the city: tours, food spots, lessons, pub crawls, festivals, musicals, sports, parties and much more.',
          ],
          ['You find all of it in the Explore menu, and discounts for our users only in the Offers menu.'],
        ],
      },
      missingHostel(),
      {
        question: 'How can I connect with the hostel that I’m staying?',
        answer: [
          ['VarloHostel connects you to your hostel with a QR-Code reader. There are three ways to do it:'],
          ["1) Scan the QR-Code of any of our partner hostels with your phone's camera."],
          ['2) Use the QR-Code reader at the top right corner of the app.'],
          [
            '3) Find your hostel with the “What is Your Hostel?” button at the start of the app or in the “Hostel Search” menu, and confirm it by scanning its QR-Code.',
          ],
          ['We want moving from hostel to hostel to be as easy as it can be.'],
        ],
      },
      {
        question: 'Is it safe to use the VarloHostel app?',
        answer: [
          ['Yes! VarloHostel was made by experts in travel, hostels and guests.'],
          ['Everything offered in the app is chosen carefully by our team of experts, and you can search, buy and review it in a few clicks.'],
          [
            'Payments go through Stripe, one of the largest payment platforms in the world, chosen for its many payment options and its security. You can find more about it ',
            { link: 'here', target: 'paymentSecurity' },
            '. ',
          ],
        ],
      },
      {
        question: 'Why don’t I see any experience or product when I click on the Explore or Offers menus?',
        answer: [
          ['There are two reasons you cannot find products, services, experiences or offers on the app:'],
          [
            '1) You didn’t connect to any hostel yet. To solve that, you can click on the QR-Code reader on the top right corner of the app to scan the QR-Code of your hostel and connect with them.',
          ],
          [
            '2) The hostel connected did not create or select any experience, product or service for you yet. You can find that out by sending a WhatsApp message to them straight from the app. Go to the top left menu, select the hostel’s profile and click on the WhatsApp button to reach out to them.',
          ],
        ],
      },
      {
        question: 'I still have some questions about the app. How can I reach out to the support team?',
        answer: [
          [
            'That’s easy! We love to help our users. If you need anything, you can reach out directly to ',
            supportEmail(),
            ' or via WhatsApp chat by clicking on the WhatsApp Button of the Help Menu of our app. We will be happy to assist you. =]',
          ],
        ],
      },
    ];
  }

  /**
   * Independent of the guest list apart from the shared question, so an edit to a similar entry
   * there does not carry over here. The link keys an owner screen has to handle are supportEmail,
   * contactEmail, stripeConnect, paymentKyc and paymentOwners; the last three occur in this list
   * only.
   */
  getListOwner(): FaqItem[] {
    // The last four entries are about Stripe, and spacing matters in two of them. The links ' Know
    // Your Customer (KYC) regulations' and ' beneficial owners and directors' start with a space
    // because the text before them ends without one; trimming the link text would run 'global' and
    // 'Know' together. The '\n' after the second link is a line break inside a paragraph, not the
    // start of a new one, so it shows only where line breaks in text are kept.
    return [
      {
        question: 'Why use VarloHostel?',
        answer: [
          ['VarloHostel is a free application for hostel owners, managers and staff.'],
          [
            'It exists to make your hostel earn more from the guests who are already staying there: your hostel creates products, services and experiences for its guests, and finds experiences around the hostel and in the city to offer them.',
          ],
          ['All of it through the Explore menu and its blue button “Add Experience/Product”.'],
        ],
      },
      {
        question: 'Why should I be partner with VarloHostel?',
        answer: [
          [
            "Being a partner brings more revenue and more satisfied guests: you offer your hostel's products and services, communicate better with your guests, and have online check-in and much more.",
          ],
          [
            'Your hostel creates its own experiences, adds its products and services, and selects the activities of our experience partners. A commission is paid to your hostel on each sale.',
          ],
          ['If you have any questions, write to us at ', supportEmail(), '.'],
        ],
      },
      missingHostel(),
      {
        question: 'How can I earn more with VarloHostel?',
        answer: [
          ['VarloHostel was made by experts in travel, guests, hostels and sales.'],
          ['Your guests find, choose, buy and review what your hostel creates in a few clicks.'],
          [
            'For every experience around your hostel that you selected in the “Choose Existing Experience/Product” menu, your hostel is paid a commission each time a guest buys it.',
          ],
          ['Our aim is simple: a hostel that earns more, and guests who leave satisfied.'],
        ],
      },
      {
        question: 'When can I start earning with the app?',
        answer: [
          ['Security and transparency make a good partnership, so to receive payments your hostel needs a connected account.'],
          ["Your profile has a field called STRIPE ID, which guarantees your hostel's commissions on its sales."],
          ['Please, to learn more about Stripe and create your Stripe ID, you can ', { link: 'click here', target: 'stripeConnect' }, '. '],
        ],
      },
      {
        question: 'Why don’t I see any experience or product to add when I click on the “Add Experience/Product” button?',
        answer: [
          ['The experiences come from partnerships with providers, city by city, and our team may not have reached your town yet.'],
          ['First, send an e-mail to ', supportEmail(), ' telling us that there are no experiences to add in your city.'],
          [
            'You may also include the details and contacts of experiences you know in your city: our support staff will then get in touch with their providers.',
          ],
        ],
      },
      {
        question: 'What is the QR-Code that I see in the app and what does it do?',
        answer: [
          ['The QR-Code connects your guests to your hostel, in three ways:'],
          [
            "1) People who don't have the app yet scan your hostel's QR-Code with the phone's camera to download the app and connect to your hostel.",
          ],
          ["2) After downloading the app, they search for your hostel with the 'What is Your Hostel?' button and confirm it with the QR-Code."],
          ['3) Users of the app scan it with the QR-Code reader at the top right corner of the app.'],
          ['A button shares the QR-Code. We advise you to print it and put it up around your hostel.'],
        ],
      },
      {
        question: 'I just received an email from Stripe. Who is Stripe? Is this email real?',
        answer: [
          [
            'We work with Stripe to enable payments for your business. Updating information about your account is important and required. These updates help protect against fraud and keep your account current with global',
            { link: ' Know Your Customer (KYC) regulations', target: 'paymentKyc' },
            '.',
          ],
        ],
      },
      {
        question: 'Why am I being asked for information from Stripe about who owns and manages my company?',
        answer: [
          [
            'In certain countries, Stripe is required to collect, verify, and maintain information about a company’s',
            { link: ' beneficial owners and directors', target: 'paymentOwners' },
            '. \nThese requirements come from government regulators and help promote transparency and prevent financial crimes.',
          ],
        ],
      },
      {
        question: 'What happens if I do not update my information on Stripe by the deadline?',
        answer: [
          [
            'If you cannot update your account information by the deadline, payouts to your bank account and your ability to accept payments will be paused. We want to make sure that does not happen and your hostel earns more, so please let us know how we can help.',
          ],
        ],
      },
      {
        question: 'How do I update my information on Stripe?',
        answer: [
          [
            'Follow the link from Stripe’s email—the form will prompt you with instructions on how to update your information. It should take less than 5 minutes to update your information. If you need help, you can reach out directly to ',
            supportEmail(),
            ' or via WhatsApp chat by clicking on the WhatsApp Button of the Help Menu of our app.',
          ],
        ],
      },
    ];
  }
}
