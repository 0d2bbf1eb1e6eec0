// The transactions tab: its page request and query, paging on flings to the end, the reloads, the
// status and date sheets, the search, the order cards, opening an order, the cancellation, and
// the sign-out on a 403.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { currentRoute, navigateInApp, pushInApp, stackNames } from '../../../jest/support/navigation';
import { renderAppSignedIn, seedOrderReply, useFixedClock } from '../../../jest/support/orders';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import { Colors } from '../../constants/Colors';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';
import { paymentRouteForMethod, startDateOf, statusQueryValue } from './useTransaksi';

/**
 * The tests steer it through server.control: log returns the requests received for a path, and
 * override replaces a reply. An override serves one request, as the failed-page test shows, where
 * the repeated request succeeds; it has to be set before the action it is meant for.
 */
const server = useFakeServer();
// The expected start dates further down depend on this frozen time, which works out to 03:00 UTC
// on 2 June.
useFixedClock();
const ORDERS = '/get/orders';
/**
 * This path is a prefix of ORDERS, yet its log holds no list requests: the tests that open an
 * order compare the complete log and find only single-order requests there.
 */
const ORDER = '/get/order';
/**
 * Reads the history anew at each call and keeps title and message, so an expectation covers every
 * alert so far in order, but not its buttons.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/** The query of each order-list request, in order. */
async function listQueries(): Promise<string[]> {
  // The extra 1 removes the question mark: "/get/orders?limit=10&skip=0" becomes
  // "limit=10&skip=0".
  return (await server.control.log(ORDERS)).map((entry) => entry.path.slice(ORDERS.length + 1));
}
/**
 * The offsets alone, which is enough to tell which pages were asked for and in what order. A query
 * without skip would give NaN and fail the comparison.
 */
const skips = async () => (await listQueries()).map((q) => Number(/skip=(\d+)/.exec(q)?.[1]));
/**
 * Compared as a whole string, so the order of the parameters matters too. rest has to be written
 * percent-encoded, with a comma as %2C and a colon as %3A; its default means no status, date or
 * search text.
 */
const query = (skip: number, rest = 'status=&start_date=&order=') =>
  `limit=10&skip=${skip}&sort=DESC&${rest}`;

/**
 * The app must be rendered first, and any override meant for page 1 must be set before this call,
 * because opening the tab already sends that request.
 */
async function openTab() {
  await navigateInApp('Transaksi');
  await settle();
}

/**
 * A function rather than a constant, so that each use finds the list as currently rendered.
 */
const list = () => screen.getByTestId('order-list');
/**
 * Reads the list's data instead of the cards on screen, so orders count even when the list has not
 * rendered their cards.
 */
const shownOrders = () => (list().props.data as { order_no: string }[]).map((o) => o.order_no);
/**
 * Throws when the card is not rendered, so the order must be among the loaded ones; some tests
 * pick a status first to bring theirs up.
 */
const card = (code: string) => screen.getByTestId(`order-${code}`);
/**
 * The async act lets the state updates and promise callbacks of the tap run before the next line
 * looks at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));

/**
 * The order is essential: reaching the end loads a page only after a fling has allowed it, which
 * the first paging test proves by reaching the end without one.
 */
async function nextPage() {
  await fling(list());
  await reachEnd(list());
  await settle();
}

/**
 * Works for the status and the date sheet alike, since both offer their options as radios. It
 * waits for the reload to finish, so a test that needs the reload still under way has to press by
 * hand.
 */
async function choose(sheetButton: string, option: string) {
  await press(screen.getByTestId(sheetButton));
  await press(screen.getByRole('radio', { name: option }));
  await settle();
}

describe('opening', () => {
  test('a signed-in buyer sees the first ten orders, asked for with the whole query', async () => {
    const token = await renderAppSignedIn(server);
    await openTab();
    const [request] = await server.control.log(ORDERS);
    expect(request?.path).toBe(`${ORDERS}?${query(0)}`);
    // Other headers may be present; only the token and the channel are pinned.
    expect(request?.headers).toMatchObject({ authorization: token, channel: 'android' });
    expect(shownOrders()).toHaveLength(10);
    expect(screen.getByPlaceholderText('Cari No Pesanan')).toBeOnTheScreen();
    expect(within(screen.getByTestId('status-filter')).getByText('Status')).toBeOnTheScreen();
    expect(within(screen.getByTestId('date-filter')).getByText('Tanggal')).toBeOnTheScreen();
    // Other analytics records may stand between or around these two, and their order is not
    // checked.
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'logScreenView', screenClass: 'Transaksi', screenName: 'Transaksi' },
        { service: 'firebase', call: 'logEvent', name: 'Screen_Transaksi', params: {} },
      ]),
    );
  });

  test('a guest is sent to Login (goBack "Produk") and nothing is asked for', async () => {
    await renderApp();
    await openTab();
    expect(currentRoute()).toEqual({ name: 'Login', params: { goBack: 'Produk' } });
    // An empty log shows that the guest is turned away before any order request goes out, not
    // after a refused one.
    expect(await server.control.log(ORDERS)).toEqual([]);
  });

  test('each return to the tab shows the spinner, empties the list and loads page 1 under the same filters', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await choose('status-filter', 'Diterima');
    await nextPage();
    // A screen pushed over the tab and then left by the back button makes this a return to the tab
    // rather than a first opening.
    await pushInApp('LacakPesanan', { codeOrder: SEED_ORDER.transferDelivered });
    await settle();
    // Marks where the records of the return begin; without it the screen view logged by the first
    // opening would satisfy the expectation below.
    const viewsBefore = analyticsRecorder.records().length;
    // Set just before going back, so that the slow answer belongs to the reload and the spinner is
    // still there to be found.
    await server.control.override({ method: 'GET', path: ORDERS, ...slowReply });
    await act(async () => pressBack());
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle();
    // The second page loaded earlier is forgotten, as skip is 0 again, while the chosen status
    // survives the return.
    expect((await listQueries()).at(-1)).toBe(query(0, 'status=6%2C11&start_date=&order='));
    expect(within(screen.getByTestId('status-filter')).getByText('Diterima')).toBeOnTheScreen();
    expect(analyticsRecorder.records().slice(viewsBefore)).toContainEqual({
      service: 'firebase',
      call: 'logEvent',
      name: 'Screen_Transaksi',
      params: {},
    });
  });

  test.each(replyFaults.map(([name, fault]) => [name, fault]))(
    '%s on page 1 shows "Get Order : " and an empty list',
    async (_name, fault) => {
      await renderAppSignedIn(server);
      await server.control.override({ method: 'GET', path: ORDERS, ...fault });
      await openTab();
      // The text after the prefix differs between the faults, so the pattern only demands that it
      // does not start blank. Comparing the whole array also rules out a second alert.
      expect(alerts()).toEqual([['Error', expect.stringMatching(/^Get Order : \S/)]]);
      expect(shownOrders()).toEqual([]);
    },
  );

  test('a 404 with a message on page 1 is an empty list without an alert; one without a message alerts', async () => {
    await renderAppSignedIn(server);
    // The message in the body is what turns this 404 into "no orders"; the same status without it
    // is reported as an error further down.
    await server.control.override({ method: 'GET', path: ORDERS, status: 404, body: { message: 'Kosong' } });
    await openTab();
    expect(shownOrders()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();

    await server.control.override({ method: 'GET', path: ORDERS, status: 404, body: {} });
    await act(async () => fireEvent(list(), 'refresh'));
    await settle();
    // Exactly one entry: the first 404 added none, and the second is described by the request
    // error's own text.
    expect(alerts()).toEqual([['Error', 'Get Order : Request failed with status code 404']]);
  });

  test('a 403 signs the buyer out and brings the app back to Main', async () => {
    await renderAppSignedIn(server);
    await server.control.override({
      method: 'GET',
      path: ORDERS,
      status: 403,
      body: { message: 'Sesi berakhir' },
    });
    await openTab();
    expect(stackNames()).toEqual(['Main']);
    expect(currentRoute()?.name).toBe('Produk');
    // The sign-out has to clear the stored token too; going back to Main alone would leave the
    // buyer signed in at the next start.
    expect(await keyValueStore.get('@Kalipoda:token')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('paging', () => {
  test('no page before the first fling; one page per fling; the end after a 404 on a later page', async () => {
    await renderAppSignedIn(server);
    await openTab();
    // The end is reached here without a fling, so page 1 must remain the only request.
    await reachEnd(list());
    await settle();
    expect(await skips()).toEqual([0]);
    await fling(list());
    // Two end events after one fling: the first uses up the permission, so only skip=10 is added.
    await reachEnd(list());
    await reachEnd(list());
    await settle();
    expect(await skips()).toEqual([0, 10]);
    await nextPage();
    await nextPage();
    expect(await skips()).toEqual([0, 10, 20, 30]);
    // The seed holds 33 orders for this buyer, so the pages bring 10, 10, 10 and 3.
    expect(shownOrders()).toHaveLength(33);
    await nextPage();
    // The offset grows by the page size, not by the orders received: after 33 orders the next
    // request has skip=40. Its 404 marks the end, so the fling after it sends nothing.
    expect(await skips()).toEqual([0, 10, 20, 30, 40]);
    await nextPage();
    expect(await skips()).toEqual([0, 10, 20, 30, 40]);
    expect(shownOrders()).toHaveLength(33);
    expect(alerts()).toEqual([]);
  });

  test('a short page does not end the list', async () => {
    await renderAppSignedIn(server);
    await openTab();
    // An empty page counts as a success: the offset still moves from 10 to 20, and the list stays
    // open for more.
    await server.control.override({ method: 'GET', path: ORDERS, body: { orders: [] } });
    await nextPage();
    await nextPage();
    expect(await skips()).toEqual([0, 10, 20]);
  });

  test('one page at a time: a fling while a page loads asks for nothing more until it is in', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await server.control.override({ method: 'GET', path: ORDERS, delayMs: 300 });
    await fling(list());
    await reachEnd(list());
    expect(screen.getByTestId('list-loading-more')).toBeOnTheScreen();
    // This fling comes while the page is loading. It sends nothing now, but it is not lost either:
    // the later end event loads skip=20 without another fling.
    await fling(list());
    await reachEnd(list());
    await settle();
    expect(await skips()).toEqual([0, 10]);
    await reachEnd(list());
    await settle();
    expect(await skips()).toEqual([0, 10, 20]);
  });

  test('a failed page is asked for again by the next fling', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await server.control.override({ method: 'GET', path: ORDERS, status: 500 });
    await nextPage();
    expect(alerts()).toEqual([['Error', 'Get Order : Request failed with status code 500']]);
    expect(shownOrders()).toHaveLength(10);
    await nextPage();
    // The offset moves on only after a success, so 10 appears twice and no orders are skipped. The
    // list grows from 10 to 20, not to 30.
    expect(await skips()).toEqual([0, 10, 10]);
    expect(shownOrders()).toHaveLength(20);
  });

  test('a reload drops the page under way: its late reply does not reach the reloaded list', async () => {
    await renderAppSignedIn(server);
    await openTab();
    const firstPage = shownOrders();
    // The delay falls on the request for skip=10, so the refresh after it is answered first and
    // the old page arrives when the list has already been reloaded.
    await server.control.override({ method: 'GET', path: ORDERS, delayMs: 400 });
    await fling(list());
    await reachEnd(list());
    await act(async () => fireEvent(list(), 'refresh'));
    await settle();
    expect(await skips()).toEqual([0, 10, 0]);
    // Had the late page been appended, the list would hold more than the first page.
    expect(shownOrders()).toEqual(firstPage);
  });
});

describe('the selection', () => {
  // Columns: the option in the sheet, the encoded status sent, and the button text. Some options
  // cover several statuses, such as 2, 5 and 9 for "Dikemas". "Semua" sends the same empty value
  // as an untouched filter, but the button then reads "Semua" instead of "Status".
  test.each([
    ['Semua', '', 'Semua'],
    ['Menunggu Pembayaran', '3', 'Menunggu Pembayaran'],
    ['Dibayar', '4', 'Dibayar'],
    ['Dikemas', '2%2C5%2C9', 'Dikemas'],
    ['Sedang Dikirim', '8%2C10', 'Sedang Dikirim'],
    ['Diterima', '6%2C11', 'Diterima'],
    ['Pesanan Batal', '7', 'Pesanan Batal'],
  ])('"%s" sends status=%s and the button reads "%s"', async (option, status, label) => {
    await renderAppSignedIn(server);
    await openTab();
    await choose('status-filter', option);
    expect((await listQueries()).at(-1)).toBe(query(0, `status=${status}&start_date=&order=`));
    expect(within(screen.getByTestId('status-filter')).getByText(label)).toBeOnTheScreen();
    expect(screen.queryByTestId('status-sheet')).toBeNull();
    await press(screen.getByTestId('status-filter'));
    // Reopening the sheet shows that the choice was remembered, beyond the button text and the
    // query.
    expect(screen.getByRole('radio', { name: option })).toBeChecked();
  });

  test('the same option again reloads too; the sheet closes by its backdrop or the back button without a change', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await choose('status-filter', 'Semua');
    await choose('status-filter', 'Semua');
    // One request from opening the tab and one from each choice, even though "Semua" changes
    // nothing. The two closings below must not add a fourth.
    expect(await skips()).toEqual([0, 0, 0]);
    await press(screen.getByTestId('status-filter'));
    await press(screen.getByTestId('status-sheet-backdrop'));
    expect(screen.queryByRole('radio', { name: 'Dibayar' })).toBeNull();
    await press(screen.getByTestId('status-filter'));
    await act(async () => pressBack());
    expect(screen.queryByRole('radio', { name: 'Dibayar' })).toBeNull();
    expect(await skips()).toEqual([0, 0, 0]);
  });

  // Counted from the fixed clock: 30 days before 2 June is 3 May and 90 days before it is 4 March,
  // each at 03:00 UTC. The colons arrive encoded as %3A.
  test.each([
    ['30 Hari Terakhir', '2025-05-03T03%3A00%3A00.000Z', '30 Hari'],
    ['90 Hari Terakhir', '2025-03-04T03%3A00%3A00.000Z', '90 Hari'],
    ['Semua Tanggal Transaksi', '', 'Semua Tanggal'],
  ])('"%s" sends start_date=%s and the button reads "%s"', async (option, start, label) => {
    await renderAppSignedIn(server);
    await openTab();
    await choose('date-filter', option);
    expect((await listQueries()).at(-1)).toBe(query(0, `status=&start_date=${start}&order=`));
    expect(within(screen.getByTestId('date-filter')).getByText(label)).toBeOnTheScreen();
  });

  test('typed text goes with the next reload or page; submitting searches; the clear icon resets', async () => {
    await renderAppSignedIn(server);
    await openTab();
    const field = screen.getByPlaceholderText('Cari No Pesanan');
    await act(async () => fireEvent.changeText(field, '0028'));
    // Typing by itself sends nothing; the count of requests stays at the one from opening.
    expect(await skips()).toEqual([0]);
    await nextPage();
    // Without a submit, the text already goes along with the next page, which keeps its offset of
    // 10. Submitting then starts again at 0.
    expect((await listQueries()).at(-1)).toBe(query(10, 'status=&start_date=&order=0028'));
    await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: '0028' } }));
    await settle();
    expect((await listQueries()).at(-1)).toBe(query(0, 'status=&start_date=&order=0028'));
    expect(shownOrders()).toEqual([SEED_ORDER.cardShipped]);
    await press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await settle();
    expect((await listQueries()).at(-1)).toBe(query(0));
    expect(screen.getByPlaceholderText('Cari No Pesanan').props.value).toBe('');
    expect(shownOrders()).toHaveLength(10);
  });

  test('a reply of an earlier selection is dropped: the list shows the latest one', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await server.control.override({ method: 'GET', path: ORDERS, delayMs: 400 });
    // Pressed by hand because choose would wait until the slow "Dibayar" reply had arrived, and
    // then no two requests would overlap.
    await press(screen.getByTestId('status-filter'));
    await press(screen.getByRole('radio', { name: 'Dibayar' }));
    await choose('status-filter', 'Pesanan Batal');
    expect(shownOrders().length).toBeGreaterThan(0);
    const statuses = (list().props.data as { status: number }[]).map((o) => o.status);
    // Only status 7 may remain; a "Dibayar" order with status 4 would mean that the overtaken
    // reply had reached the list.
    expect(new Set(statuses)).toEqual(new Set([7]));
  });

  // The function returns plain commas; the %2C seen in the queries above is added when the request
  // is built. One option value can stand for a group, as 5 does for "2,5,9", and 0 means no status
  // filter.
  test.each([
    [0, ''],
    [3, '3'],
    [5, '2,5,9'],
    [8, '8,10'],
    [6, '6,11'],
  ])('the status value of option %i is "%s"', (value, sent) => {
    expect(statusQueryValue(value)).toBe(sent);
  });

  test('the start date moves back by calendar days, keeping the clock time, as UTC text with milliseconds', () => {
    // Going back 30 days from the 31st lands on the 1st of the same month, with 03:04:05.678
    // unchanged. A day count of 0 means no start date and gives empty text.
    expect(startDateOf(30, new Date('2022-05-31T03:04:05.678Z'))).toBe('2022-05-01T03:04:05.678Z');
    expect(startDateOf(0)).toBe('');
  });
});

describe('the order cards', () => {
  // Replaces one list reply, so it has to run before openTab, whose request then receives these
  // orders.
  async function withOrders(orders: object[]) {
    await server.control.override({ method: 'GET', path: ORDERS, body: { orders } });
  }
  // The defaults describe an unexpired order awaiting payment with two products. The fields come
  // last in the object, so a test overrides just what it is about.
  const item = (fields: object) => ({
    order_no: 'KLP9',
    status: 3,
    created_date: '2023-01-03T02:00:00.000Z',
    expired_date: '2023-01-04T07:05:00.000Z',
    isExpired: false,
    grand_total: 1_250_000,
    nomor_resi: 'JP123',
    product: [
      { image_mobile: `${server.url}/images/product/10001-1.jpg`, name: 'iPhone 13 Pro' },
      { image_mobile: '', name: 'Casing' },
    ],
    ...fields,
  });

  test('an order awaiting payment: number, date, badge, products, total, cancel link and deadline', async () => {
    await renderAppSignedIn(server);
    await withOrders([item({})]);
    await openTab();
    const shown = within(card('KLP9'));
    expect(shown.getByText('No. Pesanan : KLP9')).toBeOnTheScreen();
    expect(shown.getByText('3 Januari 2023')).toBeOnTheScreen();
    expect(shown.getByText('Menunggu Pembayaran')).toHaveStyle({ color: Colors.corporateColorRed });
    expect(shown.getByText('iPhone 13 Pro')).toBeOnTheScreen();
    // The card names the first product and counts them all, hence 2 although "Casing" is not
    // looked for.
    expect(shown.getByText('2 Barang')).toBeOnTheScreen();
    expect(shown.getByText('Rp1.250.000')).toBeOnTheScreen();
    expect(shown.getByText('Batalkan Pesanan')).toBeOnTheScreen();
    expect(shown.queryByText('Lacak Pesanan')).toBeNull();
    // The deadline is shown in WIB, seven hours ahead of UTC: 07:05 becomes 14:05.
    expect(shown.getByText('Batas waktu pembayaran 14:05 WIB 4 Januari 2023')).toBeOnTheScreen();
  });

  // Columns: status, isExpired, label, colour set and the link expected, with null for none.
  // Status 2 can be cancelled only while it is not expired. Status 12 shares its label with 7 but
  // not its look: it has the progress colours and keeps the tracking link.
  test.each([
    [1, undefined, 'Dikemas', 'progress', null],
    [2, false, 'Dikemas', 'progress', 'Batalkan Pesanan'],
    [2, true, 'Dikemas', 'progress', null],
    [4, false, 'Dibayar', 'progress', 'Lacak Pesanan'],
    [5, false, 'Dikemas', 'progress', 'Lacak Pesanan'],
    [6, false, 'Diterima', 'green', 'Lacak Pesanan'],
    [7, false, 'Pesanan Batal', 'red', null],
    [8, false, 'Sedang Dikirim', 'progress', 'Lacak Pesanan'],
    [9, false, 'Dikemas', 'progress', 'Lacak Pesanan'],
    [10, false, 'Sedang Dikirim', 'progress', 'Lacak Pesanan'],
    [11, false, 'Diterima', 'green', 'Lacak Pesanan'],
    [12, false, 'Pesanan Batal', 'progress', 'Lacak Pesanan'],
  ] as const)(
    'status %i (isExpired %p) reads "%s" in the %s colours, with %p',
    async (status, isExpired, label, look, link) => {
      await renderAppSignedIn(server);
      await withOrders([item({ status, isExpired })]);
      await openTab();
      const shown = within(card('KLP9'));
      // Each pair holds the text colour first and the badge's background second. The literal types
      // from "as const" in the table let look index this object.
      const colours = {
        green: [Colors.colorGreen, Colors.colorGreen6],
        red: [Colors.colorLevel1, Colors.corporateColorRed],
        progress: [Colors.corporateColorRed, Colors.colorOrange1],
      }[look];
      expect(shown.getByText(label)).toHaveStyle({ color: colours[0] });
      expect(shown.getByTestId('order-badge')).toHaveStyle({ backgroundColor: colours[1] });
      // Checks both links on every row, so a card that showed the wrong one beside the right one
      // would fail as well.
      for (const each of ['Batalkan Pesanan', 'Lacak Pesanan']) {
        if (each === link) expect(shown.getByText(each)).toBeOnTheScreen();
        else expect(shown.queryByText(each)).toBeNull();
      }
      expect(shown.queryByText(/^Batas waktu pembayaran/)).toBeNull();
    },
  );

  test('a tap on a cancelled order opens nothing', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await choose('status-filter', 'Pesanan Batal');
    await press(card(SEED_ORDER.gopayCancelled));
    await settle();
    // No request for the single order went out, so the tap was stopped before loading and not by a
    // failed lookup.
    expect(await server.control.log(ORDER)).toEqual([]);
  });

  test('"Lacak Pesanan" opens the tracking of the order and its receipt number', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await choose('status-filter', 'Sedang Dikirim');
    await press(within(card(SEED_ORDER.cardShipped)).getByText('Lacak Pesanan'));
    expect(currentRoute()).toEqual({
      name: 'LacakPesanan',
      params: { codeOrder: SEED_ORDER.cardShipped, resiNo: expect.stringMatching(/^JP\d+$/) },
    });
  });
});

describe('opening an order', () => {
  test('a tap asks for the order with the token alone and opens its method’s screen; taps meanwhile are ignored', async () => {
    const token = await renderAppSignedIn(server);
    await openTab();
    // Keeps the first tap's request open while the second tap happens; otherwise the second could
    // fall on a screen that had already changed.
    await server.control.override({ method: 'GET', path: ORDER, delayMs: 200 });
    await press(card(SEED_ORDER.cicilanBriAwaiting));
    await press(card(SEED_ORDER.cicilanBriAwaiting));
    await settle();
    const requests = await server.control.log(ORDER);
    // A second tap that got through would add a third entry to this list.
    expect(requests.map((r) => r.path)).toEqual([
      `${ORDER}?order=${SEED_ORDER.cicilanBriAwaiting}`,
      expect.anything(),
    ]);
    expect(requests[0]?.headers.authorization).toBe(token);
    // The tap's request carries the token but no channel, which is how it can be told apart from
    // the one that follows it.
    expect(requests[0]?.headers.channel).toBeUndefined();
    // The second request is the payment screen's own.
    expect(requests[1]?.headers.channel).toBe('android');
    expect(stackNames()).toEqual(['Main', 'TransaksiCicilanBri']);
    expect(currentRoute()?.params).toMatchObject({
      codeOrder: SEED_ORDER.cicilanBriAwaiting,
      origin: 'transaksi',
      status: 3,
    });
  });

  // An id with no screen of its own and a missing id both fall back to the transfer screen. The
  // text "9" is accepted like the number 9.
  test.each([
    [{ id: 11 }, 'TransaksiTransfer'],
    [{ name: 'tanpa id' }, 'TransaksiTransfer'],
    [{ id: '9' }, 'TransaksiCOD'],
  ])('a payment detail %j opens %s', async (paymentDetail, route) => {
    await renderAppSignedIn(server);
    await openTab();
    // The rest of the reply stays that of a real seeded order, so the payment screen that opens
    // has complete data and only the payment detail varies.
    const reply = await seedOrderReply(server, SEED_ORDER.transferAwaiting);
    await server.control.override({
      method: 'GET',
      path: ORDER,
      body: { ...reply, payment_detail: paymentDetail },
    });
    await press(card(SEED_ORDER.transferAwaiting));
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });

  // Both cases stay silent, unlike a failed list request, which raises an alert. A successful
  // status is not enough: without payment detail there is no method to choose a screen by.
  test.each([
    ['an answer without payment detail', { status: 200, body: { message: 'Pesanan tidak ditemukan' } }],
    ['a failed request', { status: 500 }],
  ])('%s opens nothing and shows nothing', async (_name, fault) => {
    await renderAppSignedIn(server);
    await openTab();
    await server.control.override({ method: 'GET', path: ORDER, ...fault });
    await press(card(SEED_ORDER.transferAwaiting));
    await settle();
    expect(stackNames()).toEqual(['Main']);
    expect(alerts()).toEqual([]);
  });

  // Covers the ten known methods, then 0 and null, which end at the transfer screen like any
  // unknown id.
  test.each([
    [1, 'TransaksiTransfer'],
    [2, 'TransaksiKredit'],
    [3, 'TransaksiGopay'],
    [4, 'TransaksiBca'],
    [5, 'TransaksiShopee'],
    [6, 'TransaksiAkulaku'],
    [7, 'TransaksiCicilanBri'],
    [8, 'TransaksiDana'],
    [9, 'TransaksiCOD'],
    [10, 'TransaksiKredivo'],
    [0, 'TransaksiTransfer'],
    [null, 'TransaksiTransfer'],
  ])('method %p opens %s', (id, route) => {
    expect(paymentRouteForMethod(id)).toBe(route);
  });
});

describe('cancelling', () => {
  test('a carried-out cancellation reloads page 1 of three without doubled cards, closes the dialog and says so', async () => {
    await renderAppSignedIn(server);
    await openTab();
    // Three pages are loaded first, so that a reload which appended its page instead of replacing
    // the list would show up as more than ten cards or as duplicates.
    await nextPage();
    await nextPage();
    expect(shownOrders()).toHaveLength(30);
    await press(within(card(SEED_ORDER.transferAwaiting)).getByText('Batalkan Pesanan'));
    expect(screen.getByText('Apakah Anda yakin ingin membatalkan pesanan ini?')).toBeOnTheScreen();
    await press(screen.getByTestId('cancel-order-confirm'));
    // The second confirmation stands for a double tap; the log below must still hold a single
    // cancellation.
    await press(screen.getByTestId('cancel-order-confirm'));
    await settle();
    const [cancel, ...more] = await server.control.log('/cancel/order');
    expect(more).toEqual([]);
    expect(cancel?.body).toEqual({ order: SEED_ORDER.transferAwaiting });
    expect((await skips()).at(-1)).toBe(0);
    expect(shownOrders()).toHaveLength(10);
    // A set drops repeated order numbers, so a size of 10 means that no card is doubled.
    expect(new Set(shownOrders()).size).toBe(10);
    expect(screen.queryByText('Apakah Anda yakin ingin membatalkan pesanan ini?')).toBeNull();
    expect(await screen.findByText('Pesanan sukses dibatalkan')).toBeOnTheScreen();
    // The new badge comes from the reloaded page: the order stays in the list, now as a cancelled
    // one.
    expect(within(card(SEED_ORDER.transferAwaiting)).getByText('Pesanan Batal')).toBeOnTheScreen();
  });

  test('a refused cancellation reloads and closes the dialog, with no toast', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await server.control.override({
      method: 'POST',
      path: '/cancel/order',
      status: 400,
      body: { message: 'Tidak' },
    });
    await press(within(card(SEED_ORDER.transferAwaiting)).getByText('Batalkan Pesanan'));
    await press(screen.getByTestId('cancel-order-confirm'));
    await settle();
    // The list is reloaded although the server refused, so the cards show the server's current
    // state whatever the outcome. The refusal itself produces neither a toast nor an alert.
    expect(await skips()).toEqual([0, 0]);
    expect(screen.queryByText('Apakah Anda yakin ingin membatalkan pesanan ini?')).toBeNull();
    expect(screen.queryByText('Pesanan sukses dibatalkan')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('"Kembali" and the hardware back close the dialog without a request', async () => {
    await renderAppSignedIn(server);
    await openTab();
    await press(within(card(SEED_ORDER.transferAwaiting)).getByText('Batalkan Pesanan'));
    // Searched inside the dialog, so that a button of the same name elsewhere on the screen cannot
    // be hit instead.
    await press(within(screen.getByTestId('cancel-order-dialog')).getByRole('button', { name: 'Kembali' }));
    await press(within(card(SEED_ORDER.transferAwaiting)).getByText('Batalkan Pesanan'));
    await act(async () => pressBack());
    expect(screen.queryByText('Apakah Anda yakin ingin membatalkan pesanan ini?')).toBeNull();
    expect(await server.control.log('/cancel/order')).toEqual([]);
    // The back button closes the dialog and goes no further: the buyer is still on Main.
    expect(stackNames()).toEqual(['Main']);
  });
});
