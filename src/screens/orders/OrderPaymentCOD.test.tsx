/*
 * Checks the cash-on-delivery screen inside the running app against a fake server: status labels,
 * the cash block, the payment row, the time limit for cancelling and the cancel dialog. The cancel
 * tests follow one path, in which the button opens the dialog, confirming posts the cancellation,
 * the order is loaded again and the dialog closes. They read the server's request log, the
 * recorded alerts and the toast to tell the outcomes apart. Overrides meant for the reload are set
 * after openCod, so that the first load still succeeds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_NOW, SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { navigateInApp } from '../../../jest/support/navigation';
import { renderAppSignedIn, serveOrder, useFixedClock } from '../../../jest/support/orders';
import { settle } from '../../../jest/support/renderApp';
import { setApiUrl } from '../../api/request';
import { Colors } from '../../constants/Colors';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
useFixedClock();
const CANCEL = '/cancel/order';
const ORDER = '/get/order';
const MINUTE = 60_000;
/**
 * Gives an ISO time relative to SEED_NOW: at(60 * MINUTE) lies 3,600,000 ms after it, at(-MINUTE)
 * one minute before.
 */
const at = (offset: number) => new Date(Date.parse(SEED_NOW) + offset).toISOString();
/**
 * Reduces the whole alert history to title and message pairs, so comparing with an empty list
 * proves that no alert was raised.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * paymentMethod_id and tenor accompany the order code on this route; params come last and can
 * replace any of them.
 */
async function openCod(code: string = SEED_ORDER.codCancellable, params: object = {}) {
  await navigateInApp('KeranjangCOD', { codeOrder: code, paymentMethod_id: 9, tenor: 1, ...params });
  await settle();
}

/**
 * Uses a query that returns null when nothing matches, because the tests check absence as often as
 * presence.
 */
const cancelButton = () => screen.queryByTestId('cancel-order');
/**
 * The dialog counts as open when its question is on screen.
 */
const dialogShown = () => screen.queryByText('Apakah Anda yakin ingin membatalkan pesanan ini?') !== null;

// Label and colour are checked as a pair because neither follows from the other: 7 and 12 share
// "Pesanan Batal" in different colours, and 2 and 9 differ in colour from 1 and 5 under the same
// "Dikemas".
test.each([
  [1, 'Dikemas', '#0FC764'],
  [2, 'Dikemas', Colors.corporateColorYellowPod],
  [3, 'Menunggu Pembayaran', '#0FC764'],
  [4, 'Dibayar', '#0FC764'],
  [5, 'Dikemas', '#0FC764'],
  [6, 'Diterima', '#0FC764'],
  [7, 'Pesanan Batal', Colors.corporateColorRed],
  [8, 'Sedang Dikirim', '#0FC764'],
  [9, 'Dikemas', Colors.corporateColorYellowPod],
  [10, 'Sedang Dikirim', '#0FC764'],
  [11, 'Diterima', '#0FC764'],
  [12, 'Pesanan Batal', '#0FC764'],
])(
  'status %i reads "%s" in %s, with the cash block and never the payment terms',
  async (status, label, color) => {
    await renderAppSignedIn(server);
    await serveOrder(server, SEED_ORDER.codPacked, { order_summary: { order_status: status } });
    await openCod(SEED_ORDER.codPacked);
    // The search is limited to the status element, so the same word elsewhere on the screen cannot
    // satisfy it.
    expect(within(screen.getByTestId('order-status')).getByText(label)).toHaveStyle({ color });
    expect(screen.getByText('Untuk dibayarkan saat menerima produk:')).toBeOnTheScreen();
    expect(screen.getByText('COD (Bayar ditempat)')).toBeOnTheScreen();
    for (const gone of ['Ketentuan Pembayaran', 'Batas Waktu Pembayaran', 'Lakukan Pembayaran Sebesar:']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    // The cash notice, except once received; the day of receipt for 6 and 11 alone.
    const received = status === 6 || status === 11;
    // Compares two booleans: the notice must be missing exactly when the order is received, and
    // the day of receipt present exactly then.
    expect(screen.queryByTestId('cash-notice') === null).toBe(received);
    expect(screen.queryByText('Pesanan Anda diterima pada') !== null).toBe(received);
    // Status 2 is left out because its button also depends on the deadline, which the cancel
    // window tests cover.
    if (status !== 2) expect(cancelButton()).toBeNull();
  },
);

test('the cash block shows the bill and the reminder not to open the parcel before paying', async () => {
  await renderAppSignedIn(server);
  await serveOrder(server, SEED_ORDER.codCancellable, { order_summary: { grand_total: 1_234_500 } });
  await openCod();
  expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('Rp1.234.500');
  expect(
    within(screen.getByTestId('cash-notice')).getByText(
      'Siapkan uang tunai untuk dibayarkan ke kurir dan JANGAN buka paketnya sebelum menyelesaikan pembayaran.',
    ),
  ).toBeOnTheScreen();
  // The word is a nested text of its own, so it can be found and its bold face checked apart from
  // the sentence around it.
  expect(screen.getByText('JANGAN')).toHaveStyle({ fontFamily: 'OpenSans-Bold' });
});

// Zero draws no row, the sign is dropped, and fractions are rounded: 1234567.6 becomes
// Rp1.234.568.
test.each([
  [0, null],
  [2500, 'Rp2.500'],
  [-2500, 'Rp2.500'],
  [1234567.6, 'Rp1.234.568'],
])('a payment value of %p shows %p as the payment row', async (value, text) => {
  await renderAppSignedIn(server);
  await serveOrder(server, SEED_ORDER.codCancellable, { payment_detail: { value, name: 'Biaya COD' } });
  await openCod();
  if (text === null) expect(screen.queryByTestId('payment-row')).toBeNull();
  else expect(within(screen.getByTestId('payment-row')).getByText(text)).toBeOnTheScreen();
});

describe('the cancel window', () => {
  // The last two cases end the same way: neither a missing deadline nor the word "besok" parses to
  // a time, so the order cannot be cancelled.
  test.each([
    ['an hour ahead', at(60 * MINUTE), true],
    ['a minute ago', at(-MINUTE), false],
    ['missing', undefined, false],
    ['unreadable', 'besok', false],
  ])('a status-2 order whose deadline is %s shows the button: %p', async (_name, expiredAt, shown) => {
    await renderAppSignedIn(server);
    await serveOrder(server, SEED_ORDER.codCancellable, { order_summary: { expired_at: expiredAt } });
    await openCod();
    expect(cancelButton() !== null).toBe(shown);
  });

  test('the seed’s expired order shows no button; the title follows the list’s parameters', async () => {
    await renderAppSignedIn(server);
    await navigateInApp('TransaksiCOD', { codeOrder: SEED_ORDER.codExpired, origin: 'transaksi', status: 2 });
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Detail Pesanan');
    expect(cancelButton()).toBeNull();
  });
});

describe('the cancel dialog', () => {
  test('"Kembali", the backdrop and the hardware back close it without a request', async () => {
    await renderAppSignedIn(server);
    await openCod();
    expect(screen.getByRole('header')).toHaveTextContent('Pembayaran');
    // Each entry is one way of closing, kept as a function so that it runs only after the loop has
    // opened the dialog again.
    for (const close of [
      () =>
        act(async () =>
          fireEvent.press(
            within(screen.getByTestId('cancel-order-dialog')).getByRole('button', { name: 'Kembali' }),
          ),
        ),
      () =>
        act(async () =>
          fireEvent.press(
            screen.getByTestId('cancel-order-dialog-backdrop', { includeHiddenElements: true }),
          ),
        ),
      () => act(async () => pressBack()),
    ]) {
      await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
      expect(dialogShown()).toBe(true);
      await close();
      expect(dialogShown()).toBe(false);
    }
    // The hardware back must have closed the dialog alone: the screen's own header is still there.
    expect(screen.getByRole('header')).toHaveTextContent('Pembayaran');
    expect(await server.control.log(CANCEL)).toEqual([]);
  });

  test('a cancellation the server carries out reloads the order, closes the dialog, then says so', async () => {
    const token = await renderAppSignedIn(server);
    await openCod();
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order-confirm')));
    // A second press while it runs sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order-confirm')));
    await settle();
    // Splits off the first request; an empty rest proves that the double press sent exactly one.
    const [request, ...more] = await server.control.log(CANCEL);
    expect(more).toEqual([]);
    expect(request?.body).toEqual({ order: SEED_ORDER.codCancellable });
    expect(request?.headers.authorization).toBe(token);
    expect(request?.headers.channel).toBeUndefined();
    // Two loads: the one on opening and the reload after the cancellation.
    expect(await server.control.log(ORDER)).toHaveLength(2);
    expect(dialogShown()).toBe(false);
    expect(await screen.findByText('Pesanan sukses dibatalkan')).toBeOnTheScreen();
    // The new label comes from the reloaded order, which the fake server now reports as cancelled.
    expect(within(screen.getByTestId('order-status')).getByText('Pesanan Batal')).toHaveStyle({
      color: Colors.corporateColorRed,
    });
    expect(cancelButton()).toBeNull();
  });

  test('a refused cancellation reloads the order and closes the dialog, with no toast and no alert', async () => {
    await renderAppSignedIn(server);
    await openCod();
    await server.control.override({
      method: 'POST',
      path: CANCEL,
      status: 400,
      body: { message: 'Tidak bisa' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order-confirm')));
    await settle();
    // The reload also follows a refusal, so the screen shows the order as the server has it.
    expect(await server.control.log(ORDER)).toHaveLength(2);
    expect(dialogShown()).toBe(false);
    expect(screen.queryByText('Pesanan sukses dibatalkan')).toBeNull();
    expect(alerts()).toEqual([]);
    // The order is still in status 2 with its deadline ahead, so it can be cancelled again.
    expect(cancelButton()).not.toBeNull();
  });

  test('without a connection: no toast, the reload’s alert, the dialog closed and the order still shown', async () => {
    await renderAppSignedIn(server);
    await openCod();
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    // Redirected only now, with the order already loaded, so both the cancellation and the reload
    // fail to connect.
    setApiUrl('http://127.0.0.1:1');
    try {
      await act(async () => fireEvent.press(screen.getByTestId('cancel-order-confirm')));
      await settle();
    } finally {
      // Put back even when a step throws; otherwise the log request below and later tests could be
      // affected by the wrong address.
      setApiUrl(server.url);
    }
    // Exactly one alert, from the reload: the failed cancellation adds none of its own.
    expect(alerts()).toEqual([['Error', 'Get Order : Network Error']]);
    expect(dialogShown()).toBe(false);
    expect(screen.queryByText('Pesanan sukses dibatalkan')).toBeNull();
    expect(screen.getByText(SEED_ORDER.codCancellable)).toBeOnTheScreen();
    expect(await server.control.log(CANCEL)).toEqual([]);
  });

  test('a failed reload after a carried-out cancellation keeps the order shown, and the toast still comes', async () => {
    await renderAppSignedIn(server);
    await openCod();
    // Makes only the reload fail; the cancellation itself is still carried out.
    await server.control.override({ method: 'GET', path: ORDER, status: 500, body: { message: 'rusak' } });
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order-confirm')));
    await settle();
    expect(alerts()).toEqual([['Error', 'Get Order : rusak']]);
    expect(dialogShown()).toBe(false);
    expect(await screen.findByText('Pesanan sukses dibatalkan')).toBeOnTheScreen();
    // "Dikemas" is the label from the first load: a failed reload replaces nothing.
    expect(within(screen.getByTestId('order-status')).getByText('Dikemas')).toBeOnTheScreen();
  });
});
