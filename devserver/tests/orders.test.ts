/*
 * Reads, cancels, lists and tracks orders as the buyer, as another account and as a guest. The
 * helpers sign in by email and send the request, and a cancellation is checked by reading the
 * order again. The variable now is the server's clock: a test may move it, and it is put back
 * before the next. Cancellations change orders that later tests use again, so each test counts on
 * finding the seed state.
 */
import { MESSAGES } from '../core/http';
import { ORDER_TEXT } from '../routes/orders';
import { SEED_ORDER, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

// The cancellation window of the cash-on-delivery order is read against the server's clock.
let now = Date.parse('2025-06-02T03:00:00Z');
/**
 * The server gets a function and not a value, so a later assignment to now moves its clock at
 * once.
 */
const t = startTestServer({ now: () => now });
const { buyer, seller } = SEED_USERS;

/**
 * The reply as far as the tests read it. In a refusal the message stands alone, so the other
 * fields can be relied on only after an accepted request. schedule_detail and special_discount are
 * missing from orders that have none.
 */
interface Detail {
  message?: string;
  order_summary: Record<string, unknown>;
  orders: {
    category: number;
    total_price: number;
    shipping_detail: Record<string, unknown>;
    orders: Record<string, unknown>[];
  }[];
  payment_detail: { id: number; name: string; value: number; tenor: number };
  reward: { image_link: string; remark_1: string; remark_2: string }[];
  schedule_detail?: { price: number };
  special_discount?: { name: string; value: number };
  shipment: Record<string, unknown>;
}

/**
 * A null email sends no Authorization header, which makes the caller a guest. When the argument is
 * left out the buyer is used, because a default value applies to undefined but not to null.
 */
async function getOrder(code: string, email: string | null = buyer.email) {
  const headers: Record<string, string> = email ? { Authorization: await t().tokenOf(email) } : {};
  return t().call<Detail>('GET', `/get/order?order=${encodeURIComponent(code)}`, { headers });
}

/**
 * The code is typed unknown so that a test can also pass undefined for a missing code.
 */
async function cancel(code: unknown, email: string | null = buyer.email) {
  const headers: Record<string, string> = email ? { Authorization: await t().tokenOf(email) } : {};
  return t().call<{ message: string }>('POST', '/cancel/order', { headers, json: { order: code } });
}

// One test moves the clock to 2036, and without this the tests after it would run in that year.
// The time set is 10:00 in Jakarta.
beforeEach(() => {
  now = Date.parse('2025-06-02T03:00:00Z');
});

describe('GET /get/order', () => {
  it('answers the buyer’s order with its summary, seller groups, shipment and payment detail', async () => {
    const res = await getOrder(SEED_ORDER.transferAwaiting);
    expect(res.status).toBe(200);
    const { order_summary: summary, orders, payment_detail: payment } = res.body;
    expect(summary).toMatchObject({ order_status: 3, code_order: SEED_ORDER.transferAwaiting });
    expect(typeof summary.expired_at).toBe('string');
    expect(payment).toMatchObject({ id: 1, name: 'Transfer Bank', tenor: 1 });
    // The units sit in groups by seller; flattening them gives the units of the whole order, two
    // in this case.
    const items = orders.flatMap((g) => g.orders);
    expect(items).toHaveLength(2);
    for (const item of items) {
      // objectContaining allows further fields in a unit. The port in the image address is left
      // open, so the pattern does not depend on where the test server listens.
      expect(item).toEqual(
        expect.objectContaining({
          product_id: expect.any(Number),
          product_name: expect.any(String),
          kondisi: expect.stringMatching(/^(Bekas|Baru)$/),
          image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/product\//),
          single_price: expect.any(Number),
        }),
      );
    }
    // The bill is the goods, shipping and the unique code.
    const goods = orders.reduce((sum, g) => sum + g.total_price, 0);
    // The values of shipping_detail are typed unknown, so Number() is needed before they can be
    // added. The price after discount is the one that is billed.
    const shipping = orders.reduce((sum, g) => sum + Number(g.shipping_detail.price_after_discount), 0);
    // The sum works out without a deduction because this order has no special discount, as the
    // last check confirms.
    expect(summary.grand_total).toBe(goods + shipping + payment.value);
    expect(res.body.schedule_detail).toBeUndefined();
    expect(res.body.special_discount).toBeUndefined();
  });

  // No single order is used for all the parts: the delivered one shows the reward and the delivery
  // time, the shipped one the schedule price and the discount, and the BCA one its virtual account
  // number.
  it('carries the optional parts where an order has them', async () => {
    const delivered = (await getOrder(SEED_ORDER.transferDelivered)).body;
    expect(delivered.reward[0]?.image_link).toMatch(/\/images\/reward\/1\.jpg$/);
    expect(delivered.shipment.delivered_time).toEqual(expect.any(String));
    const shipped = (await getOrder(SEED_ORDER.shopeeShipped)).body;
    expect(shipped.schedule_detail).toEqual({ price: 15_000 });
    expect(shipped.special_discount).toEqual({ name: 'Diskon Pengguna Baru', value: 50_000 });
    const bca = (await getOrder(SEED_ORDER.bcaAwaiting)).body;
    expect(bca.order_summary.virtual_account_bca).toMatch(/^\d+$/);
  });

  // Another account's order gets the same reply as a code that does not exist, so the buyer cannot
  // tell the two apart.
  it.each([
    ['an unknown code', 'KLP0000000000', buyer.email],
    ['another account’s order', SEED_ORDER.sellerDelivered, buyer.email],
  ])('refuses %s with a message in a 200 reply', async (_label, code, email) => {
    const res = await getOrder(code, email);
    expect([res.status, res.body]).toEqual([200, { message: ORDER_TEXT.notFound }]);
  });

  it('answers a guest with 401 and an ended token with 403', async () => {
    expect((await getOrder(SEED_ORDER.transferAwaiting, null)).status).toBe(401);
    // The server never issued this token, yet it answers as for an ended session and not as for a
    // guest.
    const stale = await t().call('GET', `/get/order?order=${SEED_ORDER.transferAwaiting}`, {
      headers: { Authorization: 'stale' },
    });
    expect([stale.status, stale.body]).toEqual([403, { message: MESSAGES.sessionEnded }]);
  });
});

describe('POST /cancel/order', () => {
  it('cancels an order awaiting payment and gives its units back', async () => {
    const res = await cancel(SEED_ORDER.transferAwaiting);
    expect([res.status, res.body]).toEqual([200, { message: 'Success' }]);
    // The reply to the cancellation does not carry the new status, so the order is read again: 3
    // has become 7.
    const after = (await getOrder(SEED_ORDER.transferAwaiting)).body;
    expect(after.order_summary.order_status).toBe(7);
  });

  it('cancels a cash-on-delivery order while its window is open, and not after', async () => {
    expect((await cancel(SEED_ORDER.codCancellable)).status).toBe(200);
    expect((await cancel(SEED_ORDER.codExpired)).body).toEqual({ message: ORDER_TEXT.expired });
    // The reset undoes the cancellation above; without it the order would already be cancelled and
    // the refusal could have another cause than the window. The clock then jumps ahead by years,
    // so the same order that could be cancelled at first is now refused as expired.
    t().server.reset();
    now = Date.parse('2036-01-01T00:00:00Z');
    const late = await cancel(SEED_ORDER.codCancellable);
    expect([late.status, late.body]).toEqual([400, { message: ORDER_TEXT.expired }]);
  });

  // The status separates the causes: 404 for an order of another account, 400 for the buyer's own
  // order in the wrong state or for a missing code. This differs from GET /get/order, where an
  // order not found comes with 200.
  it.each([
    ['a paid order', SEED_ORDER.transferPaid, buyer.email, 400, ORDER_TEXT.notCancellable],
    ['a cancelled order', SEED_ORDER.gopayCancelled, buyer.email, 400, ORDER_TEXT.notCancellable],
    ['another account’s order', SEED_ORDER.transferAwaiting, seller.email, 404, ORDER_TEXT.notFound],
    ['a missing code', undefined, buyer.email, 400, ORDER_TEXT.orderRequired],
  ])('refuses %s', async (_label, code, email, status, message) => {
    const res = await cancel(code, email);
    expect([res.status, res.body]).toEqual([status, { message }]);
  });

  it('answers a guest with 401', async () => {
    expect((await cancel(SEED_ORDER.transferAwaiting, null)).status).toBe(401);
  });
});

describe('GET /get/orders', () => {
  interface ListReply {
    message?: string;
    orders: {
      order_no: string;
      status: number;
      created_date: string;
      isExpired: boolean;
      grand_total: number;
      nomor_resi: string | null;
      product: { image_mobile: string; name: string }[];
    }[];
  }

  // The query goes into the address as it is, so callers have to encode it themselves.
  async function list(query: string, email: string | null = buyer.email) {
    const headers: Record<string, string> = email ? { Authorization: await t().tokenOf(email) } : {};
    return t().call<ListReply>('GET', `/get/orders?${query}`, { headers });
  }
  // skip counts orders and not pages, so page 3 gives skip=20. By default the three filters are
  // sent empty, which leaves nothing out.
  const page = (n: number, rest = 'status=&start_date=&order=') =>
    `limit=10&skip=${10 * (n - 1)}&sort=DESC&${rest}`;

  it('pages the buyer’s own orders ten at a time, newest first, and answers 404 after the last', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(async (n) => (await list(page(n))).body.orders));
    // Three full pages and three orders more make 33. The set of order numbers below must have the
    // same size, which shows that no order appears on two pages.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 3]);
    const dates = pages.flat().map((o) => Date.parse(o.created_date));
    // The copy matters: sort() works in place, so sorting dates itself would compare the list with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(new Set(pages.flat().map((o) => o.order_no)).size).toBe(33);
    expect(pages.flat().map((o) => o.order_no)).not.toContain(SEED_ORDER.sellerDelivered);
    // Page 5 skips 40, more than the 33 orders there are. The reply is a 404 with a message and
    // not an empty list, the same as for a search without a hit.
    const fifth = await list(page(5));
    expect([fifth.status, fifth.body]).toEqual([404, { message: ORDER_TEXT.noMatch }]);
    const first = pages[0]?.[0];
    expect(first?.product[0]?.image_mobile).toMatch(/\/images\/product\/\d+-1\.jpg$/);
  });

  // The comma between statuses may come encoded as %2C or plain, and both forms must be split into
  // numbers.
  it.each([
    ['status=3', (o: { status: number }) => o.status === 3],
    ['status=2%2C5%2C9', (o: { status: number }) => [2, 5, 9].includes(o.status)],
    ['status=6,11', (o: { status: number }) => [6, 11].includes(o.status)],
  ])('keeps to the statuses of %s', async (status, keeps) => {
    const res = await list(page(1, `${status}&start_date=&order=`));
    expect(res.body.orders.length).toBeGreaterThan(0);
    expect(res.body.orders.every(keeps)).toBe(true);
  });

  it('keeps to orders placed from start_date on, and to order numbers holding the search text', async () => {
    const since = (await list(page(1, 'status=&start_date=2025-05-03T03%3A00%3A00.000Z&order='))).body.orders;
    expect(since.every((o) => Date.parse(o.created_date) >= Date.parse('2025-05-03T03:00:00Z'))).toBe(true);
    // Page 4 skips 30 orders. Without a filter it holds three, so the 404 shows that the start
    // date has removed at least that many.
    const all = await list(page(4, 'status=&start_date=2025-05-03T03%3A00%3A00.000Z&order='));
    expect(all.status).toBe(404);
    // The last six characters are enough to find this one order, so the search matches a part of
    // the number.
    const found = await list(page(1, `status=&start_date=&order=${SEED_ORDER.cardShipped.slice(-6)}`));
    expect(found.body.orders.map((o) => o.order_no)).toEqual([SEED_ORDER.cardShipped]);
    const none = await list(page(1, 'status=&start_date=&order=999999'));
    expect([none.status, none.body]).toEqual([404, { message: ORDER_TEXT.noMatch }]);
  });

  it('says whether a cash-on-delivery order is past its window, by the server’s clock', async () => {
    const orders = (await list(page(1, 'status=2&start_date=&order='))).body.orders;
    // Maps each order number to its flag, so the exact comparison also shows that status 2 holds
    // just these two orders.
    const flags = Object.fromEntries(orders.map((o) => [o.order_no, o.isExpired]));
    expect(flags).toEqual({ [SEED_ORDER.codCancellable]: false, [SEED_ORDER.codExpired]: true });
  });

  // An empty filter is passed over, but a text that cannot be read as a date or a number is
  // refused.
  it.each([
    ['a start date that is no date', page(1, 'status=&start_date=kemarin&order='), ORDER_TEXT.badDate],
    ['a status that is no number', page(1, 'status=dua&start_date=&order='), ORDER_TEXT.badStatus],
  ])('refuses %s with 400', async (_label, query, message) => {
    const res = await list(query);
    expect([res.status, res.body]).toEqual([400, { message }]);
  });

  it('answers a guest with 401 and an ended token with 403', async () => {
    expect((await list(page(1), null)).status).toBe(401);
    const stale = await t().call('GET', `/get/orders?${page(1)}`, { headers: { Authorization: 'stale' } });
    expect(stale.status).toBe(403);
  });
});

describe('GET /getOrderTracking', () => {
  async function tracking(code: string, email: string = buyer.email) {
    return t().call<{ data: { description: string; fullname: string; mobile: string; time_desc: string }[] }>(
      'GET',
      `/getOrderTracking?code_order=${code}`,
      { headers: { Authorization: await t().tokenOf(email) } },
    );
  }

  it('lists a delivered order’s steps oldest first, with the people and the times in Jakarta time', async () => {
    const { data } = (await tracking(SEED_ORDER.transferDelivered)).body;
    expect(data[0]?.description).toBe('Pesanan dibuat');
    expect(data.at(-1)).toMatchObject({
      description: 'Paket diterima oleh yang bersangkutan',
      fullname: 'Budi Santoso',
    });
    // The pattern fixes the shape and not the moment, with the weekday in Indonesian. "Senin, 2
    // Juni 2025 10:00 WIB" would match.
    expect(data[0]?.time_desc).toMatch(
      /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} \w+ 2025 \d\d:\d\d WIB$/,
    );
  });

  it('answers another account’s order with 404', async () => {
    // The order is one the buyer can track, so the 404 is due to the account alone.
    const res = await tracking(SEED_ORDER.transferDelivered, seller.email);
    expect(res.status).toBe(404);
  });
});
