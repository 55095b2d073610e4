const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.data/',
      'coverage/',
      'test-results/',
      'screenshots/',
      'expo-env.d.ts',
    ],
  },
  {
    files: ['*.js', 'scripts/**', 'jest/**', 'dev-backend/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The benchmark loads the project's CommonJS scripts.
    files: ['bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser's start runs its modules one step at a time, each when its step comes.
    files: ['startup/appStart.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**', 'screens/**', 'backend/**', 'i18n/**', 'ui/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // In a browser the icons load apart from the start, through ui/icons.
    files: ['app/**', 'screens/**', 'ui/**'],
    ignores: ['ui/homeIcons.ts', 'ui/icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['lucide-react-native/icons/*'],
              message: 'Take icons from ui/icons.',
            },
          ],
        },
      ],
    },
  },
]);
