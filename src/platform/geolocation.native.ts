import * as Location from 'expo-location';

import type { Geolocation } from './geolocation';
import { expoGeolocation } from './shared/expo_geolocation';

export const geolocation: Geolocation = expoGeolocation(async () => {
  // Android shows its "turn on location" prompt; the promise rejects when the user declines.
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    // The caller checks the service again.
  }
});
