const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, lowest first: a room may import its own floor's rooms and those below,
// never one above. Rooms on one floor stay apart unless the list says otherwise.
const FLOORS = [
  ['config', 'theme'],
  ['i18n'],
  ['service', 'reporting'],
  ['offline'],
  ['session'],
  ['ui'],
  ['banners', 'files', 'auth', 'background'],
  ['screens'],
  ['reminders', 'lock'],
  ['navigation'],
  ['app'],
];

// The imports that run up a floor on purpose, each with its reason.
const ALLOWED_UP = {
  // The client reads the token, school code and child from the secure store before each request.
  'service>session': ['./storage.ts'],
  // The family's choices of appearance and language are kept in the device's store, beside the
  // school code.
  'theme>session': ['./secureStore.ts'],
  'i18n>session': ['./secureStore.ts'],
  // Dates in another language keep the English ones' zone rules, which the kit's formatting holds.
  'i18n>ui': ['./format.ts', './schoolDays.ts'],
  // A reminder's tap opens a route; the reminders wait behind the lock, whose switch they keep.
  'reminders>navigation': ['./types.ts'],
  'reminders>lock': ['./lockState.ts'],
  'lock>reminders': ['./prefs.ts'],
  // The kit's query body tells the banner above the screen what it shows.
  'ui>banners': ['./onScreen.ts'],
  // The take-along chunk's one entry gathers each screen's builder, so the browser build splits
  // the bundle once for all of them.
  'files>screens': [
    './calendar/calendarEvents.ts',
    './exams/examEvents.ts',
    './fees/statement.ts',
    './reportcard/reportDocument.ts',
  ],
  // Screens name their routes: the route table and its hook, no screen of the stack. The in-app
  // back of a detail screen (here and in the kit's scaffold) steps through the browser's history
  // on the web, which only the addresses' module knows.
  'screens>navigation': ['./types.ts', './linking.ts'],
  // The Settings screen's reminder and lock rows switch them on and off on the phone.
  'screens>reminders': ['./prefs.ts', './reminders.ts'],
  'screens>lock': ['./lock.ts'],
  'ui>navigation': ['./linking.ts'],
};

function floorZones() {
  const zones = [];
  FLOORS.forEach((rooms, floor) => {
    const above = FLOORS.slice(floor + 1).flat();
    for (const room of rooms) {
      for (const other of [...rooms.filter((r) => r !== room), ...above]) {
        const except = ALLOWED_UP[`${room}>${other}`];
        zones.push({
          target: `./src/${room}`,
          from: `./src/${other}`,
          ...(except ? { except } : {}),
          message: `src/${room} sits below src/${other} (or beside it) and does not import it.`,
        });
      }
    }
  });
  return zones;
}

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
            { name: '@sentry/react-native', message: 'Use @/reporting/monitoring.' },
            { name: 'expo-sharing', message: 'Use @/files/share.' },
            {
              name: 'expo-file-system',
              message: 'Use @/files/share, or the snapshot store in @/offline.',
            },
            { name: 'expo-print', message: 'Use @/files/share.' },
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
      'src/reporting/monitoring*.ts',
      'src/reporting/sentry.ts',
      'src/offline/snapshotStore*.ts',
      'src/offline/network*.ts',
      'src/background/platform/**',
      'src/files/share*.ts',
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones() }] },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
