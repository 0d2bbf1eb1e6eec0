// The road of a purchase in a browser: the buyer opens a unit from an Explore card, books it, opens
// the cart tab, goes to checkout, chooses a payment method and pays; the order's payment screen shows
// how to pay, and the cart is empty afterwards.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

test('a unit booked from Explore goes through the cart and checkout to its order’s payment screen', async () => {
  const { page, errors } = await road.newPage();
  const { id, token } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  await page.addInitScript(
    (account) => {
      window.localStorage.setItem('@Kalipoda:id', account.id);
      window.localStorage.setItem('@Kalipoda:token', account.token);
    },
    { id: String(id), token },
  );
  await page.goto(road.stack.appUrl);

  // Explore → the product page → "+ Keranjang".
  await page.getByText('Google Pixel 7 8/256 GB Gold').first().click({ timeout: 20000 });
  await page.getByTestId('produk-detail-scroll').getByText('Rp3.700.000').waitFor();
  await page.getByTestId('progress-bar').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '+ Keranjang' }).click();
  await page.getByText('Barang berhasil ditambahkan').waitFor();
  await page.getByTestId('header-bar-cart-badge').getByText('3').waitFor();

  // "Lihat Keranjang" → the cart tab, with the new unit beside the two the buyer had.
  await page.getByRole('button', { name: 'Lihat Keranjang' }).click();
  await page.getByText('Ringkasan Transaksi').waitFor();
  await page.getByTestId('cart-line-10330').getByText('Google Pixel 7 8/256 GB Gold').waitFor();
  await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();

  // Checkout: the transfer is chosen; cash on delivery is over its limit and says so.
  await page.getByRole('heading', { name: 'Pilih Pembayaran' }).waitFor();
  await page.getByText('Metode Pembayaran').waitFor();
  await page.getByRole('radio', { name: 'Transfer Bank', checked: true }).waitFor();
  await page.getByText('COD maks. Rp5.000.000').waitFor();
  const total = (await page.getByTestId('checkout-total').textContent()) ?? '';
  assert.match(total, /^Rp\d{1,3}(\.\d{3})+$/);

  // GoPay, then back to the transfer: the last check decides, and "Bayar" places the order.
  await page.getByRole('radio', { name: 'GoPay' }).click();
  await page.getByRole('radio', { name: 'Transfer Bank' }).click();
  const bayar = page.getByRole('button', { name: 'Bayar' });
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Bayar"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await bayar.click();

  // The payment screen of the new order: the terms, the amount and the merchant's accounts.
  await page.getByText('Ketentuan Pembayaran').waitFor();
  await page.getByRole('heading', { name: 'Pembayaran' }).waitFor();
  await page.getByText('Lakukan Pembayaran Sebesar:').waitFor();
  await page
    .getByText(/^KLP\d{10}$/)
    .first()
    .waitFor();

  const [order] = await road.stack.control.log('/v1/createorder');
  assert.deepEqual(order?.body, {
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
  });
  const checks = (await road.stack.control.log('/admin/order/orderbuyer/checkDiscount')).map((c) =>
    c.path.replace(/^[^?]*\?/, ''),
  );
  assert.deepEqual(checks.slice(-3), [
    'use_cashback=1&isicashback=25000&used_payment=1&code=&tenor=1',
    'use_cashback=1&isicashback=25000&used_payment=3&code=&tenor=1',
    'use_cashback=1&isicashback=25000&used_payment=1&code=&tenor=1',
  ]);

  // The cart, opened again, is empty.
  await page.evaluate(() => window.kalipodaTest?.navigate('Keranjang', {}));
  await page.getByText('Wah, keranjang Anda kosong.').waitFor();
  assert.deepEqual(errors, []);
});
