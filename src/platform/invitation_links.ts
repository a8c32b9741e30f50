/** Links that open the app: the one it was launched with and those that arrive while it runs. */
export interface InvitationLinks {
  /** The link that launched the app, or null. */
  launchLink(): Promise<string | null>;
  /** Calls the listener with each link that arrives while the app runs; returns the way to stop. */
  subscribe(listener: (url: string) => void): () => void;
}

export declare const invitationLinks: InvitationLinks;
