/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its configuration as CommonJS */
// The blank app borrows the project's node_modules (linked beside it), so
// Metro must watch and resolve from there.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
