// Sign-in in a browser: a guest with a cart signs in as the seed buyer on the Login screen, lands
// on the Explore tab signed in, and the guest cart now belongs to the account.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_CART_ID, SEED_USERS } from '../devserver/seed/constants';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();
const buyer = SEED_USERS.buyer;

test('a guest with a cart signs in and lands on Explore with the cart handed over', async () => {
  const { page, errors } = await road.newPage();
  await page.addInitScript(
    (cartId) => window.localStorage.setItem('@Kalipoda:cartId', cartId),
    String(SEED_CART_ID),
  );
  await page.goto(`${road.stack.appUrl}/Login`);

  await page.getByLabel('loginInputEmail').waitFor({ timeout: 20000 });
  await page.getByLabel('loginInputEmail').fill('Budi@Kalipoda.test');
  await page.getByLabel('loginInputPassword').fill(buyer.password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();

  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/');

  const stored = await page.evaluate(() => ({
    id: window.localStorage.getItem('@Kalipoda:id'),
    token: window.localStorage.getItem('@Kalipoda:token'),
    cartId: window.localStorage.getItem('@Kalipoda:cartId'),
  }));
  assert.equal(stored.id, String(buyer.id));
  assert.equal(stored.cartId, String(buyer.id));
  assert.ok(stored.token);

  const [handOver, ...more] = await road.stack.control.log('/admin/order/orderbuyer/changeOwnerShip');
  assert.deepEqual(more, []);
  assert.deepEqual(handOver?.body, { cart_id: String(SEED_CART_ID) });
  assert.equal(handOver?.headers.authorization, stored.token);

  // The new tab bar asks for the account's cart, which now holds the guest's lines too.
  const badge = page.getByTestId('tab-badge').first();
  await badge.waitFor();
  const summaries = await road.stack.control.log('/admin/order/orderbuyer/getTotalOrder');
  assert.equal(summaries.at(-1)?.path, `/admin/order/orderbuyer/getTotalOrder?cart_id=${buyer.id}`);
  assert.ok(Number((await badge.textContent())?.trim()) >= 3);

  const [binding] = await road.stack.control.log('/notif/savecookie');
  assert.deepEqual(binding?.body, { src: 'android', userId: buyer.id });
  assert.deepEqual(errors, []);
});
