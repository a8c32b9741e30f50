import { Settings } from '../../config/settings';
import { phoneDigits, openWebLink } from '../../utils/contact_links';

export { mailLink, openMail } from '../../utils/contact_links';

/**
 * The links of the help and questions pages: the support team's WhatsApp
 * chat and e-mail, the contact address for hostel suggestions, and web
 * pages. Nothing reports a failure to open: the page just stays.
 */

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

export async function openSupportWhatsApp(name: string): Promise<boolean> {
  return openWebLink(supportWhatsAppLink(name));
}
