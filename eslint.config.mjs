import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// The app's layers, lowest first: each folder of src/ imports only from the ones below it. The
// shell (src/app) sits above the features, which sit above the interface foundation, the data
// layer and the platform. A feature opens another's screens through the shell's registries
// (src/ui/featureOpeners.ts, route names), not by importing them. Tests and their helpers may
// draw the real root to test a lower module where it lives.
const LAYERS = [
  ['res'],
  ['helpers'],
  ['platform'],
  ['data'],
  ['ui'],
  ['feeds'],
  ['meetings'],
  ['chat'],
  ['notifications'],
  ['clubs'],
  ['account'],
  ['app'],
];
const layerZones = LAYERS.flatMap((folders, index) =>
  folders.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(index + 1)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} sits below these folders and does not import from them.`,
  })),
).filter((zone) => zone.from.length > 0);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      'dist-floor/',
      'dist-bench-feedlist/',
      'dist-e2e/',
      '.expo/',
      'expo-env.d.ts',
      'src/data/generated/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Spinners go through BusySpinner, which gives them an accessible name.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/BusySpinner.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='ActivityIndicator']",
          message: 'Use BusySpinner from src/ui: it names the spinner for assistive technology.',
        },
      ],
    },
  },
  {
    // The size of the window the app draws in has one owner: on web it is a phone-width column.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/appWindow.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: 'Read the app window through appWindowSize in src/platform/appWindow.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.mjs'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/**/__mocks__/**'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  prettier,
);
