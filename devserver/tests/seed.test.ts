/*
 * Checks the generated seed data directly, without a server. It pins what other code counts on:
 * repeatable output, the named products and orders, and references between records that lead
 * somewhere. One seed is built for the whole block and shared by the tests, which therefore must
 * not change it.
 */
import { buildSeed } from '../seed';
import {
  CART_SHOPPER,
  CATEGORY,
  PRODUCT,
  SEED_CART_ID,
  SEED_CART_ITEM_COUNT,
  SEED_ORDER,
  SEED_USERS,
} from '../seed/constants';

describe('seed', () => {
  // The spy still calls through, so it counts uses without altering the build. Building twice in
  // one process would also reveal a counter that runs on from the first build. Comparing the JSON
  // text makes key order count too.
  it('is built the same every time, without Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    const a = buildSeed();
    const b = buildSeed();
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    expect(JSON.stringify(a)).toEqual(JSON.stringify(b));
  });

  const seed = buildSeed();
  const byId = (id: number) => seed.products.find((p) => p.product_id === id);

  it('holds the listings other code relies on', () => {
    expect(seed.products.length).toBeGreaterThanOrEqual(300);
    // A set drops duplicates, so equal sizes mean that no id occurs twice. byId depends on this,
    // as it returns the first match.
    expect(new Set(seed.products.map((p) => p.product_id)).size).toBe(seed.products.length);
    expect(byId(PRODUCT.used)).toMatchObject({
      kondisi: 'Bekas',
      expedition_name: 'REGULER',
      is_available: true,
      is_publish: 1,
      product_category_id: 41,
    });
    expect(byId(PRODUCT.new)).toMatchObject({
      kondisi: 'Baru',
      expedition_name: 'REGULER',
      is_available: true,
      is_publish: 1,
    });
    expect(byId(PRODUCT.soldOut)).toMatchObject({
      is_available: false,
      is_publish: 1,
      expedition_name: 'REGULER',
    });
    expect(byId(PRODUCT.notReguler)?.expedition_name).toBe('SAMEDAY');
    expect(byId(PRODUCT.unpublished)?.is_publish).toBe(0);
    expect(byId(PRODUCT.flashSale)?.flash_sale).not.toBeNull();
    expect(byId(PRODUCT.smartwatch)?.product_category_id).toBe(CATEGORY.smartwatches);
    const used = seed.products.filter((p) => p.kondisi === 'Bekas');
    // More than seven in ten units are used: of 300, at least 211. This also means the next check
    // doesn't run on an empty list.
    expect(used.length / seed.products.length).toBeGreaterThan(0.7);
    expect(used.every((p) => p.inspection !== null && p.qc_score >= 70)).toBe(true);
  });

  it('gives every used unit an inspection whose counts match its parts', () => {
    for (const p of seed.products.filter((x) => x.inspection)) {
      for (const result of p.inspection?.product_qc_detail ?? []) {
        const parts = result.detail.flatMap((g) => g.part);
        // The three stored counts are compared with a fresh count over the parts of all groups, in
        // the same colour order. Parts coloured hitam, hitam and merah have to give [2, 0, 1].
        expect([result.hitam, result.orange, result.merah]).toEqual(
          (['hitam', 'orange', 'merah'] as const).map((w) => parts.filter((x) => x.warna === w).length),
        );
      }
    }
  });

  it('has orders of every status and every payment method, each sold unit marked sold', () => {
    // Comparing sets ignores order and repeats but works both ways: each status from 1 to 11 must
    // occur, and no other.
    expect(new Set(seed.orders.map((o) => o.order_status))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
    );
    expect(new Set(seed.orders.map((o) => o.payment_method_id))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
    );
    // map makes a new array, so sorting it leaves the shared seed alone. The numeric comparison is
    // needed because the default one sorts as text and puts 10 before 2.
    expect(seed.paymentMethods.map((m) => m.id).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // Status 7, which gopayCancelled has below, is left out: a unit in such an order may still be
    // for sale.
    for (const order of seed.orders.filter((o) => o.order_status !== 7)) {
      for (const line of order.lines) expect(byId(line.product_id)?.is_available).toBe(false);
    }
  });

  // The columns are name, status and payment method. With as const the names stay literal types,
  // so a name that SEED_ORDER lacks is a type error.
  it.each([
    ['transferNew', 1, 1],
    ['transferAwaiting', 3, 1],
    ['transferNegativeCode', 3, 1],
    ['transferPaid', 4, 1],
    ['transferDelivered', 6, 1],
    ['cardAwaiting', 3, 2],
    ['gopayAwaiting', 3, 3],
    ['shopeeAwaiting', 3, 5],
    ['akulakuAwaiting', 3, 6],
    ['cicilanBriAwaiting', 3, 7],
    ['danaAwaiting', 3, 8],
    ['kredivoAwaiting', 3, 10],
    ['bcaAwaiting', 3, 4],
    ['bcaPacked', 5, 4],
    ['gopayCancelled', 7, 3],
    ['cardShipped', 8, 2],
    ['codCancellable', 2, 9],
    ['codExpired', 2, 9],
    ['codPacked', 9, 9],
    ['shopeeShipped', 10, 5],
    ['danaDelivered', 11, 8],
    ['sellerDelivered', 6, 1],
  ] as const)('names the order %s by its code (status %i, method %i)', (name, status, method) => {
    const order = seed.orders.find((o) => o.code_order === SEED_ORDER[name]);
    // An order that isn't found gives two undefined values, so the comparison fails instead of
    // passing unnoticed.
    expect([order?.order_status, order?.payment_method_id]).toEqual([status, method]);
    // In sellerDelivered the seller is the one who bought; the other orders named here belong to
    // the buyer.
    expect(order?.buyer_id).toBe(name === 'sellerDelivered' ? SEED_USERS.seller.id : SEED_USERS.buyer.id);
  });

  it('gives the buyer orders over more than three pages of ten, some older than 90 days', () => {
    const own = seed.orders.filter((o) => o.buyer_id === SEED_USERS.buyer.id);
    // Three pages of ten hold 30 orders, so the 31st is what makes a fourth page.
    expect(own.length).toBeGreaterThan(30);
    expect(new Set(own.map((o) => o.code_order)).size).toBe(own.length);
    // The cutoff is a fixed instant and not counted back from the clock, so the result does not
    // depend on the day the test runs, provided the seeded times are fixed as well.
    const ninetyDaysAgo = Date.parse('2025-03-04T03:00:00Z');
    expect(own.filter((o) => Date.parse(o.createdAt) < ninetyDaysAgo).length).toBeGreaterThan(2);
  });

  it('keeps carts of buyable units and the seeded guest cart', () => {
    const guest = seed.carts.find((c) => c.id === SEED_CART_ID);
    // A guest's cart is marked by a null owner and found by its id.
    expect(guest?.ownerId).toBeNull();
    expect(guest?.lines).toHaveLength(SEED_CART_ITEM_COUNT);
    // Only the shopper's one line of a unit that sold after she booked it is no longer for sale.
    for (const line of seed.carts.flatMap((c) => c.lines).filter((l) => l.id_osl !== CART_SHOPPER.soldLine)) {
      expect(byId(line.product_id)).toMatchObject({ is_available: true, is_publish: 1 });
    }
  });

  it('points every address at regions that exist and belong together', () => {
    const { regions } = seed;
    for (const a of seed.addresses) {
      // Each level is checked against its parent: regency to province, district to regency, postal
      // code to district. A region that doesn't exist gives undefined, which equals no id, so the
      // same line also proves existence. The postal code alone may be null.
      expect(regions.regencies.find((r) => r.id === a.regency_id)?.province_id).toBe(a.province_id);
      expect(regions.districts.find((d) => d.id === a.district_id)?.regency_id).toBe(a.regency_id);
      if (a.postal_id !== null)
        expect(regions.postals.find((p) => p.id === a.postal_id)?.district_id).toBe(a.district_id);
    }
  });

  it('has the seed users', () => {
    const emails = seed.users.map((u) => u.email);
    // arrayContaining ignores order and further users, so the seed can grow without breaking this.
    expect(emails).toEqual(
      expect.arrayContaining([SEED_USERS.buyer.email, SEED_USERS.seller.email, SEED_USERS.blocked.email]),
    );
    expect(seed.users.find((u) => u.email === SEED_USERS.blocked.email)?.blocked).toBe(true);
  });
});
