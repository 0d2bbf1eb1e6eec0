/*
 * Holds and hides the native splash screen through expo-splash-screen, dropping the results of its
 * calls.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from '../splash';

export const deviceSplash: SplashService | null = {
  // Has to run early, before the splash screen hides by itself.
  keepVisible: () => SplashScreen.preventAutoHideAsync().then(() => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined),
};
