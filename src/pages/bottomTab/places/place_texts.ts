/** Every blank-separated word with its first letter in upper case and the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The first letter in upper case, the rest in lower case. */
export function sentenceCase(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The maps provider's category word as shown: "_" as blanks, then in sentence case. */
export function categoryText(category: string | null): string {
  return category === null ? '' : sentenceCase(category.replace(/_/g, ' '));
}

/** Kilometres to one decimal, half away from zero, the decimal always written: "Distance: 5.0 km". */
export function distanceText(kilometres: number): string {
  const tenths = Math.sign(kilometres) * Math.round(Math.abs(kilometres) * 10);
  return `Distance: ${(tenths / 10).toFixed(1)} km`;
}

/** "3 Items found for Bars"; "1 Item found for …"; the name is left out when the category has none. */
export function countLine(total: number | null, categoryName: string | null): string {
  const count = total ?? 0;
  return `${count} Item${count === 1 ? '' : 's'} found for ${categoryName ?? ''}`.trimEnd();
}

/** A rating written with at least one decimal: 4 reads 4.0, 4.25 stays 4.25. */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * A day's opening-hours text split at ": " into the day and its hours. A
 * text with ": " more than once gives the piece between the first and the
 * second as the hours; a text without one is all day and no hours.
 */
export function weekdayParts(text: string): { day: string; hours: string } {
  const pieces = text.split(': ');
  return { day: pieces[0], hours: pieces[1] ?? '' };
}

interface BrandedHostel {
  name: string | null;
  hostel_name: string | null;
  plan: { branding: boolean } | null;
}

/**
 * The place pages' title: "Places", or for a guest of a hostel whose plan
 * has branding, the hostel's name (else its hostel name).
 */
export function placesTitle(guest: { owner: BrandedHostel | null } | null): string {
  const hostel = guest?.owner ?? null;
  if (!hostel?.plan?.branding) return 'Places';
  if (hostel.name) return hostel.name;
  return hostel.hostel_name ?? 'Places';
}

export type StarIcon = 'star' | 'star-half' | 'star-border';

/** Five read-only stars filled to the rating, to the half star. */
export function starIcons(rating: number): StarIcon[] {
  const halves = Math.round(Math.min(Math.max(rating, 0), 5) * 2);
  return Array.from({ length: 5 }, (_unused, index) => {
    const left = halves - index * 2;
    return left >= 2 ? 'star' : left === 1 ? 'star-half' : 'star-border';
  });
}
