// A product from the Explore tab in a browser: a signed-in buyer taps a card, the product page
// loads, "+ Keranjang" books the unit and the header's cart badge follows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

/**
 * Two tests open product pages and check them through test ids, visible text and the server's log.
 * The first signs a buyer in through storage, reaches the product from its Explore card and
 * follows one booking from the button to the request body, the badge and the stored cart id. The
 * second stays a guest and uses the bridge to open a used and a new unit one after the other,
 * comparing which sections each shows.
 */
const road = useBrowserRoad();

test('a buyer opens a product from an Explore card, books it and sees the cart badge change', async () => {
  const { page, errors } = await road.newPage();
  const { id, token } = await road.stack.control.signIn('budi@kalipoda.test');
  // Registered before `goto`, so the app finds the account in storage on its first start; storage
  // holds strings, hence the converted id.
  await page.addInitScript(
    (account) => {
      window.localStorage.setItem('@Kalipoda:id', account.id);
      window.localStorage.setItem('@Kalipoda:token', account.token);
    },
    { id: String(id), token },
  );
  await page.goto(road.stack.appUrl);

  // The name may stand on more than one card, so the first is taken; the long timeout also covers
  // the app's start.
  await page.getByText('Google Pixel 7 8/256 GB Gold').first().click({ timeout: 20000 });
  const scroll = page.getByTestId('produk-detail-scroll');
  // Searching inside the product's scroll view keeps the same price on an Explore card from
  // satisfying the wait.
  await scroll.getByText('Rp3.700.000').waitFor();
  await scroll.getByText('UNIT TELAH DIPERIKSA MUTU').waitFor();
  // Waits until the bar has left the page, so that the badge and the button are tried after
  // loading.
  await page.getByTestId('progress-bar').waitFor({ state: 'detached' });
  // Budi's own cart holds two units.
  await page.getByTestId('header-bar-cart-badge').getByText('2').waitFor();

  await page.getByRole('button', { name: '+ Keranjang' }).click();
  await page.getByText('Barang berhasil ditambahkan').waitFor();
  await page.getByTestId('header-bar-cart-badge').getByText('3').waitFor();

  const [booking] = await road.stack.control.log('/admin/order/orderbuyer/createBook');
  // The whole body is compared, so an extra or missing field fails too. One unit at 3,700,000
  // gives a value of 1 × 3,700,000 = 3,700,000.
  assert.deepEqual(booking?.body, {
    pack: 103301,
    product: 10330,
    product_name: 'Google Pixel 7 8/256 GB Gold',
    product_category_name: 'Handphone',
    pack_price: 3_700_000,
    pack_quantity: 1,
    value: 3_700_000,
  });
  // After the booking the stored cart id equals the buyer's own account id.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@Kalipoda:cartId')), String(id));

  await page.getByRole('button', { name: 'Lihat Keranjang' }).click();
  await page.getByTestId('produk-detail-scroll').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a used phone shows its inspection report and built-in banners; a new unit its warranty and the server’s banners', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);
  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });

  await page.evaluate(() => window.kalipodaTest?.navigate('ProdukDetail', { id: 10001 }));
  // Product pages can stack up in the document, and `last` picks the one opened most recently.
  const used = page.getByTestId('produk-detail-scroll').last();
  await used.getByText('Laporan Inspeksi', { exact: true }).waitFor();
  for (const text of [
    'Inspeksi Eksternal',
    'Sering Ditanya',
    'Spesifikasi',
    'Proteksi Pembeli',
    'Simulasi Cicilan',
  ]) {
    await used.getByText(text, { exact: true }).first().waitFor();
  }
  await used.getByTestId('product-banner-local-3').waitFor();
  // `count` answers at once without waiting, so it comes after the waits above; on a page still
  // loading, zero would prove nothing.
  assert.equal(await used.getByText(/^KODE INSPEKSI/).count(), 0);

  // The full-screen viewer and its gesture library load when a gallery image is first tapped.
  await used.getByTestId('carousel-slide-0').click();
  await page.getByTestId('full-image-viewer').waitFor({ timeout: 20000 });
  await page.getByTestId('modal-full-image').getByRole('button', { name: 'Kembali' }).click();
  // The viewer has to be gone before the next navigation, or it could still cover the page.
  await page.getByTestId('full-image-viewer').waitFor({ state: 'detached' });

  await page.evaluate(() => window.kalipodaTest?.navigate('ProdukDetailBaru', { id: 10002 }));
  const fresh = page.getByTestId('produk-detail-scroll').last();
  await fresh.getByText('Garansi Resmi', { exact: true }).waitFor();
  await fresh.getByTestId('new-badge').waitFor();
  await fresh.getByTestId('product-banner-34').waitFor();
  // Both texts belong to the used unit's page, which may still lie underneath, so the search is
  // limited to `fresh` and runs after its banner has appeared.
  for (const absent of ['Laporan Inspeksi', 'Sering Ditanya']) {
    assert.equal(await fresh.getByText(absent, { exact: true }).count(), 0);
  }
  assert.deepEqual(errors, []);
});
