// The Sell tab in a browser, for a guest and for the seed seller, and the seller's list of the
// consignment batches she sent in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '../devserver/seed/constants';
import { signInOnLoginScreen } from './support/signIn';
import { useBrowserRoad } from './support/stack';

/**
 * Two tests enter the Sell tab through openSellTab and press its buttons through `entry`. The
 * guest's run moves between a guide, the login screen and the instant sale, and ends by checking
 * that no /v2 request was made. The seller's run signs in on the login screen, then follows her
 * batches from the list through a filter to a single batch, with the log showing which list
 * requests that took.
 */
const road = useBrowserRoad();

async function openSellTab(page: Page) {
  await page.getByRole('button', { name: 'Sell', exact: true }).click();
  await page.getByText('Keuntungan Jualan di Kalipoda').waitFor();
}

/**
 * The exact match matters: as a plain substring, 'Titip Jual' would also find the 'Cara Titip
 * Jual' button.
 */
const entry = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('a guest reads the guides, is sent to sign in for a consignment and may sell instantly', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
  await openSellTab(page);

  await page.getByRole('button', { name: 'Cara Titip Jual', exact: true }).click();
  const guide = page.getByTestId('guide-consignment');
  await guide.getByText('Biaya Titip Jual').waitFor();
  // The guide's worked sum: a fee of 120,000 on 4,000,000 is 3 percent and leaves 3,880,000.
  await guide.getByText(/Rp4\.000\.000 - Rp120\.000 = Rp3\.880\.000/).waitFor();
  // A click lands in the middle by default, where the guide may cover the backdrop, so a point 20
  // pixels from its top left corner is used.
  await page.getByTestId('guide-consignment-backdrop').click({ position: { x: 20, y: 20 } });
  await guide.waitFor({ state: 'detached' });

  await entry(page, 'Titip Jual').click();
  await page.getByLabel('loginInputEmail').waitFor();
  // Going back from the login screen has to lead to the Sell tab again, where the next entry is
  // pressed.
  await page.evaluate(() => window.kalipodaTest?.pressBack());
  await page.getByText('Keuntungan Jualan di Kalipoda').waitFor();

  await entry(page, 'Jual HP Instan').click();
  await page.getByRole('heading', { name: 'Jual HP Instan' }).waitFor();
  await page.getByLabel('Nomor Handphone').waitFor();
  assert.deepEqual(await road.stack.control.log('/v2/*'), []);
  assert.deepEqual(errors, []);
});

test('the seed seller starts a consignment from the Sell tab and follows her batches', async () => {
  const { page, errors } = await road.newPage();
  await signInOnLoginScreen(page, road.stack.appUrl, SEED_USERS.seller);
  await openSellTab(page);
  await entry(page, 'Titip Jual').click();
  await page.getByText('Pilih Jenis Barang').waitFor();

  await page.evaluate(() => window.kalipodaTest?.navigate('Listing', { tab: 2 }));
  const newest = page.getByTestId('batch-row-TJ2506010003');
  await newest.getByText('#TJ2506010003').waitFor();
  await newest.getByText('4 Barang').waitFor();
  await newest.getByText('Belum Diterima').waitFor();
  // Opening the listing straight on tab 2 must not request the product list.
  assert.deepEqual(
    (await road.stack.control.log('/v2/productlistseller')).map((entry) => entry.path),
    [],
  );

  await page.getByTestId('listing-filter').click();
  await page.getByTestId('listing-filter-4').click();
  await page.getByTestId('batch-row-TJ2504150004').waitFor();
  // Counts rows by the prefix of their test id; the wait before it matters, as `count` does not
  // wait for the filtered list.
  assert.equal(await page.locator('[data-testid^="batch-row-"]').count(), 3);

  await page.getByTestId('batch-row-TJ2504150004').click();
  // The batch screen opens on top, its title the batch's code.
  await page.getByTestId('batch-status').waitFor();
  await page.getByText('#TJ2504150004', { exact: true }).last().waitFor();
  const asked = (await road.stack.control.log('/v2/orderbatchlistseller')).map((entry) => entry.path);
  // One request for the unfiltered list and one after the filter, which starts again at page 1;
  // opening the batch adds none.
  assert.deepEqual(asked, [
    '/v2/orderbatchlistseller?limit=10&page=1&filter=0',
    '/v2/orderbatchlistseller?limit=10&page=1&filter=4',
  ]);
  assert.deepEqual(errors, []);
});
