/*
 * Connects the app's push port to OneSignal: starting it, reading the subscription id, and passing
 * on its foreground and click events.
 */
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { log } from '../utils/log';
import type { OpenedPushMessage, PushMessages } from './push_messages';

function extraData(data: object | undefined): Record<string, unknown> | null {
  // Arrays are objects to `typeof` too, so they need their own test; a missing value or an array
  // gives null.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

export const pushMessages: PushMessages = {
  init(appId) {
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(true).catch((error: unknown) => log.error('push', error));
  },
  async subscriptionId() {
    // An empty id counts as none, hence `||` rather than `??`.
    return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
  },
  showInForeground() {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // Holds back the automatic display, so that the explicit call below is what shows the
      // message.
      event.preventDefault();
      event.getNotification().display();
    });
  },
  onOpened(listener) {
    const onClick = (event: NotificationClickEvent) => {
      const message: OpenedPushMessage = { additionalData: extraData(event.notification.additionalData) };
      listener(message);
    };
    OneSignal.Notifications.addEventListener('click', onClick);
    // Listeners are matched by reference, so removal needs the very `onClick` that was added.
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
};
