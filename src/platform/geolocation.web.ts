import type { Geolocation } from './geolocation';
import { expoGeolocation } from './shared/expo_geolocation';

// The browser's geolocation through the same library. A browser has no
// switch for the location service that a page could ask to turn on.
export const geolocation: Geolocation = expoGeolocation(async () => {});
