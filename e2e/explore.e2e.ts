// The Explore tab in a browser: banners, brands, categories and the first cards; paging on by
// scrolling, pull-to-refresh, and the leave question on the hardware back button.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function cataloguePages(): Promise<number[]> {
  const log = await road.stack.control.log('/v1/get/catalogues');
  return log.map((entry) => (entry.body as { page: number }).page);
}

/** Waits until the pages asked for so far pass a check (polling the fake server's log). */
async function waitForPages(check: (pages: number[]) => boolean): Promise<number[]> {
  for (let i = 0; i < 100; i++) {
    const pages = await cataloguePages();
    if (check(pages)) return pages;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const pages = await cataloguePages();
  assert.fail(`the catalogue pages asked for were ${JSON.stringify(pages)}`);
}

/** Scrolls the grid with the mouse wheel, pausing so that each burst starts a new fling. */
async function scrollGrid(page: Page, deltaY: number, bursts: number) {
  const box = await page.getByTestId('produk-grid').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < bursts; i++) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(150);
  }
}

test('the Explore tab shows its catalogue, pages on, refreshes and asks before leaving', async () => {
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
  await waitForPages((pages) => pages.length === 1 && pages[0] === 1);

  // Each burst of scrolling is a fling, and each fling loads at most one further page, in order.
  await scrollGrid(page, 1500, 8);
  const paged = await waitForPages((pages) => pages.length >= 3);
  assert.deepEqual(
    paged,
    paged.map((_, index) => index + 1),
  );
  await page.waitForTimeout(500);
  const beforeRefresh = (await cataloguePages()).length;

  // Back at the top, pulling on past it refreshes the list from page 1.
  await scrollGrid(page, -20000, 4);
  await scrollGrid(page, -400, 3);
  await waitForPages((pages) => pages.length > beforeRefresh && pages[pages.length - 1] === 1);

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
