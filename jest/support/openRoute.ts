// Opens a route of the app that renderApp() started, as a screen's push would, and reads the stack.
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { pushRoute, type StackNavigation } from '../../src/app/navigation/steps';
import type { AllParamList, RouteName } from '../../src/app/routes';

export const containerStack: StackNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
};

/** Pushes a route on the app's stack. */
export async function openRoute<N extends RouteName>(name: N, params?: AllParamList[N]): Promise<void> {
  await act(async () => pushRoute(containerStack, name, params));
}

/** The names of the routes on the app's stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route in front (inside the tab bar, the tab's route). */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
