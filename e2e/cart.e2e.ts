// The cart in a browser: the seed buyer books two more units, opens the cart tab, applies a promo
// code, deletes a line and sees the summary follow.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PROMO, SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

/** Books a unit into the buyer's cart the way the product screen does. */
async function book(apiUrl: string, token: string, product: number, pack: number) {
  const res = await fetch(`${apiUrl}/admin/order/orderbuyer/createBook`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Channel: 'android', Authorization: token },
    body: JSON.stringify({ pack, product, pack_quantity: 1, cart_id: String(SEED_USERS.buyer.id) }),
  });
  assert.deepEqual(((await res.json()) as { error_code: string }).error_code, '00');
}

test('the buyer books two units, applies a promo and deletes a line; the summary follows', async () => {
  const { page, errors } = await road.newPage();
  const { token } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  // Both bookings must be finished before the page opens, because the first goods sum expected
  // below already counts them.
  await book(road.stack.apiUrl, token, 10018, 100181);
  await book(road.stack.apiUrl, token, 10019, 100191);
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the app to start signed in. The function runs in the browser and can't see this file's
  // variables, hence the argument. The cart id is the buyer's id, the same value book sends.
  await page.addInitScript(
    ([id, tokenText]) => {
      window.localStorage.setItem('@Kalipoda:id', id);
      window.localStorage.setItem('@Kalipoda:token', tokenText);
      window.localStorage.setItem('@Kalipoda:cartId', id);
    },
    [String(SEED_USERS.buyer.id), token] as const,
  );
  await page.goto(road.stack.appUrl);
  await page.getByText('Keranjang', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('Ringkasan Transaksi').waitFor();
  const total = page.getByTestId('summary-total');
  await page.getByText('Xiaomi POCO X6 Pro 8/512 GB Gold').waitFor();
  // A function, so that each call reads the summary afresh. The pattern is anchored at "Rp", which
  // keeps the discount line "-Rp50.000" from matching.
  const goods = () =>
    page
      .getByTestId('cart-summary')
      .getByText(/^Rp[\d.]+$/)
      .first()
      .textContent();
  assert.equal(await goods(), 'Rp15.050.000');
  const before = await total.textContent();

  await page.getByText('Masukkan Kode Promo').click();
  await page.getByLabel('Kode promo', { exact: true }).fill(PROMO.valid);
  await page.getByRole('button', { name: 'Gunakan' }).click();
  // Both the accepted code and the discount line must show before the total is read, or the old
  // total could be compared with itself.
  await page.getByText('Kode valid Rp50.000').waitFor();
  await page.getByTestId('cart-summary').getByText('-Rp50.000').waitFor();
  const withPromo = await total.textContent();
  assert.notEqual(withPromo, before);

  await page.getByRole('button', { name: 'Hapus Xiaomi POCO X6 Pro 8/512 GB Gold' }).click();
  await page.getByText('Apakah Anda yakin ingin menghapus Xiaomi POCO X6 Pro 8/512 GB Gold?').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Xiaomi POCO X6 Pro 8/512 GB Gold telah dihapus dari keranjang belanja').waitFor();
  // The exact match leaves out the question and the notice, which contain the name inside a longer
  // sentence; only the line itself has to go.
  await page.getByText('Xiaomi POCO X6 Pro 8/512 GB Gold', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="summary-total"]')?.textContent !== null,
  );
  // The deleted unit accounts for the difference: 15.050.000 - 3.800.000 = 11.250.000.
  assert.equal(await goods(), 'Rp11.250.000');
  // The promo stays applied over the deletion.
  await page.getByText('Kode valid Rp50.000').waitFor();
  assert.notEqual(await total.textContent(), withPromo);
  assert.deepEqual(errors, []);
});
