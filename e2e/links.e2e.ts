// Incoming links and opened notifications in a browser, delivered through the test bridge: a
// category link opens the category page, a notification tapped a little later opens its product.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();
const START = Date.parse('2025-06-02T03:00:00Z');

test('a category link and then a product notification open their screens', async () => {
  const { page, errors } = await road.newPage();
  // Only the clock the routers compare moves by hand; timers run as usual.
  await page.clock.setFixedTime(START);
  await page.goto(road.stack.appUrl);
  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
  // Links that come before the app has found its navigation ready open nothing (it looks again every
  // 2 s); a step through the bridge waits for that, like a user who taps a link once the app shows.
  await page.evaluate(() => window.kalipodaTest?.navigate('Produk'));

  await page.evaluate(() => window.kalipodaTest?.openLink('https://www.kalipoda.id/kategori/41'));
  await page.waitForURL((url) => url.pathname === '/ProdukKategori');
  assert.equal(new URL(page.url()).searchParams.get('id'), '41');

  // Within a second of the link, a notification is ignored; a moment later it opens.
  const tap = (data: Record<string, string>) => ({
    notification: { payload: { additionalData: data } },
    action: { type: 0 },
  });
  await page.clock.setFixedTime(START + 1000);
  await page.evaluate((event) => window.kalipodaTest?.openNotification(event), tap({ produkkategori: '42' }));
  await page.clock.setFixedTime(START + 2001);
  await page.evaluate(
    (event) => window.kalipodaTest?.openNotification(event),
    tap({ produkdetail: '10001' }),
  );
  await page.waitForURL((url) => url.pathname === '/ProdukDetail');
  assert.equal(new URL(page.url()).searchParams.get('id'), '10001');

  // The browser's back returns through the stack: the product page was opened over the category.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/ProdukKategori');
  assert.equal(new URL(page.url()).searchParams.get('id'), '41');
  assert.deepEqual(errors, []);
});
