/*
 * Tests the experience form with real controllers, first by itself and then inside the form page,
 * while the look-up requests are answered from fixtures. The tests act through pickers, switches
 * and text fields, then compare the store with what is on screen, since the two have to agree.
 * Look-ups arrive asynchronously, so a test installs them with lookUps before drawing and calls
 * settle before it relies on the loaded choices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';

import { ModalHost } from '../../../components/widgets/modal_host';
import { ExperienceController } from '../../../controllers/experience_controller';
import { ProductController } from '../../../controllers/product_controller';
import { CityModel } from '../../../models/city_model';
import { Experience } from '../../../models/experience';
import { ImageAnnexed } from '../../../models/image_annexed';
import { SubTheme, ThemeModel } from '../../../models/theme_model';
import { CommonsRepository } from '../../../repositories/commons_repository';
import { paperTheme } from '../../../theme/paper_theme';
import { onFakeClock, pass } from '../../../../test/fake_clock';
import { choose, CITIES, countryRecords, lookUpStore } from '../../../../test/look_up_fixtures';
import { ExperienceForm, MAX_PICTURES } from './experience_form';
import { ExpProdForm } from './exp_prod_form';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

/**
 * Sub-theme ids start with their theme's number, which makes a sub-theme listed under the wrong
 * theme easy to spot.
 */
const THEMES = [
  { id: 1, name: 'Culture', sub_themes: [{ id: 11, theme_id: 1, name: 'Museums' }, { id: 13, theme_id: 1, name: 'History' }] },
  { id: 2, name: 'Adventure', sub_themes: [{ id: 21, theme_id: 2, name: 'Hiking' }] },
];

async function lookUps(): Promise<void> {
  await lookUpStore();
  jest.spyOn(CommonsRepository.prototype, 'getThemes').mockResolvedValue(THEMES);
  // Answers by country, with an empty list for an unknown one, and builds new CityModel objects at
  // each call. A city from an earlier answer is therefore never the same object as one from a
  // later answer.
  jest
    .spyOn(CommonsRepository.prototype, 'getCities')
    .mockImplementation(async (countryId) => (CITIES[Number(countryId)] ?? []).map((one) => new CityModel({ ...one })));
}

/** Lets the look-ups arrive and the pickers draw, on the fake clock inside act. */
async function settle(): Promise<void> {
  // Ten short steps instead of one long one, 200 ms in all: work that one step triggers, such as a
  // timer set after an answer arrives, gets its turn in the next.
  for (let step = 0; step < 10; step++) await pass(20);
}

const draw = (element: React.ReactElement) =>
  render(
    <PaperProvider theme={paperTheme}>
      {element}
      <ModalHost />
    </PaperProvider>,
  );

/** An experience of Porto, Portugal, on history, as the service sends it. */
function portoWalk(): Experience {
  // The sub-theme and city carry ids found in the fixtures but are separate objects, so comparing
  // by reference would not find them among the pickers' choices.
  return new Experience({
    id: 7,
    name: 'Porto walk',
    theme: ThemeModel.fromJson(THEMES[0]),
    sub_theme: new SubTheme({ id: 13, name: 'History' }),
    country: countryRecords()[0],
    // A record of its own, as the item's nested city always is.
    city: new CityModel({ ...CITIES[1][1] }),
    images: [new ImageAnnexed({ id: 1, url: 'https://pictures.test/1.jpg' })],
  });
}

describe('the pickers', () => {
  test('editing: the pickers show the loaded choices and hand the store the sub-theme and city of their lists', async () => {
    await lookUps();
    const store = new ExperienceController();
    store.setExperience(portoWalk());
    // Loading the experience does not set these two by itself; they are filled only once the form
    // is drawn and its lists have arrived.
    expect([store.subTheme, store.city]).toEqual([null, null]);

    await draw(<ExperienceForm controller={store} />);
    await settle();

    // Theme 1, sub-theme 13, country 1 and city 12: the ids that portoWalk was built with.
    expect([store.theme?.id, store.subTheme?.id, store.country?.id, store.city?.id]).toEqual([1, 13, 1, 12]);
    expect(screen.getByRole('button', { name: 'Subtheme: History' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'City: Porto' })).toBeOnTheScreen();
  });

  test('another theme lists its own sub-themes and hands over none until one is chosen; another country clears the city', async () => {
    await lookUps();
    const store = new ExperienceController();
    store.setExperience(portoWalk());
    await draw(<ExperienceForm controller={store} />);
    await settle();

    await choose(/^Theme/, 'Adventure');
    await pass(10);
    // History belongs to theme 1, so it must not survive the change to theme 2; the store stays
    // without a sub-theme until Hiking is picked.
    expect([store.theme?.id, store.subTheme]).toEqual([2, null]);
    await choose(/^Subtheme/, 'Hiking');
    expect(store.subTheme?.id).toBe(21);

    await choose(/^Country/, 'Brazil');
    // The new country's cities are a request of their own, and Florianópolis can be chosen only
    // after it is answered.
    await settle();
    expect([store.country?.id, store.city]).toEqual([2, null]);
    await choose(/^City/, 'Florianópolis (SC)');
    expect(store.city?.id).toBe(22);
  });
});

describe('the offer section and the pictures', () => {
  test('the offer fields show only while the switch is on; turned on again they keep their texts', async () => {
    await lookUps();
    const store = new ExperienceController();
    await draw(<ExperienceForm controller={store} />);
    expect(screen.queryByTestId('offer-fields')).toBeNull();

    await fireEvent(screen.getByRole('switch', { name: 'Offer Experience?' }), 'valueChange', true);
    expect(screen.getByTestId('offer-fields')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Offer Title'), 'Last days');
    await fireEvent.changeText(screen.getByLabelText('Price'), '20');
    await fireEvent.changeText(screen.getByLabelText('Remove %'), '25');
    // 25 percent off 20 is 5, which leaves 15.00.
    expect(screen.getByLabelText('Offer Price 15.00')).toBeOnTheScreen();

    // Switching off removes the fields from the screen, so the title found after switching on
    // again cannot have been kept by the text field itself.
    await fireEvent(screen.getByRole('switch', { name: 'Offer Experience?' }), 'valueChange', false);
    expect([screen.queryByTestId('offer-fields'), store.isOffer]).toEqual([null, false]);
    await fireEvent(screen.getByRole('switch', { name: 'Offer Experience?' }), 'valueChange', true);
    expect(screen.getByLabelText('Offer Title').props.value).toBe('Last days');
  });

  test('"Add Pictures" goes at five pictures and comes back when one is removed', async () => {
    await lookUps();
    const store = new ExperienceController();
    await draw(<ExperienceForm controller={store} />);
    await settle();
    // The store is changed directly and not through a press, so act is needed to let the form
    // redraw, and runInAction groups the additions into one MobX change.
    await act(async () =>
      runInAction(() => {
        // Fills the store exactly to the limit, where the button disappears; removing a single
        // picture is then enough to bring it back.
        for (let index = 0; index < MAX_PICTURES; index++) store.addImages({ uri: `blob:picture-${index}` });
      }),
    );
    await pass(10);
    expect(screen.queryByRole('button', { name: 'Add Pictures' })).toBeNull();

    await fireEvent.press(within(screen.getAllByTestId('strip-picture')[0]).getByRole('button', { name: 'Delete picture' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add Pictures' })).toBeOnTheScreen();
  });
});

describe('the form page', () => {
  test('a new item clears both stores once when the page opens, and typing survives a switch of forms', async () => {
    await lookUps();
    const experiences = new ExperienceController();
    const products = new ProductController();
    // Both stores are given old content first, otherwise the empty values checked after drawing
    // would prove nothing.
    experiences.setExperience(portoWalk());
    products.name.setText('Old product');

    await draw(<ExpProdForm experienceController={experiences} productController={products} edit={false} />);
    expect([experiences.experience, experiences.name.text, products.name.text]).toEqual([null, '', '']);
    expect(screen.getByText('Experiences')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Name Of The Experience'), 'Tram ride');
    // Swaps the experience form for the product form and back while the page stays mounted. The
    // typed name returns because it lives in the store and the page clears the stores only when it
    // opens.
    await act(async () => experiences.setForm(false));
    expect(screen.getByText('Products')).toBeOnTheScreen();
    await act(async () => experiences.setForm(true));
    expect(screen.getByLabelText('Name Of The Experience').props.value).toBe('Tram ride');
  });

  test('editing keeps what the opener loaded', async () => {
    await lookUps();
    const experiences = new ExperienceController();
    experiences.setExperience(portoWalk());

    // The counterpart of the test above: the same loaded experience, but with edit set the page
    // leaves the store as it is.
    await draw(<ExpProdForm experienceController={experiences} productController={new ProductController()} edit />);

    expect(screen.getByLabelText('Name Of The Experience').props.value).toBe('Porto walk');
  });
});
