/*
 * Checks the BCA payment screen inside the running app, signed in against a fake server. A test
 * usually signs in, adjusts a seeded order with serveOrder if it needs to, opens the screen with
 * openBca and then reads what is drawn. The order has to be adjusted before the screen opens,
 * because the screen loads it on opening. The last test calls toggleHowTo directly, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { navigateInApp } from '../../../jest/support/navigation';
import { renderAppSignedIn, serveOrder, useFixedClock } from '../../../jest/support/orders';
import { settle } from '../../../jest/support/renderApp';
import { clipboardStandIn } from '../../platform/clipboard';
import { toggleHowTo } from './OrderPaymentBca';

const server = useFakeServer();
useFixedClock();
/** Texts as drawn, no-break spaces and line breaks included. */
const exact = { normalizer: (text: string) => text };

/**
 * The number expected for the seeded awaiting order. The tests do not set it themselves, so a
 * change in the seed has to be repeated here.
 */
const VA = '1234581234582';
const ATM = 'Cara transfer virtual account BCA melalui ATM';
const MBANKING = 'Cara transfer virtual account BCA melalui M-banking';
const IBANKING = 'Cara transfer virtual account BCA melalui Internet Banking';

/**
 * Extra params are spread last and reach the route beside codeOrder. Settling before the return
 * lets the callers assert straight away.
 */
async function openBca(code: string = SEED_ORDER.bcaAwaiting, params: object = {}) {
  await navigateInApp('TransaksiBca', { codeOrder: code, ...params });
  await settle();
}

/**
 * Looks the section up afresh at each call, so its expanded state is the current one. A missing
 * title throws, which makes press fail as well.
 */
const title = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(title(name)));

test('an order awaiting payment shows the terms, the amount and the virtual account, every how-to closed', async () => {
  await renderAppSignedIn(server);
  // 07:05 UTC is 14:05 WIB, seven hours ahead, which is the time the deadline term must show
  // below.
  await serveOrder(server, SEED_ORDER.bcaAwaiting, {
    order_summary: { expired_at: '2023-01-03T07:05:00.000Z', grand_total: 2_750_000 },
  });
  await openBca();
  const terms = within(screen.getByTestId('payment-terms'));
  expect(
    terms.getByText('Pembayaran via virtual account hanya dapat dilakukan melalui Bank BCA.'),
  ).toBeOnTheScreen();
  // The deadline term ends with the year: no full stop.
  expect(terms.getByText('Bayar sebelum\u00A0pukul 14:05 WIB 3 Januari 2023', exact)).toBeOnTheScreen();
  // The pattern is anchored at both ends, so it counts just the list numbers "1." to "4." and no
  // text that happens to contain a digit.
  expect(terms.getAllByText(/^[1-4]\.$/)).toHaveLength(4);
  expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('Rp2.750.000');
  expect(
    screen.queryByText('Transfer tepat hingga 3 digit terakhir agar tidak menghambat proses verifikasi'),
  ).toBeNull();
  expect(screen.queryByRole('button', { name: 'Salin jumlah tagihan' })).toBeNull();
  expect(
    screen.getByText(/Pembayaran via BCA Virtual Account dapat dilakukan ke nomor di bawah ini:$/),
  ).toBeOnTheScreen();
  expect(screen.getByText('Virtual Account')).toBeOnTheScreen();
  expect(screen.getByTestId('virtual-account')).toHaveTextContent(VA);
  for (const section of [ATM, MBANKING, IBANKING]) expect(title(section)).toBeCollapsed();
  expect(title('Ketentuan Pembayaran')).toBeExpanded();
});

test('one how-to open at a time; the terms never change with them', async () => {
  await renderAppSignedIn(server);
  await openBca();
  await press(ATM);
  expect(within(screen.getByTestId('accordionCaraBayar1')).getAllByText(/^[1-5]\.$/)).toHaveLength(5);
  // Pressed while the ATM section is still open, so this covers switching directly from one
  // section to another.
  await press(IBANKING);
  expect(
    [title(ATM), title(MBANKING), title(IBANKING)].map((t) => t.props.accessibilityState.expanded),
  ).toEqual([false, false, true]);
  expect(screen.getByText('Login pada website https://ibank.klikbca.com.')).toBeOnTheScreen();
  // The number step shows the same number, on a line of its own.
  expect(
    screen.getByText(`Masukkan nomor Virtual Account\n${VA}\u00A0dan pilih Lanjutkan.`, exact),
  ).toBeOnTheScreen();
  // The terms have an open state apart from the how-tos: closing them must leave Internet Banking
  // open.
  await press('Ketentuan Pembayaran');
  expect(title('Ketentuan Pembayaran')).toBeCollapsed();
  expect(title(IBANKING)).toBeExpanded();
  // Pressing the open section closes it and opens no other.
  await press(IBANKING);
  for (const section of [ATM, MBANKING, IBANKING]) expect(title(section)).toBeCollapsed();
  await press(MBANKING);
  expect(within(screen.getByTestId('accordionCaraBayar2')).getAllByText(/^[1-4]\.$/)).toHaveLength(4);
  expect(title('Ketentuan Pembayaran')).toBeCollapsed();
});

test('"Salin" copies the server’s number unchanged and says so', async () => {
  await renderAppSignedIn(server);
  await openBca();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salin nomor virtual account' })));
  // Comparing the whole list also proves that one press copies once.
  expect(clipboardStandIn.copied()).toEqual([VA]);
  expect(await screen.findByText('Nomor Virtual Account berhasil disalin')).toBeOnTheScreen();
});

test.each([4, 5, 6, 7, 8])(
  'an order in status %i shows none of the payment blocks, and no payment row whatever its value',
  async (status) => {
    await renderAppSignedIn(server);
    // The non-zero value matters: 4000 would draw a payment row on a screen that passes one to
    // OrderView, so its absence here is not merely the effect of a zero.
    await serveOrder(server, SEED_ORDER.bcaPacked, {
      order_summary: { order_status: status },
      payment_detail: { value: 4000 },
    });
    await openBca(SEED_ORDER.bcaPacked, { origin: 'transaksi', status });
    expect(screen.getByRole('header')).toHaveTextContent('Detail Pesanan');
    for (const gone of [
      'Ketentuan Pembayaran',
      'Batas Waktu Pembayaran',
      'Lakukan Pembayaran Sebesar:',
      'Virtual Account',
      ATM,
    ]) {
      // queryByText gives null for a missing text, where getByText would throw.
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryByTestId('payment-row')).toBeNull();
    // Shows that the order did load; on a blank screen the absence checks above would pass too.
    expect(screen.getByText('Total Tagihan')).toBeOnTheScreen();
  },
);

test('an order awaiting payment without a number shows an empty number and no copy control', async () => {
  await renderAppSignedIn(server);
  await serveOrder(server, SEED_ORDER.bcaAwaiting, { order_summary: { virtual_account_bca: undefined } });
  await openBca();
  expect(screen.getByTestId('virtual-account')).toHaveTextContent('');
  expect(screen.queryByRole('button', { name: 'Salin nomor virtual account' })).toBeNull();
});

test('an unknown section name changes nothing', () => {
  const flags = { accordionCaraBayar1: true, accordionCaraBayar2: false, accordionCaraBayar3: false };
  // toBe compares identity: the very same object must come back, not an equal copy, so that a
  // state setter sees no change.
  expect(toggleHowTo(flags, 'accordionFlag', true)).toBe(flags);
});
