/** Unit and screen tests. Screen tests talk real HTTP to stand-ins started in globalSetup. */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  setupFiles: ['<rootDir>/test/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
  globalSetup: '<rootDir>/test/jest/global-setup.js',
  globalTeardown: '<rootDir>/test/jest/global-teardown.js',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  maxWorkers: 4,
  // The preset resolves .native.ts first, as the phone does; tests pay through the stand-in's
  // checkout, as the web build does. The phone's variant is imported by its full name.
  moduleNameMapper: { '^(\\.|.*/platform)/checkout$': '<rootDir>/src/platform/checkout.ts' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-tab-view|react-native-pager-view))',
  ],
};
