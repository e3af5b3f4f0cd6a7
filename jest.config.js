/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/app/**/*.test.tsx',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/.*|@gorhom/.*|react-native-reanimated|react-native-worklets|react-native-toast-message|react-native-qrcode-svg|standard-navigation|react-native-mmkv|react-native-nitro-modules|decimal.js|neverthrow|rxjs|axios))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The benches' own installs (the blank app, the chart libraries, Hermes) are not the app's.
  modulePathIgnorePatterns: [
    '<rootDir>/bench/blank/',
    '<rootDir>/bench/web/',
    '<rootDir>/bench/hermes/',
  ],
  // A busy machine makes runs slower, never red: a roomy per-test limit, and half the cores so
  // suites that start real servers do not starve each other.
  testTimeout: 30_000,
  maxWorkers: '50%',
};
