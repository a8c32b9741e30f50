import * as Linking from 'expo-linking';

import type { InvitationLinks } from './invitation_links';

// In the browser the launch link is the page's own address; links of any
// other host or path are refused by the parser, so that is harmless.
// The address is read as the bundle loads: the navigator rewrites it to the
// screen it shows before the session store asks.
const launchAddress = typeof window === 'undefined' ? null : window.location.href;

export const invitationLinks: InvitationLinks = {
  launchLink() {
    return Promise.resolve(launchAddress);
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
