const path = require('node:path');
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

// Packages installed in two versions would ship twice. Each one named here is
// resolved as the package on the right resolves it, wherever it is imported
// from; both versions were checked to give the same results for the calls the
// bundle makes (`color` 3 and 4; normalize-colors 0.85 reads every colour 0.74
// does, and a few newer notations besides).
const singleCopy = {
  color: '@react-navigation/elements',
  '@react-native/normalize-colors': 'react-native',
};
const owners = Object.fromEntries(Object.entries(singleCopy).map(([name, owner]) => [name, require.resolve(`${owner}/package.json`)]));
// Paper loads the icon library's Material Design Icons, the whole font's map
// (about 50 KB gzip), for the icons it draws when no icon drawing is given; the
// app always gives one (src/theme/paper_icons.tsx), drawn from the app's own set
// of the glyphs it uses, so Paper gets that set too.
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
// Paper asks for the set under two names; Expo answers both with the library's.
const appMdiSet = path.join(__dirname, 'src/components/icons/material_community_icons.ts');
const appIconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': appMdiSet,
  'react-native-vector-icons/MaterialCommunityIcons': appMdiSet,
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const appIconSet = appIconSets[moduleName];
  if (appIconSet && context.originModulePath.startsWith(paperRoot + path.sep)) return { type: 'sourceFile', filePath: appIconSet };
  const owner = owners[moduleName];
  return context.resolveRequest(owner ? { ...context, originModulePath: owner } : context, moduleName, platform);
};

module.exports = config;
