import Constants from 'expo-constants';

import type { ConfigAsset } from './config_asset';

export const configAsset: ConfigAsset = {
  async read() {
    const text: unknown = Constants.expoConfig?.extra?.envText;
    return typeof text === 'string' ? text : null;
  },
};
