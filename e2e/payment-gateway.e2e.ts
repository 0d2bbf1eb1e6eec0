// Paying on the payment gateway's page in a browser: the local server's gateway page opens in the
// app's web frame, leads to the card's result address, and the order reloads to its paid status; a
// message the page posts reloads the order at once; the close control leaves the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_NOW, SEED_ORDER, SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function openSignedIn(page: Page) {
  const { token, id } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  await page.clock.setFixedTime(new Date(SEED_NOW));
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

/** The app's own order requests (the test's controls are not logged). */
async function orderRequests(): Promise<number> {
  return (await road.stack.control.log('/get/order')).length;
}

test('a card order is paid on the gateway page and reloads to its paid status', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await navigate(page, 'KeranjangKredit', {
    codeOrder: SEED_ORDER.cardAwaiting,
    paymentMethod_id: 2,
    tenor: 1,
  });

  await page.getByText('Pembayaran via Kartu Kredit dapat dibuka pada link di bawah ini:').waitFor();
  const [snap] = await road.stack.control.log('/get/snaptoken');
  assert.equal(snap?.path, `/get/snaptoken?code_order=${SEED_ORDER.cardAwaiting}&payment_detail=2`);

  await page.getByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' }).click();
  const gateway = page.frameLocator('iframe[title="web-frame"]');
  await gateway.getByText(`Pesanan ${SEED_ORDER.cardAwaiting}`).waitFor();
  await gateway.getByRole('button', { name: 'Bayar sekarang' }).click();
  await gateway.getByText('Pembayaran berhasil').waitFor();

  // 5000 ms after the result address the order is loaded again and the page closes.
  await page.getByTestId('payment-gateway').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await orderRequests(), 2);
  await page.getByTestId('order-status').getByText('Dibayar').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a message from the page reloads the order at once; the close control leaves the page', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await navigate(page, 'TransaksiGopay', {
    codeOrder: SEED_ORDER.gopayAwaiting,
    origin: 'transaksi',
    status: 3,
  });

  await page.getByText('Segera Selesaikan Pembayaran Anda. Kode QR Hanya Muncul 1X.').waitFor();
  await page.getByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' }).click();
  const gateway = page.frameLocator('iframe[title="web-frame"]');
  await gateway.getByRole('button', { name: 'Kembali ke aplikasi' }).click();
  await page.getByTestId('payment-gateway').waitFor({ state: 'detached' });
  assert.equal(await orderRequests(), 2);
  assert.equal(await page.locator('iframe').count(), 0);

  await page.getByRole('button', { name: 'Lanjutkan ke Pembayaran Aman' }).click();
  await gateway.getByText(`Pesanan ${SEED_ORDER.gopayAwaiting}`).waitFor();
  await page.getByRole('button', { name: 'Tutup halaman pembayaran' }).click();
  await page.getByTestId('payment-gateway').waitFor({ state: 'detached' });
  assert.equal(await orderRequests(), 2);
  assert.deepEqual(errors, []);
});
