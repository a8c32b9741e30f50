import type { LocationObject, LocationPermissionResponse } from 'expo-location';

import type { DevicePosition, Geolocation, LocationPermission } from './geolocation';

// The browser's geolocation through the same library, fetched at the first
// use (on the web build a chunk of its own). A browser has no switch for the
// location service that a page could ask to turn on.
const location = () => import('expo-location');

function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

const positionOf = (found: LocationObject): DevicePosition => ({
  latitude: found.coords.latitude,
  longitude: found.coords.longitude,
});

export const geolocation: Geolocation = {
  isLocationServiceEnabled: async () => (await location()).hasServicesEnabledAsync(),

  async requestLocationService() {},

  async checkPermission() {
    return permissionOf(await (await location()).getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await (await location()).requestForegroundPermissionsAsync());
  },

  async getLastKnownPosition() {
    const found = await (await location()).getLastKnownPositionAsync();
    return found === null ? null : positionOf(found);
  },

  async getCurrentPosition() {
    const Location = await location();
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
  },
};
