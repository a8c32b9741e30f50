import { AppStores } from '../app/app_stores';
import { Navigation } from '../app/navigation_service';
import { Env } from '../config/env';
import { pushMessages, type OpenedPushMessage } from '../platform/push_messages';
import { log } from '../utils/log';
import { pushNavigationFor } from './push_routing';

/**
 * Opened messages wait here, in arrival order, until the root view lets them
 * through: the message whose tap launched the app can arrive before there is
 * a navigator to open anything on.
 */
const waiting: OpenedPushMessage[] = [];
let paused = true;
let delivering = false;
let stopOpened: (() => void) | null = null;

function deliver(): void {
  if (delivering) return;
  delivering = true;
  try {
    while (!paused && waiting.length > 0) {
      const message = waiting.shift() as OpenedPushMessage;
      try {
        OneSignalService.notificationOpenedHandler(message);
      } catch (error) {
        log.error('OneSignalService.notificationOpened', error);
      }
    }
  } finally {
    delivering = false;
  }
}

/** Push-message start-up, and opened messages turned into navigation. */
export const OneSignalService = {
  /** Starts the service with "ONE_S", shows foreground messages as usual, and collects opened ones. */
  init(): void {
    pushMessages.init(Env.require('ONE_S'));
    pushMessages.showInForeground();
    stopOpened?.();
    stopOpened = pushMessages.onOpened((message) => {
      waiting.push(message);
      deliver();
    });
  },

  /** The root view has started: waiting messages are handled now, later ones as they come. */
  streamSubscriptionResume(): void {
    paused = false;
    deliver();
  },

  /** The root view has ended: messages wait again. */
  streamSubscriptionPause(): void {
    paused = true;
  },

  /** Opens the message's route, or the messages tab (with the hub on top for a signed-in guest); a route that cannot open opens nothing. */
  notificationOpenedHandler(message: OpenedPushMessage): void {
    const next = pushNavigationFor(message.additionalData, AppStores.signupController);
    if (next.refused !== null) log.error('OneSignalService.notificationOpened', new Error(next.refused));
    if (next.selectTab !== null) AppStores.commonsController.setSelectedHubTab(next.selectTab);
    if (next.push !== null) Navigation.push(next.push);
  },

  resetForTests(): void {
    stopOpened?.();
    stopOpened = null;
    waiting.length = 0;
    paused = true;
    delivering = false;
  },
};
