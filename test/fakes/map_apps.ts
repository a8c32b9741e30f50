/*
 * Replaces the map-app port with one that opens nothing. Tests set which apps count as installed,
 * and the opening calls only append to lists that tests read back. Both questions about installed
 * apps can also be made to fail.
 */
import type { MapApp, MapApps, Marker } from '../../src/platform/map_apps';

export const GOOGLE_MAPS: MapApp = { id: 'google-maps', name: 'Google Maps', icon: null };
export const WAZE: MapApp = { id: 'waze', name: 'Waze', icon: null };

interface MapAppsFake extends MapApps {
  moovitInstalled: boolean | Error;
  apps: MapApp[] | Error;
  /** What was opened, in order. */
  markers: { app: string; marker: Marker }[];
  links: string[];
  calls: string[];
  /** How many times the installed apps were read. */
  listings: number;
  reset(): void;
}

export const mapApps: MapAppsFake = {
  moovitInstalled: false,
  apps: [GOOGLE_MAPS, WAZE],
  markers: [],
  links: [],
  calls: [],
  listings: 0,

  async isMoovitInstalled() {
    // An Error stored in place of the answer rejects the call, so one field serves both outcomes.
    if (this.moovitInstalled instanceof Error) throw this.moovitInstalled;
    return this.moovitInstalled;
  },
  async installedMapApps() {
    // Counted before the possible throw, so a failed read counts too.
    this.listings += 1;
    if (this.apps instanceof Error) throw this.apps;
    return this.apps;
  },
  async showMarker(app, marker) {
    this.markers.push({ app: app.id, marker });
  },
  async openAppLink(link) {
    this.links.push(link);
  },
  async openTelephone(link) {
    this.calls.push(link);
  },
  reset() {
    this.moovitInstalled = false;
    // A fresh array, so apps a test pushed onto the old one do not stay.
    this.apps = [GOOGLE_MAPS, WAZE];
    this.markers = [];
    this.links = [];
    this.calls = [];
    this.listings = 0;
  },
};
