/*
 * Stands in for the platform's invitation links: a test sets the launch link or sends one to the
 * subscribers, and each launch read is counted.
 */
import type { InvitationLinks } from '../../src/platform/invitation_links';

type Listener = (url: string) => void;

/** Tests set `launch` and call `arrive(url)` for a link that comes while the app runs. */
export const invitationLinks: InvitationLinks & {
  launch: string | null;
  launchReads: number;
  listeners: Set<Listener>;
  arrive(url: string): void;
  reset(): void;
} = {
  launch: null,
  launchReads: 0,
  listeners: new Set(),
  async launchLink() {
    this.launchReads += 1;
    return this.launch;
  },
  subscribe(listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  },
  arrive(url) {
    // The loop runs over a copy, so a listener that subscribes another during the call does not
    // have it receive this same link.
    for (const listener of [...this.listeners]) listener(url);
  },
  reset() {
    this.launch = null;
    this.launchReads = 0;
    this.listeners = new Set();
  },
};
