/*
 * Takes ExperienceController through the life of the owner's form: checks, saving, loading,
 * clearing and removing pictures. Helpers build themes, cities and items from the service's
 * current state, and completeForm fills a form that passes the checks. Each test then calls the
 * controller and compares three things: the requests the service recorded, the message bar that
 * came up, and navigationLog, where a closed form appears as a pop. Signing in comes before a save
 * or a removal, because the service decides by the session who may change the catalogue.
 */
import { runInAction } from 'mobx';
import { navigationLog } from '../../test/fakes/navigation_log';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { Experience } from '../models/experience';
import { ImageAnnexed } from '../models/image_annexed';
import { ThemeModel } from '../models/theme_model';
import { experienceJson } from '../../service/fixtures/experiences';
import { expectConsole } from '../../test/console_guard';
import { serveStandIn } from '../../test/standin';
import { onQuickTimers } from '../../test/quick_timers';
import { nextBar, requestsTo, signInAs } from '../../test/store_helpers';
import { until } from '../../test/wait';
import { ExperienceController } from './experience_controller';

const standIn = serveStandIn();
// The progress sheets close 500 ms after each request: not waited for in real time.
onQuickTimers();

/**
 * A picture from the service's static folder. The upload takes its file name, 1011.jpg, from the
 * end of this path.
 */
const PICTURE = { uri: `${__dirname}/../../service/static/experiences/1011.jpg`, mimeType: 'image/jpeg' };

function themeOf(id: number): ThemeModel {
  const { themes, subThemes } = standIn.current.state.commons;
  // The state keeps themes and sub-themes in separate lists linked by theme_id, while the model
  // expects them nested, so they are joined here.
  return ThemeModel.fromJson({ ...themes.find((theme) => theme.id === id), sub_themes: subThemes.filter((sub) => sub.theme_id === id) });
}

const countryOf = (id: number) => CountryModel.fromJson(standIn.current.state.commons.countries.find((country) => country.id === id));
const cityOf = (id: number) => CityModel.fromJson(standIn.current.state.commons.cities.find((city) => city.id === id));

/** The hostel's item as the service answers it now. */
function itemOf(id: number): Experience {
  const record = standIn.current.state.experiences.find((item) => item.id === id);
  // An unknown id stops here with its number, before experienceJson is handed an undefined record.
  if (!record) throw new Error(`No item ${id}`);
  return Experience.fromJson(experienceJson(record, record.owner_id));
}

/** A new experience with every text and choice, and one picked picture. */
function completeForm(store: ExperienceController): void {
  // The offer switch stays off, so tests about offers turn it on themselves. The third sub-theme
  // of theme 1 has id 13, which the saving test expects in the form it reads back.
  const theme = themeOf(1);
  store.name.setText('Tram 28 ride');
  store.description.setText('Up and down the hills on the old yellow tram.');
  store.setTheme(theme);
  store.setSubTheme(theme.sub_themes[2]);
  store.setCountry(countryOf(171));
  store.setCity(cityOf(1711));
  store.language.setText('English');
  store.location.setText('Martim Moniz');
  store.start.setText('09:30');
  store.duration.setText('1h');
  store.weekDays.setText('Every day');
  store.price.setText('12');
  store.tax.setText('6.5');
  store.addImages(PICTURE);
}

describe('the checks, in order: the first that fails is shown and nothing is sent', () => {
  type Step = (store: ExperienceController) => void;
  const theme = () => themeOf(1);
  // Each message with what makes its check pass; the offer switch goes on with the picture.
  const steps: [string, Step][] = [
    ['Name is required', (store) => store.name.setText('   ')],
    ['Description is required', (store) => store.description.setText('A walk')],
    ['Theme is required', (store) => store.setTheme(theme())],
    ['Sub Theme is required', (store) => store.setSubTheme(theme().sub_themes[0])],
    ['City is required', (store) => store.setCity(cityOf(1711))],
    ['Country is required', (store) => store.setCountry(countryOf(171))],
    ['Start Time is required', (store) => store.start.setText('10:00')],
    ['Duration is required', (store) => store.duration.setText('2h')],
    ['Add one image to experience', (store) => (store.addImages(PICTURE), store.setIsOffer(true))],
    ['Start Offer is required if is offer', (store) => store.offer.startOffer.setText('Wed, 30 Dec 2026 03:30 PM')],
    ['End Offer is required if is offer', (store) => store.offer.endOffer.setText('Thu, 31 Dec 2026 11:00 PM')],
    ['Offer Title is required if is offer', (store) => store.offer.title.setText('Last days')],
  ];

  test.each(steps.map(([message], index) => [message, index] as const))('%s', async (message, index) => {
    expectConsole('warn', message);
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    // Case number index runs the steps before it and leaves its own out. For "Theme is required"
    // the index is 2, so name and description are filled and the theme is the first check to fail.
    for (const [, step] of steps.slice(0, index)) step(store);

    // draft() throws the message inside the guarded run, before any progress sheet or request. The
    // guard turns it into the bar, so the awaited call does not reject.
    await store.addExperience();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', message]);
    expect(requestsTo(standIn, 'POST', '/experiences')).toEqual([]);
    expect([store.busy, navigationLog]).toEqual([false, []]);
  });
});

describe('saving', () => {
  test('a new experience goes by POST as a form with its picture; the service answers 201 and the form closes with true', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    completeForm(store);

    await store.addExperience();

    const [post] = requestsTo(standIn, 'POST', '/experiences');
    // The values arrive as form text: the typed 12 goes as 12.0, and null values such as
    // initial_stock go as empty strings. toEqual compares the whole body, so a field added to the
    // form must be added here too. With the offer switch off, offer_attributes goes as one empty
    // field.
    expect(post.body).toEqual({
      name: 'Tram 28 ride',
      description: 'Up and down the hills on the old yellow tram.',
      theme_id: '1',
      country_id: '171',
      sub_theme_id: '13',
      city_id: '1711',
      exp_language: 'English',
      exp_location: 'Martim Moniz',
      exp_start: '09:30',
      exp_duration: '1h',
      week_days: 'Every day',
      'price_attributes[id]': '',
      'price_attributes[value]': '12.0',
      'price_attributes[tax_rate]': '6.5',
      offer_attributes: '',
      is_offer: 'false',
      active: 'true',
      experience_type: 'experience',
      product_unit: '',
      initial_stock: '',
      cost_product: '',
    });
    expect(post.files).toEqual([expect.objectContaining({ field: 'images', filename: '1011.jpg' })]);
    // Neither owner_id nor holder is in the form that was sent; the service adds them, and the
    // owner is the one signed in above.
    expect(standIn.current.state.experiences.at(-1)).toMatchObject({ name: 'Tram 28 ride', owner_id: 1, holder: 'supplier' });
    expect(navigationLog).toEqual([{ kind: 'pop' }]);
    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Experience saved!', 'Your registry is saved with success!']);
    expect(store.busy).toBe(false);
  });

  test('an offer goes with its discounts, the offer price shown and its moments as local date-times', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    completeForm(store);
    store.setIsOffer(true);
    store.offer.percDiscount.setText('10');
    store.offer.valueDiscount.setText('1.5');
    // The offer form does not hold the price, so the controller passes its text along. The
    // percentage is taken from the full price: 12 less 10 percent is 10.80, and less 1.5 that is
    // 9.30. Taking 1.5 off first would give 9.45.
    store.recomputeOfferPrice();
    store.offer.title.setText('New year ride');
    store.offer.startOffer.setText('Wed, 30 Dec 2026 03:30 PM');
    store.offer.endOffer.setText('Thu, 31 Dec 2026 11:00 PM');
    expect(store.offer.offerPrice).toBe('9.30');

    await store.addExperience();

    const [post] = requestsTo(standIn, 'POST', '/experiences');
    // The moments were typed without a zone and go out without one: 03:30 PM becomes 15:30 with no
    // Z at the end.
    expect(post.body).toMatchObject({
      is_offer: 'true',
      'offer_attributes[id]': '',
      'offer_attributes[title]': 'New year ride',
      'offer_attributes[value]': '9.3',
      'offer_attributes[perc_discount]': '10.0',
      'offer_attributes[value_discount]': '1.5',
      'offer_attributes[start_date]': '2026-12-30 15:30:00.000',
      'offer_attributes[end_date]': '2026-12-31 23:00:00.000',
    });
    // The bracketed offer keys take the place of the single empty field that a save without an
    // offer sends.
    expect(post.body).not.toHaveProperty('offer_attributes');
    await nextBar();
  });

  test('an edited experience goes by PATCH with its loaded price and offer ids; saving without a change sends what was loaded', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    const tour = itemOf(105);
    // Loading resets sub-theme and city to null even when the item has them, so the setters have
    // to come after this call. Without them the save would stop at "Sub Theme is required".
    store.setExperience(tour);
    // The pickers hand these over once their lists are drawn.
    store.setSubTheme(tour.sub_theme);
    store.setCity(tour.city);
    store.setCountry(countryOf(171));

    await store.addExperience();

    // The loaded id is not null, which makes addExperience choose updateExperience and so PATCH.
    const [patch] = requestsTo(standIn, 'PATCH', '/experiences/105');
    const offer = tour.offer!;
    expect(patch.body).toMatchObject({
      name: tour.name,
      'price_attributes[id]': String(tour.price!.id),
      'price_attributes[value]': '65.0',
      'offer_attributes[id]': String(offer.id),
      'offer_attributes[title]': offer.title,
      'offer_attributes[perc_discount]': '20.0',
      // Loaded in UTC, sent back in UTC, to the minute the field shows.
      'offer_attributes[start_date]': expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000Z$/),
    });
    // The sent text has a space between date and time. With a T in its place it is an ISO
    // date-time, and the Z makes Date read it as UTC.
    const sentStart = new Date((patch.body as Record<string, string>)['offer_attributes[start_date]'].replace(' ', 'T'));
    // The field shows minutes, so the seconds of the loaded start are lost. The difference can
    // come close to 60,000 ms but must stay below it.
    expect(Math.abs(sentStart.getTime() - offer.start_date!.getTime())).toBeLessThan(60_000);
    // The draft carries the stored pictures too, but they have no local file, so nothing is
    // uploaded again.
    expect(patch.files).toEqual([]);
    await nextBar();
  });

  test('a refusal shows the service\'s words and keeps the form as typed; a guest\'s token is refused', async () => {
    expectConsole('warn', /POST \/experiences 403/);
    // The controller does not look at who is signed in: the complete form passes its checks, and
    // the refusal comes from the service.
    await signInAs(standIn, 'guest', 1);
    const store = new ExperienceController();
    completeForm(store);

    await store.addExperience();

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error - Problems when save registry!', 'Only the hostel may change its catalogue']);
    // The pop comes after the awaited request in the guarded run, so a refusal skips it and the
    // form stays open with its text and picture.
    expect([store.name.text, store.images.length, navigationLog]).toEqual(['Tram 28 ride', 1, []]);
    expect(standIn.current.state.experiences.some((item) => item.name === 'Tram 28 ride')).toBe(false);
  });

  test('a number that does not read fails the save with its field named', async () => {
    expectConsole('warn', 'is not a number');
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    completeForm(store);
    // check() does not look at the price, so the form counts as complete. The error comes from
    // draft(), where the text is read as a number, and that is still before any request. An empty
    // price would pass and go as 0.
    store.price.setText('twelve');

    await store.addExperience();

    expect((await nextBar()).message).toBe('Price: "twelve" is not a number');
    expect(requestsTo(standIn, 'POST', '/experiences')).toEqual([]);
  });

  test('a second tap while a save runs sends nothing more', async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    completeForm(store);

    // Both calls start in the same tick, so the second finds the save already running. Without the
    // guard the service would get two new experiences.
    await Promise.all([store.addExperience(), store.addExperience()]);

    expect(requestsTo(standIn, 'POST', '/experiences')).toHaveLength(1);
    await nextBar();
  });
});

describe('loading and clearing', () => {
  test('a loaded experience fills the texts with two decimals and its pictures; clearing empties it all', () => {
    const store = new ExperienceController();
    const tour = itemOf(101);
    store.setExperience(tour);
    // Price and tax are padded to two decimals on loading, so 25.5 shows as 25.50, while the
    // discount and offer price come from the offer form in its own format.
    expect([store.name.text, store.price.text, store.tax.text, store.offer.percDiscount.text, store.offer.offerPrice]).toEqual([
      'Alfama walking tour',
      '25.50',
      '23.50',
      '0.0',
      '0.0',
    ]);
    expect([store.theme, store.subTheme, store.images]).toEqual([tour.theme, null, tour.images]);

    // The switch is turned on first, so that the false found after clearing is known to come from
    // the clear.
    store.setIsOffer(true);
    store.setExperience(null);

    // isActive goes back to true and not to false, because a new experience starts as active.
    expect([store.experience, store.name.text, store.price.text, store.theme, store.images, store.isOffer, store.isActive]).toEqual([
      null,
      '',
      '',
      null,
      [],
      false,
      true,
    ]);
  });
});

describe('removing a picture', () => {
  const editing = async () => {
    await signInAs(standIn, 'owner', 1);
    const store = new ExperienceController();
    // Sub-theme and city stay null after this load, which does no harm here: removeImage does not
    // run the form's checks. Item 101 starts with three stored pictures.
    store.setExperience(itemOf(101));
    return store;
  };

  test('a stored picture is deleted on the service at once; a new one only leaves the form', async () => {
    const store = await editing();
    const [first] = store.images;
    store.addImages(PICTURE);
    // addImages wraps the file in a new ImageAnnexed, and removeImage finds a picture by identity,
    // so the wrapper is taken from the list.
    const added = store.images.at(-1)!;

    await store.removeImage(first);
    await store.removeImage(added);

    const deletes = requestsTo(standIn, 'POST', '/experiences/delete_image');
    // One request for two removals: the added picture has no id and skips the service. The field
    // named index carries the picture's id, not its position in the list.
    expect(deletes.map((request) => request.body)).toEqual([{ id: '101', index: String(first.id) }]);
    expect(store.images.map((image) => image.id)).toEqual([1012, 1013]);
    // The loaded experience loses the picture as well. Otherwise loading the same object into the
    // form again would bring back a picture the service has already deleted.
    expect(store.experience?.images.map((image) => image.id)).toEqual([1012, 1013]);
    expect(standIn.current.state.experiences.find((item) => item.id === 101)?.images.map((image) => image.id)).toEqual([1012, 1013]);
  });

  test('the last picture is refused with a notice and nothing is sent', async () => {
    const store = await editing();
    // images[0] is read again for each call, because every successful removal builds a new list.
    // Three pictures become two, then one, and the third call returns at the notice.
    await store.removeImage(store.images[0]);
    await store.removeImage(store.images[0]);
    await store.removeImage(store.images[0]);

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Images is required', 'You can not delete all images']);
    expect(requestsTo(standIn, 'POST', '/experiences/delete_image')).toHaveLength(2);
    expect(store.images).toHaveLength(1);
  });

  test('a refused removal keeps the picture and says so', async () => {
    expectConsole('warn', /delete_image 404/);
    const store = await editing();
    // An id makes the picture look stored, so its removal goes to the service, which does not know
    // 9999 and answers 404.
    const stranger = new ImageAnnexed({ id: 9999 });
    // Pushed straight into the list, since addImages takes a local file and would make a picture
    // without an id. The change is wrapped in an action because the list is MobX state.
    runInAction(() => store.images.push(stranger));

    await store.removeImage(stranger);

    const bar = await nextBar();
    expect([bar.title, bar.message]).toEqual(['Error!', 'Error - Problems when delete image!']);
    // The service is asked before either list is filtered, so its refusal leaves the picture in
    // place.
    await until(() => store.images.includes(stranger));
  });
});
