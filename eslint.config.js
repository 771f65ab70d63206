// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Only the platform layer may touch browser-only and native-shell APIs.
const platformOnlyImports = {
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
      message: 'Native APIs go through src/platform/.',
    },
    {
      group: ['@seald-io/nedb', 'lottie-web', 'pdfjs-dist', 'jsbarcode'],
      message: 'Wrapped in src/platform/.',
    },
    {
      regex: '^(\\.\\./){3,}',
      message: 'An import climbs at most two levels: use an alias (@platform/, @core/, @home/, ...).',
    },
  ],
};
/**
 * `map` turns each name into the `{ name, message }` object that `no-restricted-globals` takes
 * after its severity, so a new browser API needs just its name here. The rule reports references
 * to the global itself: a parameter or local variable that happens to be called `location` or
 * `history` is not reported.
 */
const browserGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'indexedDB',
  'history',
  'fetch',
  'XMLHttpRequest',
].map((name) => ({ name, message: 'Browser APIs go through src/platform/.' }));

// Dependency direction: platform <- core services <- account <- webpages <- home. The orchestrators
// of src/core (di, root, startup and the session and route holders) are where subsystems meet and
// may import them all; the core's services may not.
const coreServiceFolders = [
  'storage',
  'config',
  'network',
  'connectivity',
  'profile',
  'analytics',
  'logs',
  'dialogs',
  'design',
  'resources',
  'flavors',
  'settings',
  'deeplinks',
  'signals',
];
/**
 * Used as the `ignores` of the first block in `directionRule`, which leaves tests such as
 * `src/core/storage/a.test.ts` to the second block and its shorter pattern list.
 */
const testFiles = 'src/**/*.test.{ts,tsx}';

/** A relative or aliased import that reaches one of the top-level subsystems named. */
function importOf(subsystems, message) {
  return { regex: `^((\\.\\./)+|@)(${subsystems.join('|')})(/|$)`, message };
}

/** A relative or aliased import, from inside src/core, of one of the core's folders named. */
function coreImportOf(folders, message) {
  return { regex: `^((\\.\\./)+|@core/)(${folders.join('|')})(/|$)`, message };
}

/** The import patterns of some folders: with the platform boundary outside tests, alone in tests. */
function restrictedImports(folders, patterns) {
  return [
    {
      files: folders.map((folder) => `${folder}/**`),
      ignores: [testFiles],
      rules: {
        'no-restricted-imports': ['error', { patterns: [...platformOnlyImports.patterns, ...patterns] }],
      },
    },
    {
      files: folders.map((folder) => `${folder}/**/*.test.{ts,tsx}`),
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
}

/** The direction rule of some folders towards the later subsystems. */
function directionRule(folders, subsystems, message) {
  return restrictedImports(folders, [importOf(subsystems, message)]);
}

const coreServiceMessage =
  "The core's services import only the platform and each other: declare what they need as an " +
  'interface or registry token in src/core, and let the feature implement and register it ' +
  '(src/core/di, root and startup are where the subsystems meet).';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-dev',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      '.sandbox-data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', platformOnlyImports],
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    files: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  ...directionRule(
    coreServiceFolders.map((folder) => `src/core/${folder}`),
    ['account', 'webpages', 'home'],
    coreServiceMessage,
  ),
  ...restrictedImports(
    ['src/core/analytics'],
    [
      importOf(['account', 'webpages', 'home'], coreServiceMessage),
      coreImportOf(
        ['logs'],
        'The support log sends through analytics, so analytics does not import it: declare what it ' +
          'needs in src/core/analytics and let the support log provide it.',
      ),
    ],
  ),
  ...restrictedImports(
    ['src/core/startup'],
    [
      coreImportOf(
        ['root'],
        "The root view lies above the start-up: the program's entry hands it in, so the start-up " +
          'does not import src/core/root.',
      ),
    ],
  ),
  ...directionRule(
    ['src/account'],
    ['webpages', 'home'],
    'The account feature comes before the web pages and home: declare what it needs in src/account ' +
      '(or src/core) and let the later feature implement and register it.',
  ),
  ...directionRule(
    ['src/webpages'],
    ['home'],
    'The web pages come before home: declare what they need in src/webpages (or src/core) and let ' +
      'home implement and register it.',
  ),
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.ts', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The sandbox's web pages: plain browser scripts of the stand-in sites, not part of a project.
    files: ['sandbox/sites/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      sourceType: 'script',
      globals: { ...globals.browser },
    },
  },
);
