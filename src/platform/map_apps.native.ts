import { Linking } from 'react-native';
import { getApps, showLocation, type MapId } from 'react-native-map-link';

import type { MapApps } from './map_apps';

export const mapApps: MapApps = {
  // iOS answers by the scheme listed in the app's queried schemes (the map-link config plugin adds it).
  isMoovitInstalled: () => Linking.canOpenURL('moovit://'),

  async installedMapApps() {
    const apps = await getApps({ alwaysIncludeGoogle: true, appsBlackList: ['moovit'] });
    return apps.map(({ id, name, icon }) => ({ id, name, icon }));
  },

  async showMarker(app, { latitude, longitude, title }) {
    await showLocation({ latitude, longitude, title, app: app.id as MapId });
  },

  async openAppLink(link) {
    await Linking.openURL(link);
  },

  async openTelephone(link) {
    await Linking.openURL(link);
  },
};
