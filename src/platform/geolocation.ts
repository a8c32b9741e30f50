/** A point on the earth, in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The location permission as the platform reports it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on (the system's prompt); a refusal is not an error. */
  requestLocationService(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position the platform already knows, or null. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A new fix at the best accuracy; the caller applies its own time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export declare const geolocation: Geolocation;
