/*
 * Drives the push service from opened message to navigation, with fakes at both ends:
 * `pushMessages.open` plays the tap and `navigationLog` records what was opened. The service keeps
 * its queue and pause state at module level, so each test starts from a reset followed by `init`.
 * Delivery begins only after `streamSubscriptionResume`, which is why the tests that expect an
 * effect call it first.
 */
import { expectConsole } from '../../test/console_guard';
import { AppStores } from '../app/app_stores';
import { navigationLog } from '../../test/fakes/navigation_log';
import { Guest } from '../models/guest';
import { Owner } from '../models/owner';
import { pushMessages } from '../../test/fakes/push_messages';
import { OneSignalService } from './one_signal_service';
import { Route } from '../app/route_table';
import { loadTestConfiguration } from '../../test/configuration';

// The look-up store loads countries when made; only its tab matters here.
jest.mock('../controllers/commons_controller', () => ({
  CommonsController: class {
    selectedHubTab: string | null = null;
    setSelectedHubTab(tab: string | null) {
      this.selectedHubTab = tab;
    }
  },
}));

// The order matters: the reset empties the queue, pauses delivery and drops the old listener, and
// `init` then subscribes a new one. A reset after `init` would leave the tests without a listener.
beforeEach(() => {
  loadTestConfiguration();
  AppStores.resetForTests();
  OneSignalService.resetForTests();
  OneSignalService.init();
});

afterEach(() => OneSignalService.resetForTests());

/**
 * Both helpers are functions so that they read the log and the store at the moment of the
 * assertion.
 */
const pushed = () => navigationLog.filter((call) => call.kind === 'push').map((call) => call.route);
const selectedTab = () => AppStores.commonsController.selectedHubTab;

describe('OneSignalService', () => {
  test('starts the provider with the configured id and lets foreground messages show', () => {
    expect(pushMessages.appIds).toEqual(['push']);
    expect(pushMessages.foregroundShows).toBe(1);
    expect(pushMessages.openedListeners.size).toBe(1);
  });

  test('messages opened before the root view starts wait, then open in order; a pause holds them again', () => {
    pushMessages.open({ route: Route.about });
    pushMessages.open({ route: Route.contactUs });
    // Delivery starts out paused, so the two messages are only queued.
    expect(pushed()).toEqual([]);

    OneSignalService.streamSubscriptionResume();
    expect(pushed()).toEqual([Route.about, Route.contactUs]);

    pushMessages.open({ route: Route.employees });
    expect(pushed()).toHaveLength(3);

    OneSignalService.streamSubscriptionPause();
    pushMessages.open({ route: Route.rules });
    // Still three: the rules message waits in the queue until the next resume, which adds it as
    // the fourth.
    expect(pushed()).toHaveLength(3);
    OneSignalService.streamSubscriptionResume();
    expect(pushed()).toEqual([Route.about, Route.contactUs, Route.employees, Route.rules]);
  });

  test('a message without a route selects the messages tab and opens the hub for a signed-in guest', () => {
    AppStores.signupController.setGuest(new Guest({ id: 1 }));
    OneSignalService.streamSubscriptionResume();
    // Null data and data without a "route" count alike as no route, so each of the two messages
    // pushes the hub once.
    pushMessages.open(null);
    pushMessages.open({ title: 'Hi' });
    expect(selectedTab()).toBe('messages');
    expect(pushed()).toEqual([Route.home, Route.home]);
  });

  // The hub is pushed only when the session has a guest; an owner alone does not count.
  test.each([
    ['an owner', () => Object.assign(AppStores.signupController, { owner: new Owner({ id: 2 }), isOwner: true })],
    ['nobody', () => undefined],
  ])('for %s a message without a route only changes the tab', (_who, signIn) => {
    signIn();
    OneSignalService.streamSubscriptionResume();
    pushMessages.open({});
    expect(selectedTab()).toBe('messages');
    expect(pushed()).toEqual([]);
  });

  test('a route that cannot open now opens nothing and is logged, and the next message still opens', () => {
    const logged = expectConsole('warn', 'OneSignalService.notificationOpened');
    AppStores.signupController.setGuest(new Guest({ id: 1 }));
    OneSignalService.streamSubscriptionResume();
    // This route needs a signed-in owner and the session has only a guest, so it is refused. The
    // next one is refused because its name is not in the route table.
    pushMessages.open({ route: Route.ownerSettings });
    pushMessages.open({ route: '/pages/nowhere' });
    pushMessages.open({ route: Route.about });
    expect(selectedTab()).toBeNull();
    expect(pushed()).toEqual([Route.about]);
    // One entry for each refused message; the one that opened logs nothing.
    expect(logged).toHaveLength(2);
  });
});
