// ESLint 9 flat config: Expo's rules, strict about `any`, and Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'functions/lib/*', 'functions/node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A numbered text key ("KEY95") says nothing; the app names each one in `numberedKeys`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/model/textKeys.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^KEY\\d+$/]',
          message: 'Name a numbered text key through numberedKeys.',
        },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A document type and its companion value (Tea and Tea.fromMap) share one name on purpose.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
