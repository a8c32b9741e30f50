import * as Linking from 'expo-linking';

import type { InvitationLinks } from './invitation_links';

// Universal links / app links and the app's own scheme arrive the same way.
export const invitationLinks: InvitationLinks = {
  launchLink() {
    return Linking.getInitialURL();
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
