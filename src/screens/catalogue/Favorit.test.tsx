/*
 * Runs the wish list screen inside the whole app against a fake server and checks both what the
 * user sees and which requests went out. A test usually signs in and opens the screen through
 * `openFavorit`, acts on a row, lets the app settle, then reads the server's log, the key-value
 * store or the navigation state. Replies are changed through server overrides, which must be in
 * place before the request they are meant for: ahead of `openFavorit` for the first load, later
 * for a deletion or a reload.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { tapSheetHandle } from '../../../jest/support/sheets';
import { findToast } from '../../../jest/support/toasts';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { storeKey } from '../../api/session';
import { navigationRef } from '../../app/navigation/NavigationService';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();
const WISHLIST = '/get/wishlist';
/**
 * The `*` lets the log lookup match a deletion of whatever product; the tests then check the full
 * path.
 */
const DELETE = '/destroy/wishlistbyproduct/*';
const BOOK = '/admin/order/orderbuyer/createBook';
const SUMMARY = '/admin/order/orderbuyer/getTotalOrder';

/**
 * Reduced to title and message, so that an empty array states that no alert came up.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = async (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);
/**
 * The `queryAll` form gives an empty array instead of throwing, which lets tests expect no rows at
 * all.
 */
const rows = () => screen.queryAllByTestId('product-row-card');
/** The delete button of a row (before the question is open). */
const rowDelete = (position: number) => screen.getAllByRole('button', { name: 'Hapus' })[position]!;
/**
 * The rows have buttons with the same name, so the search is confined to the dialog.
 */
const dialogDelete = () => within(screen.getByTestId('hapus-favorit')).getByRole('button', { name: 'Hapus' });

/**
 * Signs in and starts the app with the token and user id already stored; `store` is spread last,
 * so a test can add a cart id. The log is cleared after the start and before the route opens, so
 * that counts and first entries belong to this screen. Returns the token for comparison with the
 * request headers.
 */
async function openFavorit(store: Record<string, string> = {}, options: { settle?: boolean } = {}) {
  const { token, id } = await server.control.signIn('budi@kalipoda.test');
  await renderApp({ store: { token, id: String(id), ...store } });
  await server.control.clearLog();
  await openRoute('Favorit', undefined, options);
  return token;
}

/** Leaves the wish list for another screen and comes back, as the user would. */
async function refocus() {
  // Opening another route takes the focus from the wish list, and the back press returns it. The
  // back press runs in `act` because it changes the app's state outside the testing library's own
  // events.
  await openRoute('ProdukTerlaris');
  await act(async () => pressBack());
  await settle();
}

test('loads the list with the token alone and shows only the entries of the ordinary shipping class', async () => {
  const token = await openFavorit();
  const [request] = await server.control.log(WISHLIST);
  expect(request?.headers.authorization).toBe(token);
  // The request has no body, so it must not announce a content type either.
  expect(request?.headers['content-type']).toBeUndefined();
  expect(screen.getByRole('header')).toHaveTextContent('Favorit');
  // Seven saved products; 10004 ships same-day and takes no room.
  expect(rows()).toHaveLength(6);
});

test('an empty list shows the empty view, whose button opens the Explore tab', async () => {
  // Set before the screen opens, as opening it sends the request.
  await server.control.override({ method: 'GET', path: WISHLIST, body: { message: 'Success', data: [] } });
  await openFavorit();
  expect(screen.getByText('Produk favorit Anda masih kosong.')).toBeOnTheScreen();
  expect(screen.getByText('Yuk, belanja sekarang!')).toBeOnTheScreen();
  await press(screen.getByRole('button', { name: 'Mulai Belanja' }));
  await settle();
  // The wish list itself must be gone from the stack, leaving the tabs alone.
  expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
});

test('a list without an entry of the ordinary class shows the header above an empty list', async () => {
  // Fetches the server's usual list first, so that the override is made of real entries and not of
  // hand-written ones.
  const { data } = (await (
    await fetch(`${server.url}${WISHLIST}`, {
      headers: { Authorization: (await server.control.signIn('budi@kalipoda.test')).token },
    })
  ).json()) as { data: { products: { expedition_name: string }[] }[] };
  // An entry without products passes this filter too, since `undefined` differs from 'REGULER'.
  const sameDayOnly = data.filter((entry) => entry.products[0]?.expedition_name !== 'REGULER');
  await server.control.override({
    method: 'GET',
    path: WISHLIST,
    body: { message: 'Success', data: sameDayOnly },
  });
  await openFavorit();
  // The reply has entries, though none gets a row. The empty view depends on the entries received,
  // not on the rows drawn, so the list must stay.
  expect(screen.getByTestId('favorit-list')).toBeOnTheScreen();
  expect(rows()).toEqual([]);
  expect(screen.queryByText('Produk favorit Anda masih kosong.')).toBeNull();
});

describe('deleting', () => {
  test('"Hapus" deletes the product after the question and takes its row off', async () => {
    const token = await openFavorit();
    await press(rowDelete(0));
    expect(screen.getByText('Anda yakin ingin menghapus produk favorit ini?')).toBeOnTheScreen();
    await press(dialogDelete());
    await settle();
    const [deletion] = await server.control.log(DELETE);
    expect(deletion?.method).toBe('DELETE');
    // 10013 is the product in the first row, the one whose button was pressed.
    expect(deletion?.path).toBe('/destroy/wishlistbyproduct/10013');
    expect(deletion?.headers.authorization).toBe(token);
    expect(rows()).toHaveLength(5);
    // Five rows give five buttons. A dialog still open would add its own "Hapus", so the count
    // also shows that it has closed.
    expect(screen.getAllByRole('button', { name: 'Hapus' })).toHaveLength(5);
  });

  test('a failed deletion keeps the row and says so', async () => {
    await openFavorit();
    // Set after the list has loaded, and for this one product's path, so the deletion fails while
    // the list stays intact.
    await server.control.override({
      method: 'DELETE',
      path: '/destroy/wishlistbyproduct/10013',
      status: 500,
      body: {},
    });
    await press(rowDelete(0));
    await press(dialogDelete());
    await settle();
    expect(await findToast('Gagal menghapus favorit.')).toBeOnTheScreen();
    expect(rows()).toHaveLength(6);
  });

  // The ways to close are functions because their elements exist only once the dialog is open. The
  // backdrop is hidden from accessibility, and the query would pass over it without
  // `includeHiddenElements`.
  test.each([
    ['"Batal"', async () => press(screen.getByRole('button', { name: 'Batal' }))],
    [
      'the dimmed area',
      async () => press(screen.getByTestId('hapus-favorit-backdrop', { includeHiddenElements: true })),
    ],
    ['the hardware back', async () => act(async () => pressBack())],
  ])('%s closes the question and sends nothing', async (_name, close) => {
    await openFavorit();
    await press(rowDelete(0));
    await close();
    await settle();
    expect(screen.queryByText('Anda yakin ingin menghapus produk favorit ini?')).toBeNull();
    expect(await server.control.log(DELETE)).toEqual([]);
    expect(rows()).toHaveLength(6);
    // For the hardware back this shows that the press was used up by the dialog and didn't leave
    // the screen as well.
    expect(stackRoutesNow().at(-1)?.name).toBe('Favorit');
  });

  test('the last row deleted leaves an empty list; the empty view shows at the next focus', async () => {
    const { data } = (await (
      await fetch(`${server.url}${WISHLIST}`, {
        headers: { Authorization: (await server.control.signIn('budi@kalipoda.test')).token },
      })
    ).json()) as { data: unknown[] };
    // One entry is enough here: deleting it takes the list to zero rows.
    await server.control.override({
      method: 'GET',
      path: WISHLIST,
      body: { message: 'Success', data: data.slice(0, 1) },
    });
    await openFavorit();
    await press(rowDelete(0));
    await press(dialogDelete());
    await settle();
    expect(rows()).toEqual([]);
    // Deleting the last row doesn't bring up the empty view by itself; the list stays mounted
    // without rows until a new load answers with no entries.
    expect(screen.getByTestId('favorit-list')).toBeOnTheScreen();
    await server.control.override({ method: 'GET', path: WISHLIST, body: { message: 'Success', data: [] } });
    await refocus();
    expect(screen.getByText('Produk favorit Anda masih kosong.')).toBeOnTheScreen();
  });
});

test('every later focus loads again; a failed reload shows the empty view', async () => {
  await openFavorit();
  await refocus();
  // One request from opening the screen and one from coming back to it.
  expect(await server.control.log(WISHLIST)).toHaveLength(2);
  expect(rows()).toHaveLength(6);
  // From here on the reload fails. The six rows shown before must not survive it, and the failure
  // stays silent.
  await server.control.override({ method: 'GET', path: WISHLIST, status: 500, body: {} });
  await refocus();
  expect(screen.getByText('Produk favorit Anda masih kosong.')).toBeOnTheScreen();
  expect(alerts()).toEqual([]);
});

describe('booking', () => {
  const bookFirst = async () => press(screen.getAllByRole('button', { name: 'Masukkan Keranjang' })[0]!);

  test('without a stored cart the booking stores the new cart and shows the sheet', async () => {
    await openFavorit();
    await bookFirst();
    await settle();
    const [booking] = await server.control.log(BOOK);
    // `toEqual` would fail on an additional `cart_id`, so this also proves that no cart was sent.
    // The image is matched in part because its address may begin with the server's own.
    expect(booking?.body).toEqual({
      pack: 100131,
      product: 10013,
      pack_quantity: 1,
      product_image: expect.stringContaining('/images/product/10013-1.jpg'),
    });
    const cartId = await keyValueStore.get(storeKey('cartId'));
    expect(cartId).toMatch(/^\d+$/);
    // The summary is requested for the cart just created, so its id must have been known by then.
    expect((await server.control.log(SUMMARY)).map((e) => e.path)).toContain(`${SUMMARY}?cart_id=${cartId}`);
    expect(await screen.findByText('Barang berhasil ditambahkan')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Lihat Keranjang' }));
    await settle();
    const main = navigationRef.getRootState()?.routes[0];
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
    // The stack holds `Main` alone, so the open tab has to be read from its nested state, where
    // `index` may be absent.
    expect(main?.state?.routes[main.state.index ?? 0]).toMatchObject({ name: 'Keranjang' });
  });

  // The second case stores the text "null", not a missing value; it must be treated as if no cart
  // were stored.
  test.each([
    ['a stored cart goes into the body and nothing is stored', { cartId: '1001' }, { cart_id: '1001' }],
    ['a stored "null" counts as no cart: the new cart is stored', { cartId: 'null' }, {}],
  ])('%s', async (_name, store, extra) => {
    await openFavorit(store);
    await bookFirst();
    await settle();
    const [booking] = await server.control.log(BOOK);
    expect(booking?.body).toEqual(expect.objectContaining({ product: 10013, ...extra }));
    // In the second case the digits prove that "null" was replaced by a new id. In the first the
    // stored 1001 must be unchanged.
    if (!('cart_id' in extra)) expect(await keyValueStore.get(storeKey('cartId'))).toMatch(/^\d+$/);
    else expect(await keyValueStore.get(storeKey('cartId'))).toBe('1001');
  });

  test('quick presses book one at a time, so both go into one new cart', async () => {
    await openFavorit();
    const buttons = screen.getAllByRole('button', { name: 'Masukkan Keranjang' });
    await press(buttons[0]!);
    // Pressed without settling in between, so the second booking is asked for while the first may
    // still be running.
    await press(buttons[1]!);
    await settle();
    const bookings = await server.control.log(BOOK);
    expect(bookings).toHaveLength(2);
    const cartId = await keyValueStore.get(storeKey('cartId'));
    // The second booking carries the id that the first one produced. Had both started at once,
    // neither would have known a cart.
    expect((bookings[1]?.body as { cart_id?: string }).cart_id).toBe(cartId);
  });

  test('a refusal with "17" shows the server’s message in the sheet', async () => {
    // The refusal lies in the body's `error_code`; the override sets no error status.
    await server.control.override({
      method: 'POST',
      path: BOOK,
      body: { error_code: '17', message: 'Produk sudah ada di keranjang' },
    });
    await openFavorit();
    await bookFirst();
    expect(await screen.findByText('Produk sudah ada di keranjang')).toBeOnTheScreen();
    expect(screen.queryByText('Barang berhasil ditambahkan')).toBeNull();
    // The handle closes the sheet.
    await tapSheetHandle('booking-sheet');
    await waitFor(() => expect(screen.queryByText('Produk sudah ada di keranjang')).toBeNull());
  });

  test('out of stock shows only the toast "Stok tidak mencukupi"', async () => {
    await server.control.override({
      method: 'POST',
      path: BOOK,
      status: 404,
      body: { message: 'Maaf, Stok Habis' },
    });
    await openFavorit();
    await bookFirst();
    await settle();
    expect(await findToast('Stok tidak mencukupi')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
    // Still the single request from opening: running out of stock doesn't reload the list.
    expect(await server.control.log(WISHLIST)).toHaveLength(1);
  });

  test('a 404 with another message shows "Post Cancel Order", whose OK opens the Explore tab', async () => {
    // Same status as for out of stock; the message alone makes the difference between the toast
    // and this alert.
    await server.control.override({
      method: 'POST',
      path: BOOK,
      status: 404,
      body: { message: 'Tidak ada' },
    });
    await openFavorit();
    await bookFirst();
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Post Cancel Order']]));
    await press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
  });
});

describe('faults of the list', () => {
  // Whatever is wrong with the reply, the screen ends up as it does for an empty list.
  test.each(replyFaults)('answered with %s: the empty view and no alert', async (_n, fault) => {
    await server.control.override({ method: 'GET', path: WISHLIST, ...fault });
    await openFavorit();
    expect(screen.getByText('Produk favorit Anda masih kosong.')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  test('a slow answer shows only the spinner until it comes', async () => {
    await server.control.override({ method: 'GET', path: WISHLIST, delayMs: SLOW_REPLY_MS });
    // Opens without settling, so the test can look at the screen while the reply is still on its
    // way.
    await openFavorit({}, { settle: false });
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    // The limit is raised above the testing library's default of one second to outlast the delayed
    // reply.
    await waitFor(() => expect(rows()).toHaveLength(6), { timeout: 4000 });
  });
});
