// Runs before each test file: platform services on their stand-ins; after every test the screens
// are unmounted, every registered module reset runs (src/platform/resets.ts), the store is emptied
// and the clock is real again; a console.error during a test fails it.
import AsyncStorage from '@react-native-async-storage/async-storage';
// Imported first so that its own unmounting after each test runs before the resets below.
import '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { runResets } from '../src/platform/resets';
import { switchToStandIns } from '../src/platform/standIns';

setUpTests();
switchToStandIns();

const consoleError = console.error.bind(console);

/**
 * React Native's list draws its cells in batches on timers of its own; on a busy machine one can
 * land between a test's last step and the unmount. That update is the list catching up, not the
 * app's: it alone is not counted as an error.
 */
function isListCatchingUp(args: unknown[]): boolean {
  return (
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act') &&
    args.slice(1).some((arg) => arg === 'VirtualizedList' || arg === 'CellRenderer')
  );
}
let errors: unknown[][] = [];
beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (isListCatchingUp(args)) return;
    errors.push(args);
    consoleError(...args);
  });
});

afterEach(async () => {
  jest.useRealTimers();
  runResets();
  await AsyncStorage.clear();
  const logged = errors;
  errors = [];
  if (logged.length > 0) {
    throw new Error(
      `console.error was called during the test:\n${logged.map((a) => a.map(String).join(' ')).join('\n')}`,
    );
  }
});
