/*
 * Signs out of a fully rendered app that talks to a fake server, then checks what is left: the
 * stored keys, the navigation stack, the analytics calls and the alerts. Each case starts signed
 * in with a second screen open, so that a reset of the stack can be told from no change. The first
 * cases vary the server's answer and expect the same result, and the last one makes the local
 * store fail instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { useFakeServer } from '../../jest/support/fakeServer';
import { renderApp, settle } from '../../jest/support/renderApp';
import { navigationRef } from '../app/navigation/NavigationService';
import { pushRoute } from '../app/navigation/steps';
import { alertRecorder } from '../platform/alertRecorder';
import { analyticsRecorder } from '../platform/analytics';
import { googleSignInStandIn } from '../platform/googleSignIn';
import { keyValueStore } from '../platform/storage';
import { _logout } from './logout';

const server = useFakeServer();

const signedIn = { id: '7', token: 'tok/en+1', email: 'budi@kalipoda.test', cartId: '55' };

/**
 * Leaves the stack at Main, Favorit; a successful sign-out must bring it down to Main alone.
 */
async function openDeep() {
  await renderApp({ store: signedIn });
  await act(async () =>
    pushRoute(
      { dispatch: (a) => navigationRef.dispatch(a), getState: () => navigationRef.getRootState() },
      'Favorit',
    ),
  );
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test.each([
  ['the server signs the token out', undefined],
  ['the server refuses (an expired token)', { status: 401, body: { message: 'Unauthorized' } }],
  ['the server cannot be reached in time', { status: 500 }],
])('%s: the phone is signed out all the same', async (_name, fault) => {
  // Set before the app opens, so the fault is in place when the sign-out request goes out.
  if (fault) await server.control.override({ method: 'GET', path: '/auth/logout', ...fault });
  await openDeep();
  let out: boolean | undefined;
  await act(async () => {
    out = await _logout();
  });
  // The new Explore tab loads as at a first start.
  await settle();
  expect(out).toBe(true);
  // One request is expected whatever the answer. The token contains "/" and "+", which must be
  // escaped to arrive intact in a query string.
  expect((await server.control.log('/auth/logout')).map((r) => r.path)).toEqual([
    '/auth/logout?token=tok%2Fen%2B1',
  ]);
  // The check is limited to the four account keys, so other entries in the store do not fail it.
  const kept = await AsyncStorage.getAllKeys();
  expect(
    kept.filter((key) =>
      ['@Kalipoda:id', '@Kalipoda:token', '@Kalipoda:email', '@Kalipoda:cartId'].includes(key),
    ),
  ).toEqual([]);
  expect(stackNames()).toEqual(['Main']);
  expect(analyticsRecorder.records()).toEqual(
    expect.arrayContaining([
      { service: 'firebase', call: 'setUserId', userId: '' },
      { service: 'firebase', call: 'setUserProperty', name: 'channel', value: '' },
    ]),
  );
  // A refused or failed server logout is swallowed, so the user sees no alert about it.
  expect(alertRecorder.history()).toEqual([]);
});

test('the menu’s sign-out also signs out of Google', async () => {
  await openDeep();
  await act(() => _logout({ google: true }));
  await settle();
  expect(googleSignInStandIn.calls().signOut).toBe(1);
});

test('a store that cannot be cleared: "Get Logout", and the user stays signed in where they were', async () => {
  await openDeep();
  // Rejects one call without running the real clear, so the stored token is still there to be read
  // below. The sign-out returns false before it reaches the stack reset.
  const clear = jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('disk'));
  let out: boolean | undefined;
  await act(async () => {
    out = await _logout();
  });
  clear.mockRestore();
  expect(out).toBe(false);
  expect(alertRecorder.history().map((a) => [a.title, a.message])).toEqual([['Error', 'Get Logout']]);
  expect(await keyValueStore.get('@Kalipoda:token')).toBe('tok/en+1');
  expect(stackNames()).toEqual(['Main', 'Favorit']);
});
