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

interface StartRecord {
  /** The first card's top at each animation frame in which it changed, from its first showing. */
  cardTops: { at: number; top: number }[];
  /** Layout shifts (not caused by input) after the first card showed, with what moved. */
  shifts: { at: number; value: number; moved: string[] }[];
  /** The faces a text of the first screen uses that were not loaded when the first card showed. */
  facesMissingAtFirstCard: string[];
  /** When the first card showed, and when the tab's placeholder (its first drawing) did. */
  firstCardAt: number;
  placeholderAt: number;
  /** The most cards the grid had drawn in a frame in which the banner area still shimmered. */
  cardsWhileShimmering: number;
}

test('the first screen stands still while its blocks load, and starts its requests and faces early', async () => {
  const { page, errors } = await road.newPage();
  // The worst order: the brands answer after the first page, their icons come late, and the
  // carousel's own script comes well after the banner area's reveal.
  await road.stack.control.override({ method: 'GET', path: '/get/subCategory', delayMs: 500 });
  await page.route(/\/images\/brand\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 900));
    await route.continue();
  });
  await page.route(/CarouselBanner-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await route.continue();
  });
  await page.addInitScript(() => {
    const record = {
      cardTops: [],
      shifts: [],
      facesMissingAtFirstCard: [],
      firstCardAt: 0,
      placeholderAt: 0,
      cardsWhileShimmering: 0,
    } as StartRecord;
    (window as unknown as { startRecord: StartRecord }).startRecord = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        startTime: number;
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node }[];
      }[]) {
        if (entry.hadRecentInput || record.firstCardAt === 0) continue;
        record.shifts.push({
          at: Math.round(entry.startTime),
          value: entry.value,
          moved: (entry.sources ?? []).map(
            (source) =>
              (source.node as HTMLElement | undefined)?.dataset?.testid ?? source.node?.nodeName ?? '?',
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    const watch = () => {
      if (record.placeholderAt === 0 && document.querySelector('[data-testid="produk-placeholder"]')) {
        record.placeholderAt = performance.now();
      }
      const card = document.querySelector('[data-testid="product-card"]');
      if (card) {
        const top = Math.round(card.getBoundingClientRect().top);
        if (record.firstCardAt === 0) {
          record.firstCardAt = performance.now();
          const faces = new Set<string>();
          for (const element of Array.from(document.querySelectorAll('div, input'))) {
            const own = Array.from(element.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
            if (own || element.tagName === 'INPUT') faces.add(getComputedStyle(element).fontFamily);
          }
          record.facesMissingAtFirstCard = [...faces].filter(
            (family) => !document.fonts.check(`16px ${family}`),
          );
        }
        if (record.cardTops.at(-1)?.top !== top)
          record.cardTops.push({ at: Math.round(performance.now()), top });
        if (document.querySelector('[data-testid="banner-area"] [data-testid="shimmer"]')) {
          const cards = document.querySelectorAll('[data-testid="product-card"]').length;
          record.cardsWhileShimmering = Math.max(record.cardsWhileShimmering, cards);
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto(road.stack.appUrl);

  await page
    .locator('[data-testid^="banner-"]:not([data-testid^="banner-dot"]):not([data-testid="banner-area"])')
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Samsung' }).first().waitFor();
  // A few frames more for anything the carousel or the icons might still move.
  await page.waitForTimeout(300);
  const record = await page.evaluate(() => (window as unknown as { startRecord: StartRecord }).startRecord);

  assert.equal(record.cardTops.length, 1, `the first card moved: ${JSON.stringify(record.cardTops)}`);
  assert.deepEqual(record.shifts, []);
  assert.deepEqual(record.facesMissingAtFirstCard, []);
  // The shimmer holds back none of the list's drawing: the grid draws on past its first 4 cards.
  assert.ok(
    record.cardsWhileShimmering > 4,
    `${record.cardsWhileShimmering} cards while the banner shimmered`,
  );

  // The opening requests went out before the app had mounted, and each only once.
  const timing = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, start: entry.startTime }))
      .filter((entry) =>
        /\/v1\/get\/catalogues|\/banner\?|\/get\/categoryNew|\/get\/subCategory/.test(entry.name),
      ),
  );
  assert.equal(timing.length, 4);
  assert.ok(record.placeholderAt > 0);
  for (const entry of timing)
    assert.ok(entry.start < record.placeholderAt, `${entry.name} left after the tab drew`);
  assert.deepEqual(await cataloguePages(), [1]);
  for (const path of ['/banner', '/get/categoryNew', '/get/subCategory']) {
    assert.equal((await road.stack.control.log(path)).length, 1, path);
  }
  assert.deepEqual(errors, []);
});
