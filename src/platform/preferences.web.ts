// The browser build uses the same library as the devices.
export { preferences } from './preferences.native';
