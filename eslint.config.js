import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each world's files, as the type check splits them (tsconfig.*.json).
const APP = ['src/**/*.{ts,tsx}', 'e2e/pages/**/*.{ts,tsx}'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test_support.ts', 'scripts/**/*.test.ts'];
const WORKER = ['src/sw.ts'];
const NODE = ['*.{ts,js,mjs}', 'src/build/**', 'scripts/**', 'e2e/**'];
// What the browser tests put into a page, which runs there.
const IN_PAGE = ['e2e/pages/**', 'e2e/**/in_page*.mjs'];

export default defineConfig(
  globalIgnores(['dist', 'dist-*', 'node_modules', 'playwright-report', 'test-results', 'dev-dist', 'bench-results', 'shots']),
  // The mutation run's reports and its copies of the project.
  globalIgnores(['reports', '.stryker-tmp']),
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023 },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The app's code, read with its types: a promise nobody waits for or marks with `void` is a fault.
  {
    files: APP,
    ignores: [...TESTS, ...WORKER, 'src/build/**'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: { globals: globals.browser, parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  { files: WORKER, languageOptions: { globals: globals.serviceworker } },
  { files: TESTS, languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.vitest } } },
  { files: NODE, ignores: IN_PAGE, languageOptions: { globals: globals.node } },
  { files: IN_PAGE, languageOptions: { globals: globals.browser } },
  // The benchmark's scripts hand functions to the pages they measure.
  { files: ['scripts/bench/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
