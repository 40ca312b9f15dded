import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
  prettier,
);
