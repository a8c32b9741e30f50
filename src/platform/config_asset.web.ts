// The browser build uses the same library as the devices.
export { configAsset } from './config_asset.native';
