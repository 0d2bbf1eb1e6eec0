// Opens the seller's screens as the seed seller and drives them the way the tests of the selling
// screens share.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../devserver/seed/constants';
import { navigationRef } from '../../src/app/navigation/NavigationService';
import { navigateTo, type StackNavigation } from '../../src/app/navigation/steps';
import type { SellerProduct } from '../../src/api/selling';
import type { AllParamList, RouteName } from '../../src/app/routes';
import { alertRecorder } from '../../src/platform/alertRecorder';
import type { FakeServerHandle } from './fakeServer';
import { renderApp, settle } from './renderApp';

export const appStack = (): StackNavigation => ({
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
});

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The alerts shown so far, as [title, message]. */
export const shownAlerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * Starts the app signed in as the seed seller and opens a route; resolves with the token the app
 * holds.
 */
export async function openAsSeller<N extends RouteName>(
  server: FakeServerHandle,
  name: N,
  params?: AllParamList[N],
  options: { settle?: boolean } = {},
): Promise<string> {
  const { token, id } = await server.control.signIn(SEED_USERS.seller.email);
  await renderApp({ store: { token, id: String(id) } });
  await act(async () => navigateTo(appStack(), name, params));
  if (options.settle !== false) await settle();
  return token;
}

/** The requests of a path, with their query, oldest first. */
export async function requestPaths(server: FakeServerHandle, path: string): Promise<string[]> {
  return (await server.control.log(path)).map((entry) => entry.path);
}

/** A press, and the server calls it starts. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(element));
  await settle();
}

/** The card of a unit on "Iklan Saya". */
export const card = (id: number) => within(screen.getByTestId(`listing-card-${id}`));

/** Opens a card's menu and chooses an entry. */
export async function chooseMenuEntry(id: number, label: string): Promise<void> {
  await pressAndSettle(screen.getByTestId(`listing-menu-${id}`));
  await pressAndSettle(within(screen.getByTestId('popup-menu')).getByText(label));
}

/** A unit as the listings send it, for replies a test writes itself: a live, priced used phone. */
export function sellerUnitRecord(id: number, fields: Partial<SellerProduct> = {}): SellerProduct {
  return {
    product_id: id,
    product_name: `Unit ${id}`,
    kondisi: 'Bekas',
    qc_code: `QC-${id}`,
    qc_score: 90,
    qc_price: 2_000_000,
    seller_price: 1_940_000,
    seller_fee: 60_000,
    release_date: '2025-06-01T03:00:00.000Z',
    is_publish: 1,
    is_consign: 1,
    product_category_id: 41,
    ...fields,
  };
}

/** Sets a unit's price through the server, as if it had been set before the test. */
export async function priceOnServer(
  server: FakeServerHandle,
  productId: number,
  price: number,
): Promise<void> {
  const { token } = await server.control.signIn(SEED_USERS.seller.email);
  const reply = await fetch(`${server.url}/v2/updateprice`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId, price }),
  });
  if (!reply.ok) throw new Error(`the price of ${productId} was refused: ${await reply.text()}`);
}
