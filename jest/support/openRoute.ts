// Opens a route of the app the way a screen's step would, once the app is rendered, and lets its
// opening loads finish.
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { pushRoute, type StackNavigation } from '../../src/app/navigation/steps';
import type { RouteName } from '../../src/app/routes';
import { settle } from './renderApp';

/** The app's stack, as the navigation steps take it. */
export const appStack = (): StackNavigation => ({
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
});

/** Pushes a route over the stack; waits for its loads unless `settle` is false. */
export async function openRoute(name: RouteName, params?: object, options: { settle?: boolean } = {}) {
  await act(async () => pushRoute(appStack(), name, params));
  if (options.settle !== false) await settle();
}

/** The names and parameters of the routes on the stack, bottom first. */
export function stackRoutesNow(): { name: string; params: object | undefined }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

/** The names of the routes on the app's stack, bottom first. */
export function stackNames(): string[] {
  return stackRoutesNow().map((route) => route.name);
}

/** The route in front (inside the tab bar, the tab's route). */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
