/*
 * Renders the real root view, with several screens stubbed, and checks how it ties the stores, the
 * navigator, the modal stack, push messages and invitation links together. Most tests begin with
 * `startApp`, then drive `Navigation` or one of the fakes and look at the current route or the
 * text on screen. The stores and the push service outlive a single test, so both are reset before
 * each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { modalStack, showDialog } from './modal_stack';
import { Guest } from '../models/guest';
import { OneSignalService } from '../services/one_signal_service';
import { invitationLinks } from '../../test/fakes/invitation_links';
import { navigationBar } from '../../test/fakes/navigation_bar';
import { pushMessages } from '../../test/fakes/push_messages';
import { AppStores } from './app_stores';
import { MyApp } from './my_app';
import { Navigation } from './navigation_service';
import { Route } from './route_table';
import { loadTestConfiguration } from '../../test/configuration';
import { onFakeClock } from '../../test/fake_clock';

// The safe-area provider draws nothing until the device reports its insets; here it starts with a phone's.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { createElement } = jest.requireActual('react');
  const initialMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  // `props` is spread last, so metrics given by the app would win over these.
  return { ...actual, SafeAreaProvider: (props: object) => createElement(actual.SafeAreaProvider, { initialMetrics, ...props }) };
});
// The screens built by other parts of the app stand in as stubs that show their name.
jest.mock('../pages/start_screen', () => ({ StartScreen: mockScreen('StartScreen') }));
jest.mock('../pages/splash_screen', () => ({ SplashScreen: mockScreen('SplashScreen') }));
jest.mock('../pages/introduction_screen', () => ({ IntroductionScreen: mockScreen('IntroductionScreen') }));
jest.mock('../pages/bottomTab/main_tab_screen', () => ({ MainTabScreen: mockScreen('MainTabScreen') }));
jest.mock('../pages/login/login_screen', () => ({ LoginScreen: mockScreen('LoginScreen') }));
jest.mock('../pages/login/signup_screen', () => ({ SignupScreen: mockScreen('SignupScreen') }));
jest.mock('../pages/login/forgot_password_screen', () => ({ ForgotPasswordScreen: mockScreen('ForgotPasswordScreen') }));

/**
 * Jest lifts the `jest.mock` calls above the imports, and its Babel plugin lets a factory use an
 * outer function when the name starts with `mock`. A function declaration is hoisted too, so it
 * exists by the time a factory runs, and it requires React itself rather than count on an import.
 */
function mockScreen(name: string) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return () => createElement(Text, null, name);
}
// The look-up store loads countries when made; these tests only read its tab.
jest.mock('../controllers/commons_controller', () => {
  class CommonsController {
    selectedHubTab: string | null = null;
    setSelectedHubTab(tab: string | null) {
      this.selectedHubTab = tab;
    }
  }
  return { CommonsController };
});

// Pages close their progress sheets a moment after they go: on the fake clock
// that moment passes inside the test's clean-up, not after the file.
onFakeClock();
// The push service is initialised after its reset and before any render, since one test opens a
// message ahead of the root view.
beforeEach(() => {
  loadTestConfiguration({ INVITATION_HOST: 'invite.example.com' });
  AppStores.resetForTests();
  OneSignalService.resetForTests();
  OneSignalService.init();
});

async function startApp() {
  const view = await render(<MyApp />);
  // The navigator is attached when its container is ready, and outside the web build the container
  // is not drawn until the fonts load or fail. Waiting for the start route covers that gap.
  await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.start));
  return view;
}

describe('MyApp', () => {
  test('owns the five application-wide stores, each made once', () => {
    const names = ['signupController', 'cartController', 'placeController', 'commonsController', 'discountCouponsController'] as const;
    for (const name of names) {
      expect(MyApp[name]).toBe(AppStores[name]);
      // The members are getters onto `AppStores`, so a second read shows that the store is kept
      // and not built again.
      expect(MyApp[name]).toBe(MyApp[name]);
    }
    expect(MyApp.commonsController.selectedHubTab).toBeNull();
  });

  test('sets the navigation bar white with a grey divider and dark buttons', async () => {
    await startApp();
    // Exactly one look is expected, as the root view sets it in its mount effect. Black at 0.12
    // opacity over white comes to about 224 in each channel, a light grey.
    expect(navigationBar.looks).toEqual([{ background: '#FFFFFF', divider: 'rgba(0, 0, 0, 0.12)', icons: 'dark' }]);
  });

  test('opens "/" first', async () => {
    await startApp();
    expect(screen.getByText('StartScreen')).toBeOnTheScreen();
    expect(Navigation.canPop()).toBe(false);
  });

  test('a message opened before the root view exists opens its route above the start screen once it starts', async () => {
    pushMessages.open({ route: Route.about });
    // `startApp` would not do here: it waits for the start route, while the held message puts
    // another route on top as soon as the navigator is ready.
    await render(<MyApp />);
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.about));
    expect(screen.getByText('About')).toBeOnTheScreen();
    await act(() => Navigation.pop());
    expect(Navigation.currentRoute()).toBe(Route.start);
  });

  test('a route pushed above the start screen drops what lay between, so back returns to the start screen', async () => {
    await startApp();
    await act(() => Navigation.push(Route.about));
    await act(() => Navigation.pushAbove(Route.start, Route.splash));
    expect(screen.getByText('SplashScreen')).toBeOnTheScreen();

    await act(() => Navigation.pop());
    expect(Navigation.currentRoute()).toBe(Route.start);
    // Had the about page been left under the splash screen, the pop would have landed there and
    // one more pop would be possible.
    expect(Navigation.canPop()).toBe(false);
  });

  test('a message without a route, for a signed-in guest, opens the hub on the messages tab', async () => {
    MyApp.signupController.setGuest(new Guest({ id: 1 }));
    await startApp();
    await act(() => pushMessages.open(null));
    expect(MyApp.commonsController.selectedHubTab).toBe('messages');
    expect(Navigation.currentRoute()).toBe(Route.home);
    expect(screen.getByText('MainTabScreen')).toBeOnTheScreen();
    // The hub is pushed above the start screen and does not replace it.
    expect(Navigation.canPop()).toBe(true);
  });

  test('messages opened after the root view has gone wait for the next one', async () => {
    const view = await startApp();
    // Unmounting runs the effect's clean-up, which pauses the push subscription and detaches the
    // navigator. The next message is held until the second root view is ready and resumes it.
    await act(() => view.unmount());
    pushMessages.open({ route: Route.rules });
    await render(<MyApp />);
    await waitFor(() => expect(Navigation.currentRoute()).toBe(Route.rules));
  });

  test('a page pushed for a result hands back what it pops with, or nothing when the stack is replaced', async () => {
    await startApp();
    let saved: Promise<unknown> = Promise.resolve(undefined);
    // The callback has a block body so that it returns nothing. If it returned the promise, `act`
    // would wait for a result that comes only with the later pop.
    await act(() => {
      saved = Navigation.pushForResult(Route.about);
    });
    await act(() => Navigation.pop('saved'));
    await expect(saved).resolves.toBe('saved');

    // The starting value differs from the expected undefined, so the check cannot pass by accident
    // if the push never happens.
    let dropped: Promise<unknown> = Promise.resolve('not pushed');
    await act(() => {
      dropped = Navigation.pushForResult(Route.rules);
    });
    await act(() => Navigation.replaceAll(Route.splash));
    await expect(dropped).resolves.toBeUndefined();
  });

  test('replacing the whole stack closes the dialogs above it', async () => {
    await startApp();
    await act(() => void showDialog({ type: 'AlertDefault', props: { phrases: ['Hello'], buttonText: 'Ok', onPressed: () => undefined } }));
    expect(modalStack.entries).toHaveLength(1);
    // The navigator knows nothing of dialogs: the root view's `onStackReplaced` listener is what
    // calls `clearAll`.
    await act(() => Navigation.replaceAll(Route.splash));
    expect(modalStack.entries).toHaveLength(0);
  });

  test('invitation links that arrive while it runs go to the session store', async () => {
    const view = await startApp();
    expect(invitationLinks.listeners.size).toBe(1);
    // The link's host matches the `INVITATION_HOST` loaded before each test.
    invitationLinks.arrive('https://invite.example.com/hostel/?code=ABC');
    // Nobody is signed in, so the store keeps the link for the next sign-in.
    await waitFor(() => expect(MyApp.signupController.invitationLink?.code).toBe('ABC'));

    await act(() => view.unmount());
    // The clean-up must drop the listener, or each new root view would add another.
    expect(invitationLinks.listeners.size).toBe(0);
  });
});
