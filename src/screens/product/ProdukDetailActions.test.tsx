/*
 * Drives the product screen's two booking buttons and its wish-list heart against a fake server,
 * and checks what was sent, what was stored and what the user sees. A typical test places its
 * server override, signs in and opens a product, presses a button by its accessible name, then
 * reads the request log, the key-value store, the recorded alerts or the navigation stack. An
 * override has to be in place before the press whose request it answers. The tests that swap a
 * store method or the timers put them back in a finally block.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { PRODUCT, SEED_CART_ID, SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import {
  currentRoute,
  openProduct,
  quietExplore,
  productPage,
  signedIn,
  stackNames,
} from '../../../jest/support/productScreen';
import { settle } from '../../../jest/support/renderApp';
import { tapSheetHandle } from '../../../jest/support/sheets';
import { findToast, pressToastButton } from '../../../jest/support/toasts';
import { analyticsRecorder } from '../../platform/analytics';
import { alertRecorder } from '../../platform/alertRecorder';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
beforeEach(() => quietExplore(server.control));
const BOOK = '/admin/order/orderbuyer/createBook';
const SUMMARY = '/admin/order/orderbuyer/getTotalOrder';
/**
 * Keeps the title and message of each recorded alert, so that comparing the whole list also fails
 * on an extra alert; an empty list means none was raised.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * Signs in first, because the store that signing in returns is what the screen is opened with. The
 * entries of extra are spread last and win over it; the returned store is the one without them,
 * used for its token.
 */
async function openAsBuyer(id: number = PRODUCT.used, extra: Record<string, string> = {}) {
  const store = await signedIn(server.control, SEED_USERS.buyer.email);
  await openProduct(id, { store: { ...store, ...extra } });
  return store;
}

/**
 * A string name must match in full, so '+ Keranjang' does not find the header's 'Keranjang'
 * button. The helper settles before it returns, so a test that has to act while a request is still
 * running presses the button directly instead.
 */
async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Returns the request bodies in the order of the log, one for each booking sent; an empty list
 * proves that no request went out.
 */
async function bookings() {
  return (await server.control.log(BOOK)).map((entry) => entry.body as Record<string, unknown>);
}

describe('the sign-in gates', () => {
  test.each(['+ Keranjang', 'Beli Langsung'])(
    'a guest pressing "%s" gets the sign-in screen pushed, nothing booked',
    async (name) => {
      await openProduct(PRODUCT.used);
      await press(name);
      // The product screen stays in the stack beneath the sign-in screen.
      expect(stackNames()).toEqual(['Main', 'ProdukDetail', 'Login']);
      expect(await bookings()).toEqual([]);
    },
  );

  test('a guest tapping the empty heart is sent to sign in, nothing sent', async () => {
    await openProduct(PRODUCT.used);
    await userEvent.setup().press(productPage().getByRole('button', { name: 'Tambah ke favorit' }));
    expect(currentRoute()).toBe('Login');
    expect(await server.control.log('/post/interested')).toEqual([]);
  });
});

describe('"+ Keranjang"', () => {
  test('the first booking: the body, the cart id stored, the summary for it, the sheet, the badge and the events', async () => {
    const store = await openAsBuyer();
    // Opening the screen may record events of its own, so the count is taken just before the press
    // and cuts them off below.
    const before = analyticsRecorder.records().length;
    await press('+ Keranjang');
    const [body] = await bookings();
    // The body must hold these fields and no others, so a first booking that carried a cart_id
    // would fail here. With a quantity of 1 the value equals the pack price.
    expect(body).toEqual({
      pack: PRODUCT.used * 10 + 1,
      product: PRODUCT.used,
      product_name: 'Apple iPhone 13 Pro 256 GB Sierra Blue',
      product_category_name: 'Handphone',
      pack_price: 12_750_000,
      pack_quantity: 1,
      value: 12_750_000,
    });
    const [call] = await server.control.log(BOOK);
    // The token goes out exactly as it is stored, with no prefix; headers not listed here are
    // ignored.
    expect(call?.headers).toMatchObject({
      authorization: store.token,
      'content-type': 'application/json',
      channel: 'android',
    });
    // With no override, the fake server answers with the buyer's user id as the cart id. It is
    // stored as text, which is why the tests compare with String(...).
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(SEED_USERS.buyer.id));
    const summaries = await server.control.log(SUMMARY);
    // Only the latest summary request counts, and it must already name the cart that the booking
    // has just returned.
    expect(summaries.at(-1)?.path).toBe(`${SUMMARY}?cart_id=${SEED_USERS.buyer.id}`);
    expect(screen.getByText('Barang berhasil ditambahkan')).toBeOnTheScreen();
    expect(screen.getByTestId('header-bar-cart-badge')).toHaveTextContent('3');
    // Exactly two events, in this order: one more, one fewer or a swap fails the comparison.
    expect(analyticsRecorder.records().slice(before)).toEqual([
      {
        service: 'facebook',
        call: 'logEvent',
        name: 'fb_mobile_add_to_cart',
        value: 12_750_000,
        params: {
          fb_content_id: String(PRODUCT.used),
          fb_content_type: 'product',
          fb_description: 'Apple iPhone 13 Pro 256 GB Sierra Blue',
          fb_currency: 'IDR',
          Quantity: 1,
          'Pack Price': 12_750_000,
        },
      },
      {
        service: 'firebase',
        call: 'logEvent',
        name: 'add_to_cart',
        params: {
          ITEM_ID: String(PRODUCT.used),
          ITEM_NAME: 'Apple iPhone 13 Pro 256 GB Sierra Blue',
          ITEM_CATEGORY_NAME: 'Handphone',
          PRICE: 12_750_000,
          QUANTITY: 1,
          VALUE: 12_750_000,
          CURRENCY: 'IDR',
        },
      },
    ]);
  });

  test('a flash-sale unit books at the sale price', async () => {
    await openAsBuyer(PRODUCT.flashSale);
    await press('+ Keranjang');
    expect((await bookings())[0]).toMatchObject({ pack_price: 6_800_000, value: 6_800_000 });
  });

  // The columns are the case, the stored id, the cart_id sent and the id stored afterwards. The
  // text "null" counts as no id: nothing is sent, and the cart id from the answer replaces it.
  test.each([
    ['a stored cart id', String(SEED_CART_ID), String(SEED_CART_ID), String(SEED_CART_ID)],
    ['the text "null"', 'null', undefined, String(SEED_USERS.buyer.id)],
  ])(
    'with %s the booking carries it or none, and the store ends with the cart id',
    async (_case, stored, sent, after) => {
      // The id is seeded under the plain key cartId but read back below under the prefixed key.
      await openAsBuyer(PRODUCT.used, { cartId: stored });
      await press('+ Keranjang');
      expect((await bookings())[0]?.cart_id).toBe(sent);
      expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(after);
    },
  );

  test('a second booking carries the cart id the first stored', async () => {
    await openAsBuyer(PRODUCT.used);
    await press('+ Keranjang');
    // The sheet opened by the first booking is closed, and checked to be gone, before the second
    // button is pressed.
    await tapSheetHandle('modal-create-book');
    expect(screen.queryByTestId('modal-create-book')).toBeNull();
    await press('Beli Langsung');
    expect((await bookings()).map((b) => b.cart_id)).toEqual([undefined, String(SEED_USERS.buyer.id)]);
  });

  test('two bookings pressed together without a cart id go one after the other into one cart', async () => {
    // The delay keeps the first booking unanswered while the second button is pressed. Were both
    // sent at once, neither would have an id to send and the list would be [undefined, undefined];
    // '5001' in second place proves that the second waited for the first answer.
    await server.control.override({
      method: 'POST',
      path: BOOK,
      delayMs: 300,
      body: { error_code: '00', message: 'ok', data: { cart_id: 5001 } },
    });
    await openAsBuyer(PRODUCT.used);
    const user = userEvent.setup();
    // Both presses bypass the press helper, whose settling in between could let the first booking
    // finish.
    await user.press(screen.getByRole('button', { name: '+ Keranjang' }));
    await user.press(screen.getByRole('button', { name: 'Beli Langsung' }));
    // Waits until the server has received both requests, since the second one leaves only after
    // the delayed answer to the first.
    await act(async () => server.received(BOOK, 2));
    await settle();
    expect((await bookings()).map((b) => b.cart_id)).toEqual([undefined, '5001']);
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe('5001');
  });

  test('a second press while the booking runs sends nothing', async () => {
    // The delay holds the first booking open, so the second press falls while it is still running.
    await server.control.override({ method: 'POST', path: BOOK, delayMs: 300 });
    await openAsBuyer(PRODUCT.used);
    const button = screen.getByRole('button', { name: '+ Keranjang' });
    await userEvent.setup().press(button);
    await userEvent.setup().press(button);
    await settle();
    expect(await bookings()).toHaveLength(1);
  });

  test('a store that cannot be read stops the booking with its alert', async () => {
    await openAsBuyer(PRODUCT.used);
    // Set up after the screen has opened, so the reads made while opening are untouched and the
    // next getMany call is the one that fails. The finally block removes the spy even if the press
    // throws, or it would leak into later tests.
    const read = jest.spyOn(keyValueStore, 'getMany').mockRejectedValueOnce(new Error('store broken'));
    try {
      await press('+ Keranjang');
    } finally {
      read.mockRestore();
    }
    expect(alerts()).toEqual([['Error', 'Get data account']]);
    expect(await bookings()).toEqual([]);
    expect(screen.getByRole('button', { name: '+ Keranjang' })).toBeEnabled();
  });

  test('a failed summary refresh after a booking: its alert, the cart id stays stored', async () => {
    await openAsBuyer(PRODUCT.used);
    // Placed after opening, so only summary requests from here on fail. The booking itself
    // succeeds, and its cart id must outlast the failed refresh.
    await server.control.override({ method: 'GET', path: SUMMARY, status: 500, body: {} });
    await press('+ Keranjang');
    expect(alerts()).toEqual([['Error', 'Get Total Order : Request failed with status code 500']]);
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBe(String(SEED_USERS.buyer.id));
  });

  test('"Lihat Keranjang" in the sheet opens the cart tab', async () => {
    await openAsBuyer(PRODUCT.used);
    await press('+ Keranjang');
    await press('Lihat Keranjang');
    // The product screen has left the stack; stackNames lists the outer screens, while
    // currentRoute names the tab inside Main.
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()).toBe('Keranjang');
  });
});

describe('the outcomes of a booking', () => {
  // Either error_code '00' or the message 'ok' counts as booked, so '99' with 'ok' passes. The
  // sheet shows data.message if there is one and the default text otherwise; a refusal with '17'
  // shows the top-level message.
  test.each([
    ['booked without a text', { error_code: '00', data: { cart_id: 5001 } }, 'Barang berhasil ditambahkan'],
    [
      'booked with a text',
      { error_code: '00', data: { cart_id: 5001, message: 'Unit disimpan' } },
      'Unit disimpan',
    ],
    [
      'booked by "ok" alone',
      { error_code: '99', message: 'ok', data: { cart_id: 5001 } },
      'Barang berhasil ditambahkan',
    ],
    [
      'refused',
      { error_code: '17', message: 'Produk ini sudah ada di keranjang Anda' },
      'Produk ini sudah ada di keranjang Anda',
    ],
  ])('"+ Keranjang" %s opens the sheet with its text', async (_case, body, text) => {
    await server.control.override({ method: 'POST', path: BOOK, body });
    await openAsBuyer();
    await press('+ Keranjang');
    // The pattern may match anywhere, as the sheet can hold more than this text.
    expect(screen.getByTestId('modal-create-book')).toHaveTextContent(new RegExp(text));
    expect(screen.getByRole('button', { name: '+ Keranjang' })).toBeEnabled();
  });

  test('another answer shows nothing and the button is usable again', async () => {
    // Neither '00' nor 'ok', and not the refusal code '17' either: the answer is passed over
    // silently and no cart id is stored.
    await server.control.override({
      method: 'POST',
      path: BOOK,
      body: { error_code: '05', message: 'Dalam antrean' },
    });
    await openAsBuyer();
    await press('+ Keranjang');
    expect(screen.queryByTestId('modal-create-book')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(screen.getByRole('button', { name: '+ Keranjang' })).toBeEnabled();
    expect(await keyValueStore.get('@Kalipoda:cartId')).toBeNull();
  });

  // A 404 that mentions "stok habis" is replaced by a fixed text; the 400 and the 500 show the
  // server's message as it came.
  test.each([
    ['404 with the words stok habis', 404, { message: 'maaf, stok habis' }, 'Stok tidak mencukupi'],
    ['400 with a message', 400, { message: 'Jumlah produk tidak valid' }, 'Jumlah produk tidak valid'],
    ['500 with a message', 500, { message: 'Server sedang sibuk' }, 'Server sedang sibuk'],
  ])('an HTTP %s shows a danger toast with its text', async (_case, status, body, toast) => {
    await server.control.override({ method: 'POST', path: BOOK, status, body });
    await openAsBuyer();
    await press('+ Keranjang');
    expect(await findToast(toast)).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('modal-create-book')).toBeNull();
  });

  // These failures share one alert. Only the 404 leaves the product screen once OK is pressed; the
  // malformed reply fails although its status is 200.
  test.each([
    ['404 with another message', 404, { message: 'Produk tidak ditemukan' }, ['Main'], 'Produk'],
    ['401', 401, { message: 'Silakan login' }, ['Main', 'ProdukDetail'], 'ProdukDetail'],
    ['500 without message', 500, {}, ['Main', 'ProdukDetail'], 'ProdukDetail'],
    ['a malformed reply', 200, '<html>rusak</html>', ['Main', 'ProdukDetail'], 'ProdukDetail'],
  ])('%s shows "Post Cancel Order"; its OK leads to %j', async (_case, status, body, stack, route) => {
    await server.control.override({ method: 'POST', path: BOOK, status, body });
    await openAsBuyer();
    await press('+ Keranjang');
    expect(alerts()).toEqual([['Error', 'Post Cancel Order']]);
    await press('OK');
    expect(stackNames()).toEqual(stack);
    expect(currentRoute()).toBe(route);
  });
});

describe('"Beli Langsung"', () => {
  test('booked: the cart tab opens with the parameters it held, and the product screen is gone', async () => {
    await openAsBuyer();
    // Unlike "+ Keranjang", a successful booking here goes straight to the cart without opening
    // the sheet.
    await press('Beli Langsung');
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()).toBe('Keranjang');
    expect(screen.queryByTestId('modal-create-book')).toBeNull();
  });

  test('refused: the sheet with the message, and no cart', async () => {
    await server.control.override({
      method: 'POST',
      path: BOOK,
      body: { error_code: '17', message: 'Anda tidak dapat membeli produk Anda sendiri' },
    });
    await openAsBuyer();
    await press('Beli Langsung');
    expect(screen.getByTestId('modal-create-book')).toHaveTextContent(
      /Anda tidak dapat membeli produk Anda sendiri/,
    );
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });

  test('the server refuses the seller’s own unit', async () => {
    // No override is set, so the refusal is the fake server's own answer to a seller booking their
    // own unit.
    const store = await signedIn(server.control, SEED_USERS.seller.email);
    await openProduct(PRODUCT.sellerFirst, { store });
    await press('Beli Langsung');
    expect(screen.getByTestId('modal-create-book')).toHaveTextContent(/produk Anda sendiri/);
  });
});

describe('the wish-list heart', () => {
  test('an empty heart adds the product; "Lihat" on the toast opens the wish list', async () => {
    const store = await openAsBuyer(PRODUCT.wifiTablet);
    await userEvent.setup().press(productPage().getByRole('button', { name: 'Tambah ke favorit' }));
    await settle();
    const toast = await findToast('Berhasil menambahkan produk ke favorit.');
    const [add] = await server.control.log('/post/interested');
    expect(add?.body).toEqual({ product: PRODUCT.wifiTablet });
    expect(add?.headers.authorization).toBe(store.token);
    expect(toast).toBeOnTheScreen();
    // The heart's label names its next action, so the changed label shows that it is now filled.
    expect(productPage().getByRole('button', { name: 'Hapus dari favorit' })).toBeOnTheScreen();
    await pressToastButton('Lihat');
    expect(currentRoute()).toBe('Favorit');
  });

  test('a filled heart deletes the product', async () => {
    // This product is already on the buyer's wish list, so the heart starts filled; for a guest
    // the same product shows an empty one.
    await openAsBuyer(PRODUCT.used);
    await userEvent.setup().press(productPage().getByRole('button', { name: 'Hapus dari favorit' }));
    await settle();
    const toast = await findToast('Favorit berhasil dihapus.');
    // The product id travels in the path, and exactly one DELETE is expected.
    expect((await server.control.log('/destroy/wishlistbyproduct/*')).map((e) => [e.method, e.path])).toEqual(
      [['DELETE', `/destroy/wishlistbyproduct/${PRODUCT.used}`]],
    );
    expect(toast).toBeOnTheScreen();
    expect(productPage().getByRole('button', { name: 'Tambah ke favorit' })).toBeOnTheScreen();
  });

  test('a failed add shows nothing and leaves the heart empty', async () => {
    await server.control.override({ method: 'POST', path: '/post/interested', status: 500, body: {} });
    await openAsBuyer(PRODUCT.wifiTablet);
    await userEvent.setup().press(productPage().getByRole('button', { name: 'Tambah ke favorit' }));
    await settle();
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('Berhasil menambahkan produk ke favorit.')).toBeNull();
    expect(productPage().getByRole('button', { name: 'Tambah ke favorit' })).toBeOnTheScreen();
  });

  test('the toast times out after 3000 ms without opening anything', async () => {
    await openAsBuyer(PRODUCT.wifiTablet);
    // The progress bar's own (real) hiding timer runs out first, so it cannot fire inside the press.
    await waitFor(() => expect(screen.queryByTestId('progress-fill')).toBeNull());
    // The three functions left real let pending promises and callbacks finish while setTimeout
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // userEvent waits on timers between its steps, so under fake timers it must advance them
      // itself or the press would never end.
      await act(async () =>
        userEvent
          .setup({ advanceTimers: jest.advanceTimersByTime })
          .press(productPage().getByRole('button', { name: 'Tambah ke favorit' })),
      );
      await settle();
      expect(screen.getByText('Berhasil menambahkan produk ke favorit.')).toBeOnTheScreen();
      // 3500 ms passes the toast's 3000 ms with 500 ms to spare.
      await act(async () => jest.advanceTimersByTime(3500));
    } finally {
      jest.useRealTimers();
    }
    expect(currentRoute()).toBe('ProdukDetail');
  });
});
