/**
 * Exports the lint rules: the shared Expo and typescript-eslint sets, the project's own additions,
 * then one block per group of source files that forbids imports against the layer order. `below`
 * makes the groups of forbidden paths and `restrict` turns them into a block. A layer is held only
 * to the groups named in its own `restrict` call, so a new folder has no import limits until it
 * gets one.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/**
 * Layers point one way: pages → components → stores → repositories →
 * api/db → platform → records → utils. Each entry forbids a folder the
 * imports that would point back up; tests may reach across layers.
 */
const views = ['react-native', 'react-native-*', '@expo/vector-icons', '@expo/vector-icons/*', '@react-navigation/*', '@shopify/flash-list'];
const layer = (name, message, patterns) => ({ group: patterns, message: `${name} ${message}` });
/**
 * Each function takes the importing layer's name to open the error message:
 * `below.stores('Records')` reads "Records import no store (src/controllers/)."
 */
const below = {
  stores: (name) => layer(name, 'import no store (src/controllers/).', ['**/controllers/**']),
  repositories: (name) => layer(name, 'import no repository (src/repositories/).', ['**/repositories/**']),
  views: (name) => layer(name, 'import no view: screens and components, React Native or the navigator.', [
    '**/pages/**',
    '**/components/**',
    '**/app/route_table_screens',
    '**/app/my_app',
    ...views,
  ]),
  // Since app/route_arguments imports the stores, a store importing it would close a cycle.
  routeArguments: (name) =>
    layer(name, 'open routes through Navigation and the names in app/route_table; app/route_arguments imports the stores.', [
      '**/app/route_arguments',
    ]),
};
/**
 * Type-only imports pass, as they are gone at run time, and test files are exempt. When two blocks
 * set the same rule for one file, ESLint keeps the later options and does not merge them. Keep the
 * `files` lists apart, or the earlier block's groups are lost for the files they share.
 */
const restrict = (files, ...groups) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: groups.map((group) => ({ ...group, allowTypeImports: true })) }] },
});

// Later entries win, so the project's rules come after the shared sets. The entry holding only
// `ignores` applies to the whole run, not to one block.
module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '*.config.js', 'babel.config.js'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // The cycle check reads our own modules only; the typecheck covers what packages export.
    settings: {
      'import/ignore': ['node_modules'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    // Type-only imports are erased, so they make no cycle at run time.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  restrict(['src/models/**'], below.stores('Records'), below.repositories('Records'), below.views('Records'), {
    group: ['**/app/**', '**/services/**'],
    message: 'Records import no application-wide module or service.',
  }),
  restrict(['src/controllers/**'], below.views('Stores'), below.routeArguments('Stores')),
  restrict(['src/repositories/**'], below.stores('Repositories'), below.views('Repositories')),
  restrict(['src/api/**', 'src/db/**', 'src/platform/**', 'src/utils/**'], below.stores('Lower layers'), below.repositories('Lower layers'), {
    group: ['**/pages/**', '**/components/**'],
    message: 'Lower layers import no screen or component.',
  }),
  restrict(['src/pages/**', 'src/components/**'], {
    group: ['**/api/api', '**/api/api_login', '**/api/multipart_form'],
    message: 'Screens and components reach the service through a store, never through the api client.',
  }),
  restrict(['src/app/route_table.ts'], { group: ['*', '**'], message: 'The route table imports nothing, so any module may take route names from it.' }),
  restrict(
    ['src/app/snack_bar_queue.ts', 'src/app/app_snack_bar.ts', 'src/app/modal_stack.ts', 'src/app/dialog_default_progress_indicator.ts', 'src/app/navigation_service.ts'],
    below.stores('The hosts'),
    below.views('The hosts'),
  ),
]);
