const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const LAYERS = [
  'lib',
  'platform',
  'config',
  'testing',
  'navigation',
  'core',
  'services',
  'search',
  'shell',
  'gallery',
  'store',
  'assembly',
];
/** Every layer listed before `name`. */
const below = (name) => LAYERS.slice(0, LAYERS.indexOf(name));
// What the page layers (gallery, store) may import: every layer below them.
const BELOW_PAGES = below('gallery');

// Tests and their helpers.
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
const PICKS_IMPLEMENTATIONS = ['src/platform/**', 'src/assembly/compositionRoot.ts'];
const NO_TEST_HELPERS = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test helpers are for tests: the app imports no testing/ folder.',
};
const NO_IMPLEMENTATIONS = {
  group: ['**/*.impl', '**/*.impl.*'],
  message:
    'Use the slot of platform/foo.ts: only src/assembly/compositionRoot.ts picks implementations.',
};

/** A zone that keeps src/<name> from importing any folder of src but the ones it may use. */
function layer(name, mayImport) {
  const forbidden = LAYERS.filter((other) => other !== name && !mayImport.includes(other));
  return {
    target: `./src/${name}`,
    from: forbidden.map((other) => `./src/${other}`),
    message:
      mayImport.length > 0
        ? `src/${name} may import only ${mayImport.map((m) => `src/${m}`).join(', ')}.`
        : `src/${name} imports no other folder of src.`,
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'bench/*/dist/*',
      // Named like a browser file, which Expo's config lints as code.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Expo's list of the asset files a require may name, with the web fonts (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure; `void` marks the ones left on purpose.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'modules/**/*.ts', 'index.ts', 'app.config.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Packages first, then the folders above, then this folder's own files; each group sorted.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The entry's first imports set the platform up for the ones after them.
    files: ['index.ts'],
    rules: { 'import/order': 'off' },
  },
  {
    // The folders of src are layers: each imports only the ones below it (see README, Layout).
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('lib', []),
            layer('platform', ['lib']),
            layer('config', ['lib', 'platform']),
            layer('testing', ['lib', 'platform', 'config']),
            layer('navigation', ['lib', 'platform', 'config', 'testing']),
            layer('core', ['lib', 'platform', 'config', 'testing', 'navigation']),
            layer('services', ['lib', 'platform', 'config', 'testing', 'navigation', 'core']),
            layer('search', ['lib', 'platform', 'config', 'testing', 'navigation', 'core']),
            layer('shell', below('shell')),
            layer('gallery', BELOW_PAGES),
            layer('store', BELOW_PAGES),
          ],
        },
      ],
    },
  },
  {
    // Test helpers live in testing/ folders (each layer its own) and stay out of the app; only the
    // composition root picks a platform implementation (the platform's own files may share one).
    files: ['src/**'],
    ignores: [...TESTS, ...PICKS_IMPLEMENTATIONS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_TEST_HELPERS, NO_IMPLEMENTATIONS] }],
    },
  },
  {
    files: PICKS_IMPLEMENTATIONS,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_TEST_HELPERS] }] },
  },
  {
    files: ['e2e/**', 'scripts/**', '*.config.js', 'jest.setup.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        Buffer: 'readonly',
        jest: 'readonly',
      },
    },
  },
]);
