import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Domain code stays free of React and of the platform's adapters: it takes what it needs as arguments.
    files: [
      'src/storage/**/*.ts',
      'src/reminders/**/*.ts',
      'src/screens/**/*.ts',
      'src/ui/format/**/*.ts',
    ],
    ignores: [
      'src/storage/browserDatabase.ts',
      '**/*.test.ts',
      'src/reminders/startNotifications.ts',
      'src/reminders/rescheduleNotifications.ts',
    ],
    // The ports' types may be named (they are what domain code is handed); no adapter or plugin code may be loaded.
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', '@mui/material'],
          patterns: [
            { group: ['@capacitor/*'] },
            { group: ['**/platform', '**/platform/*'], allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
