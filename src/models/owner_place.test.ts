/*
 * Covers the places a hostel recommends, their categories and the query that lists them. A full
 * sample record is read once as it stands, then again with single keys overridden to separate
 * values that fall back to a default from those that fail the record. The writing tests compare
 * lists of keys or entries, because key order and absent keys count there.
 */
import { FilterOwnerPlaceEnum } from './enumerations/filter_owner_place_enum';
import { FilterOwnerPlace } from './filter_owner_place';
import { JsonReadError, type JsonMap } from './json';
import { OwnerPlace } from './owner_place';
import { OwnerPlaceCategory } from './owner_place_category';

/**
 * The texts are compared character for character, including the long dash, so they must come
 * through without any reformatting.
 */
const week = [
  'Monday: 9:00 AM – 5:00 PM',
  'Tuesday: 9:00 AM – 5:00 PM',
  'Wednesday: 9:00 AM – 5:00 PM',
  'Thursday: 9:00 AM – 5:00 PM',
  'Friday: 9:00 AM – 11:00 PM',
  'Saturday: 10:00 AM – 11:00 PM',
  'Sunday: Closed',
];

/**
 * The kinds matter as much as the values: "place_id", "lat" and "lng" arrive as text, "id" and
 * "rating" as numbers. The failing cases below swap exactly such kinds.
 */
const place: JsonMap = {
  id: 14,
  place_id: '5521',
  google_place_id: 'ChIJ1',
  name: 'Café Central',
  category: 'night_club',
  lat: '41.1496',
  lng: '-8.6109',
  vicinity: 'Rua das Flores 1, Porto',
  image: 'aGVsbG8=',
  active: false,
  place_details: 'Live music on Fridays',
  owner_place_category_id: 3,
  result: {
    international_phone_number: '+351 22 000 0000',
    opening_hours: {
      open_now: true,
      periods: [{ open: { day: 1, time: '0900' }, close: { day: 1, time: '1700' } }],
      weekday_text: week,
    },
    photos: [{ photo_reference: 'ref-1', height: 400, width: 600 }, { photo_reference: 'ref-2' }],
    rating: 4,
    user_ratings_total: 312,
    website: 'https://cafe.example',
  },
};

describe('OwnerPlace.fromJson', () => {
  it('reads a place with its details block', () => {
    const read = OwnerPlace.fromJson(place);

    // The numeric texts have become numbers, and `distance` is null because the JSON carries none.
    expect(read).toMatchObject({
      id: 14,
      place_id: 5521,
      google_place_id: 'ChIJ1',
      name: 'Café Central',
      category: 'night_club',
      lat: 41.1496,
      lng: -8.6109,
      vicinity: 'Rua das Flores 1, Porto',
      active: false,
      place_details: 'Live music on Fridays',
      owner_place_category_id: 3,
      distance: null,
    });
    // Both sides become plain arrays, so the comparison is of byte values and does not depend on
    // which byte array class holds them.
    expect(Array.from(read.image ?? [])).toEqual(Array.from(Buffer.from('hello')));
    expect(read.result).toMatchObject({
      international_phone_number: '+351 22 000 0000',
      rating: 4,
      user_ratings_total: 312,
      website: 'https://cafe.example',
    });
    expect(read.result?.opening_hours?.weekday_text).toEqual(week);
    // The second photo has no height or width and is still read.
    expect(read.result?.photos.map((photo) => photo.photo_reference)).toEqual(['ref-1', 'ref-2']);
  });

  // Text that is not a whole number gives null and the place still loads. A number, null or a
  // missing key fails the record instead, as the table further down shows.
  it.each([
    ['digits', '5521', 5521],
    ['letters', '55a1', null],
    ['the empty text', '', null],
  ])('reads a place_id text of %s, and the place still loads', (_case, placeId, expected) => {
    expect(OwnerPlace.fromJson({ ...place, place_id: placeId }).place_id).toBe(expected);
  });

  // A bad picture never costs the place: even a value of another kind gives null here, unlike the
  // other fields. The last row pins the standard base64 alphabet, since "+" and "/" are the two
  // characters its URL-safe variant replaces.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['not base64', 'not base64!', null],
    ['empty', '', null],
    ['a number', 42, null],
    ['base64 with "+" and "/"', '+/8=', [0xfb, 0xff]],
  ])('with an image %s keeps the bytes, or none for the placeholder', (_case, image, expected) => {
    const read = OwnerPlace.fromJson({ ...place, image });
    // Null is kept apart from an empty array, so the empty text has to read as no picture and not
    // as a picture of zero bytes.
    expect(read.image === null ? null : Array.from(read.image)).toEqual(expected);
  });

  // A text "place_id" alone is enough for a record. "active" falls back to true here, whereas the
  // owner's JSON must contain it.
  it('gives true for an absent "active", and no latitude, longitude or details when absent', () => {
    const read = OwnerPlace.fromJson({ place_id: '1' });
    expect([read.active, read.lat, read.lng, read.result]).toEqual([true, null, null, null]);
  });

  // Once a details block is present, its rating is required; the remaining keys are optional, and
  // missing photos become an empty list.
  it('reads an integer rating as a number, and a details block without optional keys', () => {
    const read = OwnerPlace.fromJson({ place_id: '1', result: { rating: 3 } });
    expect(read.result).toMatchObject({ rating: 3, opening_hours: null, photos: [], website: null });
  });

  // Each row replaces one key of the full sample. An empty "lat" fails although an absent one
  // reads as null, and a fault deep inside the details, such as a period's day, fails the whole
  // place instead of dropping that part.
  it.each<[string, JsonMap]>([
    ['a place_id as a number', { place_id: 5521 }],
    ['no place_id', { place_id: undefined }],
    ['a null place_id', { place_id: null }],
    ['a lat as a number', { lat: 41.1496 }],
    ['a lng that is no number', { lng: 'west' }],
    ['an empty lat', { lat: '' }],
    ['an active as text', { active: 'false' }],
    ['an id as text', { id: '14' }],
    ['a name that is a number', { name: 1 }],
    ['a result that is a list', { result: [] }],
    ['a result without rating', { result: { website: 'https://cafe.example' } }],
    ['a rating as text', { result: { rating: '4.5' } }],
    ['photos that are a map', { result: { rating: 4, photos: {} } }],
    ['a photo that is text', { result: { rating: 4, photos: ['ref-1'] } }],
    ['a photo height as text', { result: { rating: 4, photos: [{ height: '400' }] } }],
    ['a weekday text that is a number', { result: { rating: 4, opening_hours: { weekday_text: [1] } } }],
    ['open_now as text', { result: { rating: 4, opening_hours: { open_now: 'yes' } } }],
    ['a period day as text', { result: { rating: 4, opening_hours: { periods: [{ open: { day: '1' } }] } } }],
  ])('fails the record on %s', (_case, overrides) => {
    expect(() => OwnerPlace.fromJson({ ...place, ...overrides })).toThrow(JsonReadError);
  });
});

describe('OwnerPlace.toJson', () => {
  it('writes the place without distance or details, the picture as byte values', () => {
    const read = OwnerPlace.fromJson(place);
    // Set by hand so that the list of keys below would show it if `toJson` wrote it.
    read.distance = 1.2;

    const json = read.toJson();

    expect(Object.keys(json)).toEqual([
      'id',
      'place_id',
      'google_place_id',
      'name',
      'category',
      'lat',
      'lng',
      'vicinity',
      'image',
      'active',
      'place_details',
      'owner_place_category_id',
    ]);
    // Values are written in their parsed form: "place_id" came as the text '5521' and leaves as
    // the number 5521. The output therefore cannot be fed back to `fromJson`, which takes
    // "place_id", "lat" and "lng" as text.
    expect(json).toMatchObject({ place_id: 5521, lat: 41.1496, lng: -8.6109, image: [104, 101, 108, 108, 111], active: false });
  });
});

describe('OwnerPlaceCategory', () => {
  // The keys stand in the order `toJson` has to write them, because the test below compares
  // against this object's own key order.
  const bars = {
    id: 3,
    name: 'Bars',
    owner_id: 9,
    created_at: '2024-01-01',
    updated_at: '2024-01-02',
    google_drive_file_id: 44,
    color: '#ff0000',
    image: { id: 1, name: 'bars.jpg', file: { url: 'https://img/bars.jpg' } },
    totalResults: 12,
  };

  it('reads a category and writes the same keys back, in order', () => {
    const read = OwnerPlaceCategory.fromJson(bars);
    expect(read.image?.file?.url).toBe('https://img/bars.jpg');
    expect(read.toJson()).toEqual({ ...bars, image: { id: 1, name: 'bars.jpg', file: { url: 'https://img/bars.jpg' } } });
    // A separate check, since `toEqual` on objects ignores the order of keys.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(bars));
  });

  it('writes no image key without a picture', () => {
    // Uses `in` because a key holding undefined would still count as present, and the key has to
    // be gone.
    expect('image' in OwnerPlaceCategory.fromJson({ ...bars, image: null }).toJson()).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['an id as text', { id: '3' }],
    ['an image that is text', { image: 'https://img/bars.jpg' }],
    ['a totalResults as text', { totalResults: '12' }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => OwnerPlaceCategory.fromJson({ ...bars, ...overrides })).toThrow(JsonReadError);
  });
});

describe('FilterOwnerPlace', () => {
  // "per_page" must be missing, not null; the other unset filters are sent as null.
  it('without an order leaves the page size to the service and sends order_by as null', () => {
    const query = new FilterOwnerPlace();
    query.page = 1;
    query.owner_place_category_id = 7;

    // Entries turn the object into an ordered list, so this one comparison covers the order, the
    // values and the absence of further keys.
    expect(Object.entries(query.toJson())).toEqual([
      ['page', 1],
      ['text_search', null],
      ['name', null],
      ['owner_place_category_id', 7],
      ['order_by', null],
    ]);
  });

  // Setting an order is what adds "per_page", in first position with 1000; the page number is
  // still sent as it was set.
  it('with an order asks for every place at once and sends the order text', () => {
    const query = new FilterOwnerPlace();
    query.page = 2;
    query.name = 'Café';
    query.order_by = FilterOwnerPlaceEnum.radiusFurther;

    expect(Object.entries(query.toJson())).toEqual([
      ['per_page', 1000],
      ['page', 2],
      ['text_search', null],
      ['name', 'Café'],
      ['owner_place_category_id', null],
      ['order_by', 'Distance (Further)'],
    ]);
    // The same query is changed and written again, so `toJson` has to work from the current
    // fields, not from an earlier result.
    query.order_by = FilterOwnerPlaceEnum.radiusNearest;
    expect(query.toJson().order_by).toBe('Distance (Nearest)');
  });

  it('clearModel empties the texts and the order, and keeps the category and the page', () => {
    const query = new FilterOwnerPlace();
    // Assigning onto the instance keeps its class, so `clearModel` and `toJson` remain available.
    Object.assign(query, {
      text_search: 'bar',
      name: 'Central',
      order_by: FilterOwnerPlaceEnum.radiusNearest,
      owner_place_category_id: 7,
      categoryName: 'Bars',
      page: 3,
    });

    query.clearModel();

    // The spread copies the instance's own fields into a plain object, so a field left over after
    // clearing would show here. The texts become empty strings, not the null that a new query
    // sends.
    expect({ ...query }).toEqual({
      text_search: '',
      name: '',
      order_by: null,
      owner_place_category_id: 7,
      categoryName: 'Bars',
      page: 3,
    });
  });
});
