// The seller's listings: the units the merchant holds for a seller, page by page under a status
// filter, the consignment batches they sent in, the fee calculation, the selling price and the
// publication switch.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isSold, listingStatusCode, sellerAmounts } from '../core/consignment';
import { bodyOf, query, requireUser, wholeNumber, type ServerContext } from '../core/http';
import type { ConsignmentBatch, Product, User } from '../core/model';
import { imageUrl, productImagePath } from '../core/serialize';
import type { State } from '../core/state';

/**
 * These go out through `refuse` as bare text, not as the `message` of an object.
 */
export const LISTING_TEXT = {
  badPrice: 'Harga tidak valid',
  unknownProduct: 'Produk tidak ditemukan',
  soldPrice: 'Harga produk yang sudah terjual tidak dapat diubah',
  returnedPrice: 'Harga produk yang sudah dikembalikan tidak dapat diubah',
  noPriceYet: 'Pasang harga jual terlebih dahulu sebelum mengaktifkan iklan',
  soldSwitch: 'Produk yang sudah terjual tidak dapat diubah status iklannya',
  returnedSwitch: 'Produk yang sudah dikembalikan tidak dapat diaktifkan',
} as const;

/** The status texts of a withdrawal, by its status id. */
export const WITHDRAWAL_STATUS: Record<number, string> = {
  1: 'Sedang diproses',
  2: 'Dana berhasil ditransfer',
  3: 'Pencairan ditolak, hubungi CS',
};

/**
 * The default serves a missing, unreadable or below-1 `limit`; one above the maximum is cut to it.
 */
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/**
 * The listing JSON carries these booleans as 1 and 0, the form `is_publish` is already stored in.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/** A unit of the seller as the listings carry it; its withdrawal comes from the latest one made. */
export function sellerProductJson(ctx: ServerContext, state: State, p: Product) {
  const s = p.seller;
  // `filter` makes a new array, so the sort leaves the stored withdrawals in their order. With no
  // withdrawal this is undefined and the three withdrawal fields below become null.
  const withdrawal = state.withdrawals
    .filter((w) => w.product_id === p.product_id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    image: imageUrl(ctx, productImagePath(p.product_id, 1)),
    kondisi: p.kondisi,
    qc_code: p.inspection?.qc_code ?? `QC-${p.product_id}`,
    qc_score: p.qc_score,
    qc_price: s.qc_price,
    seller_price: s.seller_price,
    seller_fee: s.seller_fee,
    release_date: s.release_date,
    view: p.view,
    favorit: p.favorit,
    is_publish: p.is_publish,
    is_delivery: flag(s.is_delivery),
    order_match_id: s.order_match_id,
    is_return: flag(s.is_return),
    is_consign: flag(s.is_consign),
    status_withdrawal: withdrawal ? (WITHDRAWAL_STATUS[withdrawal.status_id] ?? null) : null,
    status_withdrawal_id: withdrawal?.status_id ?? null,
    withdrawal_date: withdrawal?.created_at ?? null,
    estimation_received_to_date: s.estimation_received_to_date,
    product_category_id: p.product_category_id,
    product_category_name: state.categories.find((c) => c.category_id === p.product_category_id)
      ?.category_name,
    withdrawal_price: s.withdrawal_price,
  };
}

/** A consignment batch as the seller's batch list carries it. */
export function batchSummaryJson(b: ConsignmentBatch) {
  // `total` counts units, not lines: a quantity that `wholeNumber` cannot read counts as 1, so 2,
  // an unreadable one and 3 make 6.
  return {
    id: b.id,
    batch_code: b.batch_code,
    total: b.items.reduce((sum, item) => sum + (wholeNumber(item.quantity) ?? 1), 0),
    created_at: b.created_at,
    status_pengiriman: b.status_pengiriman,
  };
}

/** A refusal as the listing operations give it: an error status and a body of text. */
function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/**
 * Another seller's unit gives undefined just like an unknown id, so callers answer both with the
 * same 404.
 */
function ownUnit(state: State, user: User, productId: number | undefined): Product | undefined {
  if (productId === undefined) return undefined;
  return state.products.find((p) => p.product_id === productId && p.seller_id === user.id);
}

/** A whole positive number of rupiah, given as a number or as digits. */
function priceOf(value: unknown): number | undefined {
  // Zero, negative and unreadable values all come back as undefined, which the callers turn into a
  // 400.
  const price = wholeNumber(value);
  return price !== undefined && price > 0 ? price : undefined;
}

/**
 * A value below 1 takes the fallback, while one above `max` is lowered to it: as a limit, 0 gives
 * 10 and 80 gives 50.
 */
function pageParam(value: string | undefined, fallback: number, max: number): number {
  const n = wholeNumber(value);
  return n === undefined || n < 1 ? fallback : Math.min(n, max);
}

/** The page a list request asks for (`limit`, `page`) out of all its records, and its filter code. */
function pageOf<T>(req: FastifyRequest, filterKey: string, records: (filter: number) => T[]): T[] {
  const limit = pageParam(query(req, 'limit'), DEFAULT_LIMIT, MAX_LIMIT);
  const page = pageParam(query(req, 'page'), 1, Number.MAX_SAFE_INTEGER);
  // A missing filter becomes 0, which both callers read as "everything". `records` filters and
  // sorts the full list before the cut: page 3 with limit 10 takes positions 20 to 29, and a page
  // past the end is empty.
  return records(wholeNumber(query(req, filterKey)) ?? 0).slice((page - 1) * limit, page * limit);
}

export function registerListingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v2/productlistseller', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    // Without a user the handler adds nothing of its own and leaves the answer to `requireUser`.
    if (!user) return reply;
    // Newest release first; the higher product id breaks ties, so units of the same date keep one
    // order from page to page. Only the units of the requested page are turned into JSON.
    return pageOf(req, 'status', (status) =>
      state.products
        .filter((p) => p.seller_id === user.id && (status === 0 || listingStatusCode(p) === status))
        .sort(
          (a, b) => b.seller.release_date.localeCompare(a.seller.release_date) || b.product_id - a.product_id,
        ),
    ).map((p) => sellerProductJson(ctx, state, p));
  });

  app.get('/v2/orderbatchlistseller', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // Here the query key is `filter`, compared with the batch's own status code. Equal creation
    // times are ordered by the higher id.
    return pageOf(req, 'filter', (filter) =>
      state.batches
        .filter((b) => b.seller_id === user.id && (filter === 0 || b.status === filter))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
    ).map((b) => batchSummaryJson(b));
  });

  app.get('/v2/calculateprice', (req, reply) => {
    const state = ctx.state();
    // The account only has to exist: the calculation does not depend on who asks and stores
    // nothing.
    if (!requireUser(req, reply, state)) return reply;
    const price = priceOf(query(req, 'price'));
    if (price === undefined) return refuse(reply, 400, LISTING_TEXT.badPrice);
    // `/v2/updateprice` uses the same function, so the amounts shown here are those it stores for
    // the same price.
    return sellerAmounts(price);
  });

  app.post('/v2/updateprice', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const body = bodyOf(req);
    const unit = ownUnit(state, user, wholeNumber(body.product_id));
    // The unit is looked up before the price is read, so an unknown product answers 404 even when
    // the price is bad too.
    if (!unit) return refuse(reply, 404, LISTING_TEXT.unknownProduct);
    const price = priceOf(body.price);
    if (price === undefined) return refuse(reply, 400, LISTING_TEXT.badPrice);
    // All refusals come before the first write, so a refused change leaves the unit untouched.
    if (isSold(unit)) return refuse(reply, 400, LISTING_TEXT.soldPrice);
    if (unit.seller.is_return) return refuse(reply, 400, LISTING_TEXT.returnedPrice);
    const amounts = sellerAmounts(price);
    // `qc_price` takes the asked price, and its no longer being null is what lets the unit be
    // activated later. `withdrawal_price` follows the seller's computed share, not the asked
    // price.
    Object.assign(unit.seller, { qc_price: price, ...amounts, withdrawal_price: amounts.seller_price });
    // The shop sells the unit at the seller's price.
    const packSize = unit.packs[0]?.pack_size ?? 1;
    unit.pack_price = price;
    // A price of 1,000,000 for a pack of 3 gives 333,333 per item, rounded to whole rupiah. A unit
    // without packs counts as a pack of one.
    unit.item_price = Math.round(price / packSize);
    // A new price ends any flash sale on the unit.
    unit.flash_sale = null;
    // A normal price that is not above the new price shows no discount, so it is cleared with its
    // badge: 5,000,000 goes when the new price is 5,200,000 and stays when it is 4,500,000.
    if (unit.normal_price <= price) {
      unit.normal_price = 0;
      unit.discount_badges = 0;
    }
    return { message: 'Success' };
  });

  // Builds both switch routes from one handler; `publish` is fixed at registration and decides
  // which checks apply.
  const registerSwitch = (path: string, publish: boolean) =>
    app.put<{ Params: { productId: string } }>(`${path}/:productId`, (req, reply) => {
      const state = ctx.state();
      const user = requireUser(req, reply, state);
      if (!user) return reply;
      const unit = ownUnit(state, user, wholeNumber(req.params.productId));
      if (!unit) return refuse(reply, 404, LISTING_TEXT.unknownProduct);
      // Only activation is refused for a returned unit; this check does not stop it from being
      // switched off.
      if (publish && unit.seller.is_return) return refuse(reply, 400, LISTING_TEXT.returnedSwitch);
      // Unlike its neighbours, this check holds in both directions: a sold or unavailable unit
      // keeps its publication state.
      if (isSold(unit) || !unit.is_available) return refuse(reply, 400, LISTING_TEXT.soldSwitch);
      // `qc_price` stays null until a price is set, so `/v2/updateprice` has to come before
      // activation for such a unit.
      if (publish && unit.seller.qc_price === null) return refuse(reply, 400, LISTING_TEXT.noPriceYet);
      // Switching to the state the unit already has changes nothing and still answers with
      // success.
      unit.is_publish = publish ? 1 : 0;
      return { message: 'Success' };
    });
  registerSwitch('/v2/product/active', true);
  registerSwitch('/v2/product/nonactive', false);
}
