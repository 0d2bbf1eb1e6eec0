import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteEntry, StackRoutes, TabRoutes } from './navigation/routeTable';

/**
 * The route names and their parameter types, as the route table (navigation/routeTable.tsx)
 * gives them: one entry per route holds its screen, its parameters and its options.
 *
 * Parameters are objects of named values. Where a screen takes a single value (a user id, a
 * product id, a text, a list), it travels under one named key, because the navigation library
 * keeps parameters as objects.
 */

/** Added by the navigation service to every step it makes from outside the screens. */
export interface FromOutside {
  initial?: boolean;
}

export type Id = number | string;

/** A record that travels between the steps of a flow (registration, selling) until its screen types it. */
export type FlowRecord = Record<string, unknown>;

export type OrderPaymentParams = FromOutside & {
  /** The order code as the server handed it out (the order list's may be a number). */
  codeOrder: string | number;
  paymentMethod_id?: number;
  tenor?: number | string | null;
  origin?: 'transaksi';
  status?: number;
};

type ParamsOfEntry<E> = E extends RouteEntry<infer Params> ? Params : never;

export type MainTabParamList = { [K in keyof TabRoutes]: ParamsOfEntry<TabRoutes[K]> };

export type TabRouteName = keyof MainTabParamList;

export type StackParamList = { [K in keyof StackRoutes]: ParamsOfEntry<StackRoutes[K]> } & {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type StackRouteName = keyof StackParamList;

/** Every route a step can name: the stack's routes and the tabs of `Main`. */
export type AllParamList = StackParamList & MainTabParamList;
export type RouteName = keyof AllParamList;

export const TAB_ROUTES = [
  'Produk',
  'Keranjang',
  'Seller',
  'Transaksi',
  'Menu',
] as const satisfies readonly TabRouteName[];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
