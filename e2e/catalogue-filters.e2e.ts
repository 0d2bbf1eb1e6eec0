// The filters of a catalogue page in a browser: a brand's page opens, a specification sheet saves a
// choice (the list switches to the search), the price sheet groups what is typed, and the
// drawers lead from the categories to a brand's models and on to that brand's page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function listRequests() {
  const log = await road.stack.control.log('/v1/*');
  // The Explore tab below the page may send its own list, with the bare conditions: not the page's.
  return log
    .filter(
      (entry) => entry.method === 'POST' && !Array.isArray((entry.body as { filters?: unknown }).filters),
    )
    .map((entry) => ({ path: entry.path, body: entry.body }));
}

async function waitForRequests(count: number) {
  for (let i = 0; i < 100; i++) {
    const requests = await listRequests();
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the list asked ${JSON.stringify(await listRequests())}`);
}

test('a brand page filters through its sheets and leads to other brands through its drawers', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(`${road.stack.appUrl}/ProdukBrand?id=41&sub=102&name=Samsung`);
  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
  await page.getByText(/^Rp\d/).first().waitFor();

  await page.getByRole('button', { name: 'Spesifikasi', exact: true }).click();
  await page.getByRole('button', { name: '256 GB', exact: true }).click();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  const [, saved] = await waitForRequests(2);
  assert.equal(saved?.path, '/v1/search');
  assert.deepEqual((saved?.body as { filters: unknown }).filters, {
    all: [
      { product_category_id: '41' },
      { expedition_name: 'REGULER' },
      { sub_category_id: '102' },
      { penyimpanan: ['256 GB'] },
    ],
  });
  await page.getByRole('button', { name: 'Simpan', exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Harga', exact: true }).click();
  const from = page.getByLabel('price-range-input-from');
  await from.pressSequentially('1500000');
  assert.equal(await from.inputValue(), '1.500.000');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  const [, , priced] = await waitForRequests(3);
  assert.deepEqual((priced?.body as { filters: { all: unknown[] } }).filters.all.slice(3), [
    { penyimpanan: ['256 GB'] },
    { pack_price: { from: 1500000 } },
  ]);
  await page.getByRole('button', { name: 'Simpan', exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Model', exact: true }).click();
  await page.getByText('Jenis Barang').waitFor();
  await page.getByRole('button', { name: 'Xiaomi', exact: true }).click();
  await page.getByRole('button', { name: 'Semua', exact: true }).click();
  await page.waitForURL(/ProdukBrand\?id=41&sub=103&name=Xiaomi/);
  await page
    .getByRole('heading', { name: 'Xiaomi', exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
});
