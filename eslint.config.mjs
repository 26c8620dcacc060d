/*
 * Builds the lint rules as an ordered list: the shared recommended sets first, then blocks that
 * add rules and globals by file pattern. Where several blocks match a file their settings merge,
 * and the later block wins on the same rule.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters: test/setup.ts matches the block that makes no-console an error and the later one
 * that turns it off, so it may log. The ignores entry stands alone in its object, which makes it
 * hold for the whole run.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'artifacts/', 'coverage/', 'src/assets/fonts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Tokens, passwords and personal data must never reach a log.
      'no-console': 'error',
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'simulator/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The phone entry: the bundler defines __DEV__.
    files: ['index.js'],
    languageOptions: { globals: { __DEV__: 'readonly' } },
  },
  {
    // Tests load modules afresh with require() inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
