/*
 * Turns expo-location's answers into the app's own permission words and bare coordinates. The
 * caller supplies the one step that differs by platform, switching the location service on.
 * Checking the permission only reads its state, while requesting it may prompt the user.
 */
import * as Location from 'expo-location';

import type { DevicePosition, Geolocation, LocationPermission } from '../geolocation';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  // A permission not granted but still askable, even one never asked for, is 'denied';
  // 'deniedForever' means asking again will show no prompt.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

const positionOf = (location: Location.LocationObject): DevicePosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** The location port over expo-location, which serves phones and browsers alike; each platform says how the service is switched on. */
export function expoGeolocation(requestLocationService: () => Promise<void>): Geolocation {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

    requestLocationService,

    async checkPermission() {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    },

    async requestPermission() {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    },

    async getLastKnownPosition() {
      const location = await Location.getLastKnownPositionAsync();
      // Having no remembered position is an ordinary answer, passed on as null.
      return location === null ? null : positionOf(location);
    },

    async getCurrentPosition() {
      return positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
    },
  };
}
