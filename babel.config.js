module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's index holds whole component families through namespace imports
      // (Avatar, Drawer, List, the MD2 palette), which tree shaking cannot drop;
      // paper's own plugin points each import at the component's module instead.
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_import_mappings.js') }]] },
    },
  };
};
