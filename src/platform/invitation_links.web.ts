import * as Linking from 'expo-linking';

import type { InvitationLinks } from './invitation_links';

// In the browser the launch link is the page's own address; links of any
// other host or path are refused by the parser, so that is harmless.
export const invitationLinks: InvitationLinks = {
  launchLink() {
    return Linking.getInitialURL();
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
