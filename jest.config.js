/** The app under jest-expo (its property suites apart), and the demo service under plain Node. */
const app = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/cleanup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // As jest-expo transforms, but with the React Compiler on as in the app's bundles, so the
  // components marked "use memo" are tested as they ship. Metro splits on `import()` itself;
  // under jest it becomes a require behind a promise, so the lazily loaded screens and their
  // mocks load as every other module does.
  transform: {
    '\\.(mjs|[jt]sx?)$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'ios', supportsReactCompiler: true },
        plugins: [require.resolve('./jest/dynamicImport.js')],
      },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|@lingui/.*|@messageformat/.*)',
  ],
};

module.exports = {
  projects: [
    { displayName: 'app', ...app, testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/robustness/'] },
    // The property suites: most of a full run's time, so `npm run test:unit` leaves them out.
    { displayName: 'robustness', ...app, testMatch: ['<rootDir>/src/robustness/**/*.test.ts?(x)'] },
    {
      displayName: 'demo-service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-service/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // fastify's inject loads the ESM-only cookie package.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
