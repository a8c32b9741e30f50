/*
 * Checks the hostel account in both directions: building it from the service's JSON, and turning
 * it back into the save payload, as far as the multipart form entries. Most reading cases start
 * from `minimal`, a small JSON that loads, and overlay the field under test, so a failure points
 * at that field. The writing cases call `stored`, which builds a new owner each time, so a test
 * may change its owner without touching another's.
 */
import { accountsFixtures, guestJson, ownerJson } from '../../service/fixtures/accounts';
import { toMultipartEntries } from '../api/multipart_form';
import { Address } from './address';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { Guest } from './guest';
import { ImageAnnexed } from './image_annexed';
import { JsonReadError, type JsonMap } from './json';
import { Owner } from './owner';
import { OwnerImage } from './owner_image';
import { OwnerSettings } from './owner_settings';

/**
 * `fields` is spread last, so a case can replace a default. An explicit `undefined` replaces it
 * too, which is how the cases below take "images" or "active" away.
 */
const minimal = (fields: JsonMap = {}): JsonMap => ({ id: 1, active: true, images: [], ...fields });

/**
 * The id is part of both addresses, so 11 gives '/g11-l.jpg' and '/g11-m.jpg' and a mixed-up
 * picture or size shows in the comparison.
 */
const galleryPicture = (id: number) => ({ id, image: { large: { url: `/g${id}-l.jpg` }, medium: { url: `/g${id}-m.jpg` } } });

describe('Owner.fromJson', () => {
  // Both loops have to finish: one fixture without a required key makes `fromJson` throw and fails
  // the test.
  it('reads every account the stand-in service starts with, guests too', () => {
    const accounts = accountsFixtures();
    for (const owner of accounts.owners) {
      expect(Owner.fromJson(ownerJson(owner))).toMatchObject({ id: owner.id, hostel_name: owner.hostel_name });
    }
    for (const guest of accounts.guests) {
      expect(Guest.fromJson(guestJson(accounts, guest))).toMatchObject({ id: guest.id, email: guest.email });
    }
  });

  // "unknown_key" has to be ignored, while "plans_for_sale_id" is checked for its kind but has no
  // field on the owner.
  it('reads the nested records', () => {
    const owner = Owner.fromJson(
      minimal({
        hostel_name: 'Lisboa Central',
        image: { id: 9, large: { url: '/l.jpg' }, medium: { url: '/m.jpg' } },
        owner_setting: { id: 3, send_check_in_reports: true, sent_reports: 7 },
        images: [galleryPicture(11), galleryPicture(12)],
        address: { id: 4, address: 'Rua A', city: { id: 5, name: 'Lisboa' }, country: { id: 171, name: 'PORTUGAL' }, latitude: 38.7 },
        plan: { integration: true, over_the_counter_payments: false, available_in_landing_page: true, unlimited_items: true, unlimited_active_supplier_items: false, branding: true, permissions: [{ code: 'rule' }] },
        plans_for_sale_id: 2,
        unknown_key: { anything: 1 },
      }),
    );
    expect(owner.image).toMatchObject({ id: 9, url: '/l.jpg', medium: '/m.jpg' });
    expect(owner.owner_setting).toMatchObject({ id: 3, send_check_in_reports: true });
    // Comparing the mapped list pins the order of the gallery as well as its content.
    expect(owner.images.map((picture) => [picture.id, picture.url, picture.medium])).toEqual([
      [11, '/g11-l.jpg', '/g11-m.jpg'],
      [12, '/g12-l.jpg', '/g12-m.jpg'],
    ]);
    // The class matters beyond the values: `Owner.toJson` calls `toGalleryJson` on gallery
    // pictures, a method that OwnerImage defines.
    expect(owner.images[0]).toBeInstanceOf(OwnerImage);
    expect(owner.address?.city).toBeInstanceOf(CityModel);
    expect(owner.address).toMatchObject({ id: 4, address: 'Rua A', latitude: 38.7 });
    // "inspire" is absent from the input and reads as false, whereas a plan without "branding"
    // fails, as a case further down shows.
    expect(owner.plan).toMatchObject({ branding: true, inspire: false, permissions: [{ code: 'rule' }] });
  });

  it('gives the flags their defaults and leaves the rest empty', () => {
    expect(Owner.fromJson(minimal())).toMatchObject({
      in_hostel_selection_ads: false,
      has_rules: false,
      has_recommendations: false,
      has_employees: false,
      image: null,
      plan: null,
      owner_setting: null,
      address: null,
      hostel_name: null,
    });
  });

  // The presence of "images" picks the key, not its content: an empty list is kept and does not
  // fall back to "owner_images", while null counts as absent and does.
  it.each<[string, JsonMap, number[]]>([
    ['an empty "images"', { images: [] }, []],
    ['"images" beside "owner_images"', { images: [galleryPicture(1)], owner_images: [galleryPicture(2)] }, [1]],
    ['only "owner_images"', { images: undefined, owner_images: [galleryPicture(2)] }, [2]],
    ['"images": null and "owner_images"', { images: null, owner_images: [galleryPicture(3)] }, [3]],
  ])('reads the gallery from %s', (_case, fields, ids) => {
    expect(Owner.fromJson(minimal(fields)).images.map((picture) => picture.id)).toEqual(ids);
  });

  // Both spellings of "no address" end as null, so callers have a single case to test for.
  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['null', null],
  ])('reads "address": %s as no address', (_case, address) => {
    expect(Owner.fromJson(minimal({ address })).address).toBeNull();
  });

  // Each row spoils one part of a record that would otherwise load. The text "plans_for_sale_id"
  // must fail even though its value is dropped, and errors inside nested records must reach the
  // caller instead of turning into null.
  it.each<[string, JsonMap]>([
    ['without a gallery', { images: undefined }],
    ['without "active"', { active: undefined }],
    ['with "active" as text', { active: 'true' }],
    ['with a text "beds"', { beds: '12' }],
    ['with a text "plans_for_sale_id"', { plans_for_sale_id: '2' }],
    ['with a text "sent_reports"', { owner_setting: { sent_reports: '1' } }],
    ['with a gallery picture without addresses', { images: [{ id: 1 }] }],
    ['with a plan without "branding"', { plan: { integration: true, over_the_counter_payments: true, available_in_landing_page: true, unlimited_items: true, unlimited_active_supplier_items: true } }],
    ['with a list as "address"', { address: [1] }],
  ])('fails %s', (_case, fields) => {
    // The call sits in an arrow function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => Owner.fromJson(minimal(fields))).toThrow(JsonReadError);
  });
});

describe('Owner.toJson', () => {
  // Its logo and gallery picture come from JSON and so have no picked file, which is the state of
  // pictures already on the service.
  const stored = () =>
    Owner.fromJson(
      minimal({
        email: 'o@x',
        hostel_name: 'H',
        image: { id: 9, large: { url: '/l.jpg' } },
        images: [galleryPicture(11)],
        strip_id: 'acct_1',
        varlo_hostel_id: 'LISB01',
      }),
    );

  it('writes its keys in order, without pictures that are already on the service', async () => {
    const json = await stored().toJson();
    // `toEqual` on the list of keys pins their order, which a comparison of the objects would not.
    // There is no "image" key because the logo has no file.
    expect(Object.keys(json)).toEqual([
      'id', 'email', 'password', 'password_confirmation', 'name', 'hostel_name', 'site', 'location', 'beds',
      'hostel_email', 'establishment_number', 'contact_name', 'fax_number', 'phone', 'whatsapp',
      'fiscal_number_id', 'strip_id', 'summary', 'active', 'varlo_hostel_id',
      'owner_images_attributes', 'address_attributes', 'owner_setting_attributes',
    ]);
    // An absent address or settings record is written as null and an untouched gallery as an empty
    // list; the keys themselves stay.
    expect(json).toMatchObject({
      password: null,
      password_confirmation: null,
      strip_id: 'acct_1',
      owner_images_attributes: [],
      address_attributes: null,
      owner_setting_attributes: null,
    });
  });

  it('sends newly picked pictures as file parts, the logo after "beds"', async () => {
    const owner = stored();
    owner.image = new ImageAnnexed({ file: { uri: 'file:///tmp/logo.png', mimeType: 'image/png' } });
    // The stored picture 11 stays at the front of the list, so the expected two entries also show
    // that it is skipped.
    owner.images.push(new OwnerImage({ file: { uri: 'file:///tmp/a.jpg' } }), new OwnerImage({ file: { uri: 'file:///tmp/b.jpg' } }));
    const json = await owner.toJson();
    // Counting from 0, "beds" is the ninth key at index 8, so a logo written right after it lands
    // at index 9.
    expect(Object.keys(json).slice(8, 10)).toEqual(['beds', 'image']);
    expect(json.image).toEqual({ uri: 'file:///tmp/logo.png', name: 'logo.png', type: 'image/png' });
    // Without a `mimeType` the part gets the general binary type; it is not worked out from the
    // .jpg ending. The name is the last segment of the uri.
    expect(json.owner_images_attributes).toEqual([
      { image: { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'application/octet-stream' } },
      { image: { uri: 'file:///tmp/b.jpg', name: 'b.jpg', type: 'application/octet-stream' } },
    ]);
  });

  it('goes as a form with bracketed address and settings keys', async () => {
    const owner = stored();
    owner.address = new Address({ id: 4, city: new CityModel({ id: 5 }), country: new CountryModel({ id: 171 }), latitude: 38.7 });
    owner.owner_setting = new OwnerSettings({ id: 3, send_check_in_reports: true });
    // A Map gives access by key, but would keep just the last value of a repeated key, so it suits
    // fields that occur once.
    const fields = new Map(toMultipartEntries(await owner.toJson()));
    expect(fields.get('address_attributes[city_id]')).toBe('5');
    expect(fields.get('address_attributes[country_id]')).toBe('171');
    expect(fields.get('address_attributes[latitude]')).toBe('38.7');
    expect(fields.get('owner_setting_attributes[send_check_in_reports]')).toBe('true');
    // An empty gallery list yields no form entry at all, so a save without new pictures does not
    // mention the gallery.
    expect([...fields.keys()].some((key) => key.startsWith('owner_images_attributes'))).toBe(false);
  });
});
