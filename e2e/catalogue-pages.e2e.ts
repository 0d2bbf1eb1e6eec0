// The catalogue pages in a browser: from the Explore tab's categories to a category's page, from
// its brand grid to a brand's page, a price filter there, and paging on by scrolling.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function searchPages(): Promise<number[]> {
  const log = await road.stack.control.log('/v1/search');
  return log.map((entry) => (entry.body as { page: number }).page);
}

test('Explore → category → brand, filtered by price and paged on', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);
  await page.getByRole('button', { name: 'Handphone', exact: true }).first().click({ timeout: 20000 });
  await page.waitForURL(/ProdukKategori/);
  await page.getByRole('button', { name: 'Samsung', exact: true }).filter({ visible: true }).first().click();
  await page.waitForURL(/ProdukBrand\?id=41&sub=102&name=Samsung/);
  await page.getByRole('heading', { name: 'Samsung', exact: true }).filter({ visible: true }).waitFor();

  await page.getByRole('button', { name: 'Harga', exact: true }).filter({ visible: true }).click();
  await page.getByLabel('price-range-input-from').pressSequentially('1000000');
  await page.getByRole('button', { name: 'Terendah', exact: true }).click();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  for (let i = 0; i < 50 && (await searchPages()).length < 1; i++) await page.waitForTimeout(100);
  const [saved] = await road.stack.control.log('/v1/search');
  assert.deepEqual((saved?.body as { sort: unknown }).sort, [{ pack_price: 'asc' }]);
  assert.deepEqual((saved?.body as { filters: { all: unknown[] } }).filters.all.at(-1), {
    pack_price: { from: 1000000 },
  });
  await page.getByRole('button', { name: 'Simpan', exact: true }).waitFor({ state: 'detached' });

  // The brand has two pages above the price: a scroll after a pause is a fling, and it loads page 2.
  const grid = page.getByTestId('catalogue-grid').filter({ visible: true });
  const box = await grid.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6 && (await searchPages()).length < 2; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  assert.deepEqual(await searchPages(), [1, 2]);
  assert.deepEqual(errors, []);
});
