// Opens a route of the app the way a screen's step does, and reads the stack back, for tests that
// start deep inside a flow.
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { navigateTo, pushRoute, type StackNavigation } from '../../src/app/navigation/steps';
import type { RouteName } from '../../src/app/routes';
import { settle } from './renderApp';

const stack: StackNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
};

/** Pushes a route with its parameters and (unless told not to) lets its opening requests finish. */
export async function openRoute(
  name: RouteName,
  params?: object,
  options: { settle?: boolean } = {},
): Promise<void> {
  await act(async () => pushRoute(stack, name, params));
  if (options.settle !== false) await settle();
}

/** Navigates by name (back to an open route, or a tab). */
export async function navigateRoute(name: RouteName, params?: object): Promise<void> {
  await act(async () => navigateTo(stack, name, params));
  await settle();
}

/** The stack's routes, bottom first, with their parameters. */
export function stackRoutesShown(): { name: string; params: unknown }[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((route) => ({ name: route.name, params: route.params }));
}

/** The route in front. */
export function frontRoute(): { name: string; params: unknown } | undefined {
  return stackRoutesShown().at(-1);
}

/** The tab shown inside Main. */
export function shownTab(): string | undefined {
  const main = (navigationRef.getRootState() as NavigationState).routes[0];
  const tabs = main?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}
