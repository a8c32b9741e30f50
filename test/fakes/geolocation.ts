/*
 * Plays the device's location service from fields a test sets beforehand. The two request methods
 * also change state, copying the prepared answer into the field that later checks read. Queries
 * and requests are logged in `calls`, so a test can assert their order. The object is shared, so
 * `reset` must run between tests.
 */
import type { DevicePosition, Geolocation, LocationPermission } from '../../src/platform/geolocation';

interface GeolocationFake extends Geolocation {
  serviceEnabled: boolean;
  /** Whether the system's prompt switches the service on. */
  serviceEnabledAfterPrompt: boolean;
  permission: LocationPermission;
  /** The user's answer when asked for permission. */
  permissionAfterRequest: LocationPermission;
  lastKnown: DevicePosition | null;
  /** The fix `getCurrentPosition` gives; 'never' leaves it pending for good. */
  current: DevicePosition | 'never' | Error;
  /** Names of the calls made, in order. */
  calls: string[];
  reset(): void;
}

export const LISBON: DevicePosition = { latitude: 38.7223, longitude: -9.1393 };

export const geolocation: GeolocationFake = {
  serviceEnabled: true,
  serviceEnabledAfterPrompt: true,
  permission: 'granted',
  permissionAfterRequest: 'granted',
  lastKnown: LISBON,
  current: LISBON,
  calls: [],

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  },
  async requestLocationService() {
    this.calls.push('requestLocationService');
    this.serviceEnabled = this.serviceEnabledAfterPrompt;
  },
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  },
  async requestPermission() {
    this.calls.push('requestPermission');
    // The prepared answer replaces the permission even if it was already granted.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  },
  async getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  },
  getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    const current = this.current;
    // This promise never settles, so only a time limit on the caller's side can end the wait.
    if (current === 'never') return new Promise<DevicePosition>(() => undefined);
    // The method is not async, so an Error is turned into a rejection here rather than thrown at
    // the call.
    return current instanceof Error ? Promise.reject(current) : Promise.resolve(current);
  },
  reset() {
    this.serviceEnabled = true;
    this.serviceEnabledAfterPrompt = true;
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.lastKnown = LISBON;
    this.current = LISBON;
    // A new array, so a list a test kept from earlier is not emptied.
    this.calls = [];
  },
};
