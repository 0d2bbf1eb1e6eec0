/*
 * Drives the cart tab end to end: each test signs a user in on the fake server or stays a guest,
 * renders the whole app, opens the tab by its button and reads the screen. Results are checked in
 * four places: the rendered text and roles, the route stack, the recorded alerts and the server's
 * request log. An override changes a server reply and must be set before the request it is meant
 * for. After a press that starts a load or a navigation, settle has to run before the outcome is
 * read; the spinner tests look before it on purpose.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { CART_SHOPPER, PROMO, SEED_CART_ID, SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { navigateRoute, stackRoutes } from '../../../jest/support/routeSteps';
import * as toast from '../../common/toast';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
/**
 * Used both to override the lock's reply and to count its requests in the log.
 */
const LOCK = '/v1/ordersellerlock';
/**
 * Cuts the recorded alerts down to title and message pairs, so a test can compare them with plain
 * arrays, an empty array meaning no alert at all.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * The parameter type is taken from the library's own press, so it follows that signature. The
 * result is a promise and must be awaited, or the next query reads the screen before the press is
 * done.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);
/**
 * A function and not a stored element: the button is looked up again at each use, so its disabled
 * state and opacity come from the current render.
 */
const pay = () => screen.getByRole('button', { name: 'Pilih Pembayaran' });

// The deletion's toast is the machine's to show (its test reads it); here it would only animate.
beforeEach(() => {
  jest.spyOn(toast, '_toast').mockImplementation(() => undefined);
});

/**
 * With an email, the session is made on the server first and the app then starts with id, token
 * and cartId already stored, the cart id being the user's id as a string. Entries in store are
 * spread last and win over these. Without an email only store is given, which makes a guest: with
 * a cartId the guest has a cart, without one the cart is empty.
 */
async function start(email?: string, store: Record<string, string> = {}) {
  if (email) {
    const { token, id } = await server.control.signIn(email);
    await renderApp({ store: { id: String(id), token, cartId: String(id), ...store } });
  } else {
    await renderApp({ store });
  }
}

/**
 * Goes in through the tab button, as a user would, and returns once the loads have settled.
 */
async function openCart(email?: string, store: Record<string, string> = {}) {
  await start(email, store);
  await press(screen.getByText('Keranjang'));
  await settle();
}

/**
 * The alert's buttons are found on the screen by role. What a button starts, such as a cancel
 * request and the reload after it, is waited for here.
 */
async function answerAlert(button: string) {
  await press(screen.getByRole('button', { name: button }));
  await settle();
}

describe('the full view', () => {
  test('the shopper’s cart: lines by seller, the unavailable block, the stock notice, checkout blocked', async () => {
    await openCart(CART_SHOPPER.email);
    // The message and the link are separate text elements whose contents are joined, so the
    // pattern accepts any gap between them, even none.
    expect(screen.getByTestId('stock-notice')).toHaveTextContent(
      /Ada produk yang tidak dapat dibeli\.\s*Lihat/,
    );
    expect(within(screen.getByTestId('cart-address')).getByText('Rina Marlina')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-address')).getByText('Rumah')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-address')).getByText('Utama')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Reguler' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Same Day' })).not.toBeChecked();
    // An option that cannot be chosen is still listed; it is only disabled.
    expect(screen.getByRole('radio', { name: 'Instan 2 Jam' })).toBeDisabled();

    const items = within(screen.getByTestId('cart-items'));
    // The matches come in tree order, so this checks the order of the sellers as well as their
    // presence.
    expect(
      items
        .getAllByText(/^(Kalipoda Official|Toko HP Jaya|Surabaya Cellular|Gadget Bekas Jogja)$/)
        .map((t) => t.props.children),
    ).toEqual(['Kalipoda Official', 'Toko HP Jaya', 'Surabaya Cellular', 'Gadget Bekas Jogja']);
    expect(items.getByText('Produk tidak bisa diproses (1)')).toBeOnTheScreen();
    expect(items.getByText('Stok Habis')).toBeOnTheScreen();
    // The dimming belongs to the unavailable line alone: 10003 is faded while 10018 keeps its full
    // opacity.
    expect(screen.getByTestId('cart-line-10003')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('cart-line-10018')).not.toHaveStyle({ opacity: 0.3 });
    expect(pay()).toBeDisabled();
    expect(pay()).toHaveStyle({ opacity: 0.3 });

    // getByText throws on a second match, so this also shows that just one element in the item
    // list carries this text.
    await press(items.getByText('Hapus'));
    expect(
      screen.getByText('Apakah Anda yakin ingin menghapus Produk yang tidak bisa diproses?'),
    ).toBeOnTheScreen();
    await answerAlert('OK');
    // The log entry is read with an optional chain, so a request that was never sent fails the
    // comparison instead of throwing. The body carries a list of ids even for a single line.
    expect((await server.control.log('/admin/order/orderbuyer/cancel'))[0]?.body).toEqual({
      id_osl: [CART_SHOPPER.soldLine],
    });
    expect(screen.queryByTestId('stock-notice')).toBeNull();
    expect(screen.queryByText('Produk tidak bisa diproses (1)')).toBeNull();
    // With the sold-out line gone nothing blocks checkout any more, and the button opens again
    // without leaving the tab.
    expect(pay()).toBeEnabled();
  });

  test('"Pilih Pembayaran" opens checkout with the cart’s choices under the overlay, which the return takes down', async () => {
    await openCart(SEED_USERS.buyer.email);
    expect(screen.queryByTestId('stock-notice')).toBeNull();
    expect(screen.queryByText(/Produk tidak bisa diproses/)).toBeNull();
    await press(pay());
    await settle();
    // The first entry is the tab itself, the second the screen pushed on it.
    const [, checkout] = stackRoutes();
    expect(checkout?.name).toBe('KeranjangPembayaran');
    // Matches a subset, so further params do not break the test. The amount 25_000 is the cashback
    // that the summary test finds taken off the total.
    expect(checkout?.params).toMatchObject({
      address_id: 501,
      deliveryOnDemand_id: 1,
      kodePromo: null,
      useCashback: 25_000,
      flagUseCashback: 1,
      osl: expect.objectContaining({ all_id: [9011, 9012] }),
    });
    // The cart now lies beneath the checkout screen and counts as hidden, so the default query
    // would not find its overlay.
    expect(screen.getByTestId('loading-overlay', { includeHiddenElements: true })).toBeOnTheScreen();
    await navigateRoute('Keranjang');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // One request for the opening and one for the return. A third would mean that the way to
    // checkout loads the lock again.
    expect(await server.control.log(LOCK)).toHaveLength(2);
  });

  test('a guest: no address, delivery, shipping or promo; a dash for shipping; "Pilih Pembayaran" opens Login', async () => {
    // A stored cart id without id and token gives a guest who has goods in the cart.
    await openCart(undefined, { cartId: String(SEED_CART_ID) });
    expect(screen.queryByText('Alamat Pengiriman')).toBeNull();
    expect(screen.queryByText('Pilih Pengiriman')).toBeNull();
    // The shipping section is drawn only when there is an address, so not even a zero price may
    // show up here.
    expect(screen.queryByText('(Rp0)')).toBeNull();
    expect(screen.queryByText('Masukkan Kode Promo')).toBeNull();
    const summary = within(screen.getByTestId('cart-summary'));
    expect(summary.getByText('Harga Barang')).toBeOnTheScreen();
    // A string matches the whole text, so this finds the lone dash and not a price with a minus
    // sign.
    expect(summary.getByText('-')).toBeOnTheScreen();
    expect(summary.getByText('Asuransi Pengiriman')).toBeOnTheScreen();
    expect(summary.queryByText('Diskon')).toBeNull();
    await press(pay());
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'Login', params: undefined });
  });

  test('a user without an address: the red "Tambah Alamat" row, the no-address dialog at every load, checkout blocked', async () => {
    // The reply is a success with a null address, not a fault. It has to hold for every load,
    // because the test comes back to the cart later on.
    await server.control.override({
      method: 'GET',
      path: '/get/address',
      body: { address: null },
      times: 'always',
    });
    await openCart(SEED_USERS.buyer.email);
    expect(
      within(screen.getByTestId('no-address-dialog')).getByText('Anda belum memasukkan alamat'),
    ).toBeOnTheScreen();
    // The address row behind the dialog has a button of the same name, hence the search inside the
    // dialog.
    await press(
      within(screen.getByTestId('no-address-dialog')).getByRole('button', { name: 'Tambah Alamat' }),
    );
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'KeranjangAlamatTambah', params: undefined });
    // Every load that finds no address opens it again.
    await navigateRoute('Keranjang');
    expect(screen.getByTestId('no-address-dialog')).toBeOnTheScreen();
    // The back button is pressed outside the library's events, so act is needed to have the state
    // change rendered before the next line.
    await act(async () => pressBack());
    expect(screen.queryByTestId('no-address-dialog')).toBeNull();
    // Without an address the cart is blocked: checkout cannot open.
    expect(pay()).toBeDisabled();
    await press(screen.getByRole('button', { name: 'Tambah Alamat' }));
    await settle();
    // The same target as from the dialog, but the row passes screen_prev and the dialog passes no
    // params.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'KeranjangAlamatTambah',
      params: { screen_prev: 'KeranjangAlamat' },
    });
  });

  test('an address the couriers do not reach: the dashed row, the notice, no delivery options, a dash for shipping', async () => {
    await start(CART_SHOPPER.email);
    // The chosen address reaches the cart as a route param.
    await navigateRoute('Keranjang', { addressSelected: CART_SHOPPER.addresses.notCovered });
    // Leaves the tab and returns by its button, so the checks below read a view opened after the
    // param was set, and the choice must have survived the switch.
    await press(screen.getByText('Explore'));
    await press(screen.getByText('Keranjang'));
    await settle();
    expect(screen.getByTestId('cart-address')).toHaveStyle({ borderStyle: 'dashed' });
    expect(screen.getByText('Pilih Alamat Lainnya')).toBeOnTheScreen();
    // One shipping message from the lock has all these effects: no delivery options, a dash for
    // the price, checkout blocked.
    expect(screen.queryByText('Pilih Pengiriman')).toBeNull();
    expect(screen.queryByText('(Rp0)')).toBeNull();
    expect(pay()).toBeDisabled();
    await press(screen.getByText('di sini.'));
    await settle();
    // The address that was refused goes along, so the chooser is opened with the current choice.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'KeranjangAlamat',
      params: { addressSelected: CART_SHOPPER.addresses.notCovered },
    });
  });

  test('a delivery option that can be chosen checks the discount with it and takes the dot', async () => {
    await openCart(SEED_USERS.buyer.email);
    await press(screen.getByRole('radio', { name: 'Same Day' }));
    await settle();
    // The choice is sent with the cashback and an empty code: Same Day has id 2, which ends up as
    // choose_deliveries=2.
    expect((await server.control.log('/admin/order/orderbuyer/checkDiscount')).map((r) => r.path)).toEqual([
      '/admin/order/orderbuyer/checkDiscount?use_cashback=1&isicashback=25000&code=&choose_deliveries=2',
    ]);
    expect(screen.getByRole('radio', { name: 'Same Day' })).toBeChecked();
    await press(screen.getByRole('radio', { name: 'Instan 2 Jam' }));
    await settle();
    // Pressing the disabled option sends nothing, so the log still holds the one request from
    // before.
    expect(await server.control.log('/admin/order/orderbuyer/checkDiscount')).toHaveLength(1);
  });

  test('lines open their product screens; the insurance link opens its terms', async () => {
    await openCart(CART_SHOPPER.email);
    await press(within(screen.getByTestId('cart-line-10037')).getByText(/Realme/));
    await settle();
    // The two lines open different detail routes, ProdukDetailBaru here and ProdukDetail below,
    // each with the product id that also stands in the line's test id.
    expect(stackRoutes().at(-1)).toEqual({ name: 'ProdukDetailBaru', params: { id: 10037 } });
    await navigateRoute('Keranjang');
    await press(within(screen.getByTestId('cart-line-10018')).getByText(/POCO/));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'ProdukDetail', params: { id: 10018 } });
    await navigateRoute('Keranjang');
    await press(screen.getByText('Syarat dan Ketentuan Asuransi'));
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe('TermConditionAsuransi');
  });

  test('the summary: goods, the struck shipping price, insurance, the cashback-free total', async () => {
    await openCart(SEED_USERS.buyer.email);
    const summary = within(screen.getByTestId('cart-summary'));
    expect(summary.getByText('Rp7.900.000')).toBeOnTheScreen();
    // The struck price and the price to pay are joined by a non-breaking space; an ordinary space
    // in the source would hide that.
    expect(screen.getByTestId('summary-shipping')).toHaveTextContent('Rp30.000\u00a0Rp0');
    expect(summary.getByText('Rp15.800')).toBeOnTheScreen();
    // 7.900.000 for the goods plus 15.800 insurance is 7.915.800; shipping adds 0 and 25.000
    // cashback comes off, which leaves 7.890.800. The pay bar must show the same figure.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Rp7.890.800');
    expect(screen.getByTestId('pay-total')).toHaveTextContent('Rp7.890.800');
    expect(screen.getByText('(Rp30.000)')).toBeOnTheScreen();
  });
});

describe('the promo code', () => {
  // Types the whole code at once and waits for the check. It needs the promo row in its empty
  // form, since it opens the dialog by that row's text.
  async function useCode(code: string) {
    await press(screen.getByText('Masukkan Kode Promo'));
    await fireEvent.changeText(screen.getByLabelText('Kode promo'), code);
    await press(screen.getByRole('button', { name: 'Gunakan' }));
    await settle();
  }

  test('a valid code shows "Kode valid Rp50.000" and the discount row; "Hapus" takes it off again', async () => {
    await openCart(SEED_USERS.buyer.email);
    await useCode('hemat50');
    // A code that passes closes the dialog by itself. It was typed as hemat50 and is shown in
    // capitals.
    expect(screen.queryByTestId('promo-dialog')).toBeNull();
    expect(screen.getByText('Kode Promo : HEMAT50')).toBeOnTheScreen();
    expect(screen.getByText('Kode valid Rp50.000')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-summary')).getByText('-Rp50.000')).toBeOnTheScreen();
    // The earlier total of 7.890.800 less 50.000.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Rp7.840.800');

    await press(screen.getByRole('button', { name: 'Hapus kode promo' }));
    await settle();
    expect(screen.getByText('Masukkan Kode Promo')).toBeOnTheScreen();
    // Removing the code takes the whole discount row away, not just its amount.
    expect(within(screen.getByTestId('cart-summary')).queryByText('Diskon')).toBeNull();
  });

  test('"Voucher tidak berlaku." keeps the dialog open and empties the field; an empty field asks for a code', async () => {
    await openCart(SEED_USERS.buyer.email);
    await useCode(PROMO.expired);
    const dialog = within(screen.getByTestId('promo-dialog'));
    expect(dialog.getByText('Voucher tidak berlaku.')).toBeOnTheScreen();
    // The field was emptied by the refusal, so the next press of the button tests the empty input
    // without any further typing.
    expect(screen.getByLabelText('Kode promo')).toHaveProp('value', '');
    await press(screen.getByRole('button', { name: 'Gunakan' }));
    await settle();
    expect(dialog.getByText('Silahkan isi kode promo terlebih dahulu')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Tutup kode promo' }));
    expect(screen.getByText('Masukkan Kode Promo')).toBeOnTheScreen();
  });

  test('a code with rewards lists them in the summary', async () => {
    await openCart(SEED_USERS.buyer.email);
    await useCode(PROMO.reward);
    expect(screen.getByText('Anda mendapatkan 2 produk gratis')).toBeOnTheScreen();
    const summary = within(screen.getByTestId('cart-summary'));
    expect(summary.getByText('Casing Premium')).toBeOnTheScreen();
    expect(summary.getByText('Pelindung Layar')).toBeOnTheScreen();
  });

  test('a code below its minimum order shows the code and the minimum-order notice', async () => {
    await openCart(SEED_USERS.buyer.email);
    await useCode(PROMO.minimumOrder);
    // The code is kept and shown although the minimum is not reached, unlike a refused code, which
    // leaves the field empty.
    expect(screen.getByText('Kode Promo : BELANJA10JT')).toBeOnTheScreen();
    expect(screen.getByText('Minimal belanja Rp10.000.000 untuk kode BELANJA10JT')).toBeOnTheScreen();
    // Checkout's own check blocks it there.
    expect(pay()).toBeEnabled();
  });

  test('a code typed and the dialog closed without "Gunakan" stays held, unchecked, and goes to checkout', async () => {
    await openCart(SEED_USERS.buyer.email);
    await press(screen.getByText('Masukkan Kode Promo'));
    await fireEvent.changeText(screen.getByLabelText('Kode promo'), 'BARU');
    // Closing by the backdrop does not clear what was typed. The row still looks as if there were
    // no code, yet checkout receives BARU.
    await press(screen.getByTestId('promo-dialog-backdrop'));
    expect(screen.getByText('Masukkan Kode Promo')).toBeOnTheScreen();
    await press(pay());
    await settle();
    expect(stackRoutes().at(-1)?.params).toMatchObject({ kodePromo: 'BARU' });
  });

  test('"Gunakan" shows its spinner while the check runs', async () => {
    await openCart(SEED_USERS.buyer.email);
    // Only a delay is given and no body, so the valid answer still arrives, 300 ms later. It is
    // set after the cart has opened, just before the check it should slow down.
    await server.control.override({
      method: 'GET',
      path: '/admin/order/orderbuyer/checkDiscount',
      delayMs: 300,
    });
    await press(screen.getByText('Masukkan Kode Promo'));
    await fireEvent.changeText(screen.getByLabelText('Kode promo'), PROMO.valid);
    await press(screen.getByRole('button', { name: 'Gunakan' }));
    // Read before settle, while the reply is still on its way.
    expect(screen.getByRole('button', { name: 'Gunakan' })).toBeBusy();
    await settle();
    expect(screen.getByText('Kode valid Rp50.000')).toBeOnTheScreen();
  });
});

describe('the empty cart and the cancel dialog', () => {
  test('no cart: "Wah, keranjang Anda kosong." and "Mulai Belanja" to the Explore tab', async () => {
    await openCart(undefined);
    expect(screen.getByText('Wah, keranjang Anda kosong.')).toBeOnTheScreen();
    expect(screen.getByText('Yuk, belanja sekarang!')).toBeOnTheScreen();
    await press(screen.getByText('Mulai Belanja'));
    await settle();
    // The whole stack is compared: the Explore tab is shown in place, with nothing pushed on top
    // of the cart.
    expect(stackRoutes()).toEqual([{ name: 'Main/Produk', params: undefined }]);
  });

  test('"Batalkan Pesanan" asks in its dialog; "Kembali" keeps the order, the link cancels it', async () => {
    await openCart(SEED_USERS.buyer.email);
    await press(screen.getByText('Batalkan Pesanan'));
    const dialog = within(screen.getByTestId('cancel-dialog'));
    expect(dialog.getByText('Apakah Anda yakin ingin membatalkan pesanan ini?')).toBeOnTheScreen();
    await press(dialog.getByText('Kembali'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    await press(screen.getByText('Batalkan Pesanan'));
    // With the dialog open its link and the one on the page have the same text, so the search is
    // limited to the dialog.
    await press(within(screen.getByTestId('cancel-dialog')).getByText('Batalkan Pesanan'));
    await settle();
    // The alert comes first; the empty cart is looked for only after its button has been pressed.
    expect(alerts()).toEqual([['Keranjang', 'Pesanan sukses dibatalkan']]);
    await answerAlert('OK');
    expect(screen.getByText('Wah, keranjang Anda kosong.')).toBeOnTheScreen();
  });
});

describe('faults of its loads', () => {
  // Each row pairs a path with the tag its alert must contain. The tags are matched literally,
  // including the uneven spaces before the colon.
  test.each([
    ['/get/address', 'Get Address : '],
    [LOCK, 'Get Order Seller Lock: '],
    ['/admin/order/orderbuyer/getTotalOrder', 'Get Total Order : '],
  ])('%s failing shows its alert and the tab, never a blank', async (path, tag) => {
    // The faults are registered for the path before the app starts, so no good reply is given in
    // between.
    for (const [, fault] of replyFaults) {
      await server.control.override({ method: 'GET', path, ...fault, times: 'always' });
    }
    await openCart(SEED_USERS.buyer.email);
    // Only the first alert is compared, as a failed load may lead to more of them.
    expect(alerts()[0]).toEqual(['Error', expect.stringContaining(tag)]);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // The summary is part of the full view alone, so finding it rules out both the spinner and the
    // empty cart.
    expect(screen.getByText('Ringkasan Transaksi')).toBeOnTheScreen();
  });

  test.each(replyFaults)('delivery options with %s change nothing and show nothing', async (_name, fault) => {
    await server.control.override({ method: 'GET', path: '/v1/getdeliveryservice', ...fault });
    await openCart(SEED_USERS.buyer.email);
    expect(alerts()).toEqual([]);
    // The section keeps its title with no options below it, and no alert is raised.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Pilih Pengiriman')).toBeOnTheScreen();
  });

  test('a slow lock keeps the spinner until it comes', async () => {
    await start(SEED_USERS.buyer.email);
    // Set after the app has started and before the tab is opened, so it slows the cart's own
    // request.
    await server.control.override({ method: 'GET', path: LOCK, ...slowReply });
    await press(screen.getByText('Keranjang'));
    // The press returns before the delayed reply, which leaves the spinner on the screen to be
    // seen.
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Ringkasan Transaksi')).toBeOnTheScreen();
  });
});
