/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS: the Babel plugin loads this map with require(). */
// The import map of react-native-paper's Babel plugin, plus the names paper's
// index re-exports with `export *` (the themes), which its own map leaves out:
// an import of one of them would otherwise keep the whole index.
const paper = require('react-native-paper/lib/mappings.json');

const themes = { MD3LightTheme: 'v3/LightTheme', MD3DarkTheme: 'v3/DarkTheme', MD2LightTheme: 'v2/LightTheme', MD2DarkTheme: 'v2/DarkTheme' };

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(Object.entries(themes).map(([name, file]) => [name, { path: `lib/module/styles/themes/${file}`, name }])),
  },
};
