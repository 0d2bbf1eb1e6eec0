// Steps a test takes in the running app (renderApp) as a screen or the link router would, and
// what it reads of the stack.
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { navigateTo, pushRoute, type StackNavigation } from '../../src/app/navigation/steps';
import type { RouteName } from '../../src/app/routes';

const container: StackNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
};

/** Navigates by name, as a screen does (a route already open is returned to). */
export async function navigateInApp(name: RouteName, params?: object): Promise<void> {
  await act(async () => navigateTo(container, name, params));
}

/** Opens a route on top of the stack. */
export async function pushInApp(name: RouteName, params?: object): Promise<void> {
  await act(async () => pushRoute(container, name, params));
}

/** The names of the stack's routes, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);
}

/** The route in front: inside the tab bar, the tab shown. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
