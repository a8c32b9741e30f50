// Shared by the check-in screens' component tests: the hosts the screens
// open dialogs and bars in, a look-up store with countries already there,
// and taps that wait for the shared button's double-tap window, all on the
// fake clock (`onFakeClock`, which the kit hands on).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { CommonsController } from '../src/controllers/commons_controller';
import { snackBarQueue } from '../src/app/snack_bar_queue';
import { DOUBLE_TAP_MS } from '../src/components/widgets/form_button';
import { ModalHost } from '../src/components/widgets/modal_host';
import { CityModel } from '../src/models/city_model';
import { CountryModel } from '../src/models/country_model';
import { SNACK_BAR_DELAY_MS } from '../src/app/app_snack_bar';
import { onFakeClock, pass } from './fake_clock';
import { loadTestConfiguration } from './configuration';
import { renderInApp } from './in_app';

export { onFakeClock, pass };

export const portugal = new CountryModel({ id: 171, nicename: 'Portugal' });
export const brazil = new CountryModel({ id: 30, nicename: 'Brazil' });
export const lisbon = new CityModel({ id: 1711, countryId: 171, name: 'Lisbon' });
export const porto = new CityModel({ id: 1714, countryId: 171, name: 'Porto' });

/** A configuration for the repositories the stores make; nothing here reaches a service. */
export function loadTestEnv(): void {
  loadTestConfiguration();
}

/** A look-up store that asks the service nothing, with two countries; Portugal has its cities. */
export function lookUps(): CommonsController {
  loadTestEnv();
  jest.spyOn(CommonsController.prototype, 'setCountries').mockResolvedValue(undefined);
  const commons = new CommonsController();
  portugal.cities = [lisbon, porto];
  runInAction(() => {
    commons.countries = [brazil, portugal];
  });
  return commons;
}

export async function renderScreen(ui: ReactElement): Promise<void> {
  await renderInApp(
    <>
      {ui}
      <ModalHost />
    </>,
  );
}

/** Presses a shared button and lets its action run. */
export async function tap(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await pass(DOUBLE_TAP_MS + 20);
}

/** The next message bar's title and message; the bar is then closed. */
export async function nextAlert(): Promise<{ title: string; message: string }> {
  await pass(SNACK_BAR_DELAY_MS);
  if (snackBarQueue.current === null) throw new Error('No message bar came');
  const { bar } = snackBarQueue.current;
  await act(() => snackBarQueue.close());
  return { title: bar.title, message: bar.message };
}

/** Lets any bar on its way arrive, then tells whether none did. */
export async function noAlert(): Promise<boolean> {
  await pass(SNACK_BAR_DELAY_MS);
  return snackBarQueue.current === null;
}
