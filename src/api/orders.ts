// The orders' server records and operations: one order as the order payment screens show it, and
// its cancellation. Records are plain JSON under the server's field names.
import { type HeaderSet, request } from './request';
import { id, list, maybe, numeric, record, type Reply, v } from './schema';

/** An order code as the server hands it out; the order list may send it as a number. */
export type OrderCode = string | number;

const orderItemSchema = record({
  product_id: maybe(v.number()),
  product_name: maybe(v.string()),
  /** Exactly "Bekas" marks a used unit; anything else a new one. */
  kondisi: maybe(v.string()),
  image: maybe(v.string()),
  qc_score: maybe(v.number()),
  single_price: maybe(v.number()),
  seller_name: maybe(v.string()),
  seller_image: maybe(v.string()),
});
export type OrderItem = Reply<typeof orderItemSchema>;

const sellerGroupSchema = record({
  category: maybe(id),
  total_price: maybe(v.number()),
  shipping_detail: maybe(
    record({
      showDiscountStatus: maybe(v.boolean()),
      price: maybe(v.number()),
      price_after_discount: maybe(v.number()),
    }),
  ),
  orders: maybe(list(orderItemSchema)),
});
export type OrderSellerGroup = Reply<typeof sellerGroupSchema>;

const orderSummarySchema = record({
  /** 1 to 11, compared as a number; 3 awaits payment. */
  order_status: numeric,
  code_order: maybe(id),
  createdAt: maybe(v.string()),
  expired_at: maybe(v.string()),
  grand_total: maybe(v.number()),
  total_asuransi: maybe(v.number()),
  discount_star_member_price: maybe(v.number()),
  discount_amount: maybe(v.number()),
  referral_amount: maybe(v.number()),
  virtual_account_bca: maybe(id),
});

const shipmentSchema = record({
  recipient_name: maybe(v.string()),
  recipient_address: maybe(v.string()),
  district_name: maybe(v.string()),
  regency_name: maybe(v.string()),
  province_name: maybe(v.string()),
  postal_name: maybe(id),
  recipient_contact: maybe(v.string()),
  delivered_time: maybe(v.string()),
});

const paymentDetailSchema = record({
  /** The payment method (1 to 10); the order list picks the screen by it. */
  id: maybe(numeric),
  name: maybe(v.string()),
  /** A bank transfer's unique code (may be negative), or a fee. */
  value: maybe(numeric),
  /** Instalment months; 1 is paid in full. */
  tenor: maybe(numeric),
});

const rewardSchema = record({
  image_link: maybe(v.string()),
  remark_1: maybe(v.string()),
  remark_2: maybe(v.string()),
});

/** One order as the order payment screens show it. */
const detailOrderSchema = record({
  order_summary: orderSummarySchema,
  orders: maybe(list(sellerGroupSchema)),
  shipment: maybe(shipmentSchema),
  schedule_detail: maybe(record({ price: maybe(v.number()) })),
  payment_detail: maybe(paymentDetailSchema),
  reward: maybe(list(rewardSchema)),
  special_discount: maybe(record({ name: maybe(v.string()), value: maybe(v.number()) })),
});
export type DetailOrder = Reply<typeof detailOrderSchema>;

/** The server's refusal: a reply whose `message` is not empty. */
const refusalSchema = record({ message: v.pipe(v.string(), v.minLength(1)) });

const orderReplySchema = v.union([refusalSchema, detailOrderSchema]);
export type OrderReply = Reply<typeof orderReplySchema>;

/** The refusal's text of a reply that is either a refusal or a record, or null for the record. */
function refusalOf(reply: object): string | null {
  return 'message' in reply && typeof reply.message === 'string' && reply.message !== ''
    ? reply.message
    : null;
}

/** The refusal's text, or null when the reply is the order. */
export function orderRefusal(reply: OrderReply): string | null {
  return refusalOf(reply);
}

export interface OrderRequestOptions {
  /** The payment screens send the JSON headers with the token; the order list the token alone. */
  headers?: Extract<HeaderSet, 'auth' | 'token'>;
  /** The token the caller has read; the stored one when not given. */
  token?: string | null;
  signal?: AbortSignal;
}

/** One order by its code: the order, or the server's refusal with its text. */
export function getOrder(code: OrderCode, options: OrderRequestOptions = {}): Promise<OrderReply> {
  return request({
    method: 'GET',
    path: '/get/order',
    query: { order: code },
    headers: options.headers ?? 'auth',
    token: options.token,
    schema: orderReplySchema,
    signal: options.signal,
  });
}

/** Cancels an order; any 2xx reply is a success and its body is not read. */
export function cancelOrder(
  code: OrderCode,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<unknown> {
  return request({
    method: 'POST',
    path: '/cancel/order',
    body: { order: code },
    headers: 'token',
    token: options.token,
    schema: v.unknown(),
    signal: options.signal,
  });
}

/** The address of the payment page an order awaiting payment is paid on, or the server's refusal. */
const paymentPageReplySchema = v.union([
  refusalSchema,
  record({ data: maybe(record({ redirect_url: maybe(v.string()) })) }),
]);
export type PaymentPageReply = Reply<typeof paymentPageReplySchema>;

/** The refusal's text, or null when the reply carries the page. */
export function paymentPageRefusal(reply: PaymentPageReply): string | null {
  return refusalOf(reply);
}

export interface PaymentPageQuery {
  code: OrderCode;
  /** The payment method the page is for. */
  methodId: number | string;
  /** Instalment months, sent only by the card-instalment screen. */
  tenor?: number | string;
}

/**
 * The payment gateway's page for an order: GET /get/snaptoken, or DANA's own page (GET /get/dana)
 * with the same query.
 */
export function getPaymentPage(
  operation: 'snaptoken' | 'dana',
  page: PaymentPageQuery,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<PaymentPageReply> {
  return request({
    method: 'GET',
    path: operation === 'dana' ? '/get/dana' : '/get/snaptoken',
    query: {
      code_order: page.code,
      payment_detail: page.methodId,
      ...(page.tenor === undefined ? {} : { tenor: page.tenor }),
    },
    headers: 'auth',
    token: options.token,
    schema: paymentPageReplySchema,
    signal: options.signal,
  });
}

// ---------------------------------------------------------------------------------------------
// The order list and the shipment's tracking

/** The order list's page size. */
export const ORDER_PAGE_SIZE = 10;

/** An order as the order list shows it. */
const orderListItemSchema = record({
  /** The order number, passed on unchanged whatever its JSON type. */
  order_no: id,
  status: numeric,
  created_date: maybe(v.string()),
  expired_date: maybe(v.string()),
  isExpired: maybe(v.boolean()),
  grand_total: maybe(v.number()),
  nomor_resi: maybe(v.string()),
  product: maybe(list(record({ image_mobile: maybe(v.string()), name: maybe(v.string()) }))),
});
export type OrderListItem = Reply<typeof orderListItemSchema>;

const ordersReplySchema = record({ orders: list(orderListItemSchema) });
export type OrdersReply = Reply<typeof ordersReplySchema>;

export interface OrdersQuery {
  page: number;
  /** A status code, or a group of codes joined by commas; empty for every status. */
  status: string;
  /** The earliest order date as ISO-8601 UTC text; empty for every date. */
  startDate: string;
  /** The order-number search text; empty for none. */
  search: string;
}

/**
 * One page of the buyer's orders, newest first. The server answers HTTP 404 with a `message` when
 * no (further) order matches.
 */
export function getOrders(
  query: OrdersQuery,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<OrdersReply> {
  return request({
    method: 'GET',
    path: '/get/orders',
    query: {
      limit: ORDER_PAGE_SIZE,
      skip: ORDER_PAGE_SIZE * (query.page - 1),
      sort: 'DESC',
      status: query.status,
      start_date: query.startDate,
      order: query.search,
    },
    headers: 'auth',
    token: options.token,
    schema: ordersReplySchema,
    signal: options.signal,
  });
}

/** One step of a shipment, as the server words it. */
const trackingEntrySchema = record({
  description: maybe(v.string()),
  fullname: maybe(v.string()),
  mobile: maybe(v.string()),
  time_desc: maybe(v.string()),
});
export type OrderTrackingEntry = Reply<typeof trackingEntrySchema>;

const trackingReplySchema = record({ data: list(trackingEntrySchema) });

/** The shipment's steps of an order, oldest first. */
export function getOrderTracking(
  code: OrderCode,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<Reply<typeof trackingReplySchema>> {
  return request({
    method: 'GET',
    path: '/getOrderTracking',
    query: { code_order: code },
    headers: 'auth',
    token: options.token,
    schema: trackingReplySchema,
    signal: options.signal,
  });
}
