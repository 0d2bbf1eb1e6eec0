/*
 * Runs the checkout routes over HTTP: locking a cart with its prices per seller, checking a
 * discount code, listing delivery options and cancelling cart lines. A lock request carries the
 * cart, district, code and cashback in its query, and the reply is checked for groups, totals and
 * messages. The discount check sends neither cart nor district and works on what the last lock
 * left, so a lock must come first. The clock stands still, which lets the delivery dates be
 * compared as exact texts.
 */
import { MESSAGES } from '../core/http';
import { CART_TEXT } from '../routes/cart';
import { LOCK_TEXT } from '../routes/cartLock';
import { CART_SHOPPER, PROMO, SEED_CART_ID, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer({ now: () => Date.parse('2025-06-02T03:00:00Z') });
const { buyer } = SEED_USERS;

interface Line {
  osl_id: number[];
  product_id: number;
  is_available: boolean;
  is_cod: boolean;
  seller_id: number;
  order_price: number;
}
interface Lock {
  locked_order: { orders: Line[]; total_price: number; allow_cod: boolean }[];
  all_id: number[];
  total_item: number;
  total_price: number;
  grand_total: number;
  shipping_price: number;
  shipping_price_after_discount: number;
  total_asuransi: number;
  payment_fee: number;
  used_cashback: number;
  /**
   * The discount is absent when no code is given. Its amount is usually a number but comes as the
   * text "0" for a code whose minimum order is not reached, so it has to be converted before any
   * arithmetic.
   */
  discount?: {
    discount_code: string;
    discount_amount: number | string;
    message: string | null;
    reward: unknown[];
  };
  shipping_message: string | null;
  min_order_price_message: string | null;
  bri_cc: { value: number }[];
}
interface LockReply {
  error_code: string;
  message?: string;
  data?: Lock;
}

async function tokenOf(email: string) {
  return t().tokenOf(email);
}

function lock(token: string | undefined, query: string) {
  return t().call<LockReply>('GET', `/v1/ordersellerlock?${query}`, {
    headers: token ? { Authorization: token } : {},
  });
}

/**
 * The query has the full set of fields a lock request can carry. Extra fields go in before the
 * empty area field.
 */
const rina = (extra = '') =>
  `cart_id=${CART_SHOPPER.id}&discount=&district=317301&regency=3173&use_cashback=0&isicashback=0${extra}&area=`;

describe('GET /v1/ordersellerlock', () => {
  it("locks the shopper's cart by seller, with the sold unit unavailable and a shop without COD", async () => {
    const res = await lock(await tokenOf(CART_SHOPPER.email), rina());
    expect(res.body.error_code).toBe('00');
    // The cast is needed because data is optional in the reply type; the error_code check above
    // comes first for that reason.
    const data = res.body.data as Lock;
    // The order of the groups and of the lines in them is part of the check. The lines below read
    // the fourth group by its index and would test another seller if the order changed.
    expect(data.locked_order.map((g) => [g.orders.map((l) => l.product_id), g.allow_cod])).toEqual([
      [[10018, 10021], true],
      [[10037], true],
      [[10030], false],
      [[10003], false],
    ]);
    expect(data.locked_order[3]?.orders[0]?.is_available).toBe(false);
    // The sold line stays in all_id although it is not available, so the client can still show it
    // and take it out.
    expect(data.all_id).toEqual([9027, 9028, 9029, 9030, CART_SHOPPER.soldLine]);
    // There are five lines but six items, so this is not the number of lines. The sold unit adds
    // nothing to the price but its line is still listed.
    expect(data.total_item).toBe(6);
    // The sold unit counts for nothing; shipping is free from Rp5.000.000; the cashback is used.
    const available = data.locked_order.flatMap((g) => g.orders).filter((l) => l.is_available);
    expect(data.total_price).toBe(available.reduce((sum, l) => sum + l.order_price, 0));
    expect(data.locked_order[3]?.total_price).toBe(0);
    expect([data.shipping_price, data.shipping_price_after_discount]).toEqual([60_000, 0]);
    expect(data.used_cashback).toBe(40_000);
    // Shipping is left out of the sum because it is 0 after its discount, and there is no payment
    // fee in it because the query names no payment method.
    expect(data.grand_total).toBe(data.total_price + data.total_asuransi - 40_000);
    expect(data.bri_cc.map((o) => o.value)).toEqual([1, 3, 6, 12]);
  });

  it('answers "11" for an empty cart and for a guest without one', async () => {
    const token = await tokenOf(buyer.email);
    // The buyer's two seeded lines are taken out first, so the lock then meets a cart that exists
    // but is empty. It answers with code "11" and no data.
    await t().call('POST', '/admin/order/orderbuyer/cancel', {
      headers: { Authorization: token },
      json: { id_osl: [9011, 9012] },
    });
    expect((await lock(token, `cart_id=${buyer.id}&discount=`)).body).toEqual({
      error_code: '11',
      message: LOCK_TEXT.empty,
    });
    expect((await lock(undefined, 'cart_id=null')).body.error_code).toBe('11');
  });

  it('sends a guest cart without address: no shipping, no cashback', async () => {
    const res = await lock(undefined, `cart_id=${SEED_CART_ID}&discount=&district=&regency=`);
    expect(res.body.data).toMatchObject({ shipping_price: 0, used_cashback: 0, shipping_message: null });
  });

  it('does not deliver to Surabaya', async () => {
    const res = await lock(
      await tokenOf(CART_SHOPPER.email),
      `cart_id=${CART_SHOPPER.id}&district=357801&regency=3578`,
    );
    // A region without delivery is told by a message inside the lock data, so the client still
    // gets the cart and can ask for another address.
    expect(res.body.data?.shipping_message).toBe(LOCK_TEXT.notCovered);
  });

  // The third row sends the code in lower case and gets it back in upper case. In the reward row,
  // expect.anything() accepts any value but null and undefined, so just the number of rewards,
  // two, is fixed.
  it.each([
    [PROMO.valid, { discount_amount: 50_000, message: null }],
    [PROMO.expired, { discount_amount: 0, message: 'Voucher tidak berlaku.' }],
    ['tidakada', { discount_code: 'TIDAKADA', discount_amount: 0, message: 'Voucher tidak berlaku.' }],
    [PROMO.reward, { discount_amount: 0, message: null, reward: [expect.anything(), expect.anything()] }],
    [PROMO.minimumOrder, { discount_amount: '0', message: LOCK_TEXT.minimumOrder }],
  ])('gives the verdict of the code %s', async (code, discount) => {
    // A refused code does not stop the lock: the data still arrives, with the verdict in its
    // discount field.
    const res = await lock(
      await tokenOf(buyer.email),
      `cart_id=${buyer.id}&discount=${code}&district=317101&regency=3171`,
    );
    expect(res.body.data?.discount).toMatchObject(discount);
    // The minimum-order message appears in two places, inside the discount and next to it, and the
    // second must be null for the other codes.
    expect(res.body.data?.min_order_price_message).toBe(
      code === PROMO.minimumOrder ? LOCK_TEXT.minimumOrder : null,
    );
  });

  it.each([
    ["another user's cart", String(SEED_USERS.seller.id), 403, CART_TEXT.notYours],
    ['an ended token', String(buyer.id), 403, MESSAGES.sessionEnded],
  ])('refuses %s', async (name, cartId, status, message) => {
    // The choice of token depends on the text of the row's name, so renaming the "an ended token"
    // row would make this case run with a valid token.
    const token = name === 'an ended token' ? 'stale' : await tokenOf(buyer.email);
    const res = await lock(token, `cart_id=${cartId}`);
    expect([res.status, res.body]).toEqual([status, { message }]);
  });
});

describe('GET /admin/order/orderbuyer/checkDiscount', () => {
  it('checks a code against the cart as the last lock left it, per payment method', async () => {
    const token = await tokenOf(buyer.email);
    // This lock sets the cart and district that the checks below depend on, since their queries
    // carry neither.
    await lock(
      token,
      `cart_id=${buyer.id}&discount=&district=317101&regency=3171&use_cashback=0&isicashback=0&area=`,
    );
    const check = (q: string) =>
      t().call<LockReply>('GET', `/admin/order/orderbuyer/checkDiscount?${q}`, {
        headers: { Authorization: token },
      });
    // The first check names no payment method and the code gives its full 50,000. The next one
    // sends the same code with used_payment=9 and gets 0 with a message, so the verdict depends on
    // the method.
    const byCart = await check(`use_cashback=1&isicashback=25000&code=${PROMO.valid}&choose_deliveries=2`);
    expect(byCart.body.data).toMatchObject({ discount: { discount_amount: 50_000 }, shipping_price: 70_000 });
    const cod = await check(`use_cashback=1&isicashback=25000&used_payment=9&code=${PROMO.valid}&tenor=1`);
    expect(cod.body.data?.discount).toMatchObject({ discount_amount: 0, message: LOCK_TEXT.notForMethod });
    const card = await check('use_cashback=0&isicashback=0&used_payment=2&code=&tenor=1');
    // The fee is 25 per thousand of the cart's 7,900,000, which is 197,500. Without a code there
    // is no discount object at all, rather than one with amount 0.
    expect(card.body.data?.payment_fee).toBe(Math.round((7_900_000 * 25) / 1000));
    expect(card.body.data?.discount).toBeUndefined();
  });

  it('refuses a guest', async () => {
    const res = await t().call('GET', '/admin/order/orderbuyer/checkDiscount?code=');
    expect(res.status).toBe(401);
  });
});

describe('GET /v1/getdeliveryservice', () => {
  // A district out of reach and a missing district both give an empty array and not an error. The
  // body is the bare array, without the error_code and data wrapper of the lock reply.
  it.each([
    ['a Jakarta district', 317101, [1, 2, 3]],
    ['a Jogja district', 340401, [1]],
    ['a district the couriers do not reach', 357801, []],
    ['no district', '', []],
  ])('lists the options of %s', async (_name, district, ids) => {
    const res = await t().call<{ id: number; FIRST_EST: string; LAST_EST: string }[]>(
      'GET',
      `/v1/getdeliveryservice?district_id=${district}`,
    );
    expect(res.body.map((o) => o.id)).toEqual(ids);
  });

  it('gives the regular option a range of days and same day one day', async () => {
    const res = await t().call<{ FIRST_EST: string; LAST_EST: string }[]>(
      'GET',
      '/v1/getdeliveryservice?district_id=317101',
    );
    // The dates are counted from the fixed clock, 2 June 03:00 UTC: the regular option spans two
    // to three days later, and for the other two options both ends equal the clock.
    expect(res.body.map((o) => [o.FIRST_EST, o.LAST_EST])).toEqual([
      ['2025-06-04T03:00:00.000Z', '2025-06-05T03:00:00.000Z'],
      ['2025-06-02T03:00:00.000Z', '2025-06-02T03:00:00.000Z'],
      ['2025-06-02T03:00:00.000Z', '2025-06-02T03:00:00.000Z'],
    ]);
  });
});

describe('POST /admin/order/orderbuyer/cancel', () => {
  it('takes one line, several lines or the whole cart out', async () => {
    const token = await tokenOf(CART_SHOPPER.email);
    // The argument is unknown because the route takes a single id as well as an array of ids, and
    // both forms are used below.
    const cancel = (id_osl: unknown) =>
      t().call('POST', '/admin/order/orderbuyer/cancel', {
        headers: { Authorization: token },
        json: { id_osl },
      });
    expect((await cancel(9027)).body).toEqual({ message: 'Ok' });
    expect((await cancel([9028, 9029])).body).toEqual({ message: 'Ok' });
    // Locking again between the cancels shows that exactly the named lines went and the other two
    // stayed.
    expect((await lock(token, rina())).body.data?.all_id).toEqual([9030, CART_SHOPPER.soldLine]);
    expect((await cancel([9030, CART_SHOPPER.soldLine])).body).toEqual({ message: 'Ok' });
    const gone = await cancel([9030]);
    expect([gone.status, gone.body]).toEqual([404, { message: LOCK_TEXT.orderNotFound }]);
  });

  it("refuses lines of another user's cart, and lets a guest cancel the guest cart's lines", async () => {
    const token = await tokenOf(buyer.email);
    const other = await t().call('POST', '/admin/order/orderbuyer/cancel', {
      headers: { Authorization: token },
      json: { id_osl: [9021] },
    });
    expect([other.status, other.body]).toEqual([403, { message: CART_TEXT.notYours }]);
    const guest = await t().call('POST', '/admin/order/orderbuyer/cancel', { json: { id_osl: 9001 } });
    expect(guest.body).toEqual({ message: 'Ok' });
  });
});
