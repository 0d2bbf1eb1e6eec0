// The app shell in a browser: the web build starts against the fake server with a stored cart
// and shows the five tabs, their labels and the cart badge the server reports.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_CART_ID, SEED_CART_ITEM_COUNT } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

test('the tab bar shows the five tabs and the badge of the stored cart', async () => {
  const { page, errors } = await road.newPage();
  await page.addInitScript(
    (cartId) => window.localStorage.setItem('@Kalipoda:cartId', cartId),
    String(SEED_CART_ID),
  );
  await page.goto(road.stack.appUrl);

  for (const label of ['Explore', 'Keranjang', 'Sell', 'Transaksi', 'Menu']) {
    await page.getByText(label, { exact: true }).first().waitFor({ timeout: 20000 });
  }
  // The tab bar draws each icon twice, its focused and plain states cross-fading.
  const badge = page.getByTestId('tab-badge').first();
  await badge.waitFor();
  assert.equal((await badge.textContent())?.trim(), String(SEED_CART_ITEM_COUNT));

  const summary = await road.stack.control.log('/admin/order/orderbuyer/getTotalOrder');
  assert.equal(summary.length, 1);
  assert.equal(summary[0]?.path, `/admin/order/orderbuyer/getTotalOrder?cart_id=${SEED_CART_ID}`);
  assert.equal(summary[0]?.headers.authorization, undefined);

  // The transactions tab sends a guest on to Login.
  await page.getByText('Transaksi', { exact: true }).first().click();
  await page.getByRole('heading', { name: 'Log In' }).waitFor();
  assert.deepEqual(errors, []);
});

test('the cart badge shows a count of three digits in full', async () => {
  const { page, errors } = await road.newPage();
  await road.stack.control.override({
    method: 'GET',
    path: '/admin/order/orderbuyer/getTotalOrder',
    body: { error_code: '00', message: 'Success', data: { total_item: 120, id_osl: [], total_price: 0 } },
  });
  await page.goto(road.stack.appUrl);
  const badge = page.getByTestId('tab-badge').first();
  await badge.waitFor({ timeout: 20000 });
  assert.equal((await badge.textContent())?.trim(), '120');

  // The badge grows sideways: the count fits in it on one line, nothing of it cut off.
  const fit = await badge.evaluate((element) => {
    const text = element.firstElementChild as HTMLElement;
    return {
      badge: element.getBoundingClientRect(),
      text: text.getBoundingClientRect(),
      overflows: text.scrollWidth > text.clientWidth,
    };
  });
  assert.equal(fit.overflows, false);
  assert.ok(fit.badge.width > 14 && fit.badge.height === 14, JSON.stringify(fit.badge));
  assert.ok(fit.text.left >= fit.badge.left && fit.text.right <= fit.badge.right);
  assert.deepEqual(errors, []);
});

test("the test bridge opens a stack route with its parameters through the app's navigation", async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });

  // The product page opens on top of the tab, showing the unit it was given.
  await page.evaluate(() => window.kalipodaTest?.navigate('ProdukDetail', { id: 10001 }));
  const product = page.getByTestId('produk-detail-scroll').last();
  await product.getByText('Laporan Inspeksi', { exact: true }).waitFor();
  assert.match(page.url(), /10001/);

  await page.evaluate(() => window.kalipodaTest?.pressBack());
  await product.waitFor({ state: 'detached' });
  await page.getByText('Explore', { exact: true }).first().waitFor();
  assert.deepEqual(errors, []);
});
