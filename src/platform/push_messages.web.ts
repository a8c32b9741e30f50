import type { PushMessages } from './push_messages';

// The web build has no push messages: nothing starts and nothing arrives.
export const pushMessages: PushMessages = {
  init() {},
  async subscriptionId() {
    return null;
  },
  showInForeground() {},
  onOpened() {
    return () => {};
  },
};
