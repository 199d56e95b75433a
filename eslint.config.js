// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'data/**',
      '.expo/**',
      'e2e/screenshots/**',
      'coverage/**',
    ],
  },
  {
    // The state-holder core bridges mutable external stores into React: it keeps the latest
    // callbacks and the lazily made instance in refs and reads them during render on purpose.
    files: ['src/core/bloc/**/*.{ts,tsx}'],
    rules: { 'react-hooks/refs': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // axios and i18next are used through their default instances on purpose.
      'import/no-named-as-default-member': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug', 'log'] }],
      // A record type and its same-named companion object are intended; tsc rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
    },
  },
]);
