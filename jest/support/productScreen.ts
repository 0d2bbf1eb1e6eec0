// Opens a product screen in the whole app, as a card or a link would, for the product screens' tests.
import type { NavigationState } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { navigateTo, pushRoute, type StackNavigation } from '../../src/app/navigation/steps';
import type { Id } from '../../src/app/routes';
import type { ControlClient } from './fakeServer';
import { type AppStart, renderApp, settle } from './renderApp';

export const appStack: StackNavigation = {
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
};

/** The routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);
}

/** The route in front (inside the tab bar, the tab). */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * The Explore tab under the product screens shows no banners: its carousel animates on its own
 * timers, which would draw outside the tests' act.
 */
export async function quietExplore(control: ControlClient): Promise<void> {
  await control.override({
    method: 'GET',
    path: '/banner',
    times: 'always',
    body: { message: 'Success', data: [] },
  });
}

/** Starts the app and pushes a product screen, then lets its requests finish unless told not to. */
export async function openProduct(
  id: Id,
  start: AppStart & { route?: 'ProdukDetail' | 'ProdukDetailBaru' } = {},
): Promise<void> {
  await renderApp(start);
  await act(async () => pushRoute(appStack, start.route ?? 'ProdukDetail', { id }));
  if (start.settle !== false) await settle();
}

/** Shows another id on the product screen in front, as a link to an open screen does. */
export async function showProductId(id: Id, route: 'ProdukDetail' | 'ProdukDetailBaru' = 'ProdukDetail') {
  await act(async () => navigateTo(appStack, route, { id }));
}

/** Queries within the product page in front (screens below it stay drawn). */
export function productPage() {
  const pages = screen.getAllByTestId('produk-detail-scroll');
  const page = pages[pages.length - 1];
  if (!page) throw new Error('no product page is open');
  return within(page);
}

/** A seed user signed in, as the store holds the account after a sign-in. */
export async function signedIn(control: ControlClient, email: string): Promise<Record<string, string>> {
  const { id, token } = await control.signIn(email);
  return { id: String(id), token };
}
