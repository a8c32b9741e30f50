const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The e2e build swaps in stand-ins for outside services (card payments,
// federated sign-in) through `name.e2e.ts` files; no other bundle sees them.
if (process.env.APP_E2E === '1') {
  config.resolver.sourceExts = [
    ...config.resolver.sourceExts.map((ext) => `e2e.${ext}`),
    ...config.resolver.sourceExts,
  ];
}

// A build script gives each build a cache folder of its own, so builds with
// different configurations never share cached modules.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
  config.fileMapCacheDirectory = process.env.METRO_CACHE_DIR;
}

module.exports = config;
