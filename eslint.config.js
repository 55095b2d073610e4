const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The palette's colours as ui/theme.ts writes them: anywhere else a colour of it is taken by its name.
const PALETTE = [
  ...new Set(
    fs.readFileSync(path.join(__dirname, 'ui/theme.ts'), 'utf8').match(/#[0-9a-f]{6}\b/gi),
  ),
];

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
  {
    // A colour is a name: the palette's from ui/theme, or, for a shade of one screen or control,
    // a constant of its file. Tests write the values they expect.
    files: ['screens/**', 'ui/**'],
    ignores: ['ui/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/^(${PALETTE.join('|')})$/i]`,
          message: 'A colour of the palette: take it by its name from ui/theme.',
        },
        {
          selector:
            'Literal[value=/^(#[0-9a-f]{3,8}|rgba?\\()/i]:not(VariableDeclarator[id.name=/^[A-Z][A-Z0-9_]*$/] Literal)',
          message: 'Name the colour: from ui/theme, or as a constant of this file.',
        },
      ],
    },
  },
]);
