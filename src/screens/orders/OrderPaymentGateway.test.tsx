// The payment screens whose orders are paid on the gateway's page: the page address per method, the
// payment-page window with its web view, the result addresses and their delayed reloads, the posted
// messages, and the card instalments' own lines.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { navigateInApp, pushInApp, stackNames } from '../../../jest/support/navigation';
import { renderAppSignedIn, runTimers, serveOrder, useFixedClock } from '../../../jest/support/orders';
import { settle } from '../../../jest/support/renderApp';
import { type ReplyFault, replyFaults } from '../../../jest/support/replyFaults';
import type { DetailOrder } from '../../api/orders';
import type { RouteName } from '../../app/routes';
import { Colors } from '../../constants/Colors';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { instalmentLine } from './OrderPaymentGateway';
import { isPaymentPageAddress } from './useGatewayPayment';

/**
 * One fake server backs the whole file; tests change its replies with overrides and read back its
 * request log to see what the app asked for.
 */
const server = useFakeServer();
useFixedClock();
const ORDER = '/get/order';
const SNAP = '/get/snaptoken';
const DANA = '/get/dana';
/**
 * Reduces the recorded alerts to title and message pairs, so a test can compare the whole list and
 * thereby also rule out a second alert.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * Navigates and then lets the loading finish. A test that must see the spinner calls navigateInApp
 * itself, because after settle the spinner is gone.
 */
async function open(name: RouteName, params: object) {
  await navigateInApp(name, params);
  await settle();
}

/**
 * Status 3 is the default because it is the one in which the payment block shows. These params
 * carry no tenor, so a tenor in the page request has to come from the order.
 */
const fromList = (code: string, status = 3) => ({ codeOrder: code, origin: 'transaksi', status });
/**
 * The route params after a checkout name the method and the tenor instead of an origin and a
 * status.
 */
const afterCheckout = (code: string, method: number, tenor = 1) => ({
  codeOrder: code,
  paymentMethod_id: method,
  tenor,
});

/**
 * Looking the button up by role and name throws when it is absent, so calling this also asserts
 * that the button is there. The async act flushes the state change before the caller looks at the
 * window.
 */
async function openPage() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' })),
  );
}

/**
 * Kept apart from pageShown, since the payment window can be open without a web view in it when
 * there is no address to load.
 */
const webview = () => screen.queryByTestId('payment-webview');
const pageShown = () => screen.queryByTestId('payment-gateway') !== null;

/** The web view reports a navigation, as the phone's web view does. */
async function navigatePage(url: string) {
  // Without this check a closed window would surface as an obscure error from fireEvent; here the
  // test fails with the real reason.
  const view = webview();
  if (!view) throw new Error('no page is shown');
  await act(async () => fireEvent(view, 'navigationStateChange', { url }));
}

async function postMessage(data: string) {
  const view = webview();
  if (!view) throw new Error('no page is shown');
  // The text travels in nativeEvent.data, the shape in which react-native-webview delivers a
  // posted message.
  await act(async () => fireEvent(view, 'message', { nativeEvent: { data } }));
}

/** The app's own order requests (the test's fixtures ask the server too, without the app's headers). */
const orderRequests = async () =>
  (await server.control.log(ORDER)).filter((entry) => entry.headers.channel === 'android').length;
/**
 * Reads the address as the text starting with "http" inside the web view. With no web view it
 * searches the window instead and gives undefined if no such text is there; with no window at all,
 * getByTestId throws.
 */
const pageAddress = () =>
  within(webview() ?? screen.getByTestId('payment-gateway')).queryByText(/^http/)?.props.children;

describe('the page address', () => {
  // Columns are route, order code, route params, endpoint and expected query. The BRI rows show
  // where the tenor comes from: 6 when opened from the list, whose params have none, and 12 when
  // the checkout params say 12. The Kredivo row passes a tenor of 3, yet its query has no tenor.
  test.each([
    ['TransaksiKredit', SEED_ORDER.cardAwaiting, fromList(SEED_ORDER.cardAwaiting), SNAP, 'payment_detail=2'],
    [
      'KeranjangKredit',
      SEED_ORDER.cardAwaiting,
      afterCheckout(SEED_ORDER.cardAwaiting, 2),
      SNAP,
      'payment_detail=2',
    ],
    [
      'TransaksiGopay',
      SEED_ORDER.gopayAwaiting,
      fromList(SEED_ORDER.gopayAwaiting),
      SNAP,
      'payment_detail=3',
    ],
    [
      'TransaksiShopee',
      SEED_ORDER.shopeeAwaiting,
      fromList(SEED_ORDER.shopeeAwaiting),
      SNAP,
      'payment_detail=5',
    ],
    ['TransaksiDana', SEED_ORDER.danaAwaiting, fromList(SEED_ORDER.danaAwaiting), DANA, 'payment_detail=8'],
    [
      'KeranjangDana',
      SEED_ORDER.danaAwaiting,
      afterCheckout(SEED_ORDER.danaAwaiting, 8),
      DANA,
      'payment_detail=8',
    ],
    [
      'TransaksiAkulaku',
      SEED_ORDER.akulakuAwaiting,
      fromList(SEED_ORDER.akulakuAwaiting),
      SNAP,
      'payment_detail=6',
    ],
    [
      'KeranjangKredivo',
      SEED_ORDER.kredivoAwaiting,
      afterCheckout(SEED_ORDER.kredivoAwaiting, 10, 3),
      SNAP,
      'payment_detail=10',
    ],
    [
      'TransaksiCicilanBri',
      SEED_ORDER.cicilanBriAwaiting,
      fromList(SEED_ORDER.cicilanBriAwaiting),
      SNAP,
      'payment_detail=7&tenor=6',
    ],
    [
      'KeranjangCicilanBri',
      SEED_ORDER.cicilanBriAwaiting,
      afterCheckout(SEED_ORDER.cicilanBriAwaiting, 7, 12),
      SNAP,
      'payment_detail=7&tenor=12',
    ],
  ] as const)('%s of %s with %j asks %s with %s', async (name, code, params, path, query) => {
    const token = await renderAppSignedIn(server);
    await open(name, params);
    const requests = await server.control.log(path);
    // Comparing the complete list proves a single request as well as its query; a repeated request
    // would fail here.
    expect(requests.map((r) => r.path)).toEqual([`${path}?code_order=${code}&${query}`]);
    expect(requests[0]?.headers).toMatchObject({ authorization: token, 'content-type': 'application/json' });
    // The other endpoint must stay untouched, so a method cannot pass by asking both.
    expect(await server.control.log(path === SNAP ? DANA : SNAP)).toEqual([]);
  });

  test('the token is asked for after the order and before anything shows', async () => {
    await renderAppSignedIn(server);
    // Holding the token reply back for 300 ms makes the wait for it part of the opening, which the
    // spinner has to cover.
    await server.control.override({ method: 'GET', path: SNAP, delayMs: 300 });
    await navigateInApp('TransaksiKredit', fromList(SEED_ORDER.cardAwaiting));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle();
    const paths = (await server.control.log()).map((r) => r.path.split('?')[0]);
    // Requests to other paths are filtered out first. The remaining order matters: the token
    // request must follow the order request.
    expect(paths.filter((p) => p === ORDER || p === SNAP)).toEqual([ORDER, SNAP]);
    expect(screen.getByText('Lanjutkan ke Pembayaran Aman')).toBeOnTheScreen();
  });

  // These are the numbers 1 to 11 without 3, the one status that awaits payment.
  test.each([1, 2, 4, 5, 6, 7, 8, 9, 10, 11])(
    'an order in status %i asks for no page and shows no payment block',
    async (status) => {
      await renderAppSignedIn(server);
      await serveOrder(server, SEED_ORDER.cardAwaiting, { order_summary: { order_status: status } });
      await open('TransaksiKredit', fromList(SEED_ORDER.cardAwaiting, status));
      expect(await server.control.log(SNAP)).toEqual([]);
      for (const gone of ['Ketentuan Pembayaran', 'Batas Waktu Pembayaran', 'Lakukan Pembayaran Sebesar:']) {
        expect(screen.queryByText(gone)).toBeNull();
      }
      expect(screen.queryByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' })).toBeNull();
    },
  );

  // Without a loaded order there is nothing to pay, so the opening has to stop before the token
  // request.
  test('a failed order load asks for no page', async () => {
    await renderAppSignedIn(server);
    await server.control.override({ method: 'GET', path: ORDER, status: 500 });
    await open('TransaksiGopay', fromList(SEED_ORDER.gopayAwaiting));
    expect(await server.control.log(SNAP)).toEqual([]);
  });

  // The first row is a reply with HTTP status 200 but no page address, whose own message must
  // appear word for word. The shared faults have varying texts, so for them the pattern asks just
  // for the prefix followed by some visible character.
  const pageFaults: [string, ReplyFault, unknown][] = [
    [
      'a refusal',
      { status: 200, body: { message: 'Transaksi sudah kedaluwarsa' } },
      'Get Snap Token : Transaksi sudah kedaluwarsa',
    ],
    ...replyFaults.map(([name, fault]): [string, ReplyFault, unknown] => [
      name,
      fault,
      expect.stringMatching(/^Get Snap Token : \S/),
    ]),
  ];
  test.each(pageFaults)(
    '%s shows its "Get Snap Token : " alert; the button opens an empty page',
    async (_name, fault, message) => {
      await renderAppSignedIn(server);
      // The fault is put on the DANA endpoint, yet the expected alert still begins with "Get Snap
      // Token : ", as the prefix is the same for both endpoints.
      await server.control.override({ method: 'GET', path: DANA, ...fault });
      await open('TransaksiDana', fromList(SEED_ORDER.danaAwaiting));
      expect(alerts()).toEqual([['Error', message]]);
      // The alert is dismissed first, so that the following press and back event act on the
      // payment screen.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      await openPage();
      expect(pageShown()).toBe(true);
      // The window opens even without an address; it just has no web view to put in it.
      expect(webview()).toBeNull();
      await act(async () => pressBack());
      expect(pageShown()).toBe(false);
      // The back press was used up by the window, so the payment screen's own header is still
      // there.
      expect(screen.getByRole('header')).toHaveTextContent('Pembayaran');
    },
  );

  // The third column is what gets appended to the address from the server. Akulaku, Kredivo and
  // the BRI instalments share one suffix, GoPay has its own, and the remaining methods append
  // nothing.
  test.each([
    ['TransaksiKredit', SEED_ORDER.cardAwaiting, ''],
    ['TransaksiGopay', SEED_ORDER.gopayAwaiting, '?gopayMode=deeplink'],
    ['TransaksiShopee', SEED_ORDER.shopeeAwaiting, ''],
    ['TransaksiDana', SEED_ORDER.danaAwaiting, ''],
    ['TransaksiAkulaku', SEED_ORDER.akulakuAwaiting, '?akulakuMode=deeplink'],
    ['TransaksiKredivo', SEED_ORDER.kredivoAwaiting, '?akulakuMode=deeplink'],
    ['TransaksiCicilanBri', SEED_ORDER.cicilanBriAwaiting, '?akulakuMode=deeplink'],
  ] as const)('%s (%s) loads the page address and "%s"', async (name, code, suffix) => {
    await renderAppSignedIn(server);
    await open(name, fromList(code));
    await openPage();
    const kind = name === 'TransaksiDana' ? 'dana' : 'snap';
    // The digits after the order code vary, hence \d+. The question mark is escaped because a bare
    // one would be a regex quantifier, and the closing $ makes an empty suffix mean that nothing
    // may follow the digits.
    expect(pageAddress()).toMatch(
      new RegExp(`^${server.url}/gateway/${kind}/${code}-\\d+${suffix.replace('?', '\\?')}$`),
    );
  });

  // The refused rows differ in one respect each: a plain http address on a foreign host, a
  // javascript scheme, a single slash and so no host, and a space inside the address. The accepted
  // rows show that a path and a query do no harm.
  test.each([
    ['http://evil.example/pay', false],
    ['javascript:alert(1)', false],
    ['https://app.sandbox.midtrans.com/snap/v2/vtweb/abc', true],
    ['https://m.dana.id/m/portal/cashier?x=1', true],
    ['https:/no-host', false],
    ['https://pay.example/ a', false],
  ])('the address %s may be loaded: %p', (address, loadable) => {
    expect(isPaymentPageAddress(address)).toBe(loadable);
  });

  // Here the token request succeeds, but the address in it is refused. The result is the same
  // empty window as after a failed request, so the refusal is applied to what the server sends and
  // not just in the helper.
  test('a page address the app may not load opens an empty window', async () => {
    await renderAppSignedIn(server);
    await server.control.override({
      method: 'GET',
      path: SNAP,
      body: { data: { redirect_url: 'http://evil.example/pay' } },
    });
    await open('TransaksiGopay', fromList(SEED_ORDER.gopayAwaiting));
    await openPage();
    expect(pageShown()).toBe(true);
    expect(webview()).toBeNull();
  });
});

describe('the payment page and its reloads', () => {
  // The match is case-sensitive: "Success" in the first address does not count, "success" in the
  // second does. If both counted, two reloads would come due and the last count would be 3 instead
  // of 2.
  test('card: a navigation to "success" reloads the order 5000 ms later and closes the page', async () => {
    await renderAppSignedIn(server);
    await open('KeranjangKredit', afterCheckout(SEED_ORDER.cardAwaiting, 2));
    await openPage();
    await navigatePage(`${server.url}/gateway/snap/x/Success`);
    await navigatePage(`${server.url}/gateway/snap/x/finish?status=success`);
    // Stopping at 4999 ms and then adding 1 ms pins the delay to exactly 5000 ms. The one request
    // seen so far is the opening's.
    await runTimers(4999);
    await settle();
    expect(await orderRequests()).toBe(1);
    expect(pageShown()).toBe(true);
    await runTimers(1);
    await settle();
    expect(await orderRequests()).toBe(2);
    expect(pageShown()).toBe(false);
  });

  // Each row pairs the address that counts with a near miss. GoPay and ShopeePay miss by letter
  // case, DANA by a slash, Kredivo by the card's "success", and the BRI instalments by "kredivo"
  // where "akulaku" is expected.
  test.each([
    [
      'TransaksiGopay',
      SEED_ORDER.gopayAwaiting,
      'https://api.midtrans.com/v2/gopay/ui/payment?x=1',
      'https://x/GOPAY/UI/PAYMENT',
    ],
    [
      'TransaksiShopee',
      SEED_ORDER.shopeeAwaiting,
      'https://x/shopeepay/verifyPaymentPin',
      'https://x/shopeepay/verifypaymentpin',
    ],
    [
      'TransaksiDana',
      SEED_ORDER.danaAwaiting,
      'https://m.dana.id/dana/ui/payment',
      'https://m.dana.id/danaui/payment',
    ],
    ['TransaksiKredivo', SEED_ORDER.kredivoAwaiting, 'https://x/akulaku/ui/payment', 'https://x/success'],
    [
      'TransaksiCicilanBri',
      SEED_ORDER.cicilanBriAwaiting,
      'https://x/akulaku/ui/payment',
      'https://x/kredivo/ui/payment',
    ],
  ] as const)('%s (%s) reloads 3000 ms after %s, and not after %s', async (name, code, result, other) => {
    await renderAppSignedIn(server);
    await open(name, fromList(code));
    await openPage();
    // The near miss goes first and gets 10 seconds, far beyond the 3000 ms delay, so a count of 1
    // shows that it started no timer.
    await navigatePage(other);
    await runTimers(10_000);
    await settle();
    expect(await orderRequests()).toBe(1);
    await navigatePage(result);
    await runTimers(2999);
    await settle();
    expect(await orderRequests()).toBe(1);
    await runTimers(1);
    await settle();
    expect(await orderRequests()).toBe(2);
    expect(pageShown()).toBe(false);
  });

  // Each report starts its own timer, neither merged nor restarted. Reports at 0 and 1000 ms fall
  // due at 3000 and 4000 ms, so the count goes from the opening's 1 to 2 and then to 3, although
  // the first reload has already closed the page.
  test('two reports of the result address reload twice', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiAkulaku', fromList(SEED_ORDER.akulakuAwaiting));
    await openPage();
    await navigatePage('https://x/akulaku/ui/payment');
    await runTimers(1000);
    await navigatePage('https://x/akulaku/ui/payment');
    await runTimers(2000);
    await settle();
    expect(await orderRequests()).toBe(2);
    await runTimers(1000);
    await settle();
    expect(await orderRequests()).toBe(3);
  });

  test('a message from the page reloads at once; a paid order then shows its new status', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiGopay', fromList(SEED_ORDER.gopayAwaiting));
    await openPage();
    // The order is changed only after the page is open, so the opening still sees it awaiting
    // payment and the reload is the first to see status 4.
    await serveOrder(server, SEED_ORDER.gopayAwaiting, { order_summary: { order_status: 4 } });
    // The text is arbitrary on purpose: the content of a message does not decide whether the order
    // reloads. No timer is run afterwards, which shows that there is no delay either.
    await postMessage('anything');
    await settle();
    expect(await orderRequests()).toBe(2);
    expect(pageShown()).toBe(false);
    expect(within(screen.getByTestId('order-status')).getByText('Dibayar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' })).toBeNull();
    // The title follows the route, and no new page address is asked for.
    expect(screen.getByRole('header')).toHaveTextContent('Pembayaran');
    // The single entry is the request made during the opening.
    expect(await server.control.log(SNAP)).toHaveLength(1);
  });

  test('an order still awaiting payment after the reload keeps its button, which opens the same page', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiShopee', fromList(SEED_ORDER.shopeeAwaiting));
    await openPage();
    // Remembered before the reload, to prove below that the second opening reuses the address
    // instead of fetching a new one.
    const address = pageAddress();
    await postMessage('{}');
    await settle();
    await openPage();
    expect(pageAddress()).toBe(address);
    expect(await server.control.log(SNAP)).toHaveLength(1);
  });

  // Closing the window does not cancel the pending reload, since the payment may have gone through
  // and the screen below still shows the order.
  test('closed with the back button during the delay, the reload still comes and the page stays closed', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiKredit', fromList(SEED_ORDER.cardAwaiting));
    await openPage();
    await navigatePage('https://x/success');
    await act(async () => pressBack());
    expect(pageShown()).toBe(false);
    // The back press must close the window alone; the route has to remain in the stack for the
    // reload to have a screen to update.
    expect(stackNames()).toContain('TransaksiKredit');
    await runTimers(5000);
    await settle();
    expect(await orderRequests()).toBe(2);
    expect(pageShown()).toBe(false);
  });

  // The timer belongs to the opening that reported the result. Its reload still runs, taking the
  // count to 2, but it must not shut the window the user has opened since.
  test('a page opened again is not closed by the timer of an earlier result; it still reloads the order', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiGopay', fromList(SEED_ORDER.gopayAwaiting));
    await openPage();
    await navigatePage('https://x/gopay/ui/payment');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutup halaman pembayaran' })));
    expect(pageShown()).toBe(false);
    await openPage();
    await runTimers(3000);
    await settle();
    expect(await orderRequests()).toBe(2);
    expect(pageShown()).toBe(true);
  });

  // Unlike closing just the window, leaving the screen ends its pending work: the count stays at
  // the opening's 1 after the full 3000 ms.
  test('a reload that comes due after the screen closed is dropped', async () => {
    await renderAppSignedIn(server);
    await open('TransaksiDana', fromList(SEED_ORDER.danaAwaiting));
    await openPage();
    await navigatePage('https://m.dana.id/dana/ui/payment');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutup halaman pembayaran' })));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(stackNames()).toEqual(['Main']);
    await runTimers(3000);
    await settle();
    expect(await orderRequests()).toBe(1);
  });

  test('the hardware back closes the page, not the screen; then it leads to the transactions tab', async () => {
    await renderAppSignedIn(server);
    // A screen is put between the tabs and the payment so that the two kinds of back can be told
    // apart. A plain pop would leave Main and Favorit, whereas the expected stack is Main alone.
    await pushInApp('Favorit');
    await open('TransaksiKredivo', fromList(SEED_ORDER.kredivoAwaiting));
    await openPage();
    await act(async () => pressBack());
    expect(pageShown()).toBe(false);
    expect(stackNames()).toEqual(['Main', 'Favorit', 'TransaksiKredivo']);
    await act(async () => pressBack());
    expect(stackNames()).toEqual(['Main']);
  });
});

describe('what each method shows', () => {
  // Columns are route, order code, amount label, intro, whether the QR warning shows, logos, the
  // text over the Midtrans logo (null for none), and the number of terms with the deadline
  // included. Texts are matched whole, so "PoweredBy" and "PoweredBy:" are different expectations.
  test.each([
    [
      'TransaksiKredit',
      SEED_ORDER.cardAwaiting,
      'Lakukan Pembayaran Sebesar:',
      'Pembayaran via Kartu Kredit dapat dibuka pada link di bawah ini:',
      false,
      ['visa.png', 'mastercard.png'],
      'PoweredBy',
      2,
    ],
    [
      'TransaksiGopay',
      SEED_ORDER.gopayAwaiting,
      'Lakukan Pembayaran Sebesar:',
      'Pembayaran via GoPay dapat dibuka pada link di bawah:',
      true,
      ['gopay-logo-2.png'],
      'PoweredBy',
      1,
    ],
    [
      'TransaksiDana',
      SEED_ORDER.danaAwaiting,
      'Lakukan Pembayaran Sebesar:',
      'Pembayaran via DANA dapat dibuka pada link di bawah:',
      false,
      ['dana-logo.png'],
      null,
      1,
    ],
    [
      'TransaksiShopee',
      SEED_ORDER.shopeeAwaiting,
      'Lakukan Pembayaran Sebesar:',
      'Pembayaran via ShopeePay dapat dibuka pada link di bawah:',
      true,
      ['shopeepay-logo.png'],
      'PoweredBy:',
      1,
    ],
    [
      'TransaksiAkulaku',
      SEED_ORDER.akulakuAwaiting,
      'Total Tagihan:',
      'Pembayaran via Akulaku dapat dibuka pada link di bawah:',
      false,
      ['akulaku-logo.png'],
      'PoweredBy',
      1,
    ],
    [
      'TransaksiKredivo',
      SEED_ORDER.kredivoAwaiting,
      'Total Tagihan:',
      'Pembayaran via Kredivo dapat dibuka pada link di bawah:',
      false,
      ['kredivo-logo.png'],
      'PoweredBy',
      1,
    ],
    [
      'TransaksiCicilanBri',
      SEED_ORDER.cicilanBriAwaiting,
      'Total Tagihan:',
      'Pembayaran via Cicilan BRI dapat dibuka pada link di bawah:',
      false,
      ['cicilan-BRI-logo.png'],
      'PoweredBy',
      1,
    ],
  ] as const)('%s', async (name, code, amountLabel, intro, warning, logos, poweredBy, terms) => {
    await renderAppSignedIn(server);
    await open(name, fromList(code));
    expect(screen.getByText(amountLabel)).toBeOnTheScreen();
    expect(screen.getByText(intro)).toBeOnTheScreen();
    // Uses the query form because most methods show no warning, and a get would throw for them.
    const warningText = screen.queryByText('Segera Selesaikan Pembayaran Anda. Kode QR Hanya Muncul 1X.');
    if (warning) expect(warningText).toHaveStyle({ color: Colors.corporateColorRed });
    else expect(warningText).toBeNull();
    for (const logo of logos) expect(screen.getByTestId(`logo-${logo}`)).toBeOnTheScreen();
    if (poweredBy) {
      expect(screen.getByText(poweredBy)).toBeOnTheScreen();
      expect(screen.getByTestId('logo-midtrans')).toBeOnTheScreen();
    } else expect(screen.queryByTestId('logo-midtrans')).toBeNull();
    const shown = within(screen.getByTestId('payment-terms'));
    // Counts the terms by their number labels, such as "1." and "2.". The pattern takes a single
    // digit, enough for up to nine terms.
    expect(shown.getAllByText(/^\d\.$/)).toHaveLength(terms);
    // The \s accepts whichever whitespace stands before "pukul", and the time itself is left open.
    expect(shown.getByText(/^Bayar sebelum\spukul .*\.$/)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Pembayaran akan terverifikasi secara otomatis dan Anda akan menerima email notifikasi sebagai bukti bayar.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('card instalments', () => {
  // Builds just the fields instalmentLine reads. The tenor is unknown and the result is cast, so
  // that text, fractions and a missing value can be passed in.
  const order = (grand_total: number, tenor: unknown) =>
    ({ order_summary: { order_status: 3, grand_total }, payment_detail: { tenor } }) as DetailOrder;

  // 1.000.001 over 2 is 500.000,5 and rounds up to 500.001, while 1.000.000 over 3 rounds down to
  // 333.333. The tenor '6' shows that numeric text is accepted; 0, a missing value and 2.5 give no
  // line.
  test.each([
    [1_000_000, 3, 'Cicilan 3 bulan x Rp333.333'],
    [1_000_001, 2, 'Cicilan 2 bulan x Rp500.001'],
    [1_500_000, 12, 'Cicilan 12 bulan x Rp125.000'],
    [1_500_000, '6', 'Cicilan 6 bulan x Rp250.000'],
    [1_500_000, 1, 'Bayar Penuh'],
    [1_500_000, 0, null],
    [1_500_000, undefined, null],
    [1_500_000, 2.5, null],
  ])('a bill of %i over tenor %p reads %p', (grandTotal, tenor, line) => {
    expect(instalmentLine(order(grandTotal, tenor))).toBe(line);
  });

  test('the line stands under the amount; "Biaya Layanan" after the groups and before the star-member discount', async () => {
    await renderAppSignedIn(server);
    await serveOrder(server, SEED_ORDER.cicilanBriAwaiting, {
      order_summary: { grand_total: 1_000_000, discount_star_member_price: 10_000 },
      payment_detail: { tenor: 3, value: 5000 },
    });
    await open('TransaksiCicilanBri', fromList(SEED_ORDER.cicilanBriAwaiting));
    expect(screen.getByTestId('instalment-line')).toHaveTextContent('Cicilan 3 bulan x Rp333.333');
    expect(screen.getByTestId('instalment-line')).toHaveStyle({ color: Colors.corporateColorRed });
    // The pattern picks three labels out of the summary, and the matches come back in the order
    // they are rendered, so comparing the list checks the position of the fee row.
    const rows = within(screen.getByTestId('order-summary'))
      .getAllByText(/^(Asuransi Pengiriman|Biaya Layanan|Diskon Star Member)$/)
      .map((node) => node.props.children);
    expect(rows).toEqual(['Asuransi Pengiriman', 'Biaya Layanan', 'Diskon Star Member']);
    expect(within(screen.getByTestId('service-fee')).getByText('Rp5.000')).toBeOnTheScreen();
  });

  // The fee belongs to the summary and survives payment, while the instalment line is part of the
  // amount still to be paid. The second half serves a fee of 0 and opens the route again to load
  // the changed order.
  test('a paid order keeps its "Biaya Layanan" but no instalment line; a fee of 0 shows no row', async () => {
    await renderAppSignedIn(server);
    await serveOrder(server, SEED_ORDER.cicilanBriAwaiting, { order_summary: { order_status: 4 } });
    await open('TransaksiCicilanBri', fromList(SEED_ORDER.cicilanBriAwaiting, 4));
    expect(screen.getByTestId('service-fee')).toBeOnTheScreen();
    expect(screen.queryByTestId('instalment-line')).toBeNull();

    await serveOrder(server, SEED_ORDER.cicilanBriAwaiting, { payment_detail: { value: 0 } });
    await pushInApp('TransaksiCicilanBri', fromList(SEED_ORDER.cicilanBriAwaiting));
    await settle();
    expect(screen.queryByTestId('service-fee')).toBeNull();
  });

  test('Akulaku and Kredivo show neither line nor fee', async () => {
    await renderAppSignedIn(server);
    // This fee and tenor would produce both a row and a line for the BRI instalments, so their
    // absence here comes from the method and not from missing data.
    await serveOrder(server, SEED_ORDER.kredivoAwaiting, { payment_detail: { value: 5000, tenor: 3 } });
    await open('TransaksiKredivo', fromList(SEED_ORDER.kredivoAwaiting));
    expect(screen.queryByTestId('instalment-line')).toBeNull();
    expect(screen.queryByTestId('service-fee')).toBeNull();
  });
});
