import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import { type AllParamList, isTabRoute, type RouteName } from '../routes';

/** The parameters a step to a route takes (optional where the route takes none). */
export type ParamsOf<N extends RouteName> = undefined extends AllParamList[N]
  ? [params?: AllParamList[N]]
  : [params: AllParamList[N]];

/**
 * The stack navigation as the steps use it: a screen's stack navigation or the container's
 * reference. Route names are checked by the callers' types.
 */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/**
 * A step by route name, with the app's rules:
 * - to a tab route (Produk, Keranjang, Seller, Transaksi, Menu): the stack comes back to `Main`,
 *   the screens above it close, and that tab shows with the given parameters;
 * - to a stack route already open: the stack comes back to its topmost entry, which takes the new
 *   parameters; otherwise the route opens on top.
 */
export function navigateTo(navigation: StackNavigation, name: RouteName, params?: object): void {
  if (isTabRoute(name)) {
    navigation.dispatch(CommonActions.navigate('Main', { screen: name, params }, { pop: true }));
  } else {
    navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }
}

/** Opens a route on top of the stack, also when it is already open. A tab route is shown as by `navigateTo`. */
export function pushRoute(navigation: StackNavigation, name: RouteName, params?: object): void {
  if (isTabRoute(name)) navigateTo(navigation, name, params);
  else navigation.dispatch(StackActions.push(name, params));
}

/** Puts a route in place of the one in front. A tab route is shown as by `navigateTo`. */
export function replaceRoute(navigation: StackNavigation, name: RouteName, params?: object): void {
  if (isTabRoute(name)) navigateTo(navigation, name, params);
  else navigation.dispatch(StackActions.replace(name, params));
}

/** Replaces the whole stack with a new `Main`, whose tab bar starts again on Produk. */
export function resetToMain(navigation: StackNavigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
}
