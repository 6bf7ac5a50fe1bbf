/**
 * Builds a flat ESLint configuration in which later entries override earlier ones, so Expo's rules
 * come first, Prettier's settings follow and the project's own rules have the last word. The list
 * of device modules becomes an import ban across src, with src/platform left out as the folder
 * that wraps them.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Names are compared exactly, so a device package added to the project is restricted only once it
 * is listed here.
 */
const deviceModules = [
  'expo-constants',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-local-authentication',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-web-browser',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '**/*.json', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...deviceModules.map((name) => ({
              name,
              message: 'Device services go through src/platform.',
            })),
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set: '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Device modules are required on first use, so they stay out of start-up.
    files: ['src/platform/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'test/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
