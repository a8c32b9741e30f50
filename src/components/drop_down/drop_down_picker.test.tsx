/*
 * Drives the shared picker through its real users: mounts a city, country or theme picker beside a
 * `ModalHost`, opens the list by pressing the field, and reads the rows or the reported choice.
 * The table of searches runs the same steps for three kinds of picker, with `pickerOf` preparing
 * the store and naming the field and search box. The dialog tests use the country picker to check
 * marking, choosing and closing. `ModalHost` is rendered in each test because the checks on the
 * opened dialog look for it in the same screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import { CountryModel } from '../../models/country_model';
import { CommonsRepository } from '../../repositories/commons_repository';
import { until } from '../../../test/wait';
import { ModalHost } from '../widgets/modal_host';
import { DropDownCity } from './drop_down_city';
import { DropDownCountry } from './drop_down_country';
import { DropDownTheme } from './drop_down_theme';
import { city, listedRows, lookUpStore } from '../../../test/look_up_fixtures';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

/**
 * Two of the names carry accents that the queries leave out, so a match there shows that the
 * search ignores them.
 */
const THEMES = [
  { id: 1, name: 'Gastronomía', sub_themes: [] },
  { id: 2, name: 'Aventura', sub_themes: [] },
  { id: 3, name: 'Cultura e História', sub_themes: [] },
];

type Kind = 'city' | 'country' | 'theme';

/** The picker of that kind, its field's name, and its search box's label. */
async function pickerOf(kind: Kind, store: CommonsController): Promise<{ view: ReactElement; field: string; search: string }> {
  const ignore = () => undefined;
  switch (kind) {
    case 'city':
      // The city picker is disabled while the store has no selected country, so the country and
      // its cities are put in place before the picker is rendered.
      await store.setSelectedCountry(
        new CountryModel({
          id: 9,
          nicename: 'Lusofonia',
          cities: [city(1, 9, 'Évora'), city(2, 9, 'São João da Madeira'), city(3, 9, 'São Paulo', 'SP'), city(4, 9, 'Florianópolis')],
        }),
      );
      return { view: <DropDownCity selected={null} commonsController={store} onChanged={ignore} />, field: 'City', search: 'Search by city name' };
    case 'country':
      return { view: <DropDownCountry selected={null} commonsController={store} onChanged={ignore} />, field: 'Country', search: 'Search by country name' };
    case 'theme':
      // The theme picker asks the store for themes as soon as it mounts, so the stub has to be
      // installed before the returned view is rendered.
      jest.spyOn(CommonsRepository.prototype, 'getThemes').mockResolvedValue(THEMES);
      return { view: <DropDownTheme selected={null} commonsController={store} onChanged={ignore} />, field: 'Theme', search: 'Search by theme name' };
  }
}

describe('searching a picker’s list', () => {
  // Each row gives the picker, the query and the exact rows left, in list order. The state shows
  // in the text when a city has one: "SAO" leaves "São João da Madeira" bare but "São Paulo (SP)"
  // with its suffix.
  test.each<[Kind, string, string[]]>([
    ['city', 'evora', ['Évora']],
    ['city', 'ÉVORA', ['Évora']],
    ['city', 'SAO', ['São João da Madeira', 'São Paulo (SP)']],
    ['city', 'joão', ['São João da Madeira']],
    ['city', 'paulo', ['São Paulo (SP)']],
    ['city', 'polis', ['Florianópolis']],
    ['city', 'rio', []],
    ['country', 'cote', ["Côte d'Ivoire"]],
    ['country', 'PORT', ['Portugal']],
    ['theme', 'historia', ['Cultura e História']],
    ['theme', 'GASTRONOMIA', ['Gastronomía']],
  ])('%s picker, "%s"', async (kind, query, expected) => {
    const { store } = await lookUpStore();
    const { view, field, search } = await pickerOf(kind, store);
    await render(
      <>
        {view}
        <ModalHost />
      </>,
    );
    // While its list is loading a picker draws a loading field in place of the named button; the
    // theme picker starts that way, as its themes are requested on mount.
    await until(() => screen.queryByRole('button', { name: field }) !== null, { what: 'the picker' });
    await fireEvent.press(screen.getByRole('button', { name: field }));
    await fireEvent.changeText(screen.getByLabelText(search), query);
    expect(listedRows()).toEqual(expected);
    // An empty row list alone could also mean that nothing was drawn; the message shows that the
    // search ran and matched nothing.
    if (expected.length === 0) expect(screen.getByText('No results')).toBeOnTheScreen();
  });
});

describe('the list dialog', () => {
  it('marks the form’s item, closes on a choice and reports it once', async () => {
    const { store } = await lookUpStore();
    const onChanged = jest.fn();
    // A record built here, not taken from the store. The row for Spain is still marked because
    // `sameId` compares ids.
    const saved = new CountryModel({ id: 3, nicename: 'Spain' });
    await render(
      <>
        <DropDownCountry selected={saved} commonsController={store} onChanged={onChanged} />
        <ModalHost />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Country: Spain' }));
    expect(screen.getByRole('button', { name: 'Spain', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Brazil', selected: false })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Brazil' }));
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Brazil is the second of the store's countries, so the report has to match that record and
    // not the saved one.
    expect(onChanged).toHaveBeenCalledWith(store.countries[1]);
  });

  // The presses are wrapped in functions because their targets exist only once the dialog is open;
  // each query runs when `close` is called.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['its Close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closed by %s without a choice reports nothing', async (_how, close) => {
    const { store } = await lookUpStore();
    const onChanged = jest.fn();
    await render(
      <>
        <DropDownCountry selected={null} commonsController={store} onChanged={onChanged} />
        <ModalHost />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // Shows that the dialog did open; otherwise the later check that the list is gone would pass
    // without anything having been closed.
    expect(screen.getByRole('header')).toBeOnTheScreen();
    await close();
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
