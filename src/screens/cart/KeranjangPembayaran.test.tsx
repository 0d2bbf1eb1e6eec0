/*
 * Takes a buyer from the cart to the payment screen of the rendered app and checks the method
 * list, the discount check, the order and the screens that follow. openCheckout is the common
 * start: it signs in, opens the cart and presses on to checkout, leaving the token in a shared
 * variable that later steps read. Faults of the method list must be set up before it, as that list
 * loads on opening; faults of the check or the order can come after it. The tests then read the
 * server's request log, the recorded alerts and analytics, and the route stack.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { navigateRoute, stackRoutes } from '../../../jest/support/routeSteps';
import { setRequestTimeout } from '../../api/request';
import { AppConfig } from '../../app/AppConfig';
import * as toast from '../../common/toast';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const METHODS = '/get/paymentmethod2';
const CHECK = '/admin/order/orderbuyer/checkDiscount';
const ORDER = '/v1/createorder';
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);
/**
 * Looked up anew at each call, so an assertion sees the button as currently rendered.
 */
const bayar = () => screen.getByRole('button', { name: 'Bayar' });
const method = (name: string) => screen.getByRole('radio', { name });
/**
 * Keeps what follows the question mark, in the order the requests arrived. The queries are
 * compared as plain text, so the order of the parameters counts too.
 */
const checkQueries = async () =>
  (await server.control.log(CHECK)).map((call) => call.path.slice(call.path.indexOf('?') + 1));

// Replaces the toast with a function that does nothing, for each test in the file.
beforeEach(() => {
  jest.spyOn(toast, '_toast').mockImplementation(() => undefined);
});

/**
 * Filled by openCheckout, so anything that reads it has to run after that.
 */
let buyerToken = '';

/** The buyer's cart, then "Pilih Pembayaran": checkout opens with what the cart holds. */
async function openCheckout(options: { settle?: boolean } = {}) {
  // The cart is stored under the same id as the buyer, again as a string.
  const { token, id } = await server.control.signIn(SEED_USERS.buyer.email);
  buyerToken = token;
  await renderApp({ store: { id: String(id), token, cartId: String(id) } });
  await press(screen.getByText('Keranjang'));
  await settle();
  await press(screen.getByRole('button', { name: 'Pilih Pembayaran' }));
  // Skipping this leaves the method list still loading, which the slow reply test needs.
  if (options.settle !== false) await settle();
}

describe('opening', () => {
  test('the methods by age, the default chosen, its check, the total and the screen view', async () => {
    await openCheckout();
    expect(screen.getByRole('header', { name: 'Pilih Pembayaran' })).toBeOnTheScreen();
    // Reads the labels in rendered order, so the comparison below covers the order and number of
    // methods as well as their names.
    const names = within(screen.getByTestId('payment-methods'))
      .getAllByRole('radio')
      .map((row) => row.props.accessibilityLabel as string);
    expect(names).toEqual([
      'Transfer Bank',
      'BCA Virtual Account',
      'Kartu Kredit / Debit',
      'Cicilan Kartu Kredit BRI',
      'GoPay',
      'DANA',
      'ShopeePay',
      'Akulaku',
      'Kredivo',
      'COD (Bayar di Tempat)',
    ]);
    expect(method('Transfer Bank')).toBeChecked();
    // Opening sends exactly one check, for the default method 1 with tenor 1 and no promo code.
    expect(await checkQueries()).toEqual(['use_cashback=1&isicashback=25000&used_payment=1&code=&tenor=1']);
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Rp7.890.800');
    expect(bayar()).toBeEnabled();
    // Other analytics records are allowed; these two have to be among them.
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        {
          service: 'firebase',
          call: 'logScreenView',
          screenClass: 'Keranjang',
          screenName: 'KeranjangPembayaran',
        },
        { service: 'firebase', call: 'logEvent', name: 'Screen_KeranjangPembayaran', params: {} },
      ]),
    );
  });
});

describe('the method list’s faults', () => {
  test.each(replyFaults)('%s: the alert, and the spinner stays', async (_name, fault) => {
    // Has to be in place before checkout opens, because the list is requested on opening.
    await server.control.override({ method: 'GET', path: METHODS, ...fault });
    await openCheckout();
    expect(alerts()).toEqual([['Error', expect.stringMatching(/^Get Payment Method : .+/)]]);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
    // A check needs a chosen method, so none is sent when the list fails.
    expect(await server.control.log(CHECK)).toEqual([]);
  });

  // Both replies come with HTTP 200. The first has the success code but no default to choose, the
  // second a different code; the screen treats them both like a failed load.
  test.each([
    [
      'no method marked default',
      { error_code: '00', enabled_payments: [{ id: 1, name: 'Transfer Bank', default: false }] },
    ],
    ['another code', { error_code: '05', message: 'Maintenance' }],
  ])('%s: the alert, and the spinner stays', async (_name, body) => {
    await server.control.override({ method: 'GET', path: METHODS, status: 200, body });
    await openCheckout();
    expect(alerts()).toEqual([['Error', expect.stringMatching(/^Get Payment Method : /)]]);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });

  test('a slow list: the spinner until it answers', async () => {
    await server.control.override({ method: 'GET', path: METHODS, ...slowReply });
    await openCheckout({ settle: false });
    // Waits in real time, inside act so that React applies the updates arriving meanwhile. The
    // slow reply takes longer than these 300 ms.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle();
    expect(method('Transfer Bank')).toBeChecked();
    expect(alerts()).toEqual([]);
  });
});

describe('choosing a method and a tenor', () => {
  test('each change checks again with its method and tenor; the tenor stays for another method and goes into the order', async () => {
    await openCheckout();
    await press(method('GoPay'));
    await settle();
    expect(method('GoPay')).toBeChecked();

    await press(method('Cicilan Kartu Kredit BRI'));
    await settle();
    const sheet = within(screen.getByTestId('cicilan-bri-sheet'));
    expect(sheet.getByText('Semua jenis pembayaran sudah termasuk Biaya Layanan')).toBeOnTheScreen();
    // "Bayar Penuh" is tenor 1, the value sent with the checks so far.
    expect(sheet.getByRole('radio', { name: 'Bayar Penuh' })).toBeChecked();
    await press(sheet.getByRole('radio', { name: 'Cicilan 6 Bulan' }));
    await settle();
    expect(sheet.getByRole('radio', { name: 'Cicilan 6 Bulan' })).toBeChecked();
    // Closed by the back button: the method stays chosen and its row names the tenor.
    await act(async () => pressBack());
    await settle();
    // Closing the sheet sends no check of its own; the list of queries below has no entry for it.
    expect(screen.queryByTestId('cicilan-bri-sheet')).toBeNull();
    expect(method('Cicilan Kartu Kredit BRI')).toBeChecked();
    expect(within(screen.getByTestId('payment-method-7')).getByText('Cicilan 6 Bulan')).toBeOnTheScreen();

    await press(method('Transfer Bank'));
    await settle();
    // Read as method and tenor: 1 and 1 on opening, 3 and 1 for GoPay, 7 and 1 for the BRI
    // instalments, 7 and 6 after choosing six months, then 1 and 6. The last one shows that the
    // tenor outlives the change back to bank transfer.
    expect(await checkQueries()).toEqual([
      'use_cashback=1&isicashback=25000&used_payment=1&code=&tenor=1',
      'use_cashback=1&isicashback=25000&used_payment=3&code=&tenor=1',
      'use_cashback=1&isicashback=25000&used_payment=7&code=&tenor=1',
      'use_cashback=1&isicashback=25000&used_payment=7&code=&tenor=6',
      'use_cashback=1&isicashback=25000&used_payment=1&code=&tenor=6',
    ]);

    await press(bayar());
    await settle();
    const [order] = await server.control.log(ORDER);
    expect(order?.body).toMatchObject({ payment_method: 1, tenor: 6 });
    // The server makes up the order code, so just its prefix can be compared.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'KeranjangTransfer',
      params: { codeOrder: expect.stringMatching(/^KLP/), paymentMethod_id: 1, tenor: 6 },
    });
  });

  test('"Lanjut" in the instalment sheet places the order for the BRI card instalments', async () => {
    await openCheckout();
    await press(method('Cicilan Kartu Kredit BRI'));
    await settle();
    const sheet = within(screen.getByTestId('cicilan-bri-sheet'));
    await press(sheet.getByRole('radio', { name: 'Cicilan 12 Bulan' }));
    await settle();
    // This button places the order by itself, with no press on "Bayar"; the log below holds a
    // single order.
    await press(sheet.getByRole('button', { name: 'Lanjut' }));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'KeranjangCicilanBri',
      params: { codeOrder: expect.stringMatching(/^KLP/), paymentMethod_id: 7, tenor: 12 },
    });
    expect((await server.control.log(ORDER)).map((call) => call.body)).toEqual([
      expect.objectContaining({ payment_method: 7, tenor: 12 }),
    ]);
  });

  test('a disabled row ignores taps and says why; the method over its limit is cash on delivery alone', async () => {
    await openCheckout();
    const cod = screen.getByTestId('payment-method-9');
    // The total of Rp7.890.800 is above the Rp5.000.000 allowed for cash on delivery.
    expect(cod).toBeDisabled();
    expect(within(cod).getByText('COD maks. Rp5.000.000')).toBeOnTheScreen();
    await press(method('COD (Bayar di Tempat)'));
    await settle();
    expect(method('Transfer Bank')).toBeChecked();
    // The one check is from opening; the ignored tap added none.
    expect(await server.control.log(CHECK)).toHaveLength(1);
    for (const open of ['GoPay', 'DANA', 'ShopeePay', 'Akulaku', 'Kredivo'])
      expect(method(open)).toBeEnabled();
  });
});

describe('placing the order', () => {
  test('a double press sends one order with the exact body; the cart summary empties, the events go, the payment screen opens and the cart resets', async () => {
    await openCheckout();
    // Hidden elements are included because the tab bar lies behind the checkout screen. With
    // queryAll, a badge that has gone gives an empty list and not an error.
    const badges = () => screen.queryAllByTestId('tab-badge', { includeHiddenElements: true });
    expect(badges()[0]).toHaveTextContent('2');
    // The delay keeps the first order under way while the second press arrives; otherwise the two
    // presses might not overlap.
    await server.control.override({ method: 'POST', path: ORDER, delayMs: 300 });
    await press(bayar());
    await press(bayar());
    await settle();
    const orders = await server.control.log(ORDER);
    expect(orders).toHaveLength(1);
    // The keys in the server's order, the referral empty and the area null.
    expect(JSON.stringify(orders[0]?.body)).toBe(
      JSON.stringify({
        address: 501,
        referral: {},
        discount: null,
        use_cashback: 1,
        isicashback: 25_000,
        choose_delivery: 1,
        payment_method: 1,
        tenor: 1,
        area: null,
        bundle: [],
        special_price: [],
      }),
    );
    expect(orders[0]?.headers.authorization).toBe(buyerToken);
    // Taken from the route since the server generates it; the same code must then show on the
    // payment screen and in the analytics event.
    const payment = stackRoutes().at(-1);
    const codeOrder = (payment?.params as { codeOrder: string }).codeOrder;
    expect(payment).toEqual({
      name: 'KeranjangTransfer',
      params: { codeOrder, paymentMethod_id: 1, tenor: 1 },
    });
    expect(await screen.findByText(codeOrder)).toBeOnTheScreen();
    expect(badges()).toEqual([]);

    // Other records are filtered out, so the comparison fixes both the number and the order of the
    // two events: the Facebook purchase first, then the Firebase one.
    const events = analyticsRecorder
      .records()
      .filter((r) => r.call === 'logPurchase' || (r.call === 'logEvent' && r.name === 'initiate_purchase'));
    // Both events carry the total shown at checkout, 7,890,800, as a number. The two product ids
    // are joined by a comma and counted as 2 items.
    expect(events).toEqual([
      {
        service: 'facebook',
        call: 'logPurchase',
        amount: 7_890_800,
        currency: 'IDR',
        params: { fb_content_id: '10014,10016', fb_content_type: 'product', fb_num_items: 2 },
      },
      {
        service: 'firebase',
        call: 'logEvent',
        name: 'initiate_purchase',
        params: {
          TRANSACTION_ID: codeOrder,
          COUPON: '',
          SHIPPING: 30_000,
          VALUE: 7_890_800,
          CURRENCY: 'IDR',
        },
      },
    ]);

    // The cart tab, on its next showing, starts afresh and finds the cart empty.
    await navigateRoute('Keranjang');
    // findByText retries, as the cart has to load again before it can show that it is empty.
    expect(await screen.findByText('Wah, keranjang Anda kosong.')).toBeOnTheScreen();
  });

  // Three messages have a dialog text of their own, and just with status 500: the first one sent
  // with 400 gets the general text. The message naming the postcode contains the shorter address
  // message, so both are listed to keep them apart. Status 200 is no success by itself; without a
  // non-empty code_order the order counts as failed.
  test.each([
    [
      500,
      { message: 'Terdapat pesanan yang tidak tersedia' },
      'Mohon maaf, produk yang Anda pilih ada yang sudah terjual.',
    ],
    [
      500,
      { message: 'Mohon lengkapi alamat Anda dengan kode pos' },
      'Mohon lengkapi alamat Anda dengan kode pos.',
    ],
    [500, { message: 'Mohon lengkapi alamat Anda' }, 'Mohon lengkapi alamat Anda.'],
    [500, { message: 'Stok sedang diperbarui' }, 'Mohon maaf, terjadi gangguan.'],
    [400, { message: 'Terdapat pesanan yang tidak tersedia' }, 'Mohon maaf, terjadi gangguan.'],
    [200, { message: 'Pesanan gagal dibuat' }, 'Mohon maaf, terjadi gangguan.'],
    [200, {}, 'Mohon maaf, terjadi gangguan.'],
    [200, { code_order: '' }, 'Mohon maaf, terjadi gangguan.'],
  ])(
    'HTTP %s %j: the dialog says "%s", and its one button leads back to the cart',
    async (status, body, text) => {
      await openCheckout();
      await server.control.override({ method: 'POST', path: ORDER, status, body });
      await press(bayar());
      await settle();
      const dialog = within(screen.getByTestId('order-failure'));
      expect(dialog.getByText(text)).toBeOnTheScreen();
      // Neither the back button nor a second press leads anywhere; nothing of the summary changed.
      await act(async () => pressBack());
      await press(bayar());
      await settle();
      expect(screen.getByTestId('order-failure')).toBeOnTheScreen();
      // Still the first order: pressing "Bayar" behind the dialog sent nothing.
      expect(await server.control.log(ORDER)).toHaveLength(1);
      expect(stackRoutes().at(-1)?.name).toBe('KeranjangPembayaran');
      // A purchase is logged for a successful order, not for an attempt.
      expect(analyticsRecorder.records().some((r) => r.call === 'logPurchase')).toBe(false);

      await press(dialog.getByRole('button', { name: 'Perbarui Keranjang' }));
      await settle();
      // The checkout screen is gone from the stack, and the summary checked next shows that the
      // cart kept its contents.
      expect(stackRoutes().map((r) => r.name)).toEqual(['Main/Keranjang']);
      expect(screen.getByText('Ringkasan Transaksi')).toBeOnTheScreen();
    },
  );

  test('no answer in time: the same dialog', async () => {
    await openCheckout();
    await server.control.override({ method: 'POST', path: ORDER, delayMs: 400 });
    // Lowered after checkout has opened, so the opening requests ran under the usual limit. At 100
    // ms the request gives up well before the reply, which is held back for 400 ms.
    setRequestTimeout(100);
    try {
      await press(bayar());
      await settle();
    } finally {
      // The limit is shared by later requests, so it is restored even when the steps above throw.
      setRequestTimeout(AppConfig.requestTimeoutMs);
    }
    expect(
      within(screen.getByTestId('order-failure')).getByText('Mohon maaf, terjadi gangguan.'),
    ).toBeOnTheScreen();
  });
});

/** The buyer's lock record as the discount check answers it, changed as a test needs it. */
async function checkReply(change: (lock: Record<string, unknown>) => void) {
  // Declared outside the act callback, which assigns it, so that it can be changed and returned
  // afterwards.
  let reply = { data: {} as Record<string, unknown> };
  // Inside act: the screen may still settle while the test asks the server.
  await act(async () => {
    // Starts from a real reply, so a test changes one or two fields and the rest stays as the
    // server would send it. The header needs the token from openCheckout, which therefore has to
    // run first.
    const res = await fetch(
      `${server.url}${CHECK}?use_cashback=1&isicashback=25000&used_payment=3&code=&tenor=1`,
      { headers: { Authorization: buyerToken } },
    );
    reply = (await res.json()) as typeof reply;
  });
  change(reply.data);
  // Drops the check made on opening and the request made here. A test that reads the log
  // afterwards sees just the checks caused by its own presses.
  await server.control.clearLog();
  return reply;
}

const REFUSED = 'Kode promo tidak berlaku untuk metode pembayaran ini';

describe('the discount check', () => {
  test('a promo message blocks "Bayar" and shows in the warning box; a method whose check has none frees it', async () => {
    await openCheckout();
    // The total differs from the usual Rp7.890.800, so seeing Rp7.999.000 proves that the screen
    // took its figures from this reply, even though the promo was refused.
    const body = await checkReply((lock) => {
      lock.discount = { discount_code: 'HEMAT50', discount_amount: 0, message: REFUSED, reward: [] };
      lock.grand_total = 7_999_000;
    });
    await server.control.override({ method: 'GET', path: CHECK, status: 200, body });
    await press(method('GoPay'));
    await settle();
    expect(within(screen.getByTestId('promo-warning')).getByText(REFUSED)).toBeOnTheScreen();
    expect(bayar()).toBeDisabled();
    expect(bayar()).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Rp7.999.000');

    // The code the server named goes into the next check.
    await press(method('Transfer Bank'));
    await settle();
    expect((await checkQueries()).at(-1)).toBe(
      'use_cashback=1&isicashback=25000&used_payment=1&code=HEMAT50&tenor=1',
    );
    // The override answered the GoPay check; this one got the server's normal reply without a
    // message, so the warning and the block are lifted.
    expect(screen.queryByTestId('promo-warning')).toBeNull();
    expect(bayar()).toBeEnabled();
  });

  test.each([
    ['shipping_message', 'Produk tidak dapat dikirim ke alamat yang Anda pilih'],
    ['sameday_message', 'Same day tidak tersedia'],
    ['product_referral_message', 'Referral tidak berlaku'],
    ['min_order_price_message', 'Minimal belanja Rp10.000.000'],
  ])('a check with %s blocks "Bayar" without a warning box', async (key, text) => {
    await openCheckout();
    // Sets one field at a time, so each of the four messages is shown to block the button without
    // help from another.
    const body = await checkReply((lock) => {
      lock[key] = text;
    });
    await server.control.override({ method: 'GET', path: CHECK, status: 200, body });
    await press(method('GoPay'));
    await settle();
    expect(bayar()).toBeDisabled();
    expect(screen.queryByTestId('promo-warning')).toBeNull();
  });

  test('only the newest check counts: an older reply that answers last changes nothing, and "Bayar" waits for the newest', async () => {
    await openCheckout();
    const stale = await checkReply((lock) => {
      lock.discount = { discount_code: 'HEMAT50', discount_amount: 0, message: REFUSED, reward: [] };
      lock.grand_total = 1;
    });
    // Two overrides for two presses, in the same order: the GoPay check answers after 900 ms with
    // the changed body, the DANA check after 300 ms with the normal one. The reply to the older
    // request therefore arrives last.
    await server.control.override({ method: 'GET', path: CHECK, status: 200, body: stale, delayMs: 900 });
    await server.control.override({ method: 'GET', path: CHECK, delayMs: 300 });
    await press(method('GoPay'));
    await press(method('DANA'));
    expect(bayar()).toBeDisabled();
    // The button becomes active when the DANA reply is in, while the GoPay reply is still under
    // way.
    await waitFor(() => expect(bayar()).toBeEnabled(), { timeout: 2000 });
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Rp7.890.800');
    // Lets the late reply arrive. Had it been applied, the total would now be Rp1, the warning
    // would show and the button would be inactive, so the same values are checked once more.
    await settle();
    expect(await checkQueries()).toEqual([
      'use_cashback=1&isicashback=25000&used_payment=3&code=&tenor=1',
      'use_cashback=1&isicashback=25000&used_payment=8&code=&tenor=1',
    ]);
    expect(screen.queryByTestId('promo-warning')).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Rp7.890.800');
    expect(bayar()).toBeEnabled();
    expect(alerts()).toEqual([]);
  });

  test.each([
    ...replyFaults,
    ['another code', { status: 200, body: { error_code: '11', message: 'Keranjang Anda kosong' } }] as const,
  ])('%s: "Error Check Discount", and the screen keeps what it had', async (_name, fault) => {
    await openCheckout();
    await server.control.override({ method: 'GET', path: CHECK, ...fault });
    await press(method('GoPay'));
    await settle();
    // The alert text is fixed and does not include the server's message.
    expect(alerts()).toEqual([['Error', 'Error Check Discount']]);
    expect(method('GoPay')).toBeChecked();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Rp7.890.800');
    // The result of the previous check stays in force, so a failed check does not block the
    // button, and the newly chosen method remains selected.
    expect(bayar()).toBeEnabled();
  });

  test('a slow check: "Bayar" is inactive until it answers', async () => {
    await openCheckout();
    await server.control.override({ method: 'GET', path: CHECK, ...slowReply });
    await press(method('GoPay'));
    // Checks the button while the reply is still outstanding.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(bayar()).toBeDisabled();
    await press(bayar());
    await settle();
    // The press on the inactive button was dropped, not kept for later: after the check has
    // answered there is still no order.
    expect(await server.control.log(ORDER)).toEqual([]);
    expect(bayar()).toBeEnabled();
  });
});

test('an unknown method id is paid as a bank transfer', async () => {
  // The list holds a single method, marked default, so it is chosen on opening without a press.
  await server.control.override({
    method: 'GET',
    path: METHODS,
    status: 200,
    body: { error_code: '00', enabled_payments: [{ id: 42, name: 'Metode Baru', default: true, image: [] }] },
  });
  // Gives a fixed order code, which lets the route parameters be compared exactly.
  await server.control.override({
    method: 'POST',
    path: ORDER,
    status: 200,
    body: { code_order: 'KLP2506020099' },
  });
  await openCheckout();
  await press(bayar());
  await settle();
  // The unknown id changes which screen opens but is itself passed on unchanged: the bank transfer
  // screen receives 42, not 1.
  expect(stackRoutes().at(-1)).toEqual({
    name: 'KeranjangTransfer',
    params: { codeOrder: 'KLP2506020099', paymentMethod_id: 42, tenor: 1 },
  });
});
