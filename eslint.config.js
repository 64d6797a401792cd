// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['**/*.json', 'dist/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screen-reader checks for both phones: a pressable needs a role or a name.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A label that already says what the control does needs no hint repeating it;
      // hints are written where the result is not obvious from the name.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // src/app/ is the shell on top: it imports the screens, so nothing below may import it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/*', '**/app'], message: 'src/app/ is the shell on top.' }] },
      ],
    },
  },
  {
    // Node-side code: Playwright's fixtures call `use` (not React's hook) and read the environment.
    files: ['e2e/**', 'scripts/**', 'sample-site/**', 'bench/**', 'playwright.config.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'expo/no-dynamic-env-var': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
