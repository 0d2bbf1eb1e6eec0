/*
 * Runs the bank-transfer screen inside the whole app against the fake server, and its amount
 * formatter on its own. The screen tests sign in, adjust the served order where needed, open the
 * screen and then read or press what is drawn. They cover the instructions of an unpaid order,
 * what reaches the clipboard, the two accordions and the payment row that remains after payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { navigateInApp } from '../../../jest/support/navigation';
import { renderAppSignedIn, serveOrder, useFixedClock } from '../../../jest/support/orders';
import { settle } from '../../../jest/support/renderApp';
import { clipboardStandIn } from '../../platform/clipboard';
import { transferCodeAmount } from './OrderPaymentTransfer';

const server = useFakeServer();
useFixedClock();
/** Texts as drawn, no-break spaces included. */
const exact = { normalizer: (text: string) => text };

/**
 * Without a code it opens the order awaiting payment, the state in which the instructions are
 * drawn. It returns after the order has loaded.
 */
async function openTransfer(code: string = SEED_ORDER.transferAwaiting) {
  await navigateInApp('KeranjangTransfer', { codeOrder: code, paymentMethod_id: 1, tenor: 1 });
  await settle();
}

/**
 * Finds the button by its accessible name, so the labels are part of what is tested. The async act
 * lets state changes finish before the next expectation.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('an order awaiting payment shows the four terms, the amount with its note, the accounts and the steps', async () => {
  await renderAppSignedIn(server);
  await openTransfer();
  const terms = within(screen.getByTestId('payment-terms'));
  // The pattern matches texts that are nothing but a number and a full stop; comparing their
  // children also checks their order.
  expect(terms.getAllByText(/^[1-4]\.$/).map((n) => n.props.children)).toEqual(['1.', '2.', '3.', '4.']);
  expect(terms.getByText(/^Kami hanya menerima pembayaran ke Bank BCA, Bank Mandiri/)).toBeOnTheScreen();
  // The normalizer is needed: the default one would turn the no-break space into a plain one and
  // this pattern would no longer match. The time is left open and only the day is fixed.
  expect(terms.getByText(/^Bayar sebelum\u00A0pukul \d\d:\d\d WIB 3 Juni 2025\.$/, exact)).toBeOnTheScreen();
  expect(terms.getByText(/melewati batas waktu poin 3/)).toBeOnTheScreen();
  expect(screen.getByText('Lakukan Pembayaran Sebesar:')).toBeOnTheScreen();
  expect(
    screen.getByText('Transfer tepat hingga 3 digit terakhir agar tidak menghambat proses verifikasi'),
  ).toBeOnTheScreen();
  expect(screen.getByText(/Pembayaran dapat dilakukan ke salah satu rekening berikut:$/)).toBeOnTheScreen();
  for (const [bank, display] of [
    ['BCA', '527 118 0043'],
    ['Mandiri', '127 001 187 4520'],
    ['BRI', '033 901 000 871 305'],
    ['BNI', '862 104 553'],
  ]) {
    const account = within(screen.getByTestId(`bank-${bank}`));
    expect(account.getByText('PT Sentrova')).toBeOnTheScreen();
    expect(account.getByText(display ?? '')).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'Cara transfer Bank' })).toBeCollapsed();
  // A closed accordion does not draw its steps at all, so the last step cannot be found.
  expect(screen.queryByText('Pilih OK.')).toBeNull();
});

test('the copy controls put the plain amount and account numbers on the clipboard, each with its toast', async () => {
  await renderAppSignedIn(server);
  await serveOrder(server, SEED_ORDER.transferAwaiting, { order_summary: { grand_total: 1_500_123 } });
  await openTransfer();
  expect(screen.getByTestId('amount-to-pay')).toHaveTextContent('Rp1.500.123');
  await press('Salin jumlah tagihan');
  expect(await screen.findByText('Jumlah Tagihan berhasil disalin')).toBeOnTheScreen();
  await press('Salin rekening Mandiri');
  expect(await screen.findByText('Nomor Rekening berhasil disalin')).toBeOnTheScreen();
  await press('Salin rekening BNI');
  // The clipboard gets bare digits although the screen groups them: "Rp1.500.123" is copied as
  // 1500123 and "127 001 187 4520" as 1270011874520. The list also fixes the order of the three
  // presses.
  expect(clipboardStandIn.copied()).toEqual(['1500123', '1270011874520', '862104553']);
});

test('the steps and the terms open and close independently of each other', async () => {
  await renderAppSignedIn(server);
  await openTransfer();
  await press('Cara transfer Bank');
  const steps = within(screen.getByTestId('transfer-steps'));
  expect(steps.getAllByText(/^[1-5]\.$/)).toHaveLength(5);
  expect(steps.getByText('Pilih OK.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ketentuan Pembayaran' })).toBeExpanded();
  // The steps are open at this point; closing the terms must leave them so.
  await press('Ketentuan Pembayaran');
  expect(screen.getByRole('button', { name: 'Ketentuan Pembayaran' })).toBeCollapsed();
  expect(screen.getByRole('button', { name: 'Cara transfer Bank' })).toBeExpanded();
});

test('an order no longer awaiting payment shows no instructions; its payment row still closes the summary', async () => {
  await renderAppSignedIn(server);
  await openTransfer(SEED_ORDER.transferPaid);
  expect(screen.queryByText('Ketentuan Pembayaran')).toBeNull();
  expect(screen.queryByText('Lakukan Pembayaran Sebesar:')).toBeNull();
  expect(screen.queryByTestId('bank-BCA')).toBeNull();
  expect(screen.queryByText('Cara transfer Bank')).toBeNull();
  const row = within(screen.getByTestId('payment-row'));
  expect(row.getByText('Transfer Bank')).toBeOnTheScreen();
  // Neither a minus sign nor a thousands dot fits this pattern, so the unique code of this order
  // has to be drawn as plain digits.
  expect(row.getByText(/^Rp\d+$/)).toBeOnTheScreen();
});

test('the unique code of -123 reads -Rp123 in the payment row', async () => {
  await renderAppSignedIn(server);
  await openTransfer(SEED_ORDER.transferNegativeCode);
  expect(within(screen.getByTestId('payment-row')).getByText('-Rp123')).toBeOnTheScreen();
});

// 1234 stays without the dot that the other amounts would have. Text is converted to a number
// first, and null counts as 0.
test.each([
  [-123, '-Rp123'],
  [0, 'Rp0'],
  [1234, 'Rp1234'],
  ['250', 'Rp250'],
  [null, 'Rp0'],
])('a unique code of %p reads %s: plain digits, no separator', (value, text) => {
  expect(transferCodeAmount(value)).toBe(text);
});
