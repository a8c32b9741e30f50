/*
 * Pins down the exact wording and rounding of the texts on the place pages with tables of inputs
 * and results, mostly at the edges: halves, nulls, empty strings and values out of range.
 */
import { capitalizeWords, categoryText, countLine, distanceText, placesTitle, ratingText, sentenceCase, starIcons, weekdayParts } from './place_texts';

// 0.05 km is 0.5 tenths, which rounds up to 1 and reads 0.1, while 0.04 is 0.4 tenths and reads
// 0.0.
test.each([
  [2.25, 'Distance: 2.3 km'],
  [0.04, 'Distance: 0.0 km'],
  [0.05, 'Distance: 0.1 km'],
  [5, 'Distance: 5.0 km'],
  [12.349, 'Distance: 12.3 km'],
  [0, 'Distance: 0.0 km'],
])('the distance %p reads %p', (kilometres, text) => {
  expect(distanceText(kilometres)).toBe(text);
});

// A null total counts as 0, and a null name must leave no blank at the end.
test.each<[number | null, string | null, string]>([
  [3, 'Bars', '3 Items found for Bars'],
  [1, 'Bars', '1 Item found for Bars'],
  [0, 'Bars', '0 Items found for Bars'],
  [null, 'Bars', '0 Items found for Bars'],
  [2, null, '2 Items found for'],
])('the count line of %p in %p', (total, name, text) => {
  expect(countLine(total, name)).toBe(text);
});

// The double blank must survive: splitting gives an empty word between the two, which is passed
// through unchanged.
test.each([
  ['NIGHT LIFE', 'Night Life'],
  ['time out  market', 'Time Out  Market'],
  ['', ''],
])('capitalizeWords(%p)', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

test.each([
  ['seafood_restaurant', 'Seafood restaurant'],
  [null, ''],
])('categoryText(%p)', (category, shown) => {
  expect(categoryText(category)).toBe(shown);
});

test('sentence case lowers the rest', () => {
  expect(sentenceCase('BEST fish IN town')).toBe('Best fish in town');
});

test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  [4.25, '4.25'],
])('the rating %p reads %p', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

// "10:00" is not split because no blank follows its colon.
test.each([
  ['Monday: 10:00 AM – 12:00 AM', { day: 'Monday', hours: '10:00 AM – 12:00 AM' }],
  ['Friday: 9 AM: late', { day: 'Friday', hours: '9 AM' }],
  ['Closed', { day: 'Closed', hours: '' }],
])('weekdayParts(%p)', (text, parts) => {
  expect(weekdayParts(text)).toEqual(parts);
});

describe('the place pages title', () => {
  // Passing null gives a guest whose owner is null, which differs from having no guest at all.
  const guestOf = (owner: { name: string | null; hostel_name: string | null; branding: boolean } | null) => ({
    owner: owner && { name: owner.name, hostel_name: owner.hostel_name, plan: { branding: owner.branding } },
  });

  // An empty name falls through to the hostel name, just as a null one does.
  test.each([
    ['an owner session (no guest)', null, 'Places'],
    ['a guest without a hostel', guestOf(null), 'Places'],
    ['a hostel without branding', guestOf({ name: 'Marta', hostel_name: 'Lisbon Central', branding: false }), 'Places'],
    ['a branded hostel', guestOf({ name: 'Marta', hostel_name: 'Lisbon Central', branding: true }), 'Marta'],
    ['a branded hostel with an empty name', guestOf({ name: '', hostel_name: 'Lisbon Central', branding: true }), 'Lisbon Central'],
    ['a branded hostel without names', guestOf({ name: null, hostel_name: null, branding: true }), 'Places'],
  ])('%s', (_case, guest, title) => {
    expect(placesTitle(guest)).toBe(title);
  });
});

// Ratings are rounded to half stars: 3.4 doubles to 6.8 and rounds to 7 halves, so three full
// stars and one half. 4.2 gives 8 halves and no half star, and 7 is capped at 5.
test.each<[number, string[]]>([
  [4, ['star', 'star', 'star', 'star', 'star-border']],
  [4.5, ['star', 'star', 'star', 'star', 'star-half']],
  [4.2, ['star', 'star', 'star', 'star', 'star-border']],
  [3.4, ['star', 'star', 'star', 'star-half', 'star-border']],
  [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  [7, ['star', 'star', 'star', 'star', 'star']],
])('a rating of %p shows %p', (rating, stars) => {
  expect(starIcons(rating)).toEqual(stars);
});
