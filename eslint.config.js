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
  ],
};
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
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.ts', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
