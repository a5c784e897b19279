/*
 * Builds the lint setup as a flat config, in which a later entry overrides earlier ones for the
 * files it matches. The recommended JavaScript rules and the strict type-checked TypeScript rules
 * come first, then project-wide adjustments, then an import restriction for the view folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The entry that disables type-aware rules has to stay after the strict set, or those rules would
 * apply to .js and .mjs files again. The first entry holds only ignores, which excludes its
 * folders from the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-no-onetap/',
      'dist-hooks/',
      'bench-out/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    // Pages and widgets reach a server step's helpers through their one entry, util/page_steps.ts.
    files: ['src/pages/**', 'src/widget/**', 'src/dialog/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/util/(step_result|page_load|refresh_wait|error_util)$',
              message: 'Import the server step helpers from util/page_steps.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
