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
      // A switch over a union names every member, so a new member cannot fall through unnoticed.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // Domain code stays free of React and of the platform's adapters: it takes what it needs as arguments.
    // The rule goes by folder: everything in these folders is domain code except components (JSX, so .tsx), hooks
    // (use…) and the few modules named here that wire the domain to the chosen adapters.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/storage/**/*.{ts,tsx}',
      'src/reminders/**/*.{ts,tsx}',
      'src/records/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/ui/form/**/*.{ts,tsx}',
      'src/ui/format/**/*.{ts,tsx}',
      'src/ui/frame/**/*.{ts,tsx}',
      'src/ui/wellbeing/**/*.{ts,tsx}',
    ],
    ignores: [
      '**/*.tsx',
      '**/use*.ts',
      '**/*.test.ts',
      'src/storage/browserDatabase.ts',
      'src/reminders/startNotifications.ts',
      'src/reminders/rescheduleNotifications.ts',
      'src/app/reloadApp.ts',
      'src/app/startSync.ts',
      'src/app/screenCode.ts',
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
    // Hooks and components reach the records through src/records, whose use cases open the account themselves: none
    // holds a store, so none can write through one that a lock or a restore has left behind.
    files: ['src/**/use[A-Z]*.{ts,tsx}', 'src/**/*.tsx'],
    ignores: ['**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/storage/account',
                '**/storage/updateUser',
                '**/storage/history',
                '**/storage/draft',
              ],
              allowTypeImports: true,
              message: 'Read and change the records through src/records.',
            },
          ],
        },
      ],
    },
  },
  // No area of src/screens imports another's folder: what two areas share lives in src/ui, src/app, src/reminders or
  // src/storage, so one area can change without breaking the next. The rule reads the import as written, so there is
  // one block per depth below the area's folder (as deep as the areas go, and one more): climbing out one level
  // further than the file sits lands in src/screens, where any folder is another area.
  ...[0, 1, 2].map((depth) => ({
    files: [`src/screens/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./){${depth + 1}}(?:[^.]|\\.\\./screens/)`,
              message:
                'Take what two areas share from src/ui, src/app, src/reminders or src/storage, not from another area.',
            },
          ],
        },
      ],
    },
  })),
  {
    // Journeys take `test` from the support folder, whose fixture fails a journey the Content-Security-Policy refused.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message:
                'Import test and expect from ./support/test, which checks the page’s policy.',
              allowTypeImports: true,
            },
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
