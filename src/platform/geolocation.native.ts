import * as Location from 'expo-location';

import type { DevicePosition, Geolocation, LocationPermission } from './geolocation';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

const positionOf = (location: Location.LocationObject): DevicePosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

export const geolocation: Geolocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestLocationService() {
    // Android shows its "turn on location" prompt; the promise rejects when the user declines.
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The caller checks the service again.
    }
  },

  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async getLastKnownPosition() {
    const location = await Location.getLastKnownPositionAsync();
    return location === null ? null : positionOf(location);
  },

  async getCurrentPosition() {
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
  },
};
