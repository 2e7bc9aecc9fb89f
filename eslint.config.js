import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
const restrict = (...patterns) => ['error', { patterns }];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': restrict(capacitorOnlyInPorts, sqlOnlyInSources, axiosOnlyInAds),
    },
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
