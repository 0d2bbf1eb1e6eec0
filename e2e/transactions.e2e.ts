// The transactions tab in a browser: the seed buyer's orders page on by scrolling, a status filter
// reloads them, a tap opens an order's payment screen, and "Lacak Pesanan" its tracking.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ORDER, SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

async function openSignedIn(page: Page) {
  const { token, id } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  await page.addInitScript(
    ([storedId, storedToken]) => {
      window.localStorage.setItem('@Kalipoda:id', storedId);
      window.localStorage.setItem('@Kalipoda:token', storedToken);
    },
    [String(id), token] as const,
  );
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
}

/** The skip of each order-list request so far. */
async function skips(): Promise<number[]> {
  const log = await road.stack.control.log('/get/orders');
  return log.map((entry) => Number(/skip=(\d+)/.exec(entry.path)?.[1]));
}

async function waitForSkips(check: (pages: number[]) => boolean): Promise<number[]> {
  for (let i = 0; i < 100; i++) {
    const pages = await skips();
    if (check(pages)) return pages;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the order pages asked for were ${JSON.stringify(await skips())}`);
}

/** Scrolls the list with the mouse wheel, pausing so that each burst starts a new fling. */
async function scrollList(page: Page, deltaY: number, bursts: number) {
  const box = await page.getByTestId('order-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < bursts; i++) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(200);
  }
}

test('the order list pages on, filters, opens an order and its tracking', async () => {
  const { page, errors } = await road.newPage();
  await openSignedIn(page);
  await page.getByText('Transaksi', { exact: true }).first().click();
  await page.getByPlaceholder('Cari No Pesanan').waitFor();
  await page.getByText(`No. Pesanan : ${SEED_ORDER.cicilanBriAwaiting}`).waitFor();
  assert.deepEqual(await skips(), [0]);

  // Each burst of scrolling is a fling; the list pages on to its end, one page at a time.
  await scrollList(page, 3000, 12);
  const paged = await waitForSkips((pages) => pages.includes(40));
  assert.deepEqual(paged.slice(0, 5), [0, 10, 20, 30, 40]);
  await page.getByText(`No. Pesanan : KLP2411140001`).waitFor();

  // The status filter reloads page 1 with the status group.
  await scrollList(page, -30000, 2);
  const log = await road.stack.control.log('/get/orders');
  await page.getByTestId('status-filter').click();
  await page.getByRole('radio', { name: 'Sedang Dikirim' }).click();
  await waitForSkips((pages) => pages.length > log.length);
  const [reload] = (await road.stack.control.log('/get/orders')).slice(log.length);
  assert.equal(reload?.path, '/get/orders?limit=10&skip=0&sort=DESC&status=8%2C10&start_date=&order=');
  await page.getByTestId('status-filter').getByText('Sedang Dikirim').waitFor();
  await page.getByText(`No. Pesanan : ${SEED_ORDER.cardShipped}`).waitFor();
  assert.equal(await page.getByText(`No. Pesanan : ${SEED_ORDER.cicilanBriAwaiting}`).count(), 0);

  // "Lacak Pesanan" opens the tracking, newest step first.
  await page.getByTestId(`order-${SEED_ORDER.cardShipped}`).getByText('Lacak Pesanan').click();
  await page.getByRole('heading', { name: 'Lacak Pesanan' }).waitFor();
  await page.getByTestId('tracking-newest').getByText('Paket dalam perjalanan ke kota tujuan').waitFor();
  await page.getByText(/^JP\d+$/).click();
  await page.getByText('Nomor Resi berhasil disalin').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();

  // Back on the tab it reloads under the same filter; a tap opens the order's payment screen.
  await page.getByTestId('status-filter').getByText('Sedang Dikirim').waitFor();
  await page.getByTestId(`order-${SEED_ORDER.cardShipped}`).click();
  await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
  await page.getByTestId('order-view').getByText(SEED_ORDER.cardShipped).waitFor();
  await page.getByTestId('order-status').getByText('Sedang Dikirim').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByPlaceholder('Cari No Pesanan').waitFor();
  assert.deepEqual(errors, []);
});
