import { Linking } from 'react-native';

import { webMapLink } from '../utils/place_links';
import type { MapApp, MapApps } from './map_apps';

/** The browser has no installed map apps: it offers one map on the web, opened in a new tab. */
const WEB_MAP: MapApp = { id: 'web-map', name: 'Google Maps', icon: null };

export const mapApps: MapApps = {
  isMoovitInstalled: async () => false,
  installedMapApps: async () => [WEB_MAP],

  async showMarker(_app, marker) {
    await Linking.openURL(webMapLink(marker));
  },

  async openAppLink(link) {
    await Linking.openURL(link);
  },

  async openTelephone(link) {
    await Linking.openURL(link);
  },
};
