/*
 * Restarts the app by reloading its JavaScript through expo-updates.
 */
import * as Updates from 'expo-updates';

import type { RestartService } from '../restart';

export const deviceRestart: RestartService | null = {
  restartApp: () => Updates.reloadAsync(),
};
