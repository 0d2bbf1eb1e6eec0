// Opens a route of the running app the way a screen's step would, and reads the stack, for screen
// tests that start deep inside the app.
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { navigateTo, pushRoute, type StackNavigation } from '../../src/app/navigation/steps';
import type { RouteName } from '../../src/app/routes';
import { settle } from './renderApp';

const containerStack: StackNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
};

/** Pushes a route (a tab route is navigated to), then lets its opening requests finish. */
export async function openRoute(name: RouteName, params?: object, options: { settle?: boolean } = {}) {
  await act(async () => pushRoute(containerStack, name, params));
  if (options.settle !== false) await settle();
}

/** Navigates by route name as a screen does (to an open route, back to it). */
export async function navigateRoute(name: RouteName, params?: object) {
  await act(async () => navigateTo(containerStack, name, params));
  await settle();
}

/** The stack's routes, with the tab in front of `Main` in place of `Main` itself. */
export function stackRoutes(): { name: string; params: unknown }[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((route) => {
    if (route.name !== 'Main') return { name: route.name, params: route.params };
    const tabs = route.state as NavigationState | undefined;
    const tab = tabs?.routes[tabs.index ?? 0];
    return { name: `Main/${tab?.name ?? 'Produk'}`, params: tab?.params };
  });
}

/** The name of the route in front. */
export function frontRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
