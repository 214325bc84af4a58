const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '**/*.json'] },
  {
    // A model declaration and its instance type share one name, as a class would.
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Entry points that would pull far more into the start bundle than the app uses.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo-google-fonts/urbanist',
              message: 'Import the one weight (e.g. @expo-google-fonts/urbanist/400Regular).',
            },
            {
              name: 'firebase/firestore/lite',
              message:
                'Load the database with import() where it is used: it is not needed to start.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
