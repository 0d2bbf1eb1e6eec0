// The wish list in a browser: a signed-in buyer opens it, books a saved unit into the cart, and
// the sheet's "Lihat Keranjang" leads to the cart tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signInOnLoginScreen } from './support/signIn';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

test('a buyer books a unit from the wish list and reaches the cart', async () => {
  const { page, errors } = await road.newPage();
  await signInOnLoginScreen(page, road.stack.appUrl, { email: 'budi@kalipoda.test', password: 'rahasia123' });
  await page.goto(`${road.stack.appUrl}/Favorit`);
  await page.getByRole('heading', { name: 'Favorit', exact: true }).waitFor({ timeout: 20000 });
  const add = page.getByRole('button', { name: 'Masukkan Keranjang', exact: true }).first();
  await add.click();
  await page.getByText('Barang berhasil ditambahkan').waitFor();
  const [booking] = await road.stack.control.log('/admin/order/orderbuyer/createBook');
  assert.equal((booking?.body as { pack_quantity: number }).pack_quantity, 1);
  assert.ok(booking?.headers.authorization);
  const cartId = await page.evaluate(() => window.localStorage.getItem('@Kalipoda:cartId'));
  assert.match(cartId ?? '', /^\d+$/);

  await page.getByRole('button', { name: 'Lihat Keranjang', exact: true }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/Keranjang'));
  assert.deepEqual(errors, []);
});
