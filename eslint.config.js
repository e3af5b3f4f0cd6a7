// Type-aware lint over the whole project; the layer and cycle rules live in .dependency-cruiser.cjs.
/* global __dirname */
const { defineConfig } = require('eslint/config');
/**
 * The flat export is a list of config entries, which defineConfig accepts nested in its own list.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Its strictTypeChecked rules need type information, which the projectService option below
 * supplies from the nearest tsconfig of each file.
 */
const tseslint = require('typescript-eslint');
/**
 * Only turns off rules that clash with Prettier's formatting. It has to stay last, or an earlier
 * entry could switch such a rule on again.
 */
const prettier = require('eslint-config-prettier');

// Where several entries match a file, the later one wins. A .test.ts file, for example, first gets
// the strict rules and then has no-non-null-assertion turned off. The entry holding only ignores
// applies to the whole project, and its patterns are read in order too: '*.config.js' leaves out
// the root config files, and the '!' lines after it bring three of them back.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'bench/blank/**',
      'bench/web/node_modules/**',
      'bench/hermes/node_modules/**',
      'android/**',
      'ios/**',
      '*.config.js',
      '!eslint.config.js',
      '!jest.config.js',
      '!metro.config.js',
      'jest.setup.js',
      'scripts/*.mjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
      'import/no-named-as-default': 'off',
      // An entity is an interface with a companion object of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'devserver/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/require-await': 'off',
      'no-console': 'off',
    },
  },
  {
    // The browser bench page's chart libraries come from bench/web's own package, which a fresh
    // checkout installs only when the bench runs.
    files: ['bench/web/**/*.mjs'],
    rules: { 'import/no-unresolved': 'off' },
  },
  prettier,
]);
