/*
 * Turns hand-built navigation states into web paths through the app's linking configuration and
 * compares the whole string. The exact match matters: a private parameter that slipped into the
 * query would fail its row just as a missing public one would.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationLinking } from './linkingConfig.web';

type State = PartialState<NavigationState>;

/**
 * `Main` takes position 0, so the number of routes added is also the index of the last one: with
 * two added, index 2 is the third entry, the screen in front.
 */
const stack = (...routes: { name: string; params?: object }[]): State => ({
  index: routes.length,
  routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Produk' }] } }, ...routes],
});

const address = (state: State) => {
  const toPath = navigationLinking.getPathFromState;
  if (!toPath) throw new Error('the web links make their own paths');
  return toPath(state, navigationLinking.config);
};

// Each path names just the route in front, without those beneath it.
test.each<[string, State, string]>([
  [
    'a tab',
    { index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Menu' }] } }] },
    '/Menu',
  ],
  ['public parameters show', stack({ name: 'ProdukDetail', params: { id: 12 } }), '/ProdukDetail?id=12'],
  [
    'the phone-change code screen keeps the password, the number and the code out',
    stack(
      { name: 'PengaturanTelepon', params: { mobile: '081234567890' } },
      {
        name: 'PengaturanTeleponOTPScreen',
        params: { phone: '081234567890', password: 'rahasia123', sendOtp: 120 },
      },
    ),
    '/PengaturanTeleponOTPScreen',
  ],
  [
    'a reset token stays out',
    stack({ name: 'LupaPassword2', params: { uri: ['reset', 'tok-123'] } }),
    '/LupaPassword2',
  ],
  [
    'only the listed private parameters stay out',
    stack({ name: 'RekeningAdd', params: { page: 'ListingCairkan', data: { product_id: 3 } } }),
    '/RekeningAdd?page=ListingCairkan',
  ],
])('%s', (_name, state, path) => {
  expect(address(state)).toBe(path);
});
