/*
 * Builds the lint rules as an ordered list of blocks: a file takes the rules of every block whose
 * patterns match it, and the later block wins. General TypeScript rules come first, then narrower
 * blocks limit imports by folder or lift the console ban.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Options for one rule are replaced whole, not merged: src/api/x.ts matches both import blocks and
 * keeps only the later list, so the device-services pattern must be repeated there. `ignores`
 * alone in a block covers the whole run; beside `files` it narrows that block only, so tests under
 * src/api still meet its limits.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-bench', 'android', 'node_modules', 'playwright-report', 'test-results', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@capacitor/*', '@aparajita/*', 'firebase', 'firebase/*', '@sentry/*'], message: 'Device services go through src/platform.' },
        ],
      }],
    },
  },
  {
    // The reply layer serves every page and depends on none.
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['**/screens', '**/screens/**'], message: 'src/api is the reply layer alone: endpoints and records live in src/screens/<feature>/model/api.ts.' },
          { group: ['@capacitor/*', '@aparajita/*', 'firebase', 'firebase/*', '@sentry/*'], message: 'Device services go through src/platform.' },
        ],
      }],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
);
