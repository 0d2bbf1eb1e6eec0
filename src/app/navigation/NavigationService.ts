import { createNavigationContainerRef } from '@react-navigation/native';

import { registerReset } from '../../platform/resets';
import type { RouteName, StackParamList } from '../routes';
import { navigateTo, pushRoute, replaceRoute, resetToMain, type StackNavigation } from './steps';

/** The reference the root binds to the navigation container. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/** How often `flag` looks again for a container that is not ready yet. */
export const FLAG_INTERVAL_MS = 2000;

/** The container's reference as the navigation steps take it. */
const containerStack: StackNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
};

let ready = false;

/**
 * Completes once the navigation container is ready: it looks at once and, while the container is
 * not ready, again every 2000 ms, with no limit. Each call looks on its own.
 */
export function flag(): Promise<true> {
  return new Promise((resolve) => {
    const look = () => {
      if (navigationRef.isReady()) {
        ready = true;
        resolve(true);
      } else {
        setTimeout(look, FLAG_INTERVAL_MS);
      }
    };
    look();
  });
}

function withInitial(params?: object): object {
  return { ...params, initial: false };
}

/**
 * Navigation from outside the screens (the link and notification routers). The steps act only
 * once `flag` has found the container ready; before that they are dropped, not kept for later.
 */
export const NavigationService = {
  navigate(name: RouteName, params?: object): void {
    if (!ready) return;
    navigateTo(containerStack, name, withInitial(params));
  },
  push(name: RouteName, params?: object): void {
    if (!ready) return;
    pushRoute(containerStack, name, withInitial(params));
  },
  replace(name: RouteName, params?: object): void {
    if (!ready) return;
    replaceRoute(containerStack, name, withInitial(params));
  },
  /** Resets the stack to a single new `Main` at once, whatever it is given. */
  reset(_name?: string): void {
    if (!navigationRef.isReady()) return;
    resetToMain(containerStack);
  },
  /** The route in front (inside the tab bar, the tab's route), once the container is ready. */
  getRouteName(): string | undefined {
    return ready ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  getRouteParams(): Readonly<Record<string, unknown>> | undefined {
    return ready ? navigationRef.getCurrentRoute()?.params : undefined;
  },
  isReady: () => ready,
};

// A test starts the app anew: the container has not been found ready yet.
registerReset(() => {
  ready = false;
});
