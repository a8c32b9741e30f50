import type { ImageSourcePropType } from 'react-native';

/** A map application the device can open at a point. */
export interface MapApp {
  id: string;
  name: string;
  /** The app's icon; none where the platform has no picture for it. */
  icon: ImageSourcePropType | null;
}

export interface Marker {
  latitude: number;
  longitude: number;
  title: string;
}

/** The device's map and transit applications, and the links into other apps. */
export interface MapApps {
  /** Whether the transit app is installed (its "moovit://" scheme); never on the web. */
  isMoovitInstalled(): Promise<boolean>;
  /** The installed map applications, in the platform's order; the transit app has its own row. */
  installedMapApps(): Promise<MapApp[]>;
  /** Asks the app to show a marker with a title. */
  showMarker(app: MapApp, marker: Marker): Promise<void>;
  /** Opens a link of another app's own scheme (the transit app's directions). */
  openAppLink(link: string): Promise<void>;
  /** Opens the dialler on a "tel:" link. */
  openTelephone(link: string): Promise<void>;
}

export declare const mapApps: MapApps;
