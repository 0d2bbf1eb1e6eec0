// What every order payment screen shares: the opening with its sign-in gate, the order request and
// its failures, the title, back to the transactions tab, the blocks of the order, the summary rows
// and the status labels.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { currentRoute, navigateInApp, pushInApp, stackNames } from '../../../jest/support/navigation';
import { renderAppSignedIn, serveOrder, useFixedClock } from '../../../jest/support/orders';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { Colors } from '../../constants/Colors';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';
import type { RouteName } from '../../app/routes';

/**
 * One server handle serves the whole file: its control part replaces replies and reads back the
 * request log. The tests count log entries from zero, so the log has to start empty for each of
 * them.
 */
const server = useFakeServer();
useFixedClock();
/** Texts as drawn, no-break spaces included. */
const exact = { normalizer: (text: string) => text };
/**
 * Serves both as the path to override and as the log filter. It carries no query, yet log(ORDER)
 * returns entries whose path goes on with "?order=" and the code.
 */
const ORDER = '/get/order';
/**
 * Cuts each recorded alert down to its title and message, so a test can compare the whole history
 * without naming buttons. It is a function because the history must be read after the screen has
 * acted.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * Navigates and then waits until the app is quiet, so the order or its alert is there when it
 * returns. Tests that look at the spinner call navigateInApp themselves, because settle would run
 * past the loading state.
 */
async function open(name: RouteName, params: object) {
  await navigateInApp(name, params);
  await settle();
}

/** Opens a new screen of the route on top, as a fresh opening. */
async function reopen(name: RouteName, params: object) {
  // Pushing matters here: navigating to a route already in the stack goes back to that screen,
  // which does not fetch again for the same order. A pushed screen sends its own request and so
  // picks up a reply changed by serveOrder.
  await pushInApp(name, params);
  await settle();
}

/** The twenty payment routes: each method's pair shows one screen. */
const ROUTES = [
  'Transfer',
  'Kredit',
  'Gopay',
  'Bca',
  'Shopee',
  'Akulaku',
  'CicilanBri',
  'Dana',
  'COD',
  'Kredivo',
].flatMap((method) => [`Keranjang${method}`, `Transaksi${method}`] as RouteName[]);

describe('opening', () => {
  // Ten methods times two prefixes give 20 cases, for example KeranjangBca and TransaksiBca. Each
  // name is wrapped in an array because a row of test.each is an argument list.
  test.each(ROUTES.map((name) => [name]))(
    'a guest who opens %s is sent to Login (goBack "Produk"); the screen view is still reported',
    async (name) => {
      await renderApp();
      await open(name, { codeOrder: SEED_ORDER.transferAwaiting });
      expect(currentRoute()).toEqual({ name: 'Login', params: { goBack: 'Produk' } });
      // The payment route stays in the stack beneath Login: the gate adds Login on top and does
      // not replace the screen.
      expect(stackNames()).toEqual(['Main', name, 'Login']);
      // The empty log proves that the sign-in check comes before the fetch, so a guest's visit
      // sends no order request.
      expect(await server.control.log(ORDER)).toEqual([]);
      // arrayContaining ignores order and further records, so what Login reports itself does not
      // fail the test. The screen class is the same for all the routes, while the screen name is
      // the route's own.
      expect(analyticsRecorder.records()).toEqual(
        expect.arrayContaining([
          { service: 'firebase', call: 'logScreenView', screenClass: 'Transaksi', screenName: name },
          { service: 'firebase', call: 'logEvent', name: `Screen_${name}`, params: {} },
        ]),
      );
    },
  );

  test('a signed-in buyer’s screen asks for the order with the stored token and the JSON headers', async () => {
    // The returned token is compared with the authorization header as it stands, so a prefix added
    // in front of it would fail the test.
    const token = await renderAppSignedIn(server);
    await open('KeranjangTransfer', {
      codeOrder: SEED_ORDER.transferAwaiting,
      paymentMethod_id: 1,
      tenor: 1,
    });
    const [request] = await server.control.log(ORDER);
    // Only the order code reaches the query. The paymentMethod_id and tenor given on opening must
    // not show up in the path, which is compared as a whole.
    expect(request?.path).toBe(`${ORDER}?order=${SEED_ORDER.transferAwaiting}`);
    // toMatchObject checks the three named headers and lets further ones pass.
    expect(request?.headers).toMatchObject({
      authorization: token,
      'content-type': 'application/json',
      channel: 'android',
    });
    expect(screen.getByText(SEED_ORDER.transferAwaiting)).toBeOnTheScreen();
  });

  test('while the order loads the screen is one spinner, without header', async () => {
    await renderAppSignedIn(server);
    // The slow reply has to be in place before navigating, since opening the screen is what sends
    // the request.
    await server.control.override({ method: 'GET', path: ORDER, ...slowReply });
    await navigateInApp('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // With these parameters the title would be "Pembayaran", so its absence shows that the header
    // is not drawn yet. The same text is expected once the reply has arrived.
    expect(screen.queryByText('Pembayaran')).toBeNull();
    await settle();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('Pembayaran')).toBeOnTheScreen();
  });

  // The shared faults accept any reason after the prefix, but \S demands at least one visible
  // character, so an alert with an empty reason fails. The added row is a reply with status 200
  // that holds only a message: the status alone does not make it an order, and its message must be
  // shown word for word.
  test.each([
    ...replyFaults.map(([name, fault]) => [name, fault, expect.stringMatching(/^Get Order : \S/)] as const),
    [
      'a refusal in the reply',
      { status: 200, body: { message: 'Pesanan tidak ditemukan' } },
      'Get Order : Pesanan tidak ditemukan',
    ] as const,
  ])('%s shows its "Get Order : " alert and the header alone', async (_name, fault, message) => {
    await renderAppSignedIn(server);
    await server.control.override({ method: 'GET', path: ORDER, ...fault });
    await open('TransaksiBca', { codeOrder: SEED_ORDER.bcaAwaiting });
    // The whole alert history is compared, so a second alert for the same failure would fail here.
    expect(alerts()).toEqual([['Error', message]]);
    expect(screen.getByText('Pembayaran')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-view')).toBeNull();
    // After the alert is dismissed the header's back must still work, although no order was
    // loaded.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(currentRoute()?.name).toBe('Transaksi');
  });

  test('another order code given to the open screen loads that order and never shows the old one', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    expect(screen.getByText(SEED_ORDER.transferAwaiting)).toBeOnTheScreen();
    // This second screen goes on top, so the later navigation has to return to a TransaksiTransfer
    // that is already open and hand it new parameters.
    await pushInApp('TransaksiBca', { codeOrder: SEED_ORDER.bcaAwaiting });
    await settle();

    // Set only after the first two orders have loaded, so that the third request is the slow one
    // and its spinner can be seen.
    await server.control.override({ method: 'GET', path: ORDER, ...slowReply });
    await navigateInApp('TransaksiTransfer', { codeOrder: SEED_ORDER.transferPaid });
    // TransaksiBca is gone and there is no second TransaksiTransfer: the open screen was reused,
    // which is the case this test needs.
    expect(stackNames()).toEqual(['Main', 'TransaksiTransfer']);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The old order must go as soon as the code changes, not when the new reply arrives. Otherwise
    // the buyer would see one order's data under another order's parameters.
    expect(screen.queryByText(SEED_ORDER.transferAwaiting)).toBeNull();
    await settle();
    expect(screen.getByText(SEED_ORDER.transferPaid)).toBeOnTheScreen();
    expect(screen.getByText('Dibayar')).toBeOnTheScreen();
    // The log runs over the whole test: index 0 is the first transfer order, index 1 the Bca order
    // and index 2 the order asked for by the changed code.
    const paths = (await server.control.log(ORDER)).map((entry) => entry.path);
    expect(paths[2]).toBe(`${ORDER}?order=${SEED_ORDER.transferPaid}`);
  });
});

describe('title and back', () => {
  // "Detail Pesanan" needs the origin "transaksi" together with a status other than 3. A missing
  // status counts as other than 3, and "3" as text counts like the number. Without that origin the
  // title is "Pembayaran". The order served is a delivered one in each row, so the title can only
  // follow from the parameters.
  test.each([
    [{ origin: 'transaksi', status: 3 }, 'Pembayaran'],
    [{ origin: 'transaksi', status: '3' }, 'Pembayaran'],
    [{ origin: 'transaksi', status: 5 }, 'Detail Pesanan'],
    [{ origin: 'transaksi', status: '5' }, 'Detail Pesanan'],
    [{ origin: 'transaksi' }, 'Detail Pesanan'],
    [{ paymentMethod_id: 1, tenor: 1 }, 'Pembayaran'],
    [{ initial: false }, 'Pembayaran'],
  ])('the parameters %j give the title "%s", whatever the order’s status', async (params, title) => {
    await renderAppSignedIn(server);
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferDelivered, ...params });
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  test('the hardware back closes the screen during the spinner, then leads to the transactions tab', async () => {
    await renderAppSignedIn(server);
    await pushInApp('Favorit');
    await server.control.override({ method: 'GET', path: ORDER, ...slowReply });
    await navigateInApp('KeranjangTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    // There is no settle before this press, so the reply is still on its way. Back then closes
    // just this screen and uncovers Favorit, with no jump to the transactions tab.
    await act(async () => pressBack());
    expect(stackNames()).toEqual(['Main', 'Favorit']);
    // Lets the slow reply run out after its screen has closed, before the next opening starts.
    await settle();

    await open('KeranjangTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    expect(stackNames()).toEqual(['Main', 'Favorit', 'KeranjangTransfer']);
    await act(async () => pressBack());
    // Once the order is loaded, back also drops Favorit from the stack. A plain pop would have
    // left Main and Favorit.
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Transaksi');
  });

  test('the header’s back leads to the transactions tab', async () => {
    await renderAppSignedIn(server);
    // Favorit lies underneath so that a plain pop and a jump to the tab end differently: the pop
    // would leave Favorit in the stack.
    await pushInApp('Favorit');
    await open('TransaksiCOD', { codeOrder: SEED_ORDER.codPacked });
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Transaksi');
  });
});

describe('the order view', () => {
  test('an order awaiting payment shows the open terms, the deadline and the amount; once paid none of them', async () => {
    await renderAppSignedIn(server);
    // The deadline is given in UTC and shown in WIB, seven hours ahead: 07:05 becomes 14:05 on the
    // same day. serveOrder lays the given fields over the seeded order and returns the result,
    // from which the order code is read below.
    const order = await serveOrder(server, SEED_ORDER.transferAwaiting, {
      order_summary: { expired_at: '2023-01-03T07:05:00.000Z', grand_total: 1_500_123 },
    });
    await open('TransaksiTransfer', {
      codeOrder: SEED_ORDER.transferAwaiting,
      origin: 'transaksi',
      status: 3,
    });
    expect(screen.getByRole('button', { name: 'Ketentuan Pembayaran' })).toBeExpanded();
    // The default normalizer folds whitespace, so a plain space would pass for the no-break one.
    // With exact, the no-break space before "pukul" is really checked.
    expect(screen.getByText('Bayar sebelum\u00A0pukul 14:05 WIB 3 Januari 2023.', exact)).toBeOnTheScreen();
    expect(screen.getByText('Batas Waktu Pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('14:05 WIB 3 Januari 2023')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('Rp1.500.123');
    expect(within(screen.getByTestId('order-status')).getByText('Menunggu Pembayaran')).toHaveStyle({
      color: Colors.corporateColorYellowPod,
    });
    expect(screen.getByText('Tanggal Pesanan')).toBeOnTheScreen();
    expect(screen.getByText(String(order.order_summary.code_order))).toBeOnTheScreen();

    // Status 4 is paid. The screen already open keeps what it loaded, so the order has to be
    // reopened for the new status to show.
    await serveOrder(server, SEED_ORDER.transferAwaiting, { order_summary: { order_status: 4 } });
    await reopen('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    expect(screen.queryByText('Ketentuan Pembayaran')).toBeNull();
    expect(screen.queryByText('Batas Waktu Pembayaran')).toBeNull();
    expect(screen.queryByTestId('amount-to-pay')).toBeNull();
    expect(within(screen.getByTestId('order-status')).getByText('Dibayar')).toHaveStyle({ color: '#0FC764' });
  });

  test('the terms accordion closes and opens again from its title', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    // A function, so that the button is looked up again after each press and its expanded state is
    // the current one.
    const title = () => screen.getByRole('button', { name: 'Ketentuan Pembayaran' });
    expect(screen.getByText('Pembayaran harus dilakukan dalam 1X transfer/setoran.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(title()));
    expect(title()).toBeCollapsed();
    expect(screen.queryByText('Pembayaran harus dilakukan dalam 1X transfer/setoran.')).toBeNull();
    await act(async () => fireEvent.press(title()));
    expect(screen.getByText('Pembayaran harus dilakukan dalam 1X transfer/setoran.')).toBeOnTheScreen();
  });

  // Label, colour and font do not move together. Statuses 1 to 3 share a label but only 3 is
  // yellow; 7 and 9 to 12 share "Pesanan Batal" but only 7 is red and set in the semi-bold face.
  test.each([
    [1, 'Menunggu Pembayaran', '#0FC764'],
    [2, 'Menunggu Pembayaran', '#0FC764'],
    [3, 'Menunggu Pembayaran', Colors.corporateColorYellowPod],
    [4, 'Dibayar', '#0FC764'],
    [5, 'Dikemas', '#0FC764'],
    [6, 'Diterima', '#0FC764'],
    [7, 'Pesanan Batal', Colors.corporateColorRed],
    [8, 'Sedang Dikirim', '#0FC764'],
    [9, 'Pesanan Batal', '#0FC764'],
    [10, 'Pesanan Batal', '#0FC764'],
    [11, 'Pesanan Batal', '#0FC764'],
    [12, 'Pesanan Batal', '#0FC764'],
  ])('status %i reads "%s" in %s', async (status, label, color) => {
    await renderAppSignedIn(server);
    // The same seeded order is served with each status in turn, so nothing but order_status can
    // account for the differences.
    await serveOrder(server, SEED_ORDER.bcaPacked, { order_summary: { order_status: status } });
    await open('TransaksiBca', { codeOrder: SEED_ORDER.bcaPacked });
    const shown = within(screen.getByTestId('order-status')).getByText(label);
    expect(shown).toHaveStyle({ color });
    expect(shown).toHaveStyle({ fontFamily: status === 7 ? 'OpenSans-SemiBold' : 'OpenSans-Bold' });
  });

  test('a delivered order shows the day it was received, without the time', async () => {
    await renderAppSignedIn(server);
    // 20:30 UTC on 2 January is 03:30 WIB on 3 January. The expected day is therefore the 3rd, and
    // taking the date straight from the UTC text would show the 2nd.
    await serveOrder(server, SEED_ORDER.transferDelivered, {
      shipment: { delivered_time: '2023-01-02T20:30:00.000Z' },
    });
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferDelivered });
    expect(screen.getByText('Pesanan Anda diterima pada')).toBeOnTheScreen();
    expect(screen.getByText('3 Januari 2023')).toBeOnTheScreen();
  });

  test('the address shows the recipient and one line of its parts', async () => {
    await renderAppSignedIn(server);
    // The input is untidy on purpose of the check: line breaks and double spaces become one space,
    // outer spaces go, and names in capitals get a capital per word. "DKI JAKARTA" must become
    // "DKI Jakarta", so the abbreviation keeps its capitals. The street keeps its own case, as "RT
    // 01/RW 02" shows.
    await serveOrder(server, SEED_ORDER.transferPaid, {
      shipment: {
        recipient_name: 'BUDI SANTOSO',
        recipient_address: '  Jl. Kemang Raya No. 8\n  RT 01/RW 02 ',
        district_name: 'MAMPANG PRAPATAN',
        regency_name: 'KOTA JAKARTA SELATAN',
        province_name: 'DKI JAKARTA',
        postal_name: ' 12730 ',
        recipient_contact: '081234567890',
      },
    });
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferPaid });
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Jl. Kemang Raya No. 8 RT 01/RW 02, Mampang Prapatan, Kota Jakarta Selatan, DKI Jakarta, 12730, 081234567890',
      ),
    ).toBeOnTheScreen();
  });

  test('the product cards show the score or the new mark, the price and the seller, and open the product', async () => {
    await renderAppSignedIn(server);
    const order = await serveOrder(server, SEED_ORDER.transferAwaiting);
    // Items are nested in seller groups, so the groups are flattened before the first two are
    // taken. The check that follows narrows the types and stops the test with a clear message if
    // there are fewer than two.
    const [first, second] = order.orders?.flatMap((g) => g.orders ?? []) ?? [];
    if (!first || !second) throw new Error('the order has two items');
    // Both items go into one group. The first is used and lacks a score and a seller name, to
    // bring out the fallbacks "0%" and "Seller"; the second is new and has a named seller.
    await serveOrder(server, SEED_ORDER.transferAwaiting, {
      orders: [
        {
          ...order.orders?.[0],
          orders: [
            { ...first, kondisi: 'Bekas', qc_score: undefined, seller_name: undefined, seller_image: '' },
            { ...second, kondisi: 'Baru', seller_name: 'Toko HP Jaya', seller_image: '' },
          ],
        },
      ],
    });
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    expect(screen.getByText('Skor')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Seller')).toBeOnTheScreen();
    expect(screen.getByText('Toko HP Jaya')).toBeOnTheScreen();
    // Exactly one mark: the new item has it, the used one shows its score instead.
    expect(screen.getAllByTestId('new-mark')).toHaveLength(1);
    expect(screen.getAllByText('Total Harga')).toHaveLength(2);

    // The item's kondisi picks the route: "Bekas" opens ProdukDetail and "Baru" opens
    // ProdukDetailBaru, each with the product's id. Back has to be pressed in between to reach the
    // second card.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: first.product_name ?? '' })));
    expect(currentRoute()).toEqual({ name: 'ProdukDetail', params: { id: first.product_id } });
    await act(async () => pressBack());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: second.product_name ?? '' })));
    expect(currentRoute()).toEqual({ name: 'ProdukDetailBaru', params: { id: second.product_id } });
  });

  test('a reward with a picture shows its banner and rows; one without a picture only its rows', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferDelivered });
    expect(screen.getByTestId('reward-banner')).toBeOnTheScreen();
    expect(screen.getByText('Rp50.000 masuk ke saldo Anda')).toHaveStyle({ color: Colors.colorGreen });

    // An empty image_link takes away the banner but not the rows; the empty list served further
    // down takes away both.
    await serveOrder(server, SEED_ORDER.transferDelivered, {
      reward: [{ image_link: '', remark_1: 'Poin', remark_2: '200 poin' }],
    });
    await reopen('TransaksiTransfer', { codeOrder: SEED_ORDER.transferDelivered });
    expect(screen.queryByTestId('reward-banner')).toBeNull();
    expect(screen.getByText('200 poin')).toBeOnTheScreen();

    await serveOrder(server, SEED_ORDER.transferDelivered, { reward: [] });
    await reopen('TransaksiTransfer', { codeOrder: SEED_ORDER.transferDelivered });
    expect(screen.queryByTestId('reward-banner')).toBeNull();
    expect(screen.queryByText('Cashback')).toBeNull();
  });
});

describe('the summary', () => {
  test('two seller groups show their three rows each, the insurance the order’s value both times', async () => {
    await renderAppSignedIn(server);
    const order = await serveOrder(server, SEED_ORDER.transferAwaiting);
    const group = order.orders?.[0];
    // Both groups are copies of the seeded one with their own prices. Only the second has a lower
    // price after the discount, so one order covers both ways of drawing the shipping cost.
    await serveOrder(server, SEED_ORDER.transferAwaiting, {
      order_summary: { total_asuransi: 12_000 },
      orders: [
        {
          ...group,
          total_price: 2_000_000,
          shipping_detail: { showDiscountStatus: true, price: 25_000, price_after_discount: 25_000 },
        },
        {
          ...group,
          total_price: 1_000_000,
          shipping_detail: { showDiscountStatus: true, price: 30_000, price_after_discount: 10_000 },
        },
      ],
    });
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
    const box = within(screen.getByTestId('order-summary'));
    expect(box.getAllByText('Harga Barang')).toHaveLength(2);
    expect(box.getAllByText('Ongkos Kirim\u00A0', exact)).toHaveLength(2);
    // The insurance belongs to the order, not to a group. Its 12,000 is repeated in full in each
    // group and not split into 6,000 and 6,000.
    expect(box.getAllByText('Rp12.000')).toHaveLength(2);
    expect(box.getByText('Rp2.000.000')).toBeOnTheScreen();
    // Equal prices before and after the discount give a single figure; getByText would fail if it
    // were drawn twice.
    expect(box.getByText('Rp25.000')).toBeOnTheScreen();
    // A lower price after the discount shows both, the first struck through.
    expect(box.getByText('Rp30.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(box.getByText('Rp30.000 Rp10.000')).toBeOnTheScreen();
  });

  // discount_amount decides whether there is a row at all, and referral_amount only which label it
  // gets. With 0 and 5000 there is no row, in spite of the referral money.
  test.each([
    [
      'no discount when the amount is 0, even with referral money',
      { discount_amount: 0, referral_amount: 5000 },
      null,
    ],
    ['"Diskon" for a promo', { discount_amount: 100_000, referral_amount: 0 }, 'Diskon'],
    [
      '"Uang Rujukan" for referral money',
      { discount_amount: 25_000, referral_amount: 25_000 },
      'Uang Rujukan',
    ],
  ])('%s', async (_name, summary, label) => {
    await renderAppSignedIn(server);
    await serveOrder(server, SEED_ORDER.transferPaid, { order_summary: summary });
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferPaid });
    const box = within(screen.getByTestId('order-summary'));
    // Both labels are checked in each case, so the wrong one may not appear beside the right one,
    // and a null label means that neither is there.
    for (const shown of ['Diskon', 'Uang Rujukan']) {
      if (shown === label) expect(box.getByText(shown)).toBeOnTheScreen();
      else expect(box.queryByText(shown)).toBeNull();
    }
    if (label === 'Diskon') expect(box.getByText('-Rp100.000')).toHaveStyle({ color: Colors.colorGreen });
    if (label === 'Uang Rujukan')
      expect(box.getByText('-Rp25.000')).toHaveStyle({ color: Colors.colorGreen });
  });

  test('the star-member and special discounts, the delivery-time fee and a missing insurance', async () => {
    await renderAppSignedIn(server);
    // Only the star-member discount and the insurance are set here; the 50,000 and 15,000 expected
    // below come from the seeded order. It is opened on the transfer route, since the summary rows
    // are shared by the payment screens.
    await serveOrder(server, SEED_ORDER.shopeeShipped, {
      order_summary: { discount_star_member_price: 75_000, total_asuransi: undefined },
    });
    await open('TransaksiTransfer', { codeOrder: SEED_ORDER.shopeeShipped });
    const box = within(screen.getByTestId('order-summary'));
    expect(box.getByText('Diskon Star Member')).toHaveStyle({ color: Colors.colorGold });
    expect(box.getByText('-Rp75.000')).toHaveStyle({ color: Colors.colorGold });
    expect(box.getByText('Diskon Pengguna Baru')).toHaveStyle({ color: Colors.colorBlueSpecialDiscount });
    expect(box.getByText('-Rp50.000')).toHaveStyle({ color: Colors.colorBlueSpecialDiscount });
    expect(box.getByText('Biaya Pilih Waktu Terima')).toBeOnTheScreen();
    expect(box.getByText('Rp15.000')).toBeOnTheScreen();
    // A missing insurance keeps its row and reads Rp0, unlike the fee and the special discount,
    // whose rows disappear below when they are 0 or missing.
    expect(within(screen.getByTestId('insurance-0')).getByText('Rp0')).toBeOnTheScreen();
    expect(box.getByText('Total Tagihan')).toBeOnTheScreen();

    await serveOrder(server, SEED_ORDER.shopeeShipped, {
      schedule_detail: { price: 0 },
      special_discount: undefined,
    });
    await reopen('TransaksiTransfer', { codeOrder: SEED_ORDER.shopeeShipped });
    expect(screen.queryByText('Biaya Pilih Waktu Terima')).toBeNull();
    expect(screen.queryByText('Diskon Pengguna Baru')).toBeNull();
  });
});

test('the screen is not reloaded when it regains focus', async () => {
  await renderAppSignedIn(server);
  await open('TransaksiTransfer', { codeOrder: SEED_ORDER.transferAwaiting });
  await pushInApp('Favorit');
  await act(async () => pressBack());
  await settle();
  // Favorit covered the screen and back uncovered it again. The log still holds just the request
  // of the first opening, so regaining focus sent none.
  expect(await server.control.log(ORDER)).toHaveLength(1);
});
