import { AsYouType, getCountries, getCountryCallingCode, parsePhoneNumberWithError } from 'libphonenumber-js';

import { foldForSearch } from './fold';
import { PHONE_REGION_NAMES } from './phone_numbers_regions';

/** A region numbers can belong to: "PT", "351", "Portugal". */
export interface PhoneRegion {
  /** Two-letter region code, upper case. */
  readonly code: string;
  /** Dialling code: digits without the plus sign. */
  readonly dialCode: string;
  readonly name: string;
}

/** A number that the library could read. */
export interface ParsedPhone {
  /** Dialling code of the number, digits only. */
  readonly countryCode: string;
  /** The national significant number, digits only. */
  readonly nationalNumber: string;
  /** The national part as the field shows it: the region's international layout without the dialling code. */
  readonly national: string;
  /** The number is a complete, valid number of its region. */
  readonly valid: boolean;
}

/** "+" followed by every digit of the text, whatever else it holds: "(351) 912-345-678" → "+351912345678". */
export function phoneDigits(text: string): string {
  return `+${text.replace(/\D/g, '')}`;
}

/**
 * Every region with a two-letter code, sorted by name code unit by code unit
 * (so "Åland Islands" comes after the names with plain first letters).
 */
export function phoneRegions(): PhoneRegion[] {
  return getCountries()
    .filter((code) => code.length <= 2)
    .map((code) => ({ code, dialCode: getCountryCallingCode(code), name: PHONE_REGION_NAMES[code] ?? code }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The digits typed after a dialling code, laid out as the region writes
 * them in international format without the dialling code:
 * ("351", "912345678") → "912 345 678". Incomplete numbers are laid out as
 * far as they go; digits the layout has no place for stay as typed.
 */
export function formatTyping(dialCode: string, digits: string): string {
  const national = digits.replace(/\D/g, '');
  if (national === '' || dialCode === '') return national;
  const prefix = `+${dialCode}`;
  const formatted = new AsYouType().input(`${prefix}${national}`);
  if (!formatted.startsWith(prefix)) return national;
  const rest = formatted.slice(prefix.length).trimStart();
  // The layout must hold the same digits, or the typed ones win.
  return rest.replace(/\D/g, '') === national ? rest : national;
}

/** Reads "+" and the text's digits; null when the library cannot make a number of them. */
export function parsePhone(text: string): ParsedPhone | null {
  try {
    const number = parsePhoneNumberWithError(phoneDigits(text));
    const countryCode = String(number.countryCallingCode);
    const nationalNumber = String(number.nationalNumber);
    return { countryCode, nationalNumber, national: formatTyping(countryCode, nationalNumber), valid: number.isValid() };
  } catch {
    return null;
  }
}

/** The text is a complete, valid phone number once reduced to "+" and its digits. */
export function isValidPhoneNumber(text: string): boolean {
  return parsePhone(text)?.valid ?? false;
}

/**
 * The region a parsed dialling code moves the prefix to: the chosen one when
 * it already has that code (regions share codes, as +44 or +1 do), else the
 * first region with the code, else the chosen one.
 */
export function regionForCode(regions: readonly PhoneRegion[], chosen: PhoneRegion | null, countryCode: string): PhoneRegion | null {
  if (chosen?.dialCode === countryCode) return chosen;
  return regions.find((region) => region.dialCode === countryCode) ?? chosen;
}

/**
 * The region of a locale tag ("pt-PT" → "PT", "zh-Hant-TW" → "TW"), by
 * default the device's; null when the tag names no two-letter region.
 */
export function deviceRegionCode(locale: string = Intl.DateTimeFormat().resolvedOptions().locale): string | null {
  const region = locale.split(/[-_]/).slice(1).find((part) => /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : null;
}

/** The first of the wanted region codes that is a region of the list, else the list's first region. */
export function startingRegion(regions: readonly PhoneRegion[], wanted: readonly (string | null)[]): PhoneRegion | null {
  for (const code of wanted) {
    const found = code ? regions.find((region) => region.code === code.toUpperCase()) : undefined;
    if (found) return found;
  }
  return regions[0] ?? null;
}

/** The form's whole number: "+", the dialling code and the national part as shown, with nothing between them. */
export function wholeNumber(region: PhoneRegion, national: string): string {
  return `+${region.dialCode}${national}`;
}

/**
 * The visible text after an edit, laid out for the region. An edit that only
 * took a separator away (a backspace over a blank) takes the digit before it
 * too, or the layout would put the separator straight back.
 */
export function typedNational(dialCode: string, previous: string, typed: string): string {
  let digits = typed.replace(/\D/g, '');
  const previousDigits = previous.replace(/\D/g, '');
  if (typed.length === previous.length - 1 && digits === previousDigits) digits = digits.slice(0, -1);
  return formatTyping(dialCode, digits);
}

/**
 * The regions the picker lists for a search: the code contains it, "+" and
 * the dialling code contain it, or the name begins with it; accents and case
 * do not count. The empty search lists all.
 */
export function filterRegions(regions: readonly PhoneRegion[], search: string): PhoneRegion[] {
  const folded = foldForSearch(search.trim());
  if (folded === '') return [...regions];
  return regions.filter(
    (region) =>
      foldForSearch(region.code).toUpperCase().includes(folded.toUpperCase()) ||
      `+${region.dialCode}`.includes(folded) ||
      foldForSearch(region.name).startsWith(folded),
  );
}

/** The flag of a two-letter region code as its pair of regional indicator symbols. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
