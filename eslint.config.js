// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Phone SDKs with no browser side: barred from the platform layer's web files as well as the views.
const BROWSER_UNSAFE_SDKS = [
  '@stripe/stripe-react-native',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-maps',
  'react-native-webview',
];

/*
 * The app's layers, highest first: a module may import its own layer and those below it, never one
 * above. App composes everything; the navigator trees mount the screens; the kit (Components, with
 * the pictures in Assets, which are drawn with the kit's Drawing) sits under the screens; the
 * navigation service (route names, param lists, link table) is used by hooks and everything above.
 * Config, the build settings, sits at the bottom beside Theme: every layer may read it.
 */
const LAYERS = [
  ['src/App'],
  ['src/Navigators'],
  ['src/Containers'],
  ['src/Components', 'src/Assets'],
  ['src/Hooks'],
  ['src/Navigation'],
  ['src/Store'],
  ['src/Utils'],
  ['src/Services'],
  ['src/Platform'],
  ['src/Theme', 'src/Config'],
];

const LAYER_ZONES = LAYERS.flatMap((layer, index) =>
  layer.map((target) => ({
    target: `./${target}`,
    from: LAYERS.slice(0, index)
      .flat()
      .map((above) => `./${above}`),
    message: 'A lower layer never imports a higher one.',
  })),
).filter((zone) => zone.from.length > 0);

const noImportsOf = (group, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group, message }] }],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Outside services reach the app only through the platform layer, and views that break the
    // web bundle only through `.native` files, so that neither is pulled into the web build.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/Platform/**', 'src/**/*.native.ts', 'src/**/*.native.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...BROWSER_UNSAFE_SDKS, '@sentry/react-native'],
              message:
                'Reach phone SDKs through src/Platform, phone-only views through .native files.',
            },
            {
              // The browser draws the app's pictures as plain SVG; the library's views are phones'.
              group: ['react-native-svg'],
              message: 'Draw with @/Components/Drawing.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their fixtures put whole trees together, so the layers bind the app's own modules.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', 'src/**/testing/**'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/Platform/**/*.ts', 'src/Platform/**/*.tsx'],
    ignores: ['src/Platform/**/*.native.ts', 'src/Platform/**/*.native.tsx', '**/__tests__/**'],
    rules: noImportsOf(
      BROWSER_UNSAFE_SDKS,
      'The sandbox side of the platform layer runs in the browser: no phone SDK.',
    ),
  },
  {
    files: [
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      'jest/**',
      '*.config.js',
      '*.config.ts',
      'bench/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories may only reach other modules through require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
