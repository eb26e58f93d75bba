/*
 * Lints TypeScript and JavaScript with the recommended rules of ESLint, typescript-eslint and
 * React hooks, knowing both browser and Node globals.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry with only `ignores` excludes its paths from the whole run; beside `files` it would
 * narrow just that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'playwright-report', 'test-results', 'dev-dist', 'bench-results'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The mutation run's reports and its copies of the project.
  { ignores: ['reports', '.stryker-tmp'] },
);
