/** Push messages of the hosted messaging service. */
export interface PushMessages {
  /** Starts the service with its application id and asks for permission (not awaited). */
  init(appId: string): void;
}

export declare const pushMessages: PushMessages;
