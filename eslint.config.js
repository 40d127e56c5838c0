import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const FEATURES = ['auth', 'home', 'bids', 'betting', 'games', 'charts', 'starline', 'wallet', 'history', 'tips', 'notify', 'chat'];

/** Pure layers: plain functions and data, no React, no I/O; they import only themselves and the pure readers named. */
const PURE = { bids: ['core/api/text-form.ts'] };

const APP = ['src/app', 'src/main.tsx', 'src/boot.ts'];
const PHONE_PACKAGES = [
  'node_modules/@capacitor',
  'node_modules/@capacitor-community',
  'node_modules/@capacitor-firebase',
  'node_modules/@aparajita',
];
const src = (folder) => `src/${folder}`;

/**
 * The layers: what each part of src/ may not import. The zones are checked on resolved paths, so a
 * folder's index (`import '../auth'`), a re-export and a dynamic `import()` count as much as a static
 * import of a file.
 */
const layerZones = [
  {
    target: 'src',
    from: ['devserver', 'src/testing'],
    message: 'The stand-in and src/testing/ are for tests, scripts and journeys only.',
  },
  { target: 'src/platform', from: ['src/core', ...APP, ...FEATURES.map(src)], message: 'The platform layer imports nothing above it.' },
  { target: 'src/core', from: [...APP, ...FEATURES.map(src)], message: 'Core imports no feature and not the app.' },
  { target: ['src/core', ...FEATURES.map(src)], from: PHONE_PACKAGES, message: 'Phone facilities are reached through a platform port.' },
  ...FEATURES.filter((f) => !(f in PURE)).flatMap((feature) => [
    { target: src(feature), from: APP, message: 'Features do not import the app.' },
    {
      target: src(feature),
      from: FEATURES.filter((f) => f !== feature).map(src),
      except: ['./index.ts'],
      message: 'Another feature is used only through its index.ts.',
    },
  ]),
  ...Object.entries(PURE).flatMap(([layer, allowed]) => [
    {
      target: src(layer),
      from: 'src',
      except: [`./${layer}`, ...allowed.map((a) => `./${a}`)],
      message: `${layer}/ is pure: it imports only itself and ${allowed.join(', ')}.`,
    },
    { target: src(layer), from: 'node_modules', message: `${layer}/ is pure: no packages.` },
  ]),
];

/** import-x reads TypeScript and resolves as tsc does. */
const importSetup = {
  plugins: { 'import-x': importX },
  settings: {
    ...importX.flatConfigs.typescript.settings,
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
  },
};

/** Import cycles through src/ and the stand-in, type-only imports included: a type loop still ties the modules' order. */
const importRules = {
  files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
  ignores: ['**/*.test.{ts,tsx}'],
  ...importSetup,
  rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
};

const layerRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
  ...importSetup,
  rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
};

/** The stand-in speaks the servers' protocol on its own: it must not lean on the app's readings of it. */
const standinRules = {
  files: ['devserver/**/*.ts'],
  ignores: ['**/*.test.ts'],
  ...importSetup,
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      { zones: [{ target: 'devserver', from: 'src', message: 'The stand-in imports nothing from src/.' }] },
    ],
  },
};

/** fetch and XMLHttpRequest belong to the HTTP port alone. */
const NETWORK = '/^(fetch|XMLHttpRequest)$/';
const GLOBAL_OBJECT = '/^(self|window|globalThis)$/';
const networkOnlyInHttpPort = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/http/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
  rules: {
    'no-restricted-globals': [
      'error',
      { name: 'fetch', message: 'Requests go through platform/http.' },
      { name: 'XMLHttpRequest', message: 'Requests go through platform/http.' },
    ],
    // The same globals reached as properties of the global object, however it is named and however deep
    // (`self.fetch`, `globalThis.self.fetch`, `window['fetch']`).
    'no-restricted-syntax': [
      'error',
      ...[`[property.name=${NETWORK}]`, `[property.value=${NETWORK}]`].map((property) => ({
        selector: `MemberExpression${property}:matches([object.name=${GLOBAL_OBJECT}], [object.property.name=${GLOBAL_OBJECT}])`,
        message: 'Requests go through platform/http.',
      })),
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
  importRules,
  layerRules,
  standinRules,
  networkOnlyInHttpPort,
  {
    // Tests and tools are not components: their use* helpers are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'devserver/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
