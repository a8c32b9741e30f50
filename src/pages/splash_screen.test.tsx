/*
 * Presses the splash screen's one button twice and checks both effects: the stored sign-in option
 * and the navigation calls. The screen reads the shared signup store, so resetting the stores
 * before each test keeps runs apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { ButtonOptionsOwner } from '../controllers/signup_controller';
import { SplashScreen } from './splash_screen';
import { Route } from '../app/route_table';
import { loadTestConfiguration } from '../../test/configuration';

beforeEach(() => {
  loadTestConfiguration();
  AppStores.resetForTests();
});

test('"Get Started" acts for a guest: the introduction on the first run, then sign-in in place of everything', async () => {
  const store = AppStores.signupController;
  // Starting from the owner option makes the later guest check meaningful: the press has to change
  // the value.
  store.setOption(ButtonOptionsOwner.owner);
  await render(<SplashScreen />);

  await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  expect(store.option).toBe(ButtonOptionsOwner.guest);
  await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

  expect(navigationLog.map(({ kind, route }) => [kind, route])).toEqual([
    ['push', Route.introduction],
    ['replaceAll', Route.login],
  ]);
});
