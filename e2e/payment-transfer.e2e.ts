// A bank-transfer order in a browser: the payment screen of an order awaiting payment shows its
// terms, the amount and the merchant's accounts, copies them, opens its steps, and leads back to
// the transactions tab; a cash-on-delivery order is cancelled from its own screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_NOW, SEED_ORDER, SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

/**
 * Opens two payment screens directly by route, each on a seeded order, and checks both what shows
 * and which requests reached the stack. openSignedIn has to run first, since it loads the app that
 * navigate then steers through the test bridge. The request log is read after the screen has shown
 * its result, so the request in question has been made by then.
 */
const road = useBrowserRoad();

/** Starts the app with the seed buyer signed in, on the seed's day. */
async function openSignedIn(page: Page) {
  const { token, id } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  await page.clock.setFixedTime(new Date(SEED_NOW));
  // An init script runs before the page's own scripts, so it must be added before goto for the app
  // to find the account at startup. The values go in as arguments because the function runs in the
  // browser and can't see this scope.
  await page.addInitScript(
    ([storedId, storedToken]) => {
      window.localStorage.setItem('@Kalipoda:id', storedId);
      window.localStorage.setItem('@Kalipoda:token', storedToken);
    },
    [String(id), token] as const,
  );
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
}

async function navigate(page: Page, name: string, params: object) {
  await page.evaluate(([route, routeParams]) => window.kalipodaTest?.navigate(route, routeParams), [
    name,
    params,
  ] as const);
}

test('a bank-transfer order awaiting payment shows how to pay, copies the amount and returns to the transactions tab', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await navigate(page, 'KeranjangTransfer', {
    codeOrder: SEED_ORDER.transferAwaiting,
    paymentMethod_id: 1,
    tenor: 1,
  });

  await page.getByText(SEED_ORDER.transferAwaiting).waitFor();
  await page.getByRole('heading', { name: 'Pembayaran' }).waitFor();
  await page.getByText('Ketentuan Pembayaran').waitFor();
  await page.getByText('Pembayaran harus dilakukan dalam 1X transfer/setoran.').waitFor();
  await page.getByText('Lakukan Pembayaran Sebesar:').waitFor();
  for (const display of ['527 118 0043', '127 001 187 4520', '033 901 000 871 305', '862 104 553']) {
    await page.getByText(display).waitFor();
  }
  const amount = (await page.getByTestId('amount-to-pay').textContent()) ?? '';
  // At least one group of thousands is required: 'Rp5.250.000' passes, while 'Rp900' or an empty
  // text fails.
  assert.match(amount, /^Rp\d{1,3}(\.\d{3})+$/);

  await page.getByRole('button', { name: 'Salin jumlah tagihan' }).click();
  // Waiting for each notice before the next click keeps the copies in a known order for the
  // comparison below.
  await page.getByText('Jumlah Tagihan berhasil disalin').waitFor();
  await page.getByRole('button', { name: 'Salin rekening Mandiri' }).click();
  await page.getByText('Nomor Rekening berhasil disalin').waitFor();
  // Copies hold bare digits, without the grouping on screen: 'Rp5.250.000' would be copied as
  // '5250000', and '127 001 187 4520' as '1270011874520'.
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.copied()), [
    amount.replace(/\D/g, ''),
    '1270011874520',
  ]);

  await page.getByRole('button', { name: 'Cara transfer Bank' }).click();
  await page.getByText('Pilih OK.').waitFor();

  const [request] = await road.stack.control.log('/get/order');
  assert.equal(request?.path, `/get/order?order=${SEED_ORDER.transferAwaiting}`);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Lakukan Pembayaran Sebesar:').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Cari No Pesanan').waitFor();
  assert.deepEqual(errors, []);
});

test('a cash-on-delivery order is cancelled from its screen after the question', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await navigate(page, 'TransaksiCOD', {
    codeOrder: SEED_ORDER.codCancellable,
    origin: 'transaksi',
    status: 2,
  });

  await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
  await page.getByText('COD (Bayar ditempat)').waitFor();
  await page.getByTestId('cancel-order').click();
  await page.getByText('Apakah Anda yakin ingin membatalkan pesanan ini?').waitFor();
  // The first click only brings up the question; this one confirms it, and the log below must hold
  // a single cancel request for the two clicks.
  await page.getByTestId('cancel-order-confirm').click();
  await page.getByText('Pesanan sukses dibatalkan').waitFor();
  await page.getByText('Pesanan Batal').waitFor();
  // count() reads the page at once without retrying, so it has to come after the wait for the
  // cancelled status.
  assert.equal(await page.getByTestId('cancel-order').count(), 0);
  assert.equal((await road.stack.control.log('/cancel/order')).length, 1);
  assert.deepEqual(errors, []);
});
