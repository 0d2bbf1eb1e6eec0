// A seller's profile in a browser: a signed-in buyer opens the seller of a product from its page,
// follows them, and opens their followers, where the buyer now stands first.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_USERS } from '../devserver/seed/constants';
import { SHOPS } from '../devserver/seed/users';
import { useBrowserRoad } from './support/stack';

const road = useBrowserRoad();

/** The newest listing of a seller, as the profile's catalogue lists it first. */
async function newestListingOf(sellerId: number): Promise<number> {
  const reply = await fetch(`${road.stack.apiUrl}/v1/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: '',
      page_size: 1,
      page: 1,
      filters: { all: [{ seller_id: sellerId }] },
      sort: [{ product_id: 'desc' }],
    }),
  });
  const body = (await reply.json()) as { results: { product_id: number }[] };
  const [listing] = body.results;
  if (!listing) throw new Error(`seller ${sellerId} lists nothing`);
  return listing.product_id;
}

test('a buyer opens a seller from a product page, follows them and opens their followers', async () => {
  const { page, errors } = await road.newPage();
  const { id, token } = await road.stack.control.signIn(SEED_USERS.buyer.email);
  await page.addInitScript(
    (account) => {
      window.localStorage.setItem('@Kalipoda:id', account.id);
      window.localStorage.setItem('@Kalipoda:token', account.token);
    },
    { id: String(id), token },
  );
  const productId = await newestListingOf(SHOPS.jogja);
  await page.goto(road.stack.appUrl);
  await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.evaluate((product) => window.kalipodaTest?.navigate('ProdukDetail', { id: product }), productId);

  await page
    .getByTestId('seller-block')
    .getByRole('button', { name: 'Gadget Bekas Jogja' })
    .click({ timeout: 20000 });
  const follow = page.getByTestId('profile-follow');
  await follow.getByText('Follow', { exact: true }).waitFor();
  await page.getByText('@gadgetjogja').waitFor();
  const followers = page.getByTestId('profile-followers');
  assert.equal(await followers.textContent(), '1\u00a0Followers');
  // The seller's own listings, newest first.
  await page.getByTestId('profile-catalogue').getByTestId('product-card').first().waitFor();

  await follow.click();
  await follow.getByText('Following', { exact: true }).waitFor();
  await followers.getByText('2\u00a0Followers').waitFor();
  const [request] = await road.stack.control.log(`/v2/follow/${SHOPS.jogja}`);
  assert.equal(request?.method, 'POST');
  assert.equal(request?.headers.authorization, token);

  await followers.click();
  // The newest follower first: the buyer's own row, which has no follow button.
  const own = page.getByTestId(`follow-row-${SEED_USERS.buyer.id}`);
  await own.getByText(SEED_USERS.buyer.fullname).waitFor();
  assert.equal(await own.getByText('Following', { exact: true }).count(), 0);
  await page.getByTestId(`follow-row-${SEED_USERS.seller.id}`).getByText('Sari Wulandari').waitFor();
  assert.equal(
    (await road.stack.control.log(`/v2/followers/${SHOPS.jogja}`)).map((entry) => entry.path).join(),
    `/v2/followers/${SHOPS.jogja}?limit=20&page=1`,
  );
  assert.deepEqual(errors, []);
});
