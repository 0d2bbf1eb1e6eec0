import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppConfig } from '../AppConfig';
import type { StackParamList } from '../routes';
import { type AnyRouteEntry, routeEntries, stackRoutes, tabRoutes } from './routeTable';

type State = NavigationState | PartialState<NavigationState>;

function pathOf(name: string, entry: AnyRouteEntry): string {
  return entry.webPath ?? name;
}

/** A route's parameters as the address bar may show them: its private ones left out. */
export function publicParams(name: string, params: object | undefined): object | undefined {
  const hidden = routeEntries[name]?.privateParams;
  if (!params || !hidden) return params;
  if (hidden === true) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !hidden.includes(key)));
}

/** The state with every route's private parameters left out, as far down as the tabs. */
function withoutPrivateParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.name === 'Main' ? route.params : publicParams(route.name, route.params),
      state: route.state ? withoutPrivateParams(route.state) : undefined,
    })),
  } as State;
}

/**
 * In the browser the routes show in the address bar, so the browser's own back and forward move
 * through the stack instead of leaving the app. Paths are the route names; parameters that carry a
 * password, a code, a token or a person's details stay in the app's state and never reach the
 * address or the browser's history. The site's own links still reach the app only through its
 * link router.
 */
export const navigationLinking: LinkingOptions<StackParamList> = {
  prefixes: ['kalipoda://', AppConfig.webOrigin],
  config: {
    screens: {
      Main: {
        path: '',
        screens: Object.fromEntries(
          Object.entries(tabRoutes).map(([name, entry]) => [
            name,
            name === 'Produk' ? '' : pathOf(name, entry),
          ]),
        ),
      },
      ...Object.fromEntries(Object.entries(stackRoutes).map(([name, entry]) => [name, pathOf(name, entry)])),
    },
  },
  getPathFromState: (state, options) => pathFromState(withoutPrivateParams(state), options),
};
