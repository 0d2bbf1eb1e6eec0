/*
 * Runs the cart routes over HTTP: reading a cart's total, booking a product into a cart, and
 * handing a guest cart over to an account. Expected prices and pack ids come from a seed built in
 * this module, so they match only as long as buildSeed gives the same data here as in the server.
 * Most tests book or hand over first and then ask for the summary, which shows the effect on the
 * cart. The cart id of a signed-in user is the account id, while guests get ids of their own.
 */
import { MESSAGES } from '../core/http';
import { CART_TEXT } from '../routes/cart';
import { buildSeed } from '../seed';
import { PRODUCT, SEED_CART_ID, SEED_CART_ITEM_COUNT, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
/**
 * The seed has to be built before the describe blocks below, because one of their tables calls
 * packOf while the tests are being collected.
 */
const seed = buildSeed();
const product = (id: number) => {
  const p = seed.products.find((x) => x.product_id === id);
  // An unknown id stops the test with a clear message, where undefined would otherwise lead to a
  // confusing failure in a price sum.
  if (!p) throw new Error(`no product ${id}`);
  return p;
};
const packOf = (id: number) => product(id).packs[0]?.pack_id;
const { buyer, seller } = SEED_USERS;

interface Summary {
  error_code: string;
  data: { total_item: number; id_osl: number[]; total_price: number };
}
interface BookReply {
  error_code?: string;
  message?: string;
  data?: { cart_id: number };
}

/**
 * Without a token no Authorization header is sent at all, which makes the caller a guest.
 */
function summary(cartId: string, token?: string) {
  return t().call<Summary>('GET', `/admin/order/orderbuyer/getTotalOrder?cart_id=${cartId}`, {
    headers: token ? { Authorization: token } : {},
  });
}

/**
 * The fields in extra are spread last and replace the defaults. Passing { product: null }
 * therefore sends no product but still the pack of productId, and { pack: ... } alone creates a
 * mismatch between the two.
 */
function book(productId: number, token?: string, extra: Record<string, unknown> = {}) {
  return t().call<BookReply>('POST', '/admin/order/orderbuyer/createBook', {
    headers: { Channel: 'android', ...(token ? { Authorization: token } : {}) },
    json: { pack: packOf(productId), product: productId, pack_quantity: 1, ...extra },
  });
}

describe('GET /admin/order/orderbuyer/getTotalOrder', () => {
  it('counts the seeded guest cart', async () => {
    const res = await summary(String(SEED_CART_ID));
    // The guest cart holds one unit of each of these products, so the total is the plain sum of
    // their pack prices.
    const expected = [10010, 10011, 10012].reduce((sum, id) => sum + product(id).pack_price, 0);
    expect(res.body).toEqual({
      error_code: '00',
      message: 'Success',
      data: {
        cart_id: SEED_CART_ID,
        total_item: SEED_CART_ITEM_COUNT,
        id_osl: [9001, 9002, 9003],
        total_price: expected,
      },
    });
  });

  // The text "null" means "my own cart": empty for a guest, two items for the buyer. An id that
  // nobody holds is answered as an empty cart with 200, not as an error.
  it.each([
    ['a guest with the text "null"', 'null', undefined, 0],
    ['the buyer with the text "null" (his own cart)', 'null', buyer.email, 2],
    ['the buyer by his account id', String(buyer.id), buyer.email, 2],
    ['a cart id nobody holds', '777', undefined, 0],
  ])('answers %s', async (_label, cartId, email, items) => {
    const res = await summary(cartId, email ? await t().tokenOf(email) : undefined);
    expect(res.status).toBe(200);
    expect(res.body.data.total_item).toBe(items);
  });

  // A number that is some user's account id is refused for others, even for guests, while an
  // unknown number such as 777 is answered as empty above.
  it.each([
    ["another user's cart", String(seller.id), buyer.email, 403, CART_TEXT.notYours],
    ["a user's cart for a guest", String(buyer.id), undefined, 403, CART_TEXT.notYours],
    ['a cart id that is not a number', 'abc', undefined, 400, CART_TEXT.badCartId],
  ])('refuses %s', async (_label, cartId, email, status, message) => {
    const res = await summary(cartId, email ? await t().tokenOf(email) : undefined);
    expect([res.status, res.body]).toEqual([status, { message }]);
  });

  it('refuses an ended token', async () => {
    const res = await summary('null', 'stale-token');
    expect([res.status, res.body]).toEqual([403, { message: MESSAGES.sessionEnded }]);
  });
});

describe('POST /admin/order/orderbuyer/createBook', () => {
  it('books into a new guest cart and then into the cart whose id is sent', async () => {
    const first = await book(PRODUCT.used);
    expect(first.body.error_code).toBe('00');
    expect(first.body.message).toBe('ok');
    // If the reply had no cart id, 0 would fail the next check, so the test cannot go on with a
    // missing cart.
    const cartId = first.body.data?.cart_id ?? 0;
    expect(cartId).toBeGreaterThan(900000);
    const second = await book(PRODUCT.new, undefined, { cart_id: String(cartId) });
    expect(second.body.data?.cart_id).toBe(cartId);
    const res = await summary(String(cartId));
    expect(res.body.data.total_item).toBe(2);
    expect(res.body.data.total_price).toBe(
      product(PRODUCT.used).pack_price + product(PRODUCT.new).pack_price,
    );
  });

  it("books a signed-in user's unit into his own cart and counts the flash-sale price", async () => {
    const token = await t().tokenOf(buyer.email);
    // The cart already holds seeded items, so the test compares the totals before and after the
    // booking instead of fixed numbers. The difference must be the flash-sale price and not the
    // normal pack price.
    const before = await summary('null', token);
    const res = await book(PRODUCT.flashSale, token);
    expect(res.body.data?.cart_id).toBe(buyer.id);
    const after = await summary(String(buyer.id), token);
    expect(after.body.data.total_item).toBe(before.body.data.total_item + 1);
    expect(after.body.data.total_price - before.body.data.total_price).toBe(
      product(PRODUCT.flashSale).flash_sale?.pack_price,
    );
  });

  // These refusals come with HTTP 200, so a client sees them only in error_code. The malformed
  // requests further down get a 4xx status and no error_code.
  it.each([
    [
      'a used unit already in the cart',
      10010,
      { cart_id: String(SEED_CART_ID) },
      undefined,
      CART_TEXT.alreadyInCart,
    ],
    ['a listing that is switched off', PRODUCT.unpublished, {}, undefined, CART_TEXT.inactive],
    ["the seller's own unit", PRODUCT.sellerFirst, {}, seller.email, CART_TEXT.ownProduct],
    ['more new units than in stock', PRODUCT.new, { pack_quantity: 6 }, undefined, CART_TEXT.notEnoughStock],
  ])('refuses %s with error_code "17" and a message', async (_label, productId, extra, email, message) => {
    const res = await book(productId, email ? await t().tokenOf(email) : undefined, extra);
    expect([res.status, res.body]).toEqual([200, { error_code: '17', message }]);
  });

  it('refuses a sold-out unit with HTTP 404 whose message holds "STOK HABIS" in upper case', async () => {
    const res = await book(PRODUCT.soldOut);
    expect(res.status).toBe(404);
    // The message is compared in upper case, so its letter case may change but the words "STOK
    // HABIS" have to stay in it.
    expect(res.body.message?.toUpperCase()).toContain('STOK HABIS');
  });

  // Each row breaks one field of an otherwise valid booking. The pack row sends a pack that exists
  // but belongs to another product, so checking that the pack exists would not be enough.
  it.each([
    ['an unknown product', { product: 99999 }, 404, CART_TEXT.productUnknown],
    ['a pack of another product', { pack: packOf(PRODUCT.new) }, 400, CART_TEXT.packMismatch],
    ['a quantity of 0', { pack_quantity: 0 }, 400, CART_TEXT.quantityInvalid],
    ['no product', { product: null }, 400, CART_TEXT.productRequired],
  ])('refuses %s with a message', async (_label, extra, status, message) => {
    const res = await book(PRODUCT.used, undefined, extra);
    expect([res.status, res.body]).toEqual([status, { message }]);
  });

  it("refuses to book into another user's cart", async () => {
    const token = await t().tokenOf(buyer.email);
    const res = await book(PRODUCT.used, token, { cart_id: String(seller.id) });
    expect([res.status, res.body]).toEqual([403, { message: CART_TEXT.notYours }]);
  });

  it('adds more of a new unit to its line', async () => {
    const first = await book(PRODUCT.new);
    const cartId = String(first.body.data?.cart_id);
    await book(PRODUCT.new, undefined, { cart_id: cartId, pack_quantity: 2 });
    // 1 + 2 = 3, so total_item counts units and not cart lines.
    expect((await summary(cartId)).body.data.total_item).toBe(3);
  });
});

describe('POST /admin/order/orderbuyer/changeOwnerShip', () => {
  // The cart id is typed as unknown so that a test can send any value, and without a token the
  // call is made as a guest.
  function handOver(cartId: unknown, token?: string) {
    return t().call<{ message: string; data?: { cart_id: number } }>(
      'POST',
      '/admin/order/orderbuyer/changeOwnerShip',
      {
        headers: {
          'Content-Type': 'application/json',
          Channel: 'android',
          ...(token ? { Authorization: token } : {}),
        },
        json: { cart_id: cartId },
      },
    );
  }

  it("hands a guest cart over to the account: both ids then show the account's cart, to its owner only", async () => {
    const token = await t().tokenOf(buyer.email);
    const res = await handOver(String(SEED_CART_ID), token);
    expect(res.body).toEqual({ message: 'Success', data: { cart_id: buyer.id } });
    const byAccount = await summary(String(buyer.id), token);
    const byOldId = await summary(String(SEED_CART_ID), token);
    // The buyer's own two items stay and the guest items are added to them; a handover that
    // replaced the cart would lose the two.
    expect(byAccount.body.data.total_item).toBe(2 + SEED_CART_ITEM_COUNT);
    expect(byOldId.body.data).toEqual(byAccount.body.data);
    // Guests could read this cart by its id before. After the handover the old id leads to the
    // account's cart, so it has to be closed to them.
    expect((await summary(String(SEED_CART_ID))).status).toBe(403);
  });

  // Handing over asks for a cart that exists: an unknown id gives 404 here, although the summary
  // route answers such an id as an empty cart. "null" names no cart to hand over and gives 400.
  it.each([
    ["another user's cart", String(SEED_USERS.seller.id), 403, CART_TEXT.notYours],
    ['a cart that does not exist', '4242', 404, CART_TEXT.cartMissing],
    ['the text "null"', 'null', 400, CART_TEXT.cartIdRequired],
  ])('refuses %s', async (_label, cartId, status, message) => {
    const token = await t().tokenOf(buyer.email);
    const res = await handOver(cartId, token);
    expect([res.status, res.body]).toEqual([status, { message }]);
  });

  it('needs a signed-in user', async () => {
    expect((await handOver(String(SEED_CART_ID))).status).toBe(401);
  });
});
