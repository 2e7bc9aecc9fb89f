/*
 * Builds the ESLint flat configuration, which enforces the architecture as well as code style.
 * Package bans are defined once as pattern groups and combined per folder, while a layer table is
 * turned into import zones for src/. Entries apply in order, and a later entry that matches a file
 * replaces a rule's earlier options instead of merging with them. Each folder exception therefore
 * repeats the bans that still hold there.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * Left out of the lists for src/platform/ and the ad package, which lifts the ban there.
 */
const capacitorOnlyInPorts = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@aparajita/*'],
  message:
    'Platform plugins are reached only through the ports in src/platform/ or the ad package.',
};
const sqlOnlyInSources = {
  group: ['sql.js', 'sql.js/*', 'fflate'],
  message: 'SQLite and ZIP are used only by the data sources.',
};
const axiosOnlyInAds = {
  group: ['axios', 'axios/*'],
  message: 'The HTTP client is used only by the ad package.',
};
/**
 * Returns a complete rule value, so a group not passed in is allowed for the files of that entry.
 */
const restrict = (...patterns) => ['error', { patterns }];

// The app's layers, each importing only those below it (the README's layer table). The
// composition root, src/app/, may import every layer; no layer imports it.
const layers = {
  core: [],
  platform: ['core'],
  domain: ['core'],
  l10n: ['core'],
  config: ['core'],
  data: ['core', 'platform', 'domain'],
  presentation: ['core', 'domain', 'l10n', 'config'],
};
/**
 * The `except` paths are relative to `from`. For domain, the target is ./src/domain and the
 * exceptions are ./domain and ./core, so importing from ./src/data is an error. A new folder under
 * src/ gets no zone of its own until it is added to `layers`, yet the listed layers already cannot
 * import it.
 */
export const layerZones = Object.entries(layers).map(([layer, below]) => ({
  target: `./src/${layer}`,
  from: './src',
  except: [`./${layer}`, ...below.map((name) => `./${name}`)],
  message: `The ${layer} layer imports only ${below.length ? below.join(', ') : 'itself'}.`,
}));

/**
 * The first entry must hold nothing but `ignores`: with another key beside it, the list would
 * limit that entry alone instead of excluding the folders from linting. The entry that turns the
 * import bans off stays last, so that tests inside src/platform/ or the ad package are exempt too.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-e2e-update/',
      'android/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'public/',
      'reports/',
      'bench/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver()],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': restrict(capacitorOnlyInPorts, sqlOnlyInSources, axiosOnlyInAds),
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrict(sqlOnlyInSources, axiosOnlyInAds) },
  },
  {
    files: ['src/data/source/**', 'scripts/**'],
    rules: { 'no-restricted-imports': restrict(capacitorOnlyInPorts, axiosOnlyInAds) },
  },
  {
    files: ['packages/korvel_mobile_ads/**'],
    rules: { 'no-restricted-imports': restrict(sqlOnlyInSources) },
  },
  {
    files: ['tools/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
