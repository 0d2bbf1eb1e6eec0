/*
 * Runs the step that completes a sign-in against the fake server and checks what it leaves behind:
 * stored values, requests, alerts, the analytics user and the stack. `start` opens the app and
 * fetches a fresh reply, `complete` runs `_authSuccess` with one caller's settings, and the
 * assertions then read the recorders. Login, Daftar and AuthOTP share the step but differ in the
 * cart id kept, the blocked-account check and the alert for a failed binding. The last group
 * covers how the account is read out of a reply.
 */
import { act } from '@testing-library/react-native';

import { useFakeServer } from '../../jest/support/fakeServer';
import { openRoute, stackNames } from '../../jest/support/openRoute';
import { renderApp, settle } from '../../jest/support/renderApp';
import { SEED_CART_ID, SEED_USERS } from '../../devserver/seed/constants';
import { type SignInReply, signInAccountOf } from '../api/auth';
import { alertRecorder } from '../platform/alertRecorder';
import { analyticsRecorder } from '../platform/analytics';
import { keyValueStore } from '../platform/storage';
import { _authSuccess, AUTH_SUCCESS_SETTINGS } from './authSuccess';

const server = useFakeServer();
const HAND_OVER = '/admin/order/orderbuyer/changeOwnerShip';
const BINDING = '/notif/savecookie';
const buyer = SEED_USERS.buyer;
const device = { userId: 'player-7', pushToken: 'push-7' };

const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/** The app on a screen above the Explore tab, with a fresh sign-in reply of the buyer. */
async function start(store?: Record<string, string>): Promise<SignInReply> {
  await renderApp({ store });
  // A second screen has to be open, or a reset to `Main` would look the same as no reset.
  await openRoute('Favorit');
  const { token, ...account } = await server.control.signIn(buyer.email);
  return { ...account, token };
}

/**
 * `deviceInfo` is typed as the literal false, so a case with push ids has to call `_authSuccess`
 * itself.
 */
async function complete(
  reply: SignInReply,
  caller: keyof typeof AUTH_SUCCESS_SETTINGS,
  deviceInfo = false as const,
) {
  let outcome: string | undefined;
  await act(async () => {
    outcome = await _authSuccess(reply, AUTH_SUCCESS_SETTINGS[caller], deviceInfo);
  });
  await settle();
  return outcome;
}

describe('the hand-over of a cart already on the phone', () => {
  // Login swaps the cart id for the account's own after the hand-over; the other two callers keep
  // the id that was stored.
  test.each([
    ['Login', String(buyer.id)],
    ['Daftar', String(SEED_CART_ID)],
    ['AuthOTP', String(SEED_CART_ID)],
  ] as const)('after %s the stored cart id is %s', async (caller, cartIdAfter) => {
    const reply = await start({ cartId: String(SEED_CART_ID) });
    expect(await complete(reply, caller)).toBe('done');
    const handOvers = await server.control.log(HAND_OVER);
    // Comparing the whole list also proves that the hand-over went out exactly once, with the
    // stored id as text and the bare token as its authorization.
    expect(handOvers.map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ cart_id: String(SEED_CART_ID) }, reply.token],
    ]);
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(cartIdAfter);
    expect(stackNames()).toEqual(['Main']);
    expect(alerts()).toEqual([]);
  });

  test.each(['Login', 'Daftar', 'AuthOTP'] as const)(
    'a refused hand-over after %s: the alert over Main, and the cart id stays',
    async (caller) => {
      await server.control.override({ method: 'POST', path: HAND_OVER, status: 500 });
      const reply = await start({ cartId: String(SEED_CART_ID) });
      await complete(reply, caller);
      expect(alerts()).toEqual([['Error Change Ownership', 'Gagal memindahkan keranjang']]);
      expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(SEED_CART_ID));
      expect(stackNames()).toEqual(['Main']);
      // The refusal doesn't end the step: the device binding is still sent.
      expect(await server.control.log(BINDING)).toHaveLength(1);
    },
  );

  // The text "null" counts as absent, like a key that was never stored; it must not reach the
  // server as a cart id.
  test.each([
    ['no cart id', undefined],
    ['the text "null"', { cartId: 'null' }],
  ])('%s stored: no hand-over, and the account’s id becomes the cart id', async (_name, store) => {
    const reply = await start(store);
    await complete(reply, 'Daftar');
    expect(await server.control.log(HAND_OVER)).toEqual([]);
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(buyer.id));
  });
});

describe('the account record and the analytics user', () => {
  test('a reply without mobile, user name or picture stores "null" for each, and "local" as the channel', async () => {
    const reply = await start();
    // Empty text, undefined and null are three ways for a field to be missing, and each ends as
    // the same stored text.
    await complete({ ...reply, mobile: '', username: undefined, profile_image: null }, 'Login');
    const stored = await keyValueStore.getMany(
      ['id', 'token', 'email', 'fullname', 'mobile', 'username', 'profile_image'].map(
        (k) => `@Kalipoda:${k}`,
      ),
    );
    expect(stored).toEqual({
      '@Kalipoda:id': String(buyer.id),
      '@Kalipoda:token': reply.token,
      '@Kalipoda:email': buyer.email,
      '@Kalipoda:fullname': buyer.fullname,
      '@Kalipoda:mobile': 'null',
      '@Kalipoda:username': 'null',
      '@Kalipoda:profile_image': 'null',
    });
    // The prefix keeps `setUserId` and `setUserProperty` and drops other records, such as screen
    // views.
    expect(analyticsRecorder.records().filter((r) => r.call.startsWith('setUser'))).toEqual([
      { service: 'firebase', call: 'setUserId', userId: String(buyer.id) },
      { service: 'firebase', call: 'setUserProperty', name: 'channel', value: 'local' },
    ]);
  });

  test('a record that cannot be written: "Error", no analytics user, and the stack is still reset', async () => {
    const reply = await start();
    // Set after `start`, so writes made while the app opens can't use up the single rejection.
    const write = jest.spyOn(keyValueStore, 'setMany').mockRejectedValueOnce(new Error('disk full'));
    await complete(reply, 'Login');
    write.mockRestore();
    expect(alerts()).toEqual([['Error', 'disk full']]);
    expect(analyticsRecorder.records().filter((r) => r.call === 'setUserId')).toEqual([]);
    expect(stackNames()).toEqual(['Main']);
    expect(await server.control.log(BINDING)).toHaveLength(1);
  });

  test('the AuthOTP completion makes no blocked-account test', async () => {
    const reply = await start();
    // The same flag makes Login and Daftar return 'blocked' in the next test; here the outcome is
    // 'done' and the id is stored.
    expect(await complete({ ...reply, user_blocked: true }, 'AuthOTP')).toBe('done');
    expect(await keyValueStore.get('@Kalipoda:id')).toBe(String(buyer.id));
    expect(alerts()).toEqual([]);
  });

  test.each(['Login', 'Daftar'] as const)(
    '%s refuses a blocked account before touching anything',
    async (caller) => {
      const reply = await start({ cartId: String(SEED_CART_ID) });
      expect(await complete({ ...reply, user_blocked: true }, caller)).toBe('blocked');
      expect(alerts()).toEqual([['Error', 'Akun anda di block! Silahkan hubungi CS kami']]);
      expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
      // Only the binding's absence is checked, because the log isn't limited to requests made by
      // this call.
      expect(await server.control.log()).not.toEqual(
        expect.arrayContaining([expect.objectContaining({ path: BINDING })]),
      );
      // Favorit still in front shows that the refusal comes before the stack reset.
      expect(stackNames()).toEqual(['Main', 'Favorit']);
    },
  );
});

describe('the push-device binding', () => {
  test.each([
    ['with the push ids', device, { playerIdMobile: 'player-7', src: 'android', userId: buyer.id }],
    ['before the push service reported its ids', false, { src: 'android', userId: buyer.id }],
  ] as const)('%s', async (_name, deviceInfo, body) => {
    const reply = await start();
    await act(async () => {
      await _authSuccess(reply, AUTH_SUCCESS_SETTINGS.Login, deviceInfo);
    });
    await settle();
    const [binding] = await server.control.log(BINDING);
    // `toEqual` would fail on an extra key, so this also shows that `pushToken` is not sent, and
    // that without ids `playerIdMobile` is left out.
    expect(binding?.body).toEqual(body);
    expect(binding?.headers.authorization).toBeUndefined();
    expect(binding?.headers.channel).toBeUndefined();
  });

  // Only the Daftar settings show the failure, and its text carries the status code, not the
  // reply's message 'x'.
  test.each([
    ['Daftar', [['Error Set Device Info', 'Request failed with status code 404']]],
    ['Login', []],
    ['AuthOTP', []],
  ] as const)('a failed binding after %s', async (caller, shown) => {
    await server.control.override({ method: 'POST', path: BINDING, status: 404, body: { message: 'x' } });
    const reply = await start();
    await complete(reply, caller);
    expect(alerts()).toEqual(shown);
    expect(stackNames()).toEqual(['Main']);
  });
});

// The token decides where the account is read: `data` wins when it holds one, otherwise the body
// itself is taken with its `data` field untouched.
describe('reading the account of a sign-in reply', () => {
  const account = { id: 7, token: 't', email: 'a@b.id', fullname: 'A' };
  test.each([
    ['the body itself', account, account],
    ['under data, holding a token', { message: 'Success', data: account }, account],
    [
      'a data field without a token beside a flat account',
      { ...account, data: { id: 9 } },
      { ...account, data: { id: 9 } },
    ],
  ])('%s', (_name, body, expected) => {
    expect(signInAccountOf(body)).toEqual(expected);
  });

  test('a reply that holds no account is unreadable', () => {
    expect(() => signInAccountOf({ message: 'Success' })).toThrow(
      expect.objectContaining({ kind: 'malformed' }),
    );
  });
});
