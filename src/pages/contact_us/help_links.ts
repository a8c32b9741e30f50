import { Settings } from '../../config/settings';
import { phoneDigits, openWebLink, type UrlOpener } from '../../utils/contact_links';
import { log } from '../../utils/log';

/**
 * The links of the help and questions pages: the support team's WhatsApp
 * chat and e-mail, the contact address for hostel suggestions, and web
 * pages. Nothing reports a failure to open: the page just stays.
 */

// A bare address: nothing that could add a header, a query or a second recipient to the link.
const MAIL_ADDRESS = /^[^\s@?&#%/:;,<>()[\]\\"]+@[^\s@?&#%/:;,<>()[\]\\"]+\.[^\s@?&#%/:;,<>()[\]\\"]+$/;

/** "mailto:" and the address; null for anything that is not a plain address. */
export function mailLink(address: string | null | undefined): string | null {
  return address && MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/**
 * Who the WhatsApp message says is writing: the session's hostel (an owner's
 * own, or the one a guest has connected to), else the guest, else nobody.
 */
export function helpName(session: { owner: { hostel_name: string | null } | null; guest: { name: string | null } | null }): string {
  return session.owner?.hostel_name ?? session.guest?.name ?? '';
}

/** The first message of a chat with the support team. */
export function supportMessage(name: string): string {
  return `Hi there! My name is ${name}, could you help me?`;
}

/**
 * The support team's WhatsApp chat with the first message already written:
 * the number as digits only, the message encoded. Null without a number.
 */
export function supportWhatsAppLink(name: string, number: string = Settings.supportWhatsApp): string | null {
  const digits = phoneDigits(number).replace(/\+/g, '');
  if (digits === '') return null;
  // Encoded by hand: React Native's URLSearchParams is incomplete.
  return `${Settings.whatsAppChatLink}?phone=${digits}&text=${encodeURIComponent(supportMessage(name))}&sent=true`;
}

/** A page of the product's web site; `path` starts with "/". */
export function productPage(path = ''): string {
  return `${Settings.productWebSite.replace(/\/+$/, '')}${path}`;
}

/** Opens a new e-mail to the address in the mail application. */
export async function openMail(address: string, opener: UrlOpener): Promise<boolean> {
  const link = mailLink(address);
  if (link === null) {
    log.info('helpLinks', 'refused an e-mail address that is not plain');
    return false;
  }
  try {
    await opener.openURL(link);
    return true;
  } catch (error) {
    log.error('helpLinks.openMail', error);
    return false;
  }
}

export async function openSupportWhatsApp(name: string): Promise<boolean> {
  return openWebLink(supportWhatsAppLink(name));
}
