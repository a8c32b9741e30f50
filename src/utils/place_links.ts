import { isWebAddress } from '../platform/shared/web_links';
import { phoneDigits } from './contact_links';

/**
 * Links built from a place's outside data (the maps provider's texts): each
 * builder answers null rather than a link that a text could bend.
 */

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The place's website when it is an http(s) address with a host; null hides "Visit Website". */
export function websiteLink(text: string | null | undefined): string | null {
  const address = text?.trim() ?? '';
  if (address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // React Native's URL parses leniently; the stricter check keeps blanks and host-less texts out.
  return isWebAddress(address) ? address : null;
}

/** "tel:" with the number's "+" and digits, only for a number written with digits, "+", blanks, "(", ")" and "-". */
export function callLink(number: string | null | undefined): string | null {
  if (!number || !/^[\d+\s()-]+$/.test(number) || !/\d/.test(number)) return null;
  return `tel:${phoneDigits(number)}`;
}

export interface MoovitDirections {
  origin: Coordinates;
  destination: Coordinates;
  name: string;
  partnerId: string;
}

/** The transit app's directions from the device to the place; every value encoded as a query value. */
export function moovitLink({ origin, destination, name, partnerId }: MoovitDirections): string {
  const query = new URLSearchParams([
    ['orig_lat', String(origin.latitude)],
    ['orig_lon', String(origin.longitude)],
    ['dest_lat', String(destination.latitude)],
    ['dest_lon', String(destination.longitude)],
    ['dest_name', name],
    ['partner_id', partnerId],
  ]);
  return `moovit://directions?${query.toString()}`;
}

/** The map on the web that the browser build offers: a marker at the place. */
export function webMapLink({ latitude, longitude }: Coordinates): string {
  const query = new URLSearchParams([
    ['api', '1'],
    ['query', `${latitude},${longitude}`],
  ]);
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
