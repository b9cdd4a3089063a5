/*
 * Sets the lint rules for the whole repository as a flat list of config objects. Shared
 * recommended rules come first, then objects scoped by file pattern add globals and React hook
 * checks, and the last ones adjust single rules.
 */
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: where several objects match a file, the later one wins. A file in src gets
 * no-explicit-any 'off' and then 'error'; swapping those two would silence the rule there.
 */
export default defineConfig(
  {
    ignores: [
      'dist',
      'node_modules',
      'e2e/.build*',
      'e2e/.bench*',
      'e2e/.size-*',
      'e2e/.results',
      'coverage',
      '.ci-results',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'test-pages/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    extends: [reactHooks.configs.flat.recommended],
  },
  {
    files: [
      'local-service/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.{mjs,ts}',
      '*.config.{js,ts}',
      '.ci/**/*.mjs',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests and benchmarks run functions inside the page (page.evaluate).
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The app's own code says what it holds; `unknown` where it does not know yet.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
);
