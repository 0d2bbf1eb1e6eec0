// The Explore tab in a browser: banners, brands, categories and the first cards, and the leave
// question on the hardware back button. Paging and pull-to-refresh are in paging.e2e.ts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function cataloguePages(): Promise<number[]> {
  const log = await road.stack.control.log('/v1/get/catalogues');
  return log.map((entry) => (entry.body as { page: number }).page);
}

test('the Explore tab shows its catalogue and asks before leaving', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);

  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
  await page.getByText('Handphone', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Samsung' }).first().waitFor();
  await page.getByText(/^Rp\d/).first().waitFor();
  await page
    .locator('[data-testid^="banner-"]:not([data-testid^="banner-dot"])')
    .first()
    .waitFor({ timeout: 5000 });
  assert.deepEqual(await cataloguePages(), [1]);

  await page.evaluate(() => window.kalipodaTest?.pressBack());
  await page.getByText('Apakah Anda ingin keluar aplikasi?').waitFor();
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.openAlerts()), [
    { title: 'Keluar Aplikasi', message: 'Apakah Anda ingin keluar aplikasi?', buttons: ['Tidak', 'Ya'] },
  ]);
  await page.getByRole('button', { name: 'Tidak' }).click();
  await page.getByText('Apakah Anda ingin keluar aplikasi?').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.kalipodaTest?.exits()), 0);
  assert.deepEqual(errors, []);
});
