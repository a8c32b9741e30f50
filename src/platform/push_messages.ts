/** Push messages of the hosted messaging service. */
export interface PushMessages {
  /** Starts the service with its application id and asks for permission (not awaited). */
  init(appId: string): void;
  /** The device's push subscription id (sent at sign-in), or null when it has none. */
  subscriptionId(): Promise<string | null>;
  /** Lets messages that arrive while the app is in the foreground show as usual. */
  showInForeground(): void;
  /** Calls the listener with each message the user opens; returns the way to stop. */
  onOpened(listener: (message: OpenedPushMessage) => void): () => void;
}

/** A push message the user opened: only the extra data its sender attached matter here. */
export interface OpenedPushMessage {
  additionalData: Record<string, unknown> | null;
}

export declare const pushMessages: PushMessages;
