import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['auth', 'home', 'bids', 'betting', 'games', 'charts', 'starline', 'wallet', 'history', 'tips', 'notify', 'chat'];

/** Pure layers: plain functions and data, no React, no I/O; they import only themselves and the pure readers named. */
const PURE = { bids: ['core/api/text-form'] };

/** Product code reaches neither the stand-in nor the test helpers: they are for tests, scripts and journeys. */
const TEST_ONLY = [
  { regex: '(^|/)devserver(/|$)', message: 'Only tests, src/testing/, e2e/ and scripts/ import the stand-in.' },
  { regex: '^(\\.{1,2}/)+testing(/|$)', message: 'src/testing/ is for tests only.' },
];

/** Import paths that reach into a feature other than through its index.ts. */
const insideFeature = (feature) => [`**/${feature}/*`, `**/${feature}/**`, `!**/${feature}/index`];

/** The layers: what each part of src/ may not import. */
const layerZones = [
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '**/app/**', ...FEATURES.map((f) => `**/${f}/**`)],
              message: 'The platform layer imports nothing above it.',
            },
            ...TEST_ONLY,
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@aparajita/*'], message: 'Phone facilities are reached through a platform port.' },
            {
              group: ['**/app/**', ...FEATURES.map((f) => `**/${f}`), ...FEATURES.map((f) => `**/${f}/**`)],
              message: 'Core imports no feature and not the app.',
            },
            ...TEST_ONLY,
          ],
        },
      ],
    },
  },
  ...FEATURES.filter((f) => !(f in PURE)).map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@aparajita/*'], message: 'Phone facilities are reached through a platform port.' },
            { group: ['**/app/**'], message: 'Features do not import the app.' },
            ...TEST_ONLY,
            ...FEATURES.filter((f) => f !== feature).map((other) => ({
              group: insideFeature(other),
              message: `Use ${other} through its index.ts.`,
            })),
          ],
        },
      ],
    },
  })),
  ...Object.entries(PURE).map(([layer, allowed]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(?!\\.{1,2}/)', message: `${layer}/ is pure: no packages.` },
            {
              regex: `(^|/)(app|platform|devserver|testing|${FEATURES.filter((f) => f !== layer).join('|')})(/|$)`,
              message: `${layer}/ is pure: it imports only itself and ${allowed.join(', ')}.`,
            },
            {
              regex: `(^|/)core/(?!(${allowed.map((a) => a.slice('core/'.length)).join('|')})$)`,
              message: `${layer}/ is pure: it imports only itself and ${allowed.join(', ')}.`,
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: TEST_ONLY }] },
  },
];

/** fetch and XMLHttpRequest belong to the HTTP port alone. */
const networkOnlyInHttpPort = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/http/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
  rules: {
    'no-restricted-globals': [
      'error',
      { name: 'fetch', message: 'Requests go through platform/http.' },
      { name: 'XMLHttpRequest', message: 'Requests go through platform/http.' },
    ],
    'no-restricted-properties': [
      'error',
      { object: 'globalThis', property: 'fetch', message: 'Requests go through platform/http.' },
      { object: 'window', property: 'fetch', message: 'Requests go through platform/http.' },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'test-results', 'playwright-report', '.test-reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerZones,
  networkOnlyInHttpPort,
  {
    // Tests and tools are not components: their use* helpers are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'devserver/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
