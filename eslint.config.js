/*
 * Lints the TypeScript, and more lightly the plain JavaScript, of the project. The entries apply
 * in order, and where several match a file the later one wins, so the general TypeScript rules
 * come first and the exceptions for tests follow. The two promise rules need type information,
 * which projectService supplies.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Files that run under Node as well as in browser terms; they get Node's globals on top, so that
 * process, for one, is not reported as undefined.
 */
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/*.ts', '**/*_contract.ts', 'tests/**/*.ts', 'tools/**/*.ts', '*.config.ts', 'vitest.setup.ts'];

/**
 * An entry holding nothing but ignores takes its paths out of the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', '*-test-results', 'node_modules', 'android', 'ios', 'public', 'test-results', 'playwright-report', 'tools/bench/peer'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: testFiles,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // Playwright fixtures hand their value on with a function named `use`, which is no React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
