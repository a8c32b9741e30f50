/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its configuration as CommonJS */
// This entry renders the app's own modules from two folders up: Metro watches
// the whole project and resolves packages from its node_modules, with the
// app's resolver rules (one copy of duplicated packages).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const projectRoot = path.resolve(__dirname, '..', '..');
const appConfig = require(path.join(projectRoot, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
config.resolver.resolveRequest = appConfig.resolver.resolveRequest;
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
  config.fileMapCacheDirectory = process.env.METRO_CACHE_DIR;
}

module.exports = config;
