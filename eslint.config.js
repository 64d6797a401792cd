// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// The layers of src/, top first: a folder may import its own layer and those below it, never one
// above. components/ and navigation/ share a level, but navigation/ draws nothing: it never
// imports components/. platform/ and config/ share the bottom.
//   app -> screens -> components/navigation -> content -> platform/config
const ABOVE = {
  app: [],
  screens: ['app'],
  components: ['app', 'screens'],
  navigation: ['app', 'screens', 'components'],
  content: ['app', 'screens', 'components', 'navigation'],
  platform: ['app', 'screens', 'components', 'navigation', 'content'],
  config: ['app', 'screens', 'components', 'navigation', 'content'],
};
// The screens' areas; one area does not import another (a shared piece moves down a layer).
const AREAS = ['home', 'lists', 'reading', 'search', 'settings'];

// The few imports that cross a line, each with its reason.
const EXCEPTIONS = [
  {
    // Consent's outside world (consent form, tracking prompt, ad SDK, analytics) holds the form
    // back until the front page has drawn, a start-up phase that lives in navigation/startPhases.
    files: [
      'src/content/consent/consentServices.ts',
      'src/content/consent/consentServices.test.ts',
    ],
    allow: { layer: 'navigation' },
  },
  {
    // The lists' storage fake, shared by the lists' and the reading screens' tests, answers the
    // lists' ListStorage interface.
    files: ['src/screens/testing/**'],
    allow: { area: 'lists' },
  },
];

const relativeTo = (folder) => '^(\\.\\./)+' + folder + '(/|$)';
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

function layerPatterns(layer, allow = {}) {
  return ABOVE[layer]
    .filter((above) => above !== allow.layer)
    .map((above) => ({
      regex: relativeTo(above),
      message: `src/${layer}/ sits below src/${above}/ and does not import it (eslint.config.js).`,
    }));
}

function areaPatterns(area, allow = {}) {
  return AREAS.filter((other) => other !== area && other !== allow.area).map((other) => ({
    regex: '^(\\.\\./' + other + '|(\\.\\./){2,}screens/' + other + ')(/|$)',
    message: `screens/${area}/ does not import screens/${other}/: move what both need down a layer.`,
  }));
}

const NO_TEST_FAKES = {
  regex: '(^|/)testing(/|$)',
  message: 'testing/ folders hold test fakes, for tests only.',
};

function restricted(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

/** One block per folder (and per exception), so that each file gets exactly one rule. */
function layerRules() {
  const exceptionFiles = EXCEPTIONS.flatMap((exception) => exception.files);
  const blocks = [];
  for (const layer of Object.keys(ABOVE)) {
    if (layer === 'screens') continue;
    blocks.push(
      {
        files: [`src/${layer}/**/*.{ts,tsx}`],
        ignores: [...testFiles, ...exceptionFiles],
        rules: restricted([...layerPatterns(layer), NO_TEST_FAKES]),
      },
      {
        files: testFiles.map((glob) => `src/${layer}/${glob}`),
        ignores: exceptionFiles,
        rules: restricted(layerPatterns(layer)),
      },
    );
  }
  // A file at the top of src/screens/ belongs to no area: it stays below the shell.
  blocks.push({
    files: ['src/screens/*.{ts,tsx}'],
    rules: restricted([...layerPatterns('screens'), NO_TEST_FAKES]),
  });
  for (const area of AREAS) {
    const patterns = [...layerPatterns('screens'), ...areaPatterns(area)];
    blocks.push(
      {
        files: [`src/screens/${area}/**/*.{ts,tsx}`],
        ignores: [...testFiles, ...exceptionFiles],
        rules: restricted([...patterns, NO_TEST_FAKES]),
      },
      {
        files: testFiles.map((glob) => `src/screens/${area}/${glob}`),
        ignores: exceptionFiles,
        rules: restricted(patterns),
      },
    );
  }
  for (const exception of EXCEPTIONS) {
    const [, top, area] = /^src\/([a-z]+)\/([a-z]+)?/.exec(exception.files[0]);
    const patterns =
      top === 'screens'
        ? [...layerPatterns('screens'), ...areaPatterns(area, exception.allow)]
        : layerPatterns(top, exception.allow);
    blocks.push({ files: exception.files, rules: restricted(patterns) });
  }
  return blocks;
}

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
  ...layerRules(),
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
