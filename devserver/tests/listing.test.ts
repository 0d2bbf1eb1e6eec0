/*
 * Exercises a seller's side of the shop over HTTP: listing units by status, working out fees,
 * setting prices, publishing, and listing batches. Tests that change a unit read it back through
 * allUnits() and unitOf(), so a change is judged by what the listing shows. They share one set of
 * seed units: the unpriced phone gets a price in one test and has to be unpriced again in a later
 * one, so the seed state must be restored between tests.
 */
import { MESSAGES } from '../core/http';
import { LISTING_TEXT, WITHDRAWAL_STATUS } from '../routes/listing';
import { PRODUCT, SEED_USERS, SELLER_UNIT } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
const { buyer, seller } = SEED_USERS;

interface Unit {
  product_id: number;
  qc_price: number | null;
  seller_price: number | null;
  seller_fee: number | null;
  is_publish: number;
  is_delivery: number;
  order_match_id: number | null;
  is_return: number;
  is_consign: number;
  status_withdrawal: string | null;
  status_withdrawal_id: number | null;
  release_date: string;
}

/**
 * Asks for one page of the seller listing. The token decides whose units come back; status 0
 * stands for all units, 1 to 4 for one group each.
 */
async function listing(token: string, status: number, page = 1, limit = 10) {
  return t().call<Unit[]>('GET', `/v2/productlistseller?limit=${limit}&page=${page}&status=${status}`, {
    headers: { Authorization: token },
  });
}

/** Every unit of one status, page after page. */
async function allUnits(token: string, status: number): Promise<Unit[]> {
  const units: Unit[] = [];
  for (let page = 1; ; page++) {
    const res = await listing(token, status, page);
    expect(res.status).toBe(200);
    units.push(...res.body);
    // A page with fewer than ten units is the last one, ten being the default limit of listing().
    // With exactly 20 units, a third and empty page ends the loop.
    if (res.body.length < 10) return units;
  }
}

const unitOf = (units: Unit[], id: number) => units.find((u) => u.product_id === id);

describe('GET /v2/productlistseller', () => {
  test('pages the seller’s units, newest first, and the statuses cover them all once', async () => {
    const token = await t().tokenOf(seller.email);
    const all = await allUnits(token, 0);
    // More than 20 units means at least three pages, so the paging itself is put to work.
    expect(all.length).toBeGreaterThan(20);
    const dates = all.map((u) => u.release_date);
    // Units with the same date cause no trouble, as only the dates are compared and not the units.
    expect([...dates].sort().reverse()).toEqual(dates);
    const byStatus = await Promise.all([1, 2, 3, 4].map((status) => allUnits(token, status)));
    // Joining the four groups must give the full list again. A unit in two groups would appear
    // twice and one in no group would be missing, and either makes the lists differ. The default
    // sort orders numbers as text, which does no harm because both sides use it.
    expect(
      byStatus
        .flat()
        .map((u) => u.product_id)
        .sort(),
    ).toEqual(all.map((u) => u.product_id).sort());
    // Needed as well, since the comparison above would also pass with an empty group if the others
    // held everything.
    expect(byStatus.every((units) => units.length > 0)).toBe(true);
  });

  // Each check names only the fields that mark the state and ignores the rest. The withdrawal
  // status is null until a payout is requested; its ids 1, 2 and 3 then stand for in process, done
  // and refused.
  test('the seed seller’s units stand in every state the listings show', async () => {
    const all = await allUnits(await t().tokenOf(seller.email), 0);
    expect(unitOf(all, SELLER_UNIT.unpricedPhone)).toMatchObject({ qc_price: null, is_publish: 0 });
    expect(unitOf(all, SELLER_UNIT.switchedOff)).toMatchObject({ is_publish: 0, order_match_id: null });
    expect(unitOf(all, SELLER_UNIT.returned)).toMatchObject({ is_return: 1 });
    expect(unitOf(all, SELLER_UNIT.inDelivery)).toMatchObject({ is_delivery: 1, order_match_id: null });
    expect(unitOf(all, SELLER_UNIT.fundsReady)).toMatchObject({ is_delivery: 1, status_withdrawal: null });
    expect(unitOf(all, SELLER_UNIT.notConsigned)).toMatchObject({ is_consign: 0 });
    expect(unitOf(all, PRODUCT.sellerSecond)).toMatchObject({
      status_withdrawal: WITHDRAWAL_STATUS[1],
      status_withdrawal_id: 1,
    });
    expect(unitOf(all, SELLER_UNIT.withdrawalDone)?.status_withdrawal_id).toBe(2);
    expect(unitOf(all, SELLER_UNIT.withdrawalRefused)?.status_withdrawal_id).toBe(3);
  });

  test('a buyer without consignments gets an empty list; a guest is refused', async () => {
    expect((await listing(await t().tokenOf(buyer.email), 0)).body).toEqual([]);
    const guest = await t().call('GET', '/v2/productlistseller?limit=10&page=1&status=0');
    expect(guest).toMatchObject({ status: 401, body: { message: MESSAGES.signInFirst } });
  });
});

describe('prices', () => {
  // The cases lie on both sides of the minimum fee. 3% of 4,000,000 is 120,000 and leaves
  // 3,880,000. 3% of 1,000,000 would be 30,000, so the minimum of 40,000 applies and leaves
  // 960,000. At a price of 30,000 the fee stops at the price itself, so the seller gets 0 and not
  // a negative amount. The doubled percent sign in the title prints as one.
  test.each([
    ['4000000', { seller_price: 3_880_000, seller_fee: 120_000 }],
    ['1000000', { seller_price: 960_000, seller_fee: 40_000 }],
    ['30000', { seller_price: 0, seller_fee: 30_000 }],
  ])('the fee of %s is 3.0 %%, at least Rp40.000', async (price, amounts) => {
    const token = await t().tokenOf(seller.email);
    const res = await t().call('GET', `/v2/calculateprice?price=${price}`, {
      headers: { Authorization: token },
    });
    expect(res).toMatchObject({ status: 200, body: amounts });
  });

  // A price has to be a positive whole number, so 1.5 is refused along with the empty text. The
  // body is the bare text, not an object with a message.
  test.each(['', '0', '-5', 'abc', '1.5'])('the price %p is refused with a text', async (price) => {
    const token = await t().tokenOf(seller.email);
    const res = await t().call('GET', `/v2/calculateprice?price=${price}`, {
      headers: { Authorization: token },
    });
    expect(res).toMatchObject({ status: 400, body: LISTING_TEXT.badPrice });
  });

  test('a new price changes the unit’s amounts and its shop price', async () => {
    const token = await t().tokenOf(seller.email);
    const set = await t().call('POST', '/v2/updateprice', {
      headers: { Authorization: token },
      json: { product_id: SELLER_UNIT.unpricedPhone, price: 5_500_000 },
    });
    expect(set.status).toBe(200);
    // Setting a price does not publish the unit: it is found under status 2, the group a
    // switched-off unit joins below. 3% of 5,500,000 is 165,000, which leaves 5,335,000.
    const unit = unitOf(await allUnits(token, 2), SELLER_UNIT.unpricedPhone);
    expect(unit).toMatchObject({ qc_price: 5_500_000, seller_fee: 165_000, seller_price: 5_335_000 });
  });

  // A unit of another seller answers 404, as if it did not exist, while the seller's own units in
  // the wrong state answer 400. The last case uses a unit that can be priced, so only the 0 is at
  // fault.
  test.each([
    ['another seller’s unit', PRODUCT.used, 5_000_000, 404, LISTING_TEXT.unknownProduct],
    ['a sold unit', SELLER_UNIT.fundsReady, 5_000_000, 400, LISTING_TEXT.soldPrice],
    ['a returned unit', SELLER_UNIT.returned, 5_000_000, 400, LISTING_TEXT.returnedPrice],
    ['no price', SELLER_UNIT.unpricedPhone, 0, 400, LISTING_TEXT.badPrice],
  ])('%s is refused with a text', async (_case, productId, price, status, text) => {
    const token = await t().tokenOf(seller.email);
    const res = await t().call('POST', '/v2/updateprice', {
      headers: { Authorization: token },
      json: { product_id: productId, price },
    });
    expect(res).toMatchObject({ status, body: text });
  });
});

describe('the publication switch', () => {
  async function put(path: string, token: string) {
    return t().call('PUT', path, { headers: { Authorization: token }, json: {} });
  }

  test('switches a priced unit off and on again', async () => {
    const token = await t().tokenOf(seller.email);
    expect((await put(`/v2/product/nonactive/${PRODUCT.sellerFirst}`, token)).status).toBe(200);
    // Switching off puts the unit under status 2 and switching on puts it under status 1, so
    // finding it there checks the filter as well as the flag.
    expect(unitOf(await allUnits(token, 2), PRODUCT.sellerFirst)?.is_publish).toBe(0);
    expect((await put(`/v2/product/active/${PRODUCT.sellerFirst}`, token)).status).toBe(200);
    expect(unitOf(await allUnits(token, 1), PRODUCT.sellerFirst)?.is_publish).toBe(1);
  });

  test.each([
    ['an unpriced unit', `/v2/product/active/${SELLER_UNIT.unpricedPhone}`, 400, LISTING_TEXT.noPriceYet],
    ['a sold unit', `/v2/product/nonactive/${SELLER_UNIT.fundsReady}`, 400, LISTING_TEXT.soldSwitch],
    ['a returned unit', `/v2/product/active/${SELLER_UNIT.returned}`, 400, LISTING_TEXT.returnedSwitch],
    ['another seller’s unit', `/v2/product/nonactive/${PRODUCT.used}`, 404, LISTING_TEXT.unknownProduct],
  ])('%s is refused with a text body', async (_case, path, status, text) => {
    const res = await put(path, await t().tokenOf(seller.email));
    expect(res.status).toBe(status);
    expect(res.body).toBe(text);
    expect(res.headers.get('content-type')).toContain('text/plain');
  });
});

describe('GET /v2/orderbatchlistseller', () => {
  interface Batch {
    batch_code: string;
    total: number;
    created_at: string;
    status_pengiriman: string;
  }
  const batches = (token: string, filter: number, page = 1) =>
    t().call<Batch[]>('GET', `/v2/orderbatchlistseller?limit=10&page=${page}&filter=${filter}`, {
      headers: { Authorization: token },
    });

  test('pages the seller’s batches newest first, each filter keeping its hand-over status', async () => {
    const token = await t().tokenOf(seller.email);
    const first = await batches(token, 0);
    const second = await batches(token, 0, 2);
    expect(first.body).toHaveLength(10);
    expect(second.body.length).toBeGreaterThan(0);
    // Ten batches on the first page and one to nine on the second mean that the seed holds 11 to
    // 19 for this seller.
    expect(second.body.length).toBeLessThan(10);
    const dates = [...first.body, ...second.body].map((b) => b.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    // toEqual lets no further field through, so a field added to the reply has to be added here
    // too.
    expect(first.body[0]).toEqual({
      id: 803,
      batch_code: 'TJ2506010003',
      total: 4,
      created_at: expect.any(String),
      status_pengiriman: 'belum diterima',
    });
    // The filter numbers with the one hand-over status each must return; filter 0, used above,
    // keeps them all.
    const statuses: Record<number, string> = {
      1: 'belum diterima',
      2: 'sudah diterima',
      3: 'sudah diinspeksi',
      4: 'batal',
    };
    // Object.entries hands the keys over as text, hence Number(). An empty page would satisfy
    // every(), so the length is checked first.
    for (const [filter, status] of Object.entries(statuses)) {
      const page = await batches(token, Number(filter));
      expect(page.body.length).toBeGreaterThan(0);
      expect(page.body.every((b) => b.status_pengiriman === status)).toBe(true);
    }
  });

  test('a buyer has no batches; a guest is refused', async () => {
    expect((await batches(await t().tokenOf(buyer.email), 0)).body).toEqual([]);
    expect((await t().call('GET', '/v2/orderbatchlistseller?limit=10&page=1&filter=0')).status).toBe(401);
  });
});
