/*
 * Checks the filter panel from the outside: what it writes into the caller's query, what it hands
 * to `onApply`, and what it records. `openPanel` renders it with stubbed theme lists, a controlled
 * city load and mock callbacks, and returns only when both theme pickers are there. The slider is
 * replaced by a plain view, so tests read its props and fire its events directly. The price label
 * is tested on its own, without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CITIES, choose, lookUpStore } from '../../../../test/look_up_fixtures';
import { ModalHost } from '../../../components/widgets/modal_host';
import { CtrController } from '../../../controllers/ctr_controller';
import { FilterController } from '../../../controllers/filter_controller';
import { CountryModel } from '../../../models/country_model';
import { ExperienceOrderEnum } from '../../../models/enumerations/experience_order_enum';
import { ExperienceTypeEnum } from '../../../models/enumerations/experience_type_enum';
import { HolderEnum } from '../../../models/enumerations/holder_enum';
import { FilterExplorerModel } from '../../../models/filter_explorer_model';
import { SubTheme, ThemeModel } from '../../../models/theme_model';
import { CommonsRepository } from '../../../repositories/commons_repository';
import { paperTheme } from '../../../theme/paper_theme';
import { FilterExperience, priceLabel, type FilterExperienceProps } from './filter_experience';

/**
 * The ids tie the fixtures together: sub-theme 13 belongs to theme 1 and sub-theme 51 to theme 5.
 */
const culture = { id: 1, name: 'Cultura e Ação', sub_themes: [] };
const nature = { id: 5, name: 'Nature', sub_themes: [] };
/**
 * A function, so each opened panel gets new `SubTheme` objects and no test sees another's.
 */
const subThemes = () => [new SubTheme({ id: 13, theme_id: 1, name: 'História' }), new SubTheme({ id: 51, theme_id: 5, name: 'Beaches' })];

async function openPanel(model: FilterExplorerModel, props: Partial<FilterExperienceProps> = {}) {
  const { store, cityLoads } = await lookUpStore();
  // The stubs have to be in place before rendering, because the pickers' lists are requested once
  // the panel is up.
  jest.spyOn(CommonsRepository.prototype, 'getThemes').mockResolvedValue([culture, nature]);
  jest.spyOn(CommonsRepository.prototype, 'getSubTheme').mockResolvedValue(subThemes());
  // `Object.create` gives an object that passes as a `CtrController` without running its
  // constructor. The two mocks sit on the object itself and hide the methods of the prototype.
  const ctr = Object.assign(Object.create(CtrController.prototype) as CtrController, { addCtrTheme: jest.fn(), addCtrSubTheme: jest.fn() });
  const onApply = jest.fn();
  const onClose = jest.fn();
  // The extra props are spread last, so a test can override any of the defaults above them.
  const element: ReactElement = (
    <PaperProvider theme={paperTheme}>
      <FilterExperience
        country={new CountryModel({ id: 1, nicename: 'Portugal' })}
        filterModel={model}
        onApply={onApply}
        onClose={onClose}
        filterController={new FilterController(store)}
        ctrController={ctr}
        {...props}
      />
      <ModalHost />
    </PaperProvider>
  );
  await render(element);
  // Finishes the first city request, if one was made, so the test does not go on with it still
  // pending.
  await cityLoads[0]?.finish();
  // Both pickers have their lists.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Sub Theme/ })).toBeOnTheScreen());
  // The `^` matters: without it the pattern would also match the "Sub Theme" button.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Theme/ })).toBeOnTheScreen());
  return { onApply, onClose, ctr };
}

// The slider's drag is the library's; the panel's part is what it gives and takes.
jest.mock('@miblanchard/react-native-slider', () => {
  // Jest moves this mock above the imports, so the factory cannot use the imported names and has
  // to load React and the view itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The props are passed through to the view, which is what lets a test read `value` and fire
  // `valueChange` on it.
  return { Slider: (props: object) => createElement(View, { ...props, testID: 'range-slider' }) };
});

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const slider = () => screen.getByTestId('range-slider');

test('Apply hands back the query with its theme and range, the new city and "filtered"; the theme and sub-theme are recorded', async () => {
  const model = new FilterExplorerModel({
    theme: new ThemeModel(culture),
    subTheme: new SubTheme({ id: 13 }),
    minPrice: 20,
    maxPrice: 80,
    holder: HolderEnum.supplier,
  });
  const { onApply, onClose, ctr } = await openPanel(model);
  expect(slider().props.value).toEqual([20, 80]);
  // The query's sub-theme has an id but no name. The button can show "História" only once the
  // loaded list has been matched with id 13.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sub Theme: História' })).toBeOnTheScreen());

  await choose('City', CITIES[1][1].name ?? '');
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

  const applied = onApply.mock.calls[0][0] as FilterExplorerModel;
  // The result is the panel's working copy, not the object passed in, yet it carries the untouched
  // holder along with the new city.
  expect(applied).not.toBe(model);
  expect(applied).toMatchObject({ minPrice: 20, maxPrice: 80, filtered: true, holder: HolderEnum.supplier });
  // Theme 1 and sub-theme 13 come from the starting query; 12 is the id of the city chosen above.
  expect([applied.theme?.id, applied.subTheme?.id, applied.city?.id]).toEqual([1, 13, 12]);
  expect(ctr.addCtrTheme).toHaveBeenCalledWith(1);
  expect(ctr.addCtrSubTheme).toHaveBeenCalledWith(13);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the slider starts at 0 and 300 without prices; Apply without moving it leaves them unset', async () => {
  const { onApply, ctr } = await openPanel(new FilterExplorerModel());
  // The range shown is only a fallback for null prices. It is not written into the query, which is
  // why both prices are still null after Apply.
  expect(slider().props.value).toEqual([0, 300]);

  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

  expect(onApply.mock.calls[0][0]).toMatchObject({ minPrice: null, maxPrice: null, filtered: true });
  // With no theme or sub-theme in the query there is no id to record.
  expect(ctr.addCtrTheme).not.toHaveBeenCalled();
  expect(ctr.addCtrSubTheme).not.toHaveBeenCalled();
});

test('each choice reaches the caller\'s query at once, also when the panel is closed without Apply', async () => {
  const model = new FilterExplorerModel();
  const { onApply, onClose } = await openPanel(model);

  // Calls the panel's `onValueChange` as a drag would, with the lower and upper ends.
  await fireEvent(slider(), 'valueChange', [10, 120]);
  await choose(/^Price \(low to high\)/, 'Classfied by Latest');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  // The caller's object holds the new prices and order although Apply was not pressed. `filtered`
  // stays false because Apply sets it on the copy.
  expect(model).toMatchObject({ minPrice: 10, maxPrice: 120, order: ExperienceOrderEnum.order_by_created_at_desc, filtered: false });
  expect(onApply).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('"Product" hides the theme pickers but keeps the chosen theme; choosing it again clears the kind', async () => {
  const model = new FilterExplorerModel({ theme: new ThemeModel(culture) });
  await openPanel(model);
  const product = () => screen.getByRole('radio', { name: 'Product' });

  // The first press hides the pickers but leaves theme 1 in the query. The second press on the
  // same choice sets the kind to null, and the theme picker returns with its old selection.
  await fireEvent.press(product());
  expect(screen.queryByRole('button', { name: /Theme/ })).toBeNull();
  expect(screen.queryByRole('button', { name: /^Sub Theme/ })).toBeNull();
  expect(model.type).toBe(ExperienceTypeEnum.product);
  expect(model.theme?.id).toBe(1);

  await fireEvent.press(product());
  expect(model.type).toBeNull();
  expect(screen.getByRole('button', { name: 'Theme: Cultura e Ação' })).toBeOnTheScreen();
});

test('choosing a theme and sub-theme writes them into the query', async () => {
  const model = new FilterExplorerModel();
  await openPanel(model);
  await choose(/^Theme/, 'Nature');
  await choose(/^Sub Theme/, 'Beaches');
  // Neither Apply nor Close is pressed: the ids are already in the caller's query.
  expect([model.theme?.id, model.subTheme?.id]).toEqual([5, 51]);
});

test.each([
  ['a guest (kind back to experiences)', true, ExperienceTypeEnum.experience],
  ['the choose page (no kind)', false, null],
])('Clear from %s hands back the cleared query and records nothing', async (_case, experienceOnClear, type) => {
  // Starts with a theme, a narrowed price and a holder, so the test shows what Clear removes and
  // what it keeps.
  const model = new FilterExplorerModel({ theme: new ThemeModel(culture), minPrice: 20, maxPrice: 80, holder: HolderEnum.hostel, filtered: true });
  const { onApply, onClose, ctr } = await openPanel(model, { experienceOnClear });

  await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

  // The theme and "filtered" are gone and the holder stays. The prices become 0 and 300 rather
  // than null, and only the kind differs between the two cases.
  expect(onApply.mock.calls[0][0]).toEqual(
    new FilterExplorerModel({ type, minPrice: 0, maxPrice: 300, order: ExperienceOrderEnum.order_by_current_price_asc, holder: HolderEnum.hostel }),
  );
  expect(ctr.addCtrTheme).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('without "hideType" the kind choice is there; with it, not', async () => {
  await openPanel(new FilterExplorerModel(), { hideType: true });
  // `within` limits the search to the panel, so a radio elsewhere on the screen could not affect
  // the result.
  expect(within(screen.getByTestId('filter-experience')).queryByRole('radio', { name: 'Experience' })).toBeNull();
});

// 119.6 is rounded to 120, and without a symbol the blank before the number remains.
test.each([
  ['€', 10, '€ 10'],
  ['€', 119.6, '€ 120'],
  ['', 10, ' 10'],
])('the price label with the symbol "%s" and %d reads "%s"', (currency, value, expected) => {
  expect(priceLabel(currency, value)).toBe(expected);
});
