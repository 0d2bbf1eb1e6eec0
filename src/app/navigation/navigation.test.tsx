/*
 * Runs the whole app against a fake server and checks how navigation steps change the real
 * container state. Steps go through the `stack` adapter inside `step`, and the results are read
 * back with `stackShape` for the stack and `focusedTab` for the tabs nested in `Main`. Each test
 * renders its own app first, because the adapter and both readers need a mounted container. The
 * later tests look at what is drawn or requested: transitions, the cart badge and the bar's
 * height.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEED_CART_ID, SEED_CART_ITEM_COUNT, SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { TAB_ROUTES, type TabRouteName } from '../routes';
import { navigateCartTab } from './navigateCartTab';
import { navigationRef } from './NavigationService';
import { stackRoutes, tabRoutes } from './routeTable';
import { navigateTo, pushRoute, resetToMain, type StackNavigation } from './steps';

const server = useFakeServer();
/**
 * The cart badge test counts the logged requests to this path.
 */
const SUMMARY = '/admin/order/orderbuyer/getTotalOrder';

/**
 * Made afresh for each step, but both methods read the shared `navigationRef` when called, so they
 * act on the app rendered last. There is no readiness check here; a step before `renderApp` has no
 * container to act on.
 */
const stack = (): StackNavigation => ({
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getRootState(),
});

/**
 * Leaves out the generated route keys, so that a test can compare the whole stack with `toEqual`.
 */
function stackShape() {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((route) => ({ name: route.name, params: route.params }));
}

/**
 * `Main` is the bottom entry, hence `routes[0]` however deep the stack is. Its nested state exists
 * only once the tab navigator has mounted; until then the result is undefined.
 */
function focusedTab() {
  const main = (navigationRef.getRootState() as NavigationState).routes[0];
  const tabs = main?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index] : undefined;
}

/**
 * The async form of `act` also lets the renders and effects that follow the step run before the
 * test reads the state.
 */
async function step(run: () => void) {
  await act(async () => run());
}

test('the stack registers Main and every route of the table, and the tab bar every tab, in order', async () => {
  // The 83 are 20 payment routes (ten methods under two prefixes) and 63 written out in the table.
  // The comparison below uses the table on both sides and would not notice a lost entry; this
  // number does, and must change with the table.
  expect(Object.keys(stackRoutes)).toHaveLength(83);
  await renderApp();
  const root = navigationRef.getRootState() as NavigationState;
  expect(root.routeNames).toEqual(['Main', ...Object.keys(stackRoutes)]);
  expect((root.routes[0]?.state as NavigationState | undefined)?.routeNames).toEqual(Object.keys(tabRoutes));
  expect(Object.keys(tabRoutes)).toEqual(TAB_ROUTES);
});

describe('steps to tab routes', () => {
  test.each(TAB_ROUTES.map((tab) => [tab]))(
    '%s from deep in the stack returns to Main and shows that tab',
    async (tab: TabRouteName) => {
      // The transactions tab sends a guest on to Login: that step is signed in.
      const signedIn = tab === 'Transaksi' ? await server.control.signIn(SEED_USERS.buyer.email) : null;
      // The signed-in id is stored as a string, beside its token; the other tabs run as a guest
      // with an empty store.
      await renderApp(signedIn ? { store: { id: String(signedIn.id), token: signedIn.token } } : {});
      await step(() => pushRoute(stack(), 'ProdukDetail', { id: 1 }));
      await step(() => pushRoute(stack(), 'CariHasil', { id: 'iphone' }));
      await step(() => pushRoute(stack(), 'ProdukDetail', { id: 2 }));
      // The stack is four entries deep here, with `ProdukDetail` in it twice; a step to a tab must
      // leave `Main` alone.
      await step(() => navigateTo(stack(), tab));
      expect(stackShape().map((r) => r.name)).toEqual(['Main']);
      expect(focusedTab()?.name).toBe(tab);
    },
  );

  test('the app starts on the Explore tab', async () => {
    await renderApp();
    expect(focusedTab()?.name).toBe('Produk');
  });
});

test('a step to a route already open returns to its topmost entry with the new parameters', async () => {
  await renderApp();
  await step(() => pushRoute(stack(), 'ProdukDetail', { id: 1 }));
  await step(() => pushRoute(stack(), 'CariHasil', { id: 'a' }));
  await step(() => pushRoute(stack(), 'ProdukDetail', { id: 2 }));
  await step(() => pushRoute(stack(), 'CariHasil', { id: 'b' }));
  // Two `ProdukDetail` entries are open, with ids 1 and 2. The step closes `CariHasil` b above the
  // upper one and changes that entry's id from 2 to 3; the lower one keeps 1, and no fifth entry
  // is added.
  await step(() => navigateTo(stack(), 'ProdukDetail', { id: 3 }));
  expect(stackShape()).toEqual([
    { name: 'Main', params: undefined },
    { name: 'ProdukDetail', params: { id: 1 } },
    { name: 'CariHasil', params: { id: 'a' } },
    { name: 'ProdukDetail', params: { id: 3 } },
  ]);
  // The contrast to the step above: `Favorit` is not open yet, so it is added on top and nothing
  // is closed.
  await step(() => navigateTo(stack(), 'Favorit'));
  expect(stackShape().map((r) => r.name)).toEqual([
    'Main',
    'ProdukDetail',
    'CariHasil',
    'ProdukDetail',
    'Favorit',
  ]);
});

describe('the cart tab keeps its parameters', () => {
  // Leaves the cart again after giving it an address, so that the tests return to it from
  // elsewhere and the 5 can only come from the parameters the tab's route kept.
  async function cartWithAddress() {
    await renderApp();
    await step(() => navigateTo(stack(), 'Keranjang', { addressSelected: 5 }));
    await step(() => navigateTo(stack(), 'Produk'));
  }

  test('navigateCartTab from a product screen several routes deep', async () => {
    await cartWithAddress();
    await step(() => pushRoute(stack(), 'ProdukDetail', { id: 1 }));
    await step(() => pushRoute(stack(), 'ProdukDetailBaru', { id: 2 }));
    await step(() => navigateCartTab(stack()));
    expect(stackShape().map((r) => r.name)).toEqual(['Main']);
    expect(focusedTab()).toMatchObject({ name: 'Keranjang', params: { addressSelected: 5 } });
  });

  // Guards the empty case: the parameters must stay undefined and not turn into an empty object,
  // which `toBeUndefined` would reject.
  test('navigateCartTab when the tab holds no parameters', async () => {
    await renderApp();
    await step(() => pushRoute(stack(), 'ProdukDetail', { id: 1 }));
    await step(() => navigateCartTab(stack()));
    expect(focusedTab()?.name).toBe('Keranjang');
    expect(focusedTab()?.params).toBeUndefined();
  });

  // Goes through the `tabPress` listener of the tab bar, where the tests above call the helper
  // directly.
  test('a press on the Keranjang tab', async () => {
    await cartWithAddress();
    await userEvent.setup().press(screen.getByText('Keranjang'));
    expect(focusedTab()).toMatchObject({ name: 'Keranjang', params: { addressSelected: 5 } });
  });
});

test('CetakAwb and CetakLaporan open without a transition, other routes with one', async () => {
  await renderApp();
  for (const [name, animation] of [
    ['CetakAwb', 'none'],
    ['CetakLaporan', 'none'],
    ['ProdukDetail', undefined],
  ] as const) {
    // All three routes pile up in one app. The options read next belong to the route in front, so
    // each check has to follow its own push.
    await step(() => pushRoute(stack(), name, {}));
    expect((navigationRef.getCurrentOptions() as { animation?: string }).animation).toBe(animation);
  }
});

test('the cart badge is loaded once per tab bar: at start and after a reset to a new Main', async () => {
  // A new tab bar ends its tab change on a timer of its own, 32 ms later. On fake timers it fires
  // only when the test moves the clock, inside act, and not while the test asks the server's log.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 100 ms is enough to pass the 32 ms timer of a new bar.
  const runTimers = () => act(() => jest.advanceTimersByTime(100));

  await renderApp({ store: { cartId: String(SEED_CART_ID) } });
  await runTimers();
  // The query may find the badge more than once; the first match is enough.
  expect(screen.getAllByTestId('tab-badge')[0]).toHaveTextContent(String(SEED_CART_ITEM_COUNT));
  expect(await server.control.log(SUMMARY)).toHaveLength(1);

  await step(() => pushRoute(stack(), 'ProdukDetail', { id: 1 }));
  // Pushing a product only covers the old `Main`, whose bar stays mounted. The reset replaces it
  // with a new one, so the log must grow from 1 request to exactly 2.
  await step(() => resetToMain(stack()));
  await settle();
  await runTimers();
  expect(stackShape().map((r) => r.name)).toEqual(['Main']);
  expect(await server.control.log(SUMMARY)).toHaveLength(2);
});

describe('the tab bar', () => {
  /** The bar itself: the nearest view round a tab's label that the navigator pads by the inset. */
  function tabBar() {
    // Climbs from the label towards the root. The test is for the presence of the `paddingBottom`
    // key, not its value, because with no inset the padding is 0 and a truthiness check would walk
    // past the bar.
    let node = screen.getAllByText('Explore')[0]?.parent ?? null;
    while (node && !('paddingBottom' in (StyleSheet.flatten(node.props.style) ?? {}))) node = node.parent;
    if (!node) throw new Error('no tab bar');
    return StyleSheet.flatten(node.props.style);
  }

  test.each([
    ['no bottom inset', 64, 0],
    ['a button bar of 48 below it', 112, 48],
  ])('is 64 high above the bottom inset: with %s, %p in all', async (_case, height, inset) => {
    // The safe-area mock of jest/env.ts, as the app's root reads it.
    const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>('react-native-safe-area-context');
    // Has to be replaced before `renderApp`, since the app's root takes the insets from it on
    // start.
    const metrics = jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, right: 0, bottom: inset, left: 0 },
    });
    try {
      await renderApp();
      expect(tabBar()).toMatchObject({ height, paddingBottom: inset });
    } finally {
      // Restored even when an expectation fails, so that the inset of 48 does not carry over into
      // later tests.
      metrics.restore();
    }
  });
});
