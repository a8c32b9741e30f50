import type { Geolocation } from './geolocation';

// The browser's geolocation through the same library, fetched at its first
// use (on the web build a chunk of its own, kept out of the start). A browser
// has no switch for the location service that a page could ask to turn on.
let loading: Promise<Geolocation> | null = null;
const expo = () =>
  (loading ??= import('./shared/expo_geolocation')
    .then(({ expoGeolocation }) => expoGeolocation(async () => {}))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    }));

export const geolocation: Geolocation = {
  isLocationServiceEnabled: async () => (await expo()).isLocationServiceEnabled(),
  async requestLocationService() {},
  checkPermission: async () => (await expo()).checkPermission(),
  requestPermission: async () => (await expo()).requestPermission(),
  getLastKnownPosition: async () => (await expo()).getLastKnownPosition(),
  getCurrentPosition: async () => (await expo()).getCurrentPosition(),
};
