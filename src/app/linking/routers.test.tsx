/*
 * Drives the link and notification routers against the whole rendered app and checks which screens
 * end up on the stack. Most tests render the app first, pass an event through a helper that moves
 * a mocked clock and runs the router, then read the navigation state back through front(). The
 * routers keep the time of the last handled event at module level, so the clock decides whether an
 * event is handled or dropped. The sign-up tests also read the fake server's request log, the
 * recorded alerts and the key-value store.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { alertRecorder } from '../../platform/alertRecorder';
import type { PushOpenedEvent } from '../../platform/push';
import { keyValueStore } from '../../platform/storage';
import { navigationRef } from '../navigation/NavigationService';
import { handleLink, handleNotificationOpened } from './routers';

const server = useFakeServer();
const SITE = 'https://www.kalipoda.id';

// The routers compare the time of each link with the last one's: the clock moves only when a test says so.
let clock = Date.parse('2025-06-02T03:00:00Z');
// The clock is not set back between tests. Each test's first event moves it on by 5000 ms, so that
// event falls outside the 1000 ms window even if the router still held a time from the test
// before.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  jest.mocked(Date.now).mockRestore();
});

/** Moves the clock on, then hands the link to the router. */
async function link(url: string | { url?: string | null } | null, afterMs = 5000) {
  // The clock moves before the router runs, so afterMs is the gap since the previous event,
  // whether or not the router acted on that one.
  clock += afterMs;
  await act(async () => handleLink(url));
  // handleLink returns nothing and leaves the referral flow running on its own, so awaiting the
  // call does not cover that work; the assertions rely on this extra wait.
  await settle();
}

async function notification(event: PushOpenedEvent | null, afterMs = 5000) {
  clock += afterMs;
  // The router's promise is awaited here, and it includes the wait for the navigation container.
  // The app must therefore be rendered before this helper is used.
  await act(async () => handleNotificationOpened(event));
}

/**
 * Type 0 sends the router to the data's key; any other type sends it to the action id.
 */
const tap = (data: Record<string, unknown>): PushOpenedEvent => ({
  notification: { payload: { additionalData: data } },
  action: { type: 0 },
});
const button = (actionID: string, data: Record<string, unknown>): PushOpenedEvent => ({
  notification: { payload: { additionalData: data } },
  action: { type: 1, actionID },
});

/**
 * The stack and the screen the router opened. A screen that needs an account pushes Login over
 * itself for a guest; that Login is the screen's own doing, not the router's, and is left out.
 */
function front(): { stack: string[]; name?: string; params?: object } {
  const routes = stackRoutesNow();
  // A stack of Main, Listing, Login is read as Main, Listing. With Main, Login only Main is left,
  // so the tab in front is reported, which is how a tab that asks a guest to log in can still be
  // checked.
  const opened = routes.length > 1 && routes.at(-1)?.name === 'Login' ? routes.slice(0, -1) : routes;
  const stack = opened.map((route) => route.name);
  if (opened.length > 1) {
    const top = opened.at(-1);
    return { stack, name: top?.name, params: top?.params };
  }
  // Only Main: the tab in front.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  // The tab state can be absent, in which case the name falls back to Produk and the params to
  // undefined, the same result the "opens nothing" tests expect.
  const tab = tabs?.routes[tabs.index ?? 0];
  return { stack, name: tab?.name ?? 'Produk', params: tab?.params };
}
const openedStack = () => front().stack;
const openedRoute = () => ({ name: front().name, params: front().params });
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

// The router compares the first path segment as a whole before it looks for a search or a sign-up
// path. "/products/7/signup/buyer/X" has the segment "products" and stops there, while
// "/kategori?search=tablet" has the segment "kategori?search=tablet", which is not "kategori", and
// so falls through to the search.
describe('the forms of incoming links, the first that matches winning', () => {
  test.each([
    ['a product (pushed)', '/products/10001', ['Main', 'ProdukDetail'], 'ProdukDetail', { id: '10001' }],
    ['a category', '/kategori/41', ['Main', 'ProdukKategori'], 'ProdukKategori', { id: '41' }],
    ['an order: the cart tab', '/order/KP-123', ['Main'], 'Keranjang', {}],
    ['a transaction: the transactions tab', '/transaction', ['Main'], 'Transaksi', {}],
    ['the Sell tab', '/sell', ['Main'], 'Seller', {}],
    ['the listings (pushed)', '/listing', ['Main', 'Listing'], 'Listing', {}],
    ['a search', '/?search=iphone', ['Main', 'CariHasil'], 'CariHasil', { id: 'iphone' }],
    ['the best sellers', '/?search=produk_terlaris', ['Main', 'ProdukTerlaris'], 'ProdukTerlaris', {}],
    [
      'a curated list',
      '/?search=slider_Flash_Sale',
      ['Main', 'ProdukSlider'],
      'ProdukSlider',
      { name: 'Flash Sale' },
    ],
    [
      'a search still encoded',
      '/?search=iphone%2013',
      ['Main', 'CariHasil'],
      'CariHasil',
      { id: 'iphone%2013' },
    ],
    [
      'a search value up to the next "="',
      '/?search=hp&page=2',
      ['Main', 'CariHasil'],
      'CariHasil',
      { id: 'hp&page' },
    ],
    [
      'a sign-up link of a guest',
      '/signup/buyer/budi1001',
      ['Main', 'Daftar'],
      'Daftar',
      { code: 'budi1001' },
    ],
    [
      'a password reset, every segment as it stands',
      '/auth/reset/a%2Fb?x=1',
      ['Main', 'LupaPassword2'],
      'LupaPassword2',
      { uri: ['www.kalipoda.id', 'auth', 'reset', 'a%2Fb?x=1'] },
    ],
    ['the about page', '/about', ['Main', 'AboutUs'], 'AboutUs', {}],
    ['the terms', '/term-condition', ['Main', 'TermCondition'], 'TermCondition', {}],
    ['the privacy policy', '/privacy-policy', ['Main', 'PrivacyPolicy'], 'PrivacyPolicy', {}],
    [
      'a tracking link',
      '/tracking-order/KP-9/JNE001',
      ['Main', 'LacakPesanan'],
      'LacakPesanan',
      { codeOrder: 'KP-9', resiNo: 'JNE001' },
    ],
    [
      'a product link whose path goes on like a sign-up link',
      '/products/7/signup/buyer/X',
      ['Main', 'ProdukDetail'],
      'ProdukDetail',
      { id: '7' },
    ],
    [
      'a category followed by a search',
      '/kategori?search=tablet',
      ['Main', 'CariHasil'],
      'CariHasil',
      { id: 'tablet' },
    ],
  ])('%s', async (_name, path, stack, name, params) => {
    await renderApp();
    await link(SITE + path);
    // The comparison is exact, so a parameter too many fails as well: the order link must not pass
    // its KP-123 on. The router never sets "initial" itself; it is added after the router's call.
    expect(front()).toEqual({ stack, name, params: { ...params, initial: false } });
  });

  test.each([
    ['the bare host', SITE],
    ['the bare host with a slash', `${SITE}/`],
    ['a chat', `${SITE}/chat/12`],
    ['an unknown kind', `${SITE}/promo/12`],
    ['the app’s own scheme', 'kalipoda://products/10001'],
    ['a plain http link', 'http://www.kalipoda.id/products/10001'],
  ])('%s opens nothing', async (_name, url) => {
    await renderApp();
    await link(url);
    expect(front()).toEqual({ stack: ['Main'], name: 'Produk', params: undefined });
  });

  // Product links use push, which does not look at the screen in front. Product notifications
  // behave differently: they leave the same product alone.
  test('the same product link twice, far enough apart, pushes two product screens', async () => {
    await renderApp();
    await link(`${SITE}/products/5`);
    await link(`${SITE}/products/5`);
    expect(openedStack()).toEqual(['Main', 'ProdukDetail', 'ProdukDetail']);
  });

  test('a link event is read by its url', async () => {
    await renderApp();
    await link({ url: `${SITE}/sell` });
    expect(openedRoute().name).toBe('Seller');
  });
});

describe('navigate or replace', () => {
  // The three links take the three paths of navigateOrReplace: navigate, leave alone, replace. The
  // stack stays two deep throughout, because 42 takes the place of 41 instead of being laid over
  // it.
  test('the category already in front stays; another one replaces it', async () => {
    await renderApp();
    await link(`${SITE}/kategori/41`);
    await link(`${SITE}/kategori/41`);
    expect(front()).toMatchObject({ stack: ['Main', 'ProdukKategori'], params: { id: '41' } });
    await link(`${SITE}/kategori/42`);
    expect(front()).toMatchObject({
      stack: ['Main', 'ProdukKategori'],
      params: { id: '42', initial: false },
    });
  });

  test('the comparison is exact: a number id and the same digits as text differ', async () => {
    await renderApp();
    await openRoute('ProdukKategori', { id: 41 });
    await link(`${SITE}/kategori/41`);
    // The text '41' in the params shows that the replacement took place; had the ids been held
    // equal, the number 41 would still be there.
    expect(front()).toMatchObject({ stack: ['Main', 'ProdukKategori'], params: { id: '41' } });
  });

  test('a target that is not in front is navigated to', async () => {
    await renderApp();
    await link(`${SITE}/kategori/41`);
    await link(`${SITE}/?search=iphone`);
    expect(openedStack()).toEqual(['Main', 'ProdukKategori', 'CariHasil']);
  });
});

describe('opened notifications', () => {
  // Values pass through with their type, so the number 41 stays a number. The keys produkterlaris
  // and transaksi have no parameter, so their value '1' is dropped.
  test.each([
    ['produkdetail', { produkdetail: '10001' }, 'ProdukDetail', { id: '10001' }],
    ['produkkategori', { produkkategori: 41 }, 'ProdukKategori', { id: 41 }],
    ['produkslider', { produkslider: 'Flash Sale' }, 'ProdukSlider', { name: 'Flash Sale' }],
    ['produkterlaris', { produkterlaris: '1' }, 'ProdukTerlaris', {}],
    ['carihasil', { carihasil: 'samsung' }, 'CariHasil', { id: 'samsung' }],
    ['transaksi', { transaksi: '1' }, 'Transaksi', {}],
    ['transaksitransfer', { transaksitransfer: 'KP-1' }, 'TransaksiTransfer', { codeOrder: 'KP-1' }],
    ['transaksikredit', { transaksikredit: 'KP-2' }, 'TransaksiKredit', { codeOrder: 'KP-2' }],
    ['transaksigopay', { transaksigopay: 'KP-3' }, 'TransaksiGopay', { codeOrder: 'KP-3' }],
    ['transaksibca', { transaksibca: 'KP-4' }, 'TransaksiBca', { codeOrder: 'KP-4' }],
    ['transaksishopee', { transaksishopee: 'KP-5' }, 'TransaksiShopee', { codeOrder: 'KP-5' }],
  ])('the key %s', async (_key, data, name, params) => {
    await renderApp();
    await notification(tap(data));
    expect(openedRoute()).toEqual({ name, params: { ...params, initial: false } });
  });

  // With several keys only "conversation_id" can be chosen, and it has no target; without it no
  // key is chosen at all. A single unknown key is chosen but finds no target.
  test.each([
    ['several keys with "conversation_id" (a chat)', { produkdetail: '1', conversation_id: 'c-1' }],
    ['several other keys', { produkdetail: '1', carihasil: 'x' }],
    ['an unknown key', { promo: 'x' }],
    ['a chat alone', { conversation_id: 'c-1', image_url: 'x', name: 'y' }],
  ])('%s opens nothing', async (_name, data) => {
    await renderApp();
    await notification(tap(data));
    expect(front()).toEqual({ stack: ['Main'], name: 'Produk', params: undefined });
  });

  test('a notification without data opens nothing', async () => {
    await renderApp();
    await notification({ notification: { payload: {} } });
    await notification(null);
    expect(openedStack()).toEqual(['Main']);
  });

  // "produkdetailbaru-77" also begins with "produkdetail", so the longer prefix has to be tested
  // first. The id passed on is the data's value under the full action id, not the digits at the
  // end of that id.
  test.each([
    ['produkdetailbaru-77', 'ProdukDetailBaru'],
    ['produkdetail-77', 'ProdukDetail'],
    ['produkkategori_1', 'ProdukKategori'],
    ['carihasil', 'CariHasil'],
  ])('the action button %s opens %s with its value', async (actionID, name) => {
    await renderApp();
    await notification(button(actionID, { [actionID]: '77' }));
    expect(openedRoute()).toEqual({ name, params: { id: '77', initial: false } });
  });

  // Once the event's type is not 0, the router never falls back to the data's key.
  test('an action button of another kind opens nothing, even beside a data key that would', async () => {
    await renderApp();
    await notification(button('promo-1', { produkdetail: '1' }));
    expect(openedStack()).toEqual(['Main']);
  });

  test('a product notification for the product in front does nothing; for another it replaces it', async () => {
    await renderApp();
    await notification(tap({ produkdetail: '5' }));
    await notification(tap({ produkdetail: '5' }));
    expect(openedStack()).toEqual(['Main', 'ProdukDetail']);
    await notification(tap({ produkdetail: '6' }));
    expect(front()).toMatchObject({ stack: ['Main', 'ProdukDetail'], params: { id: '6' } });
  });

  test('a notification tapped while the app starts opens its screen once the tab bar shows', async () => {
    clock += 5000;
    // The promise is kept and not awaited here: it settles only when the container is ready, so
    // waiting before renderApp would hang. This is also why the clock is moved by hand instead of
    // through the helper.
    const opening = handleNotificationOpened(tap({ produkdetail: '9' }));
    await renderApp();
    await act(() => opening);
    expect(openedRoute()).toEqual({ name: 'ProdukDetail', params: { id: '9', initial: false } });
  });
});

describe('the debounce shared by both routers', () => {
  // The limit itself still counts as too soon: a gap of 1000 ms is dropped and 1001 ms is the
  // first that passes.
  test.each([
    [1000, ['Main', 'ProdukDetail']],
    [1001, ['Main', 'ProdukDetail', 'ProdukDetail']],
  ])('two links %i ms apart', async (gap, stack) => {
    await renderApp();
    await link(`${SITE}/products/1`);
    await link(`${SITE}/products/2`, gap);
    expect(openedStack()).toEqual(stack);
  });

  test.each([
    [1000, ['Main', 'ProdukDetail']],
    [1001, ['Main', 'ProdukDetail', 'ProdukKategori']],
  ])('a link and a notification %i ms apart', async (gap, stack) => {
    await renderApp();
    await link(`${SITE}/products/1`);
    await notification(tap({ produkkategori: '41' }), gap);
    expect(openedStack()).toEqual(stack);
  });

  test('a link of the app’s own scheme counts: a site link right after it is ignored', async () => {
    await renderApp();
    await link('kalipoda://home');
    await link(`${SITE}/products/1`, 500);
    expect(openedStack()).toEqual(['Main']);
  });

  // The time is taken only after a url is found. The second product link comes 1510 ms after the
  // first and opens; had the empty event counted, the gap would be 10 ms and the link would be
  // dropped.
  test('an event without a url keeps the last time', async () => {
    await renderApp();
    await link(`${SITE}/products/1`);
    await link({ url: null }, 1500);
    await link(`${SITE}/products/2`, 10);
    expect(openedStack()).toEqual(['Main', 'ProdukDetail', 'ProdukDetail']);
  });

  // Unlike a notification, a link does not wait for the container, so it is lost. The second link,
  // 100 ms later, is dropped too, which shows that the first one took the time.
  test('a link before the navigation container is ready opens nothing, and still counts', async () => {
    clock += 5000;
    handleLink(`${SITE}/products/1`);
    await renderApp();
    await link(`${SITE}/products/2`, 100);
    expect(openedStack()).toEqual(['Main']);
  });
});

describe('the referral flow of a sign-up link', () => {
  const signedIn = { id: '1001', token: 'tok-1', email: 'budi@kalipoda.test', cartId: '1001' };

  // The program depends on the code's length: BUDI1001 has eight characters and asks for id "2",
  // while ABCDE has exactly five, is not longer than the limit, and sends an empty id.
  test.each([
    ['longer than five characters', 'BUDI1001', '/referralAmount?id=2', 'Mau Rp 50.000?'],
    ['of five characters', 'ABCDE', '/referralAmount?id=', 'Mau Rp 25.000?'],
  ])(
    'a code %s, signed in: the question names the amount; OK signs out and opens the form',
    async (_n, code, path, title) => {
      await renderApp({ store: signedIn });
      await link(`${SITE}/signup/buyer/${code}`);
      const [asked] = await server.control.log('/referralAmount');
      expect(asked?.path).toBe(path);
      expect(asked?.headers.authorization).toBeUndefined();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Keluar dari akun terlebih dahulu untuk melakukan pendaftaran akun baru dengan kode diskon',
        ),
      ).toBeOnTheScreen();

      await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect((await server.control.log('/auth/logout')).map((r) => r.path)).toEqual([
        '/auth/logout?token=tok-1',
      ]);
      // The form opens only after a sign-out that reports success, so the stored id must already
      // be gone when Daftar is in front.
      expect(await keyValueStore.get('@Kalipoda:id')).toBeNull();
      expect(front()).toEqual({
        stack: ['Main', 'Daftar'],
        name: 'Daftar',
        params: { code, initial: false },
      });
    },
  );

  test('"Batal" leaves everything as it was', async () => {
    await renderApp({ store: signedIn });
    await link(`${SITE}/signup/buyer/BUDI1001`);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Batal' }));
    await settle();
    expect(await keyValueStore.get('@Kalipoda:id')).toBe('1001');
    expect(openedStack()).toEqual(['Main']);
  });

  // The question is shown only after getReferralAmount succeeds; a rejection ends the flow
  // silently. The override is set before the link, since the link itself triggers the request.
  test.each([
    ['an HTTP 500', { status: 500, body: { message: 'rusak' } }],
    [
      'an amount that is no number',
      { status: 200, body: { message: 'Success', referralAmount: 'lima puluh' } },
    ],
    ['a reply without an amount', { status: 200, body: { message: 'Success' } }],
  ])('%s: nothing is shown and nothing opens', async (_name, fault) => {
    await server.control.override({ method: 'GET', path: '/referralAmount', ...fault });
    await renderApp({ store: signedIn });
    await link(`${SITE}/signup/buyer/BUDI1001`);
    expect(alerts()).toEqual([]);
    expect(openedStack()).toEqual(['Main']);
  });

  test('a sign-out that fails: "Get Logout", the user stays signed in and the form does not open', async () => {
    await renderApp({ store: signedIn });
    await link(`${SITE}/signup/buyer/BUDI1001`);
    // The store fails once, and only from this point on, so rendering and the question run
    // normally and the failure falls on the sign-out started by OK.
    const clear = jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('disk'));
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    clear.mockRestore();
    expect(alerts()).toEqual([
      ['Mau Rp 50.000?', expect.any(String)],
      ['Error', 'Get Logout'],
    ]);
    expect(await keyValueStore.get('@Kalipoda:id')).toBe('1001');
    expect(openedStack()).toEqual(['Main']);
  });
});
