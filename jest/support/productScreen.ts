// Opens a product screen in the whole app, as a card or a link would, for the product screens' tests.
import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../src/app/navigation/NavigationService';
import { navigateTo } from '../../src/app/navigation/steps';
import type { Id } from '../../src/app/routes';
import type { ControlClient } from './fakeServer';
import { appStack, openRoute, stackRoutesNow } from './openRoute';
import { type AppStart, renderApp } from './renderApp';

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return stackRoutesNow().map((route) => route.name);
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
  await openRoute(start.route ?? 'ProdukDetail', { id }, { settle: start.settle });
}

/** Shows another id on the product screen in front, as a link to an open screen does. */
export async function showProductId(id: Id, route: 'ProdukDetail' | 'ProdukDetailBaru' = 'ProdukDetail') {
  await act(async () => navigateTo(appStack(), route, { id }));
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
