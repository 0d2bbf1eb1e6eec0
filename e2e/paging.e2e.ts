// The browser's endless list, used the way a user does: the Explore grid paged down to the last
// page of the seed by wheel bursts and finger swipes, some of them starting at the very end of the
// list, one page per gesture; and pulling past the top to refresh, by finger and by wheel.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { atTop, atVeryEnd, type ListMetrics, listMetrics, userInput } from './support/gestures';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();
const GRID = 'produk-grid';
/**
 * The reply to a held page takes this long, so that the wheel burst that asked for it surely goes
 * on at the end while it loads (the others come at once, for speed).
 */
const HELD_REPLY_MS = 1200;
/** Wheel pixels per event: a brisk scroll. */
const WHEEL_DELTA = 400;
/** The most swipes one page may take: a page of cards is about two and a half screens, three swipes. */
const MAX_SWIPES = 8;

interface ExplorePages {
  /** The listing ids of each page, in order. */
  pages: number[][];
  total: number;
}

/** The Explore tab's query, page by page, straight from the fake server (before the app starts). */
async function explorePages(apiUrl: string): Promise<ExplorePages> {
  const pages: number[][] = [];
  for (let page = 1; ; page++) {
    const res = await fetch(`${apiUrl}/v1/get/catalogues`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '', page_size: 14, page, filters: [{ expedition_name: 'REGULER' }] }),
    });
    const reply = (await res.json()) as {
      meta: { page: { total_pages: number; total_results: number } };
      results: { product_id: number }[];
    };
    pages.push(reply.results.map((listing) => listing.product_id));
    if (page >= reply.meta.page.total_pages) return { pages, total: reply.meta.page.total_results };
  }
}

async function cataloguePages(): Promise<number[]> {
  const log = await road.stack.control.log('/v1/get/catalogues');
  return log.map((entry) => (entry.body as { page: number }).page);
}

/** Counts, from the page's start, the wheel events that come while the grid stands at its very end with a page loading. */
async function watchWheelAtEnd(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let count = 0;
    document.addEventListener(
      'wheel',
      () => {
        const grid = document.querySelector('[data-testid="produk-grid"]');
        const loading = document.querySelector('[data-testid="list-loading-more"]') !== null;
        if (grid && loading && grid.scrollHeight - grid.clientHeight - grid.scrollTop <= 1) count += 1;
      },
      { capture: true, passive: true },
    );
    (window as unknown as { wheelsWhileLoadingAtEnd: () => number }).wheelsWhileLoadingAtEnd = () => {
      const seen = count;
      count = 0;
      return seen;
    };
  });
}

/** The wheel events at the very end with a page loading since the last call. */
function wheelsWhileLoadingAtEnd(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { wheelsWhileLoadingAtEnd: () => number }).wheelsWhileLoadingAtEnd(),
  );
}

/**
 * The listings the grid holds, in no order: it draws only a window of rows around the visible part,
 * so this looks over it from its end back to its top, a screen at a time, and gathers the cards
 * drawn at each stop once the list has drawn the visible ones.
 */
function listingsInGrid(page: Page): Promise<number[]> {
  return page.evaluate(async (testId) => {
    const grid = document.querySelector(`[data-testid="${testId}"]`);
    if (!(grid instanceof HTMLElement)) throw new Error('no grid');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const cards = () => Array.from(grid.querySelectorAll('[data-testid="product-card"]'));
    const found = new Set<number>();
    // A screen at a time: every row stands in the visible part at one stop at least.
    const step = grid.clientHeight;
    for (let offset = grid.scrollHeight; offset > -step; offset -= step) {
      grid.scrollTop = Math.max(0, offset);
      // Drawn: a card stands in the visible part, and the number of cards drawn stays for a frame.
      let before = -1;
      for (let tries = 0; tries < 60; tries++) {
        await frame();
        const top = grid.getBoundingClientRect().top;
        const drawn = cards();
        const visible = drawn.some((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > top && box.top < top + grid.clientHeight;
        });
        if (visible && drawn.length === before) break;
        before = drawn.length;
      }
      for (const card of cards()) {
        // The card's own id names its listing (its picture may still be loading).
        const id = /^product-card-(\d+)$/.exec(card.id)?.[1];
        if (id) found.add(Number(id));
      }
    }
    return [...found];
  }, GRID);
}

async function loadingMore(page: Page): Promise<boolean> {
  return (await page.getByTestId('list-loading-more').count()) > 0;
}

/** The pages asked for are exactly 1 to `last`, each once, in order. */
async function assertPagesUpTo(last: number, what: string) {
  assert.deepEqual(
    await cataloguePages(),
    Array.from({ length: last }, (_, index) => index + 1),
    what,
  );
}

async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * How each page from page 2 on is asked for, in turn: by one wheel burst, or by swipes until one
 * reaches the end. A burst ends at the very end of the list, so the gesture after it starts there.
 */
const GESTURES = ['wheel', 'touch', 'touch', 'wheel', 'wheel'] as const;

test('the Explore grid pages to its last page by wheel and touch, one page per gesture', async () => {
  const seed = await explorePages(road.stack.apiUrl);
  const lastPage = seed.pages.length;
  assert.ok(lastPage >= 10, `the seed gives the Explore tab ${lastPage} pages`);

  const { page, errors } = await road.newPage({ touch: true });
  await watchWheelAtEnd(page);
  const user = await userInput(page);
  await page.goto(road.stack.appUrl);
  await page.getByText(/^Rp\d/).first().waitFor({ timeout: 20000 });
  // The banner carousel loads its own bundle a moment later: the start is over when it shows.
  await page.locator('[data-testid^="banner-"]:not([data-testid^="banner-dot"])').first().waitFor();
  await assertPagesUpTo(1, 'the first page');

  const grid = () => listMetrics(page, GRID);
  const startedAtVeryEnd = { wheel: 0, touch: 0 };
  // The first burst after page 2 that starts at the very end, and the first that starts above it.
  const heldFrom = new Set<'end' | 'above'>();
  for (let pageNumber = 2; pageNumber <= lastPage; pageNumber++) {
    const gesture = GESTURES[(pageNumber - 2) % GESTURES.length] ?? 'wheel';
    const before: ListMetrics = await grid();
    if (atVeryEnd(before)) startedAtVeryEnd[gesture] += 1;
    const asked = async () => (await cataloguePages()).length >= pageNumber;

    if (gesture === 'wheel') {
      // One unbroken burst: down to the end, on through the wait there while the page loads, and
      // on through the new page to the new end.
      const from = atVeryEnd(before) ? 'end' : 'above';
      const held = pageNumber > 2 && !heldFrom.has(from);
      if (held) {
        heldFrom.add(from);
        await road.stack.control.override({
          method: 'POST',
          path: '/v1/get/catalogues',
          delayMs: HELD_REPLY_MS,
        });
      }
      await wheelsWhileLoadingAtEnd(page);
      await user
        .wheelGesture(GRID, WHEEL_DELTA, async () => {
          const now = await grid();
          return (
            (await asked()) &&
            !(await loadingMore(page)) &&
            now.contentLength > before.contentLength &&
            atVeryEnd(now)
          );
        })
        .catch(async (error: unknown) => {
          const state = {
            pages: await cataloguePages(),
            loading: await loadingMore(page),
            before,
            now: await grid(),
          };
          throw new Error(`page ${pageNumber}: ${String(error)}: ${JSON.stringify(state)}`);
        });
      if (held) {
        assert.ok(
          (await wheelsWhileLoadingAtEnd(page)) > 0,
          `page ${pageNumber}: the burst went on at the end while the page loaded`,
        );
      }
      await assertPagesUpTo(pageNumber, `page ${pageNumber}: one burst asks for one page`);
    } else {
      // Swipes up over the grid until one reaches the end; one that starts at the very end does at once.
      let swipes = 0;
      while (!(await asked())) {
        assert.ok(swipes < MAX_SWIPES, `page ${pageNumber}: ${swipes} swipes asked for nothing`);
        await user.swipe(GRID, 0.92, 0.08);
        swipes += 1;
      }
      if (atVeryEnd(before))
        assert.equal(swipes, 1, `page ${pageNumber}: a swipe at the very end asks at once`);
      await waitUntil(async () => !(await loadingMore(page)), `page ${pageNumber} drawn`);
      await assertPagesUpTo(
        pageNumber,
        `page ${pageNumber}: the swipe that reached the end asks for one page`,
      );
    }
  }
  assert.ok(startedAtVeryEnd.wheel > 0 && startedAtVeryEnd.touch > 0, JSON.stringify(startedAtVeryEnd));
  assert.equal(heldFrom.size, 2);

  // At the end of the last page both kinds of gesture ask for nothing more.
  await user.wheelGesture(GRID, WHEEL_DELTA, async () => atVeryEnd(await grid()));
  await user.wheelBurst(GRID, WHEEL_DELTA, 5);
  await user.swipe(GRID, 0.92, 0.08);
  await assertPagesUpTo(lastPage, 'nothing after the last page');
  assert.equal(await loadingMore(page), false);

  // The grid ends with the last listing and holds every listing of every page, and nothing else.
  const lastListing = seed.pages[lastPage - 1]?.at(-1);
  const lastCard = page.getByTestId('product-card').last();
  assert.match(await lastCard.innerHTML(), new RegExp(`/images/product/${lastListing}-`));
  const expected = seed.pages.flat();
  assert.equal(expected.length, seed.total);
  assert.deepEqual(
    (await listingsInGrid(page)).sort((a, b) => a - b),
    [...expected].sort((a, b) => a - b),
  );
  await assertPagesUpTo(lastPage, 'nothing more while looking over the grid');
  assert.deepEqual(errors, []);
});

test('pulling past the top refreshes the grid once per pull, by finger and by wheel', async () => {
  const { page, errors } = await road.newPage({ touch: true });
  const user = await userInput(page);
  await page.goto(road.stack.appUrl);
  await page.getByText(/^Rp\d/).first().waitFor({ timeout: 20000 });
  await assertPagesUpTo(1, 'the first page');
  const grid = () => listMetrics(page, GRID);
  const refreshes = async () => (await cataloguePages()).filter((pageNumber) => pageNumber === 1).length - 1;

  // A finger pulling down the grid at its top, well past the pull distance: one refresh.
  await user.swipe(GRID, 0.2, 0.8);
  await waitUntil(async () => (await refreshes()) === 1, 'the finger pull refreshed');
  await page.getByTestId('list-refreshing').waitFor({ state: 'detached' });

  // Down the grid, then back up in a burst that runs on at the top: no pull, since it began below
  // the top. A burst that begins at the top pulls: one refresh.
  await user.wheelBurst(GRID, 600, 3);
  assert.ok(!atTop(await grid()));
  await user.wheelGesture(GRID, -600, async () => atTop(await grid()));
  assert.equal(await refreshes(), 1, 'scrolling up to the top is no pull');
  await user.wheelBurst(GRID, -200, 6);
  await waitUntil(async () => (await refreshes()) === 2, 'the wheel pull refreshed');
  await page.getByTestId('list-refreshing').waitFor({ state: 'detached' });
  await page.getByText(/^Rp\d/).first().waitFor();
  assert.equal(await refreshes(), 2);
  assert.deepEqual(errors, []);
});
