// Runs before each test file's framework: native module mocks that must exist before anything imports them.

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./mocks/webview'));

// expo-linking reads the app config through expo-constants; Jest has no native manifest to give it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appJson = require('../app.json');
  const constants = { ...actual.default, expoConfig: appJson.expo, manifest: appJson.expo };
  return { __esModule: true, ...actual, default: constants };
});
