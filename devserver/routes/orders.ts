/*
 * Answers the buyer's order screens: one order in detail, a filtered page of orders, the tracking
 * history and cancellation. The routes take the current state from ctx and the signed-in user from
 * requireUser, then find a single order through ownOrder, which limits it to that buyer. The JSON
 * builders join the order with products, sellers and payment methods and fill in defaults where a
 * join finds nothing. Cancellation is the one route here that changes state, and it does so after
 * its checks have passed.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, query, requireUser, text, wholeNumber, type ServerContext } from '../core/http';
import type { Order, User } from '../core/model';
import { avatarUrl, imageUrl, productImagePath } from '../core/serialize';
import type { State } from '../core/state';
import { grandTotal } from '../seed/commerce';

/**
 * notFound answers a request for one order, noMatch an empty page of the list; the wording is the
 * same but the keys are used in different routes. The status sent with notFound varies by route:
 * 200 from /get/order, 404 from tracking and cancellation.
 */
export const ORDER_TEXT = {
  notFound: 'Pesanan tidak ditemukan',
  noMatch: 'Pesanan tidak ditemukan',
  badPaging: 'limit dan skip tidak valid',
  badStatus: 'status tidak valid',
  badDate: 'start_date tidak valid',
  orderRequired: 'Nomor pesanan wajib diisi',
  notCancellable: 'Pesanan ini tidak dapat dibatalkan',
  expired: 'Batas waktu pembatalan pesanan telah lewat',
} as const;

/** Statuses a buyer may still cancel: 3 awaiting payment, and 2 (cash on delivery) until it expires. */
const CANCELLABLE = new Set([2, 3]);
/**
 * Not a member of CANCELLABLE, so a second cancellation of the same order is refused before it can
 * touch the products again.
 */
const CANCELLED = 7;

/** The buyer's own order of that code; another account's order counts as unknown. */
export function ownOrder(state: State, user: User, code: string | undefined): Order | undefined {
  if (code === undefined) return undefined;
  return state.orders.find((o) => o.code_order === code && o.buyer_id === user.id);
}

/** Whether a cash-on-delivery order in status 2 is past its cancellation window. */
function isPastWindow(ctx: ServerContext, order: Order): boolean {
  // The exact moment of expired_at already counts as past. A date that cannot be parsed gives NaN,
  // which compares false, so the isExpired flag alone decides then.
  return order.isExpired || Date.parse(order.expired_at) <= ctx.now();
}

/** The order record as GET /get/order answers it. */
export function orderDetailJson(ctx: ServerContext, state: State, order: Order) {
  const method = state.paymentMethods.find((m) => m.id === order.payment_method_id);
  const productOf = (id: number) => state.products.find((p) => p.product_id === id);
  // One entry per seller, in the order the sellers first appear: lines from sellers 5, 9 and 5
  // give [5, 9]. A line whose product is no longer in the catalogue falls under seller 0 instead
  // of being lost.
  const sellerIds = [...new Set(order.lines.map((l) => productOf(l.product_id)?.seller_id ?? 0))];
  const groups = sellerIds.map((sellerId) => {
    // Needs the same fallback to 0 as sellerIds above; with a different one, lines without a
    // product would belong to no group.
    const lines = order.lines.filter((l) => (productOf(l.product_id)?.seller_id ?? 0) === sellerId);
    const seller = state.users.find((u) => u.id === sellerId);
    // Shipping is keyed by the seller id as text. A seller without an entry is shown with zero
    // cost, so the reply keeps the same shape.
    const shipping = order.shipping[String(sellerId)] ?? {
      price: 0,
      price_after_discount: 0,
      showDiscountStatus: false,
    };
    // total_price covers this seller's goods without shipping: 2 units at 150000 and 1 at 50000
    // give 350000. Prices come from the order line, not from the product, so a later price change
    // leaves the order as it was.
    return {
      category: sellerId,
      total_price: lines.reduce((sum, l) => sum + l.single_price * l.quantity, 0),
      shipping_detail: { ...shipping },
      orders: lines.map((line) => {
        const product = productOf(line.product_id);
        return {
          product_id: line.product_id,
          product_name: product?.product_name ?? '',
          kondisi: product?.kondisi ?? 'Baru',
          image: imageUrl(ctx, productImagePath(line.product_id, 1)),
          qc_score: product?.qc_score ?? 0,
          quantity: line.quantity,
          single_price: line.single_price,
          seller_name: seller?.fullname ?? '',
          seller_image: avatarUrl(ctx, seller),
        };
      }),
    };
  });
  // schedule_detail and special_discount are left out entirely when the order has none, while a
  // missing payment method still yields a payment_detail with an empty name. A reward's image_link
  // becomes a full image URL only when it is not empty.
  return {
    order_summary: {
      order_status: order.order_status,
      code_order: order.code_order,
      createdAt: order.createdAt,
      expired_at: order.expired_at,
      grand_total: grandTotal(order),
      total_asuransi: order.total_asuransi,
      discount_star_member_price: order.discount_star_member_price,
      discount_amount: order.discount_amount,
      referral_amount: order.referral_amount,
      virtual_account_bca: order.virtual_account_bca,
      courier: order.courier,
    },
    orders: groups,
    shipment: { ...order.shipment },
    ...(order.schedule_price === null ? {} : { schedule_detail: { price: order.schedule_price } }),
    payment_detail: {
      id: order.payment_method_id,
      name: method?.name ?? '',
      value: order.unique_code,
      tenor: order.tenor,
    },
    reward: order.reward.map((r) => ({ ...r, image_link: r.image_link ? imageUrl(ctx, r.image_link) : '' })),
    ...(order.special_discount ? { special_discount: { ...order.special_discount } } : {}),
  };
}

/** The order as the order list shows it. */
export function orderListItemJson(ctx: ServerContext, state: State, order: Order) {
  return {
    order_no: order.code_order,
    status: order.order_status,
    created_date: order.createdAt,
    expired_date: order.expired_at,
    // The server's expiry flag: set by the seed, or past the deadline by the server's clock.
    isExpired: order.isExpired || Date.parse(order.expired_at) <= ctx.now(),
    grand_total: grandTotal(order),
    nomor_resi: order.nomor_resi,
    product: order.lines.map((line) => ({
      image_mobile: imageUrl(ctx, productImagePath(line.product_id, 1)),
      name: state.products.find((p) => p.product_id === line.product_id)?.product_name ?? '',
    })),
  };
}

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order of the names must not change.
 */
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
/**
 * Indexed by getUTCMonth, which counts from 0 for January.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** A tracking time as the server words it, in Jakarta time: "Senin, 2 Juni 2025 10:00 WIB". */
export function trackingTimeText(iso: string): string {
  // Shifts the instant by seven hours and then reads it with the UTC getters, so the result does
  // not depend on the time zone of the machine. 2025-06-01T20:30:00Z becomes 03:30 on 2 June, and
  // weekday and date move along with it: "Senin, 2 Juni 2025 03:30 WIB".
  const wib = new Date(Date.parse(iso) + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${WEEKDAYS[wib.getUTCDay()]}, ${wib.getUTCDate()} ${MONTHS[wib.getUTCMonth()]} ${wib.getUTCFullYear()} ${two(wib.getUTCHours())}:${two(wib.getUTCMinutes())} WIB`;
}

/**
 * Each handler calls ctx.state() anew, so a request works on the state of that moment. When
 * requireUser yields no user, the handler returns reply at once and relies on the answer having
 * been given there.
 */
export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The server answers a code it does not know (or another account's order) with a message in a
  // 200 reply, as the app reads it.
  app.get('/get/order', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const order = ownOrder(state, user, query(req, 'order'));
    if (!order) return { message: ORDER_TEXT.notFound };
    return orderDetailJson(ctx, state, order);
  });

  // A page of the buyer's orders, newest first; a page without any order is answered 404.
  app.get('/get/orders', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // The defaults apply only to an absent parameter; a value that is present but unusable ends in
    // the 400 below.
    const limit = wholeNumber(query(req, 'limit') ?? '10');
    const skip = wholeNumber(query(req, 'skip') ?? '0');
    if (limit === undefined || skip === undefined || limit < 1 || skip < 0)
      return reply.code(400).send({ message: ORDER_TEXT.badPaging });
    const statusText = query(req, 'status')?.trim() ?? '';
    // null means no status filter. "2, 3" becomes [2, 3], and a single part that is no whole
    // number refuses the whole request.
    const statuses = statusText === '' ? null : statusText.split(',').map((s) => wholeNumber(s.trim()));
    if (statuses?.some((s) => s === undefined))
      return reply.code(400).send({ message: ORDER_TEXT.badStatus });
    const startText = query(req, 'start_date')?.trim() ?? '';
    // A date without a time is read as midnight UTC, which is 07:00 in Jakarta. Orders created
    // exactly at the start are included.
    const start = startText === '' ? null : Date.parse(startText);
    if (start !== null && Number.isNaN(start)) return reply.code(400).send({ message: ORDER_TEXT.badDate });
    // An empty search matches every code, since every string includes the empty one. Both sides
    // are upper-cased, so case does not matter.
    const search = (query(req, 'order') ?? '').trim().toUpperCase();
    // Only the exact text "ASC" gives oldest first; anything else, or nothing, gives newest first.
    const direction = query(req, 'sort') === 'ASC' ? 1 : -1;
    // The filters build a new array before sort, which works in place, so state.orders keeps its
    // own order.
    const matching = state.orders
      .filter((o) => o.buyer_id === user.id)
      .filter((o) => statuses === null || statuses.includes(o.order_status))
      .filter((o) => start === null || Date.parse(o.createdAt) >= start)
      .filter((o) => o.code_order.toUpperCase().includes(search))
      .sort((a, b) => direction * (Date.parse(a.createdAt) - Date.parse(b.createdAt)));
    // limit 10 and skip 20 take matches 21 to 30. The total in the reply counts the matches before
    // this cut.
    const page = matching.slice(skip, skip + limit);
    if (page.length === 0) return reply.code(404).send({ message: ORDER_TEXT.noMatch });
    return { orders: page.map((o) => orderListItemJson(ctx, state, o)), total: matching.length };
  });

  app.get('/getOrderTracking', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const order = ownOrder(state, user, query(req, 'code_order'));
    if (!order) return reply.code(404).send({ message: ORDER_TEXT.notFound });
    return {
      message: 'Success',
      data: order.tracking.map((t) => ({
        description: t.description,
        fullname: t.fullname,
        mobile: t.mobile,
        time_desc: trackingTimeText(t.time),
      })),
    };
  });

  app.post('/cancel/order', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const code = text(bodyOf(req), 'order');
    if (code === undefined || code === '') return reply.code(400).send({ message: ORDER_TEXT.orderRequired });
    const order = ownOrder(state, user, code);
    if (!order) return reply.code(404).send({ message: ORDER_TEXT.notFound });
    if (!CANCELLABLE.has(order.order_status))
      return reply.code(400).send({ message: ORDER_TEXT.notCancellable });
    // The deadline binds status 2 only; an order in status 3 can be cancelled whatever its
    // expired_at says.
    if (order.order_status === 2 && isPastWindow(ctx, order))
      return reply.code(400).send({ message: ORDER_TEXT.expired });
    order.order_status = CANCELLED;
    // A cancelled order gives its units back to the catalogue.
    for (const line of order.lines) {
      // A product that has left the catalogue is passed over and the cancellation still succeeds.
      const product = state.products.find((p) => p.product_id === line.product_id);
      if (product) {
        product.is_available = true;
        product.stock = Math.max(product.stock, line.quantity);
      }
    }
    return { message: 'Success' };
  });
}
