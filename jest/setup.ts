// Runs before each test file: platform services on their stand-ins, a clean store between tests,
// and a console.error during a test fails it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setUpTests } from 'react-native-reanimated';

import { clearStandIns, switchToStandIns } from '../src/platform/standIns';

setUpTests();
switchToStandIns();

const consoleError = console.error.bind(console);
let errors: unknown[][] = [];
beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
    consoleError(...args);
  });
});

afterEach(async () => {
  clearStandIns();
  await AsyncStorage.clear();
  const logged = errors;
  errors = [];
  if (logged.length > 0) {
    throw new Error(
      `console.error was called during the test:\n${logged.map((a) => a.map(String).join(' ')).join('\n')}`,
    );
  }
});
