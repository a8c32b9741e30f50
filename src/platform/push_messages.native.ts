import { OneSignal } from 'react-native-onesignal';

import { log } from '../utils/log';
import type { PushMessages } from './push_messages';

export const pushMessages: PushMessages = {
  init(appId) {
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(true).catch((error: unknown) => log.error('push', error));
  },
};
