/*
 * Lints by file extension: .ts and .tsx files get the recommended JavaScript and TypeScript rules
 * plus the React hook checks, while .js and .mjs files get the JavaScript rules alone.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * `ignores` stands alone in its entry, so it applies to the whole run; beside `files` it would
 * narrow that entry only.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'dist-bench', 'bench/results', 'node_modules', 'public', 'coverage', 'test-results', 'e2e/screenshots'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
  },
);
