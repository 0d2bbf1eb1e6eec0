// The app's own fetch must reach the fake server on 127.0.0.1: jest-expo swaps in a stub fetch
// unless told to keep the one React Native installs (which is Node's here).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
process.env.TZ = 'Asia/Jakarta';
// Tests never reach the merchant: each test file points the app at its own fake server
// (useFakeServer); until it does, the app's origin is a local port where nothing listens.
process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9';

const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/settleAfterEach.ts', '<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|react-native-worklets|react-native-reanimated))',
  ],
};

const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/devserver/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// Checks of the project's own build settings, run in plain Node.
const build = {
  displayName: 'build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: devserver.transform,
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [app, devserver, build],
  cacheDirectory: '<rootDir>/.jest-cache',
  testTimeout: 20000,
};
