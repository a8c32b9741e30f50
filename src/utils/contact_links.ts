import { Settings } from '../config/settings';
import { externalLinks } from '../platform/external_links';
import { isWebAddress } from '../platform/shared/web_links';
import { log } from './log';

/**
 * Links to a hostel's telephone and WhatsApp and to web pages. A number
 * typed by a hostel ("+351 910-000 (000)") goes into a link as "+" and
 * digits only, so nothing else it holds can change the link.
 */

/** Whatever opens a link of another scheme than http(s): React Native's `Linking`. */
export interface UrlOpener {
  openURL(url: string): Promise<unknown>;
}

/** The number with only its "+" and digits. */
export function phoneDigits(number: string | null | undefined): string {
  return (number ?? '').replace(/[^+\d]/g, '');
}

/** "tel:" and the number; null when the number holds no digit. */
export function telephoneLink(number: string | null | undefined): string | null {
  const digits = phoneDigits(number);
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** The WhatsApp chat with the number, with an optional first message; null when the number holds no digit. */
export function whatsAppLink(number: string | null | undefined, text?: string): string | null {
  const digits = phoneDigits(number);
  if (!/\d/.test(digits)) return null;
  // Encoded by hand: React Native's URLSearchParams is incomplete.
  const message = text ? `&text=${encodeURIComponent(text)}` : '';
  return `${Settings.whatsAppChatLink}?phone=${encodeURIComponent(digits)}${message}`;
}

/**
 * The WhatsApp chat with a guest's number: digits only (the chat endpoint
 * takes the number with its country code and nothing else); null without one.
 */
export function guestWhatsAppLink(number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return `${Settings.whatsAppChatLink}?${new URLSearchParams({ phone: digits }).toString()}`;
}

// A bare address: nothing that could add a header, a query or a second recipient to the link.
const MAIL_ADDRESS = /^[^\s@?&#%/:;,<>()[\]\\"]+@[^\s@?&#%/:;,<>()[\]\\"]+\.[^\s@?&#%/:;,<>()[\]\\"]+$/;

/** "mailto:" and the address; null for anything that is not a plain address. */
export function mailLink(address: string | null | undefined): string | null {
  return address && MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** Opens a new e-mail to the address in the mail application. */
export async function openMail(address: string, opener: UrlOpener): Promise<boolean> {
  const link = mailLink(address);
  if (link === null) {
    log.info('contactLinks', 'refused an e-mail address that is not plain');
    return false;
  }
  try {
    await opener.openURL(link);
    return true;
  } catch (error) {
    log.error('contactLinks.openMail', error);
    return false;
  }
}

/** Opens an http(s) page in the browser; any other address opens nothing. Answers whether it opened. */
export async function openWebLink(url: string | null | undefined): Promise<boolean> {
  if (!url || !isWebAddress(url)) {
    log.info('contactLinks', 'refused a link that is not http(s)');
    return false;
  }
  return externalLinks.openWebPage(url);
}

export async function openWhatsApp(number: string | null | undefined, text?: string): Promise<boolean> {
  return openWebLink(whatsAppLink(number, text));
}

/** Opens the dialler on the number; nothing without a number. A failure to open is logged. */
export async function openTelephone(number: string | null | undefined, opener: UrlOpener): Promise<boolean> {
  const link = telephoneLink(number);
  if (link === null) return false;
  try {
    await opener.openURL(link);
    return true;
  } catch (error) {
    log.error('contactLinks.openTelephone', error);
    return false;
  }
}
