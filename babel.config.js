module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's index holds whole component families through namespace imports
      // (Avatar, Drawer, List, the MD2 palette), which tree shaking cannot drop;
      // paper's own plugin points each import at the component's module instead.
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_import_mappings.js') }]] },
      // Jest runs modules as CommonJS, without dynamic import(): the CommonJS
      // transform turns each import() into a require() once this flag is set
      // (what @babel/plugin-transform-dynamic-import does), so screens loaded
      // on demand load in tests as they do on a phone.
      test: { plugins: [() => ({ name: 'dynamic-import-as-require', pre() { this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0'); } })] },
    },
  };
};
