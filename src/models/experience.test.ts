/*
 * Tests how catalogue items are read from JSON, written back for a save, and judged to have a
 * running offer. One full item, built from a shared ticket and enclosure, feeds most reading
 * cases; single keys are then overridden on a spread copy, so the shared maps stay unchanged
 * between tests. The strict cases expect a JsonReadError for the whole item, while a few keys are
 * shown to fall back to a default instead. The writing cases check key order, picture handling and
 * the form entries made from the resulting map. The offer cases pass a fixed time, so they do not
 * depend on the clock.
 */
import { addDays, addHours, subDays } from 'date-fns';
import { toMultipartEntries } from '../api/multipart_form';
import { ExperiencePaymentTypeEnum } from './enumerations/experience_payment_type_enum';
import { ExperienceTypeEnum } from './enumerations/experience_type_enum';
import { TicketEnclosureDefinitionsEnum } from './enumerations/ticket_enclosure_definitions_enum';
import { TicketTypesOfPersonEnum } from './enumerations/ticket_types_of_person_enum';
import { Experience } from './experience';
import { ImageAnnexed } from './image_annexed';
import { JsonReadError, type JsonMap } from './json';
import { OfferModel } from './offer_model';
import { PriceModel } from './price_model';
import { real } from './real';
import { readDateTime } from '../utils/date_time';

/**
 * The three definition codes differ on purpose: 1 reads as age, 2 as height, and 7 matches no unit
 * and reads as null. The reading test relies on these exact numbers, and the strict cases replace
 * this map whole.
 */
const enclosure = {
  id: 3,
  supplier_id: 9,
  name: 'Rules',
  conditions: 'Bring an ID',
  definition_of_child: 1,
  child_value: 12,
  definition_of_adult: 2,
  adult_value: 1.2,
  definition_of_senior: 7,
  senior_value: 65,
  has_sessions: false,
};

/**
 * A type_of_person of 2 reads as a child. Strict cases spread this ticket and override one key, so
 * it has to stay valid by itself; otherwise those cases would fail for the wrong reason.
 */
const ticket = {
  id: 1,
  name: 'Child',
  conditions: 'Up to 12',
  type_of_person: 2,
  person_number: 1,
  is_quota_ticket: true,
  from_access_day: 1,
  to_access_day: 3,
  ticket_enclosure: enclosure,
};

/** An item as the catalogue lists send it. */
const tour: JsonMap = {
  id: 7,
  name: 'Old town walk',
  description: 'Two hours through the old town',
  theme_id: 2,
  sub_theme_id: 5,
  city_id: 11,
  exp_start: '10:00',
  exp_duration: '2h',
  exp_location: 'Main square',
  exp_language: 'English',
  week_days: 'Mon, Wed',
  expire_time: '3 days',
  images: [{ id: 1, large: { url: 'https://img/1-l.jpg' }, medium: { url: 'https://img/1-m.jpg' } }],
  image: { id: 2, large: { url: 'https://img/2-l.jpg' }, medium: { url: 'https://img/2-m.jpg' } },
  price: { id: 4, value: 50, original_value: '60', tax_rate: '23', dates: [] },
  offer: {
    id: 8,
    title: 'Spring offer',
    value: 40.5,
    perc_discount: 19,
    value_discount: 9.5,
    start_date: '2024-03-01 00:00:00.000',
    end_date: '2024-03-31T23:59:59Z',
  },
  is_offer: true,
  choosed: true,
  is_choose: false,
  active: false,
  verified: true,
  verified_at: '2024-02-10T08:30:00.000Z',
  theme: { id: 2, name: 'Culture', sub_themes: [] },
  sub_theme: { id: 5, name: 'Walks' },
  country: { id: 620, name: 'PORTUGAL' },
  city: { id: 11, name: 'Porto' },
  country_code: 'PT',
  currency_name: 'Euro',
  currency_code: 'EUR',
  currency_symbol: '€',
  tickets: [ticket],
  payment_type: 'book_now_pay_later',
  experience_type: 'experience',
  product_unit: 1,
  initial_stock: 2.5,
  cost_product: '12.75',
  email: 'tours@example.com',
  phone: '+351 22 000 0000',
  unknown: 'ignored',
};

describe('Experience.fromJson', () => {
  it('reads every key of a catalogue item', () => {
    const item = Experience.fromJson(tour);

    // This match looks at the listed keys and ignores others, so the nested models are checked
    // separately below. The null country_id matters: the item carries a country map with id 620,
    // yet that id is not copied into country_id.
    expect(item).toMatchObject({
      id: 7,
      name: 'Old town walk',
      description: 'Two hours through the old town',
      theme_id: 2,
      sub_theme_id: 5,
      city_id: 11,
      country_id: null,
      exp_start: '10:00',
      exp_duration: '2h',
      exp_location: 'Main square',
      exp_language: 'English',
      week_days: 'Mon, Wed',
      expire_time: '3 days',
      is_offer: true,
      choosed: true,
      is_choose: false,
      active: false,
      verified: true,
      themeName: 'Culture',
      subThemeName: 'Walks',
      cityName: 'Porto',
      country_code: 'PT',
      currency_name: 'Euro',
      currency_code: 'EUR',
      currency_symbol: '€',
      payment_type: ExperiencePaymentTypeEnum.book_now_pay_later,
      experience_type: ExperienceTypeEnum.experience,
      product_unit: 1,
      initial_stock: 2.5,
      cost_product: 12.75,
    });
    expect(item.verified_at).toEqual(new Date('2024-02-10T08:30:00.000Z'));
    // A picture's url comes from its large variant, while the medium address is kept apart, as the
    // main picture shows on the next line.
    expect(item.images.map((picture) => picture.url)).toEqual(['https://img/1-l.jpg']);
    expect(item.image?.medium).toBe('https://img/2-m.jpg');
    // Strict equality also compares the class, so a plain map with the same values would not pass.
    // The texts '60' and '23' become the numbers 60 and 23, and the empty dates list becomes
    // hasDates false.
    expect(item.price).toStrictEqual(new PriceModel({ id: 4, value: 50, original_value: 60, tax_rate: 23, hasDates: false }));
    // The start date carries no zone and reads as local midnight of 1 March (month index 2). The
    // end date carries a Z and so names a fixed instant whatever zone the tests run in.
    expect(item.offer).toStrictEqual(
      new OfferModel({
        id: 8,
        title: 'Spring offer',
        value: 40.5,
        perc_discount: 19,
        value_discount: 9.5,
        start_date: new Date(2024, 2, 1),
        end_date: readDateTime('2024-03-31T23:59:59Z'),
      }),
    );
    expect(item.theme?.id).toBe(2);
    expect(item.sub_theme?.id).toBe(5);
    expect(item.country?.id).toBe(620);
    expect(item.city?.id).toBe(11);
    expect(item.tickets).toHaveLength(1);
    // The enclosure inside the ticket is matched too, so this follows the reading down three
    // levels: item, ticket, enclosure.
    expect(item.tickets[0]).toMatchObject({
      name: 'Child',
      conditions: 'Up to 12',
      type_of_person: TicketTypesOfPersonEnum.child,
      person_number: 1,
      ticket_enclosure: {
        conditions: 'Bring an ID',
        definition_of_child: TicketEnclosureDefinitionsEnum.age,
        child_value: 12,
        definition_of_adult: TicketEnclosureDefinitionsEnum.height,
        adult_value: 1.2,
        // 7 is no unit: no definition, and no failure.
        definition_of_senior: null,
        senior_value: 65,
      },
    });
  });

  it('gives the defaults for an item with no keys at all', () => {
    const item = Experience.fromJson({});

    // Ties the fallbacks in fromJson to the defaults of the constructor. A default changed in one
    // place and not in the other makes this strict comparison fail.
    expect(item).toStrictEqual(new Experience());
    expect(item).toMatchObject({
      id: null,
      exp_start: '',
      week_days: '',
      images: [],
      image: null,
      price: null,
      offer: null,
      is_offer: false,
      active: true,
      themeName: null,
      subThemeName: null,
      cityName: null,
      currency_symbol: '',
      tickets: [],
      payment_type: ExperiencePaymentTypeEnum.book_now_pay_now,
      experience_type: null,
      initial_stock: 0,
      cost_product: 0,
    });
  });

  // The payment type is read leniently: an unknown name, another letter case or a number gives
  // book_now_pay_now and the item is still read. An unknown experience_type, by contrast, fails
  // the item in the strict cases below.
  it.each([
    ['absent', undefined, ExperiencePaymentTypeEnum.book_now_pay_now],
    ['unknown', 'pay_whenever', ExperiencePaymentTypeEnum.book_now_pay_now],
    ['of another case', 'PREVIEW_ONLY', ExperiencePaymentTypeEnum.book_now_pay_now],
    ['a number', 2, ExperiencePaymentTypeEnum.book_now_pay_now],
    ['preview_only', 'preview_only', ExperiencePaymentTypeEnum.preview_only],
    ['book_now_pay_later', 'book_now_pay_later', ExperiencePaymentTypeEnum.book_now_pay_later],
  ])('books an item whose payment_type is %s as %s', (_case, paymentType, expected) => {
    expect(Experience.fromJson({ payment_type: paymentType }).payment_type).toBe(expected);
  });

  it('reads a real sent as a whole number (JSON does not keep 50 apart from 50.0)', () => {
    const item = Experience.fromJson({
      ...tour,
      price: { value: 50, original_value: 60, tax_rate: 23 },
      offer: { value: 40, perc_discount: 15, value_discount: 10 },
      initial_stock: 2,
      cost_product: 12,
      tickets: [{ ...ticket, ticket_enclosure: { ...enclosure, child_value: 12, adult_value: 1 } }],
    });
    expect([item.price?.value, item.price?.original_value, item.price?.tax_rate]).toEqual([50, 60, 23]);
    expect([item.offer?.value, item.offer?.perc_discount, item.offer?.value_discount]).toEqual([40, 15, 10]);
    expect([item.initial_stock, item.cost_product]).toEqual([2, 12]);
    expect([item.tickets[0].ticket_enclosure?.child_value, item.tickets[0].ticket_enclosure?.adult_value]).toEqual([12, 1]);
  });

  it('keeps the names of theme, sub-theme and city empty without a name, and none without the map', () => {
    // A map without a usable name gives an empty string, whether the name is absent or null. A
    // missing map gives null instead, which the test of the item with no keys covers, so the two
    // situations stay distinguishable.
    const item = Experience.fromJson({ theme: { id: 1 }, sub_theme: { id: 2, name: null }, city: { id: 3 } });
    expect([item.themeName, item.subThemeName, item.cityName]).toEqual(['', '', '']);
  });
});

describe('PriceModel.fromJson', () => {
  // Text that does not parse gives null here and the price is still read, whereas the price's
  // value must be a real JSON number.
  it.each([
    ['numeric text', '12.5', 12.5],
    ['a number', 12.5, 12.5],
    ['text that is no number', 'twelve', null],
    ['absent', undefined, null],
  ])('reads original_value given as %s', (_case, originalValue, expected) => {
    expect(PriceModel.fromJson({ value: 10, original_value: originalValue }).original_value).toBe(expected);
  });

  // Same lenient reading as original_value, but with 0 as the fallback: both an absent rate and
  // 'VAT' give 0, not null.
  it.each([
    ['absent', undefined, 0],
    ['numeric text', '6', 6],
    ['a number', 23, 23],
    ['text that is no number', 'VAT', 0],
  ])('reads tax_rate given as %s', (_case, taxRate, expected) => {
    expect(PriceModel.fromJson({ value: 10, tax_rate: taxRate }).tax_rate).toBe(expected);
  });

  // Whether the list has elements decides the flag, not what they hold: two empty maps still give
  // true, while an empty or absent list gives false.
  it.each([
    [undefined, false],
    [[], false],
    [[{ date: '2024-05-01' }], true],
    [[{}, {}], true],
  ])('with dates %j has hasDates %s', (dates, expected) => {
    expect(PriceModel.fromJson({ value: 10, dates }).hasDates).toBe(expected);
  });
});

describe('strict reading', () => {
  // Replaces the whole enclosure instead of merging into it, so a case holds just the fields it
  // names. That is how a missing has_sessions can be tested, and why the other enclosure cases set
  // it to true.
  const withEnclosure = (fields: JsonMap): JsonMap => ({ tickets: [{ ...ticket, ticket_enclosure: fields }] });

  // Each row overrides a single top-level key of an item that otherwise reads well, so the failure
  // can be put down to that key. For nested values such as price or tickets the override replaces
  // the whole value, not one field of it.
  it.each<[string, JsonMap]>([
    ['an id as text', { id: '7' }],
    ['an id with a fraction', { id: 7.5 }],
    ['a name that is a number', { name: 5 }],
    ['exp_start that is a number', { exp_start: 10 }],
    ['is_offer as text', { is_offer: 'true' }],
    ['active as 1', { active: 1 }],
    ['images that is a map', { images: {} }],
    ['a picture that is not a map', { images: [5] }],
    ['price that is a list', { price: [] }],
    ['a price without value', { price: { tax_rate: 10 } }],
    ['a price value as text', { price: { value: '50' } }],
    ['price dates that are a map', { price: { value: 1, dates: {} } }],
    ['an offer value as text', { offer: { value: '9' } }],
    ['an offer end_date that is no date', { offer: { end_date: 'next week' } }],
    ['verified_at that is no date', { verified_at: 'yesterday' }],
    ['an experience_type of no value', { experience_type: 'tour' }],
    ['an experience_type that is a number', { experience_type: 0 }],
    ['cost_product as a list', { cost_product: [12] }],
    ['cost_product as text that is no number', { cost_product: 'cheap' }],
    ['cost_product as empty text', { cost_product: '' }],
    ['initial_stock as text', { initial_stock: '2' }],
    ['an e-mail that is not text', { email: 5 }],
    ['a nif that is not text', { nif: 123456789 }],
    ['a theme that is text', { theme: 'Culture' }],
    ['a country name that is not text', { country: { id: 1, name: 7 } }],
    ['a city name that is not text', { city: { id: 1, name: 7 } }],
    ['tickets that are a map', { tickets: {} }],
    ['a type_of_person of 0', { tickets: [{ ...ticket, type_of_person: 0 }] }],
    ['a type_of_person of 6', { tickets: [{ ...ticket, type_of_person: 6 }] }],
    ['is_quota_ticket as text', { tickets: [{ ...ticket, is_quota_ticket: 'yes' }] }],
    ['an enclosure without has_sessions', withEnclosure({ conditions: 'x' })],
    ['an enclosure whose has_sessions is text', withEnclosure({ has_sessions: 'false' })],
    ['an enclosure definition as text', withEnclosure({ has_sessions: true, definition_of_child: '1' })],
    ['an enclosure supplier_id as text', withEnclosure({ has_sessions: true, supplier_id: '9' })],
  ])('fails the whole item on %s', (_case, overrides) => {
    // Checking the error class matters: a TypeError from reading a property of a wrong value would
    // also throw, but would not show that the value was refused by the reader.
    expect(() => Experience.fromJson({ ...tour, ...overrides })).toThrow(JsonReadError);
  });

  it('names the key in the error', () => {
    // The message has to lead to the key. For a nested model it names that model and its own key,
    // here Price and "value", not the item's "price".
    expect(() => Experience.fromJson({ experience_type: 'tour' })).toThrow(/experience_type/);
    expect(() => Experience.fromJson({ price: {} })).toThrow(/Price "value"/);
  });

  it('fails on something that is not a map at all', () => {
    // A list holding a valid item is refused as well; it is not unwrapped to its first element.
    expect(() => Experience.fromJson([tour])).toThrow(JsonReadError);
    expect(() => Experience.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('Experience.toJson', () => {
  // Builds a picture that has a file and no id, which is what marks it as newly picked for the
  // save.
  const picked = (uri: string) => new ImageAnnexed({ file: { uri, mimeType: 'image/jpeg' } });

  it('writes the keys of the save in their order, with the price and offer as attributes', async () => {
    const item = Experience.fromJson(tour);
    // Set by hand because fromJson leaves country_id null even when the item has a country.
    item.country_id = 620;

    const json = await item.toJson();

    // Object.keys gives string keys in insertion order, so this pins the order in which toJson
    // adds them. There is no 'image' key: the main picture of this item came from the service and
    // has no file.
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'theme_id',
      'country_id',
      'sub_theme_id',
      'city_id',
      'exp_language',
      'exp_location',
      'exp_start',
      'exp_duration',
      'week_days',
      'price_attributes',
      'offer_attributes',
      'is_offer',
      'active',
      'experience_type',
      'product_unit',
      'initial_stock',
      'cost_product',
      'images',
    ]);
    // Amounts are compared with real(...) wrappers and not with plain numbers, because the wrapper
    // is what later makes 50 go out as '50.0'.
    expect(json).toMatchObject({
      country_id: 620,
      price_attributes: { id: 4, value: real(50), tax_rate: real(23) },
      experience_type: 'experience',
      cost_product: real(12.75),
      // Stored pictures are not sent again.
      images: [],
    });
    expect(Object.keys(json.offer_attributes as JsonMap)).toEqual([
      'id',
      'title',
      'value',
      'perc_discount',
      'value_discount',
      'start_date',
      'end_date',
    ]);
    // The date is still a Date object in the map; turning it into text is left to a later step.
    expect((json.offer_attributes as JsonMap).end_date).toEqual(new Date('2024-03-31T23:59:59Z'));
  });

  it('writes null attributes and type for an item without price, offer or type', async () => {
    const json = await new Experience().toJson();
    expect(json).toMatchObject({ price_attributes: null, offer_attributes: null, experience_type: null });
    // With no main picture the key is missing altogether, which differs from price_attributes and
    // its neighbours, where the key is present and holds null.
    expect('image' in json).toBe(false);
  });

  it('sends only newly picked pictures, in list order, and the new main picture last', async () => {
    // The picture in the middle has an id and a url but no file, so it is skipped and the two
    // around it close up: three pictures in the list give two upload parts.
    const item = new Experience({
      images: [picked('file:///pics/a.jpg'), new ImageAnnexed({ id: 3, url: 'https://img/3.jpg' }), picked('file:///pics/b.jpg')],
      image: picked('file:///pics/main.png'),
    });

    const json = await item.toJson();

    expect(Object.keys(json).slice(-2)).toEqual(['images', 'image']);
    expect(json.images).toEqual([
      { uri: 'file:///pics/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///pics/b.jpg', name: 'b.jpg', type: 'image/jpeg' },
    ]);
    expect(json.image).toEqual({ uri: 'file:///pics/main.png', name: 'main.png', type: 'image/jpeg' });
    // As a form, the new pictures repeat the key and nested maps go in brackets.
    const keys = toMultipartEntries(json).map(([key]) => key);
    // A list becomes one entry per element under the same key, so two new pictures give two
    // 'images' entries, not indexed keys.
    expect(keys.filter((key) => key === 'images')).toHaveLength(2);
    expect(keys).toContain('image');
  });

  it('survives a round trip through the form builder with its nested keys', async () => {
    const entries = toMultipartEntries(await Experience.fromJson(tour).toJson());
    // Checks that these entries are present, whatever their order and whatever else the form
    // holds. Nested maps become bracketed keys, and the boolean true becomes the text 'true'.
    expect(entries).toEqual(
      expect.arrayContaining([
        // Reals go in their real form, as the service reads them.
        ['price_attributes[value]', '50.0'],
        ['price_attributes[tax_rate]', '23.0'],
        ['offer_attributes[title]', 'Spring offer'],
        ['is_offer', 'true'],
      ]),
    );
  });
});

describe('Experience.isOfferRunning', () => {
  // A fixed local noon on 10 May (month index 4). The rows below are built from it and it is
  // passed to isOfferRunning, so the row ending exactly now is exact to the millisecond.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // Takes the flag and the offer separately, so a row can hold one without the other: marked with
  // no offer, or with an offer but not marked.
  const item = (isOffer: boolean, offer: OfferModel | null) => new Experience({ is_offer: isOffer, offer });

  // The end is inclusive: an offer ending exactly now still runs, and one that ended a day earlier
  // does not. A missing end date counts as not running, not as open-ended.
  it.each<[string, boolean, Experience]>([
    ['an offer ending later today', true, item(true, new OfferModel({ end_date: addHours(now, 3) }))],
    ['an offer ending right now', true, item(true, new OfferModel({ end_date: now }))],
    ['an offer ending next week', true, item(true, new OfferModel({ end_date: addDays(now, 7) }))],
    ['an offer that ended yesterday', false, item(true, new OfferModel({ end_date: subDays(now, 1) }))],
    ['an offer without end date', false, item(true, new OfferModel({ end_date: null }))],
    ['no offer', false, item(true, null)],
    ['an item not marked as on offer', false, item(false, new OfferModel({ end_date: addDays(now, 7) }))],
  ])('%s: %s', (_case, expected, experience) => {
    expect(experience.isOfferRunning(now)).toBe(expected);
  });
});
