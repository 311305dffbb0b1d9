const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'e2e/.artifacts/**',
      'bench/.out/**',
      // A checkout's own temporary folder (TMPDIR), with Playwright's and Metro's caches.
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens reach the platform through our own modules.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use @/session/storage.' },
            { name: 'expo-notifications', message: 'Use the push module in @/background.' },
            { name: 'expo-updates', message: 'Use the updates module in @/background.' },
            { name: '@sentry/react-native', message: 'Use @/app/monitoring.' },
            { name: 'expo-sharing', message: 'Use @/share/share.' },
            {
              name: 'expo-file-system',
              message: 'Use @/share/share, or the snapshot store in @/offline.',
            },
            { name: 'expo-print', message: 'Use @/share/share.' },
            { name: 'expo-network', message: 'Use the network module in @/offline.' },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/ui/Text: it draws on the type scale in the theme colours.',
            },
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: 'Use Pressable from @/ui/Pressable: it shows a press the same way everywhere.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/session/secureStore*.ts',
      'src/app/monitoring*.ts',
      'src/app/sentry.ts',
      'src/offline/snapshotStore*.ts',
      'src/offline/network*.ts',
      'src/background/platform/**',
      'src/share/share*.ts',
      'src/ui/Text.tsx',
      'src/ui/Pressable.tsx',
      // Test code: the tests, their helpers and the robustness harness.
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/robustness/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests reach the app's modules by `@/`; `./` stays for a folder's private pieces.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import app modules in tests by @/.' }] },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
