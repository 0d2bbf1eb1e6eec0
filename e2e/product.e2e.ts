// A product from the Explore tab in a browser: a signed-in buyer taps a card, the product page
// loads, "+ Keranjang" books the unit and the header's cart badge follows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

test('a buyer opens a product from an Explore card, books it and sees the cart badge change', async () => {
  const { page, errors } = await road.newPage();
  const { id, token } = await road.stack.control.signIn('budi@kalipoda.test');
  await page.addInitScript(
    (account) => {
      window.localStorage.setItem('@Kalipoda:id', account.id);
      window.localStorage.setItem('@Kalipoda:token', account.token);
    },
    { id: String(id), token },
  );
  await page.goto(road.stack.appUrl);

  await page.getByText('Google Pixel 7 8/256 GB Gold').first().click({ timeout: 20000 });
  const scroll = page.getByTestId('produk-detail-scroll');
  await scroll.getByText('Rp3.700.000').waitFor();
  await scroll.getByText('UNIT TELAH DIPERIKSA MUTU').waitFor();
  await page.getByTestId('progress-bar').waitFor({ state: 'detached' });
  // Budi's own cart holds two units.
  await page.getByTestId('header-bar-cart-badge').getByText('2').waitFor();

  await page.getByRole('button', { name: '+ Keranjang' }).click();
  await page.getByText('Barang berhasil ditambahkan').waitFor();
  await page.getByTestId('header-bar-cart-badge').getByText('3').waitFor();

  const [booking] = await road.stack.control.log('/admin/order/orderbuyer/createBook');
  assert.deepEqual(booking?.body, {
    pack: 103301,
    product: 10330,
    product_name: 'Google Pixel 7 8/256 GB Gold',
    product_category_name: 'Handphone',
    pack_price: 3_700_000,
    pack_quantity: 1,
    value: 3_700_000,
  });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@Kalipoda:cartId')), String(id));

  await page.getByRole('button', { name: 'Lihat Keranjang' }).click();
  await page.getByTestId('produk-detail-scroll').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
