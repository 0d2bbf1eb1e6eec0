// `npm run bench`: performance figures of the web build in headless Chromium against the fake
// server. Not a test: it prints the figures and writes them to bench/results/latest.json.
//
// 1. Cold start, side by side in each round: the web build from navigation to the first product
//    card on the Explore tab; a bare Expo app on the same navigation packages with one text screen
//    (bench/skeleton, built here from its own entry) to its first paint; and bench/plain.html,
//    which makes the same five start requests and draws the same cards with the DOM alone. Medians
//    of RUNS rounds, the ratios app/skeleton and app/plain, and the start bundles' sizes.
// 2. Paging: 50 pages of 14 listings appended to the Explore grid, one wheel gesture each: the
//    time per appended page (measured in the page, from the app's request to the first frame that
//    draws a card of the new page), the main thread's work, the DOM nodes after pages 1, 2 and 50,
//    and the JS heap growth.
// 3. Product page: from the tap on an Explore card to the product's name and price drawn, against
//    the slowest of the page's own requests in the same run; medians of RUNS runs.
// 4. The cart tab with 20 lines of 5 sellers: from the press on the tab to the last line drawn,
//    against the time of the requests it waits for (the address list, then the lock), per run.
//
// BENCH_API_PORT moves the fake server's port (18797 unless given), so that two checkouts can run
// the bench side by side.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { type ControlClient, createControlClient } from '../devserver/control';
import { seedData } from '../devserver/core/state';
import { SEED_USERS } from '../devserver/seed/constants';
import { startServer } from '../devserver/server';
import { allowNamedFunctions, launchBrowser } from '../e2e/support/browser';
import { listMetrics, userInput } from '../e2e/support/gestures';
import { exportWeb } from '../scripts/export-web';
import { serveWeb } from '../scripts/serve-web';

const root = join(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18797);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_ONLY=start measures the cold start alone. */
const ONLY_COLD_START = process.env.BENCH_ONLY === 'start';
const PAGES = 50;
const VIEWPORT = { width: 390, height: 844 };
const GRID = 'produk-grid';
/** The id of a listing of the pages the bench makes up: page 2 holds 900200 to 900213. */
const benchListingId = (pageNumber: number, index: number) => 900000 + pageNumber * 100 + index;
/** The name of such a listing: the seed's, after its id, a mark that the page can look for. */
const benchListingName = (pageNumber: number, index: number, name: unknown) =>
  `${benchListingId(pageNumber, index)} ${String(name)}`;

/** Times of one appended page in the page's own clock (performance.now()). */
interface AppendTiming {
  requestedAt: number;
  /** The reply's head arrived (the fetch resolved). */
  repliedAt?: number;
  drawnAt?: number;
}

/**
 * Runs in the page before the app: notes when the app asks for each catalogue page (its fetch) and
 * when a card of that page is first drawn: the first frame after a node holding one of its marked
 * names entered the document (the grid draws the rows it reaches, not always the page's first).
 */
function watchAppends() {
  const timings: Record<number, AppendTiming> = {};
  (window as unknown as { appendTimings: Record<number, AppendTiming> }).appendTimings = timings;
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes('/v1/get/catalogues') || typeof init?.body !== 'string')
      return originalFetch(input, init);
    const asked = (JSON.parse(init.body) as { page: number }).page;
    const timing: AppendTiming = (timings[asked] ??= { requestedAt: performance.now() });
    return originalFetch(input, init).then((response) => {
      timing.repliedAt ??= performance.now();
      return response;
    });
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of Array.from(mutation.addedNodes)) {
        // A marked name begins with its listing's id, 900000 + page * 100 + index.
        for (const mark of (node.textContent ?? '').matchAll(/\b9(\d{3})\d{2} /g)) {
          const timing = timings[Number(mark[1])];
          if (!timing || timing.drawnAt !== undefined) continue;
          timing.drawnAt = -1;
          // The frame that draws it, and the moment after it: a message posted from the frame's callback.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              timing.drawnAt = performance.now();
            };
            channel.port2.postMessage(null);
          });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * The web bundles' sizes: the start bundle (index-*.js) and the ones loaded later, raw and gzip,
 * and the number of modules the start bundle defines.
 */
function bundleSize(dir: string) {
  const jsDir = join(dir, '_expo/static/js/web');
  const size = { start: { rawKB: 0, gzipKB: 0, modules: 0 }, later: { rawKB: 0, gzipKB: 0 } };
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const start = file.startsWith('index-');
    const part = start ? size.start : size.later;
    const text = readFileSync(join(jsDir, file));
    part.rawKB += statSync(join(jsDir, file)).size / 1024;
    part.gzipKB += gzipSync(text, { level: 9 }).length / 1024;
    // Each module of a bundle is one __d(factory, id, dependencies) call.
    if (start) size.start.modules += text.toString('utf8').split('__d(').length - 1;
  }
  for (const part of [size.start, size.later]) {
    part.rawKB = round(part.rawKB);
    part.gzipKB = round(part.gzipKB);
  }
  return size;
}

/** The text each cold start waits for: a product price, or the skeleton's one line. */
const PRICE = 'Rp\\d';
const SKELETON_TEXT = 'Skeleton ready';

/**
 * Milliseconds from navigation start to the first animation frame in which the page's text
 * matches `pattern` and no face the page uses is still loading (the text is drawn in its own
 * face), in a new browser context (empty cache).
 */
async function timeToText(browser: Browser, url: string, pattern: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (source) =>
      new RegExp(source).test(document.body?.innerText ?? '') && document.fonts.status === 'loaded'
        ? performance.now()
        : false,
    pattern,
    { polling: 'raf', timeout: 30000 },
  );
  const time = (await shown.jsonValue()) as number;
  await context.close();
  return time;
}

async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** The product page's own requests, by the start of their paths. */
const PRODUCT_REQUESTS = ['/get/productbygroup', '/get/bannerProduct', '/get/otherproducts', '/v1/simulasi'];

/**
 * One opening of a product page from the Explore tab: the time from the tap on the first card to
 * the first frame in which the page shows the product's name and a price, and the longest of the
 * page's own requests (from its start to its last byte, as the browser timed it).
 */
async function openProductFromCard(browser: Browser, url: string, name: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('product-card').first().waitFor({ timeout: 30000 });
  // Let the Explore tab finish its own start before the tap: its banner carousel (a bundle of its
  // own, loaded once the banner area has shimmered for a second) and the cards' images.
  await page
    .locator('[data-testid^="banner-"]:not([data-testid^="banner-dot"])')
    .first()
    .waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    performance.clearResourceTimings();
    document.addEventListener(
      'pointerdown',
      (event) => {
        (window as unknown as { tapAt: number }).tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('product-card').first().click();
  const drawn = await page.waitForFunction(
    (productName) => {
      const pages = document.querySelectorAll('[data-testid="produk-detail-scroll"]');
      const text = (pages[pages.length - 1] as HTMLElement | undefined)?.innerText ?? '';
      return text.includes(productName) && /Rp\d/.test(text) ? performance.now() : false;
    },
    name,
    { polling: 'raf', timeout: 30000 },
  );
  const drawnAt = (await drawn.jsonValue()) as number;
  await page.waitForFunction(
    (paths) =>
      paths.every((path) =>
        performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === path),
      ),
    PRODUCT_REQUESTS,
    { timeout: 30000 },
  );
  const { tapAt, slowest } = await page.evaluate((paths) => {
    const own = performance
      .getEntriesByType('resource')
      .filter((entry) => paths.includes(new URL(entry.name).pathname));
    return {
      tapAt: (window as unknown as { tapAt: number }).tapAt,
      slowest: Math.max(...own.map((entry) => entry.duration)),
    };
  }, PRODUCT_REQUESTS);
  await context.close();
  return { tapToDrawnMs: drawnAt - tapAt, slowestRequestMs: slowest };
}

function writeResults(results: object): void {
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(JSON.stringify(results, null, 2));
}

const CART_LINES = 20;
const CART_SELLERS = [1101, 1102, 1103, 1104, 1105];

/**
 * Units to book into the buyer's cart on top of his two seeded lines, so that it holds 20 lines of
 * 5 sellers: used units on sale that no seeded cart holds, four of each seller in all.
 */
function unitsToBook(): { product: number; pack: number }[] {
  const seed = seedData();
  const inCarts = new Set(seed.carts.flatMap((cart) => cart.lines.map((line) => line.product_id)));
  const own = seed.carts.find((cart) => cart.id === SEED_USERS.buyer.id)?.lines ?? [];
  const sellerOf = (id: number) => seed.products.find((p) => p.product_id === id)?.seller_id;
  const units: { product: number; pack: number }[] = [];
  for (const seller of CART_SELLERS) {
    const have = own.filter((line) => sellerOf(line.product_id) === seller).length;
    const candidates = seed.products.filter(
      (p) =>
        p.seller_id === seller &&
        p.kondisi === 'Bekas' &&
        p.is_available &&
        p.stock > 0 &&
        p.is_publish === 1 &&
        p.expedition_name === 'REGULER' &&
        !inCarts.has(p.product_id),
    );
    for (const p of candidates.slice(0, CART_LINES / CART_SELLERS.length - have)) {
      units.push({ product: p.product_id, pack: p.packs[0]?.pack_id ?? 0 });
    }
  }
  return units;
}

/** One run of the cart: the press on the tab to its last line drawn, and its requests' own time. */
async function cartRun(browser: Browser, webUrl: string, apiUrl: string, control: ControlClient) {
  await control.reset();
  const { token, id } = await control.signIn(SEED_USERS.buyer.email);
  for (const unit of unitsToBook()) {
    const res = await fetch(`${apiUrl}/admin/order/orderbuyer/createBook`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ ...unit, pack_quantity: 1, cart_id: String(id) }),
    });
    if (((await res.json()) as { error_code?: string }).error_code !== '00')
      throw new Error('booking refused');
  }
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(
    ([account, tokenText]) => {
      window.localStorage.setItem('@Kalipoda:id', account);
      window.localStorage.setItem('@Kalipoda:token', tokenText);
      window.localStorage.setItem('@Kalipoda:cartId', account);
    },
    [String(id), token] as const,
  );
  await page.goto(webUrl);
  await page.waitForFunction(() => /Rp\d/.test(document.body.innerText), undefined, { timeout: 30000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const bench = window as unknown as { pressedAt?: number };
    document.addEventListener('click', () => (bench.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByText('Keranjang', { exact: true }).first().click();
  // No named helpers inside the page's functions: the bench's compiler would wrap them in its own.
  const drawn = await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid^="cart-line-"]').length >= count ? performance.now() : 0,
    CART_LINES,
    { polling: 'raf', timeout: 30000 },
  );
  const drawnAt = await drawn.jsonValue();
  const timings = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const [address, lock] = ['/get/address', '/v1/ordersellerlock'].map((part) =>
      entries.find((e) => e.name.includes(part)),
    );
    return {
      pressedAt: (window as unknown as { pressedAt?: number }).pressedAt ?? 0,
      addressStart: address?.startTime ?? Number.NaN,
      lockEnd: lock?.responseEnd ?? Number.NaN,
      addressMs: address ? address.responseEnd - address.startTime : Number.NaN,
      lockMs: lock ? lock.responseEnd - lock.startTime : Number.NaN,
    };
  });
  await context.close();
  return {
    cartMs: drawnAt - timings.pressedAt,
    requestsMs: timings.addressMs + timings.lockMs,
    toFirstRequestMs: timings.addressStart - timings.pressedAt,
    requestWindowMs: timings.lockEnd - timings.addressStart,
    drawAfterLockMs: drawnAt - timings.lockEnd,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb('web-bench', {
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API_PORT}`,
      EXPO_PUBLIC_HOLIDAY_API_URL: `http://127.0.0.1:${API_PORT}`,
    });
    exportWeb('web-skeleton', {}, { project: join(root, 'bench/skeleton') });
  }
  const api = await startServer({ port: API_PORT, host: '127.0.0.1' });
  const control = createControlClient(api.url);
  const web = await serveWeb(join(root, 'dist/web-bench'), 0);
  const skeleton = await serveWeb(join(root, 'dist/web-skeleton'), 0);
  const plain = await serveWeb(join(root, 'bench'), 0);
  const plainUrl = `${plain.url}/plain.html?api=${encodeURIComponent(api.url)}`;
  const browser = await launchBrowser();

  try {
    // Warm the server's image cache and the browser once, so no side pays for a first run.
    await timeToText(browser, web.url, PRICE);
    await timeToText(browser, skeleton.url, SKELETON_TEXT);

    const app: number[] = [];
    const bare: number[] = [];
    const dom: number[] = [];
    const starts: Record<'app' | 'skeleton' | 'plain', () => Promise<void>> = {
      async app() {
        await control.reset();
        app.push(await timeToText(browser, web.url, PRICE));
      },
      async skeleton() {
        bare.push(await timeToText(browser, skeleton.url, SKELETON_TEXT));
      },
      async plain() {
        await control.reset();
        dom.push(await timeToText(browser, plainUrl, PRICE));
      },
    };
    const order = ['app', 'skeleton', 'plain'] as const;
    for (let run = 0; run < RUNS; run++) {
      // Each round starts with another of the three, so none always runs on a machine just woken.
      for (let step = 0; step < order.length; step++) await starts[order[(run + step) % order.length]!]();
    }
    const coldStart = {
      runs: RUNS,
      appMedianMs: round(median(app)),
      skeletonMedianMs: round(median(bare)),
      plainMedianMs: round(median(dom)),
      ratioToSkeleton: round(median(app) / median(bare), 2),
      ratioToPlain: round(median(app) / median(dom), 2),
      appMs: app.map((time) => round(time, 0)),
      skeletonMs: bare.map((time) => round(time, 0)),
      plainMs: dom.map((time) => round(time, 0)),
      bundle: bundleSize(join(root, 'dist/web-bench')),
      skeletonBundle: bundleSize(join(root, 'dist/web-skeleton')),
    };
    console.log(
      `cold start: app ${coldStart.appMedianMs} ms, skeleton ${coldStart.skeletonMedianMs} ms, ` +
        `plain page ${coldStart.plainMedianMs} ms; app/skeleton ${coldStart.ratioToSkeleton} ` +
        `(goal at most 1.5), app/plain ${coldStart.ratioToPlain}`,
    );
    if (ONLY_COLD_START) {
      writeResults({ date: new Date().toISOString(), coldStart });
      return;
    }

    // Paging: the first page is the seed's; every further page is a fresh set of 14 listings (the
    // seed's first page under other ids and marked names), so the grid holds 700 distinct records
    // after page 50.
    await control.reset();
    const firstReply = (await (
      await fetch(`${api.url}/v1/get/catalogues`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          query: '',
          page_size: 14,
          page: 1,
          filters: [{ expedition_name: 'REGULER' }],
        }),
      })
    ).json()) as { results: Record<string, unknown>[] };
    const template = firstReply.results;
    // The log holds only the app's requests from here on.
    await control.clearLog();
    const context = await browser.newContext({ viewport: VIEWPORT });
    await allowNamedFunctions(context);
    await context.addInitScript(watchAppends);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metric = async (name: string) => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === name)?.value ?? 0;
    };
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return metric('JSHeapUsedSize');
    };

    await page.goto(web.url);
    await page.waitForFunction(() => /Rp\d/.test(document.body.innerText), undefined, { timeout: 30000 });
    // Only now, so that page 1 is the seed's: each override answers the next request.
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
      await control.override({
        method: 'POST',
        path: '/v1/get/catalogues',
        times: 'once',
        body: {
          error_code: '00',
          meta: { page: { current: pageNumber, total_pages: PAGES + 10, total_results: (PAGES + 10) * 14 } },
          results: template.map((listing, index) => ({
            ...listing,
            product_id: benchListingId(pageNumber, index),
            product_name: benchListingName(pageNumber, index, listing.product_name),
            expedition_name: 'REGULER',
          })),
        },
      });
    }
    await page.waitForTimeout(1500);
    const nodesAfterPage1 = await domNodes(page);
    const heapAfterPage1 = await heapAfterGc();
    const user = await userInput(page);
    const timingOf = (pageNumber: number) =>
      page.evaluate(
        (n) => (window as unknown as { appendTimings: Record<number, AppendTiming> }).appendTimings[n],
        pageNumber,
      );

    const wallMs: number[] = [];
    const replyMs: number[] = [];
    const mainThreadMs: number[] = [];
    let nodesAfterPage2 = 0;
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
      const taskBefore = await metric('TaskDuration');
      // One wheel gesture per page, down to the end until the page is asked for; then the user
      // waits for it.
      await user
        .wheelGesture(GRID, 600, async () => (await timingOf(pageNumber)) !== undefined, 30000)
        .catch(async (error: unknown) => {
          const where = await listMetrics(page, GRID);
          throw new Error(`page ${pageNumber}: ${String(error)}; the list ${JSON.stringify(where)}`);
        });
      await page.waitForFunction(
        (n) =>
          ((window as unknown as { appendTimings: Record<number, AppendTiming> }).appendTimings[n]?.drawnAt ??
            -1) > 0,
        pageNumber,
        { timeout: 30000 },
      );
      mainThreadMs.push(((await metric('TaskDuration')) - taskBefore) * 1000);
      const timing = await timingOf(pageNumber);
      if (!timing?.drawnAt) throw new Error(`page ${pageNumber} was never drawn`);
      wallMs.push(timing.drawnAt - timing.requestedAt);
      replyMs.push((timing.repliedAt ?? timing.drawnAt) - timing.requestedAt);
      if (pageNumber === 2) nodesAfterPage2 = await domNodes(page);
    }
    const asked = (await control.log('/v1/get/catalogues')).map(
      (entry) => (entry.body as { page: number }).page,
    );
    if (asked.join() !== Array.from({ length: PAGES }, (_, index) => index + 1).join()) {
      throw new Error(`the pages asked for were ${asked.join(', ')}`);
    }
    await page.waitForTimeout(500);
    const nodesAfterPage50 = await domNodes(page);
    const heapAfterPage50 = await heapAfterGc();
    await context.close();

    const paging = {
      pages: PAGES,
      perPageMs: { median: round(median(wallMs)), p95: round(percentile(wallMs, 95)) },
      replyPerPageMs: { median: round(median(replyMs)), p95: round(percentile(replyMs, 95)) },
      mainThreadPerPageMs: { median: round(median(mainThreadMs)), p95: round(percentile(mainThreadMs, 95)) },
      domNodes: { afterPage1: nodesAfterPage1, afterPage2: nodesAfterPage2, afterPage50: nodesAfterPage50 },
      heapGrowthMB: round((heapAfterPage50 - heapAfterPage1) / 1024 / 1024, 2),
    };

    // Product page: the first card of the Explore tab's seeded first page, a guest's page.
    const first = template[0]?.product_name;
    const productName = typeof first === 'string' ? first : '';
    const taps: number[] = [];
    const slowest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await control.reset();
      const opening = await openProductFromCard(browser, web.url, productName);
      taps.push(opening.tapToDrawnMs);
      slowest.push(opening.slowestRequestMs);
    }
    const overs = taps.map((tap, run) => tap - (slowest[run] ?? 0));
    const productPage = {
      runs: RUNS,
      tapToDrawnMedianMs: round(median(taps)),
      slowestRequestMedianMs: round(median(slowest)),
      ratio: round(median(taps) / median(slowest), 2),
      beyondSlowestRequestMedianMs: round(median(overs)),
    };

    // The cart: the same runs side by side, the tab against its own requests.
    const cartMs: number[] = [];
    const requestsMs: number[] = [];
    const phases = {
      toFirstRequest: [] as number[],
      requestWindow: [] as number[],
      drawAfterLock: [] as number[],
    };
    await cartRun(browser, web.url, api.url, control); // warms the images of the lines
    for (let run = 0; run < RUNS; run++) {
      const result = await cartRun(browser, web.url, api.url, control);
      cartMs.push(result.cartMs);
      requestsMs.push(result.requestsMs);
      phases.toFirstRequest.push(result.toFirstRequestMs);
      phases.requestWindow.push(result.requestWindowMs);
      phases.drawAfterLock.push(result.drawAfterLockMs);
    }
    const cart = {
      runs: RUNS,
      lines: CART_LINES,
      sellers: CART_SELLERS.length,
      tabToLastLineMedianMs: round(median(cartMs)),
      requestsMedianMs: round(median(requestsMs)),
      ratio: round(median(cartMs.map((ms, i) => ms / (requestsMs[i] ?? Number.NaN))), 2),
      // Where the time goes: the tab's mount and store reads, the two requests with the step between
      // them, and the drawing of the full view after the lock.
      phasesMedianMs: {
        toFirstRequest: round(median(phases.toFirstRequest)),
        requestWindow: round(median(phases.requestWindow)),
        drawAfterLock: round(median(phases.drawAfterLock)),
      },
    };

    writeResults({ date: new Date().toISOString(), coldStart, paging, productPage, cart });
  } finally {
    await browser.close();
    await web.close();
    await skeleton.close();
    await plain.close();
    await api.close();
  }
}

void main();
