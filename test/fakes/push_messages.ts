/*
 * Stands in for the push service: it records set-up and foreground calls, answers with the test's
 * player id, and passes opened messages to the subscribed listeners.
 */
import type { OpenedPushMessage, PushMessages } from '../../src/platform/push_messages';

type OpenedListener = (message: OpenedPushMessage) => void;

export const pushMessages: PushMessages & {
  appIds: string[];
  playerId: string | null;
  foregroundShows: number;
  openedListeners: Set<OpenedListener>;
  /** The user opens a message with these extra data. */
  open(additionalData: Record<string, unknown> | null): void;
  reset(): void;
} = {
  appIds: [],
  /** What `subscriptionId` answers; tests set it. */
  playerId: null,
  foregroundShows: 0,
  openedListeners: new Set(),
  init(appId) {
    this.appIds.push(appId);
  },
  async subscriptionId() {
    return this.playerId;
  },
  showInForeground() {
    this.foregroundShows += 1;
  },
  onOpened(listener) {
    // A set holds the same function once, so after two subscriptions with it the first unsubscribe
    // removes it.
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  },
  open(additionalData) {
    for (const listener of [...this.openedListeners]) listener({ additionalData });
  },
  reset() {
    this.appIds = [];
    this.playerId = null;
    this.foregroundShows = 0;
    // An unsubscribe function from before the reset looks up the current set, so calling it late
    // does nothing.
    this.openedListeners = new Set();
  },
};
