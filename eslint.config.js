const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run down: screens use kit, api, platform and lib; kit uses platform and lib;
// api and platform use lib; lib uses nothing of the app. Only src/app knows every screen.
const SCREEN_AREAS = ['login', 'navigation', 'betting', 'wallet', 'results', 'info', 'admin'];
// The blocks one feature draws for others; anything else two features share goes to the kit or lib.
const SHARED_BLOCKS = [
  // The help video block: the wallet's, the how-to-play page's and the help screen's.
  './wallet/HelpVideo.tsx',
];
const layerZones = [
  { target: './src/lib', from: './src', except: ['./lib'] },
  { target: './src/platform', from: './src', except: ['./platform', './lib'] },
  { target: './src/api', from: './src', except: ['./api', './lib'] },
  { target: './src/kit', from: './src', except: ['./kit', './platform', './lib'] },
  // A feature sees its own folder, the layers below and the shared blocks: no other feature, nor src/app.
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/${area}`,
    from: './src',
    except: [`./${area}`, './kit', './api', './platform', './lib', ...SHARED_BLOCKS],
    message:
      'A feature reaches another only through a shared block, and never src/app; move what both need to the kit or lib.',
  })),
  { target: './src', from: './standin', message: 'The app speaks to the stand-in over HTTP only.' },
  { target: './standin', from: './src', message: 'The stand-in speaks the wire format, not the app types.' },
  { target: ['./src', './standin'], from: './e2e' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['test/jest/**/*.{js,ts}', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      // One order everywhere: packages, then the app's own modules, each group alphabetical.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts', 'index.ts'],
    // Tests may render the whole app around the screen they test.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    // A function longer than this is split: a screen into its parts, its flows into hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/kit/AppText (font scaling stays off).',
            },
          ],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    // Every request goes through src/api/http.ts: one time limit, one kind of failure.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through src/api (GetApi, PostApi, http).' },
      ],
    },
  },
]);
