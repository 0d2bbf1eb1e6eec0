// The document print screens in a browser: the seed seller opens a batch's shipping label and a
// unit's inspection report, each fetched with her token and shown in a sandboxed frame, and prints
// them in their orientations.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PRODUCT, SEED_NOW, SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

/**
 * Three tests share one `road`, whose `stack.control` signs accounts in, overrides replies and
 * reports the requests the server logged. signedInPage puts the session into storage before the
 * app loads, the bridge on `window.kalipodaTest` jumps to a screen, and documentFrame hands back
 * the sandboxed frame with the document. Two tests then press Cetak and compare what the bridge
 * recorded as printed with the server's log; the third makes the report request fail. Each test
 * ends by asserting that the page collected no errors.
 */
const road = useBrowserRoad();

/** The screens below the front one stay in the page, hidden: only what shows counts. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * The order matters: the clock and the init script must be in place before `goto`, because the app
 * reads them while starting. Waiting for Explore shows that the app is up; without the bridge, a
 * later `kalipodaTest?.navigate` would silently do nothing.
 */
async function signedInPage(): Promise<{ page: Page; errors: Error[]; token: string }> {
  const { page, errors } = await road.newPage();
  const { token, id } = await road.stack.control.signIn(SEED_USERS.seller.email);
  // Pins what `Date` returns to the seed's moment but leaves timers running, so waits and
  // animations still finish.
  await page.clock.setFixedTime(new Date(SEED_NOW));
  await page.addInitScript(
    (account) => {
      // The script runs in every frame; the sandboxed document frame has no storage to write.
      if (window !== window.top) return;
      window.localStorage.setItem('@Kalipoda:token', account.token);
      window.localStorage.setItem('@Kalipoda:id', account.id);
    },
    { token, id: String(id) },
  );
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
  return { page, errors, token };
}

/** The document's frame: sandboxed, scripts allowed only without the app's origin. */
async function documentFrame(page: Page) {
  // Screens kept underneath may hold a frame with the same title, and a strict locator fails on
  // two matches.
  const frame = shown(page.locator('iframe[title="web-frame"]'));
  await frame.waitFor();
  // A frame without the attribute reads as an empty string, which fails the next assertion instead
  // of passing as sandboxed.
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // The attribute is a list of words parted by spaces: 'allow-scripts allow-forms' splits into two
  // entries and passes, while the same list with allow-same-origin added fails the check below.
  assert.ok(sandbox.split(/\s+/).includes('allow-scripts'), sandbox);
  assert.ok(!sandbox.includes('allow-same-origin'), sandbox);
  // A frame locator resolves afresh at each use, and it takes a selector string, so the visibility
  // condition is repeated inside it.
  return page.frameLocator('iframe[title="web-frame"] >> visible=true');
}

test('the seed seller opens the shipping label of a batch from its courier page and prints it in landscape', async () => {
  const { page, errors, token } = await signedInPage();
  // The route takes the batch's code, while the label request asserted below carries the id 803.
  await page.evaluate(() => window.kalipodaTest?.navigate('SellerJualTitipDetail', { id: 'TJ2506010003' }));
  await shown(page.getByRole('button', { name: 'Dikirim melalui kurir' })).click();
  await shown(page.getByRole('button', { name: 'Cetak Label Pengiriman' })).click();

  const frame = await documentFrame(page);
  await frame.getByText('Label Pengiriman Titip Jual').waitFor();
  await frame.getByText('TJ2506010003', { exact: true }).waitFor();
  const [fetched] = await road.stack.control.log('/v2/awb');
  assert.equal(fetched?.path, '/v2/awb?id=803');
  assert.equal(fetched?.headers.authorization, token);

  await shown(page.getByRole('button', { name: 'Cetak' })).click();
  // The print arrives some time after the click, so the count is polled; a missing bridge counts
  // as 0 and ends in a timeout.
  await page.waitForFunction(() => (window.kalipodaTest?.printed().length ?? 0) === 1);
  const [printed] = await page.evaluate(() => window.kalipodaTest?.printed() ?? []);
  assert.equal(printed?.orientation, 'landscape');
  assert.match(printed?.html ?? '', /TJ2506010003/);
  // Two requests in total: one filled the frame and one came with the print.
  assert.equal((await road.stack.control.log('/v2/awb')).length, 2);
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.alerts()), []);
  assert.deepEqual(errors, []);
});

test('the seed seller opens the inspection report of her unit and prints it in portrait', async () => {
  const { page, errors } = await signedInPage();
  await page.evaluate(
    (productId) => window.kalipodaTest?.navigate('CetakLaporan', { productId }),
    PRODUCT.sellerFirst,
  );
  const frame = await documentFrame(page);
  await frame.getByText('Laporan Inspeksi', { exact: true }).waitFor();

  await shown(page.getByRole('button', { name: 'Cetak' })).click();
  await page.waitForFunction(() => (window.kalipodaTest?.printed().length ?? 0) === 1);
  const [printed] = await page.evaluate(() => window.kalipodaTest?.printed() ?? []);
  assert.equal(printed?.orientation, 'portrait');
  assert.match(printed?.html ?? '', /Laporan Inspeksi/);
  const fetched = await road.stack.control.log('/v2/inspeksi');
  // The same path twice, for showing and for printing; deepEqual fixes the number of requests as
  // well as their query.
  assert.deepEqual(
    fetched.map((entry) => entry.path),
    [`/v2/inspeksi?product_id=${PRODUCT.sellerFirst}`, `/v2/inspeksi?product_id=${PRODUCT.sellerFirst}`],
  );
  assert.deepEqual(errors, []);
});

test('a report the server fails to give shows the frame’s own error page, and no alert', async () => {
  const { page, errors } = await signedInPage();
  // The override has to stand before the navigation, since opening the screen is what requests the
  // report.
  await road.stack.control.override({
    method: 'GET',
    path: '/v2/inspeksi',
    status: 500,
    body: { message: 'Internal Server Error' },
  });
  await page.evaluate(
    (productId) => window.kalipodaTest?.navigate('CetakLaporan', { productId }),
    PRODUCT.sellerFirst,
  );
  const frame = await documentFrame(page);
  await frame.getByText('Halaman tidak dapat dimuat.').waitFor();
  assert.deepEqual(await page.evaluate(() => window.kalipodaTest?.alerts()), []);
  assert.deepEqual(errors, []);
});
