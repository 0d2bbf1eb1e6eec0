import { type QueryValue, request } from './request';
import { flag, id, list, maybe, numeric, record, type Reply, v } from './schema';

/** The cart as its badge sees it: item count, order-line ids and total price. */
const cartSummarySchema = record({
  total_item: maybe(v.number()),
  id_osl: maybe(list(v.number())),
  total_price: maybe(v.number()),
});
export type CartSummary = Reply<typeof cartSummarySchema>;

const cartSummaryReplySchema = record({ data: maybe(cartSummarySchema) });
export type CartSummaryReply = Reply<typeof cartSummaryReplySchema>;

/**
 * The cart summary. The cart id goes as stored, so the text "null" when none is stored; the token
 * is the caller's when it passes one, else the stored one.
 */
export function getTotalOrder(
  cartId: string,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<CartSummaryReply> {
  return request({
    method: 'GET',
    schema: cartSummaryReplySchema,
    path: '/admin/order/orderbuyer/getTotalOrder',
    query: { cart_id: cartId },
    headers: 'token',
    token: options.token,
    signal: options.signal,
  });
}

/**
 * The body of a booking, built by its caller: the pack and product, one pack, and, from the product
 * screens, the name, category and prices the add-to-cart events report; the booking adds the
 * stored cart id.
 */
export interface CreateBookRequest {
  pack: number | undefined;
  product: number;
  pack_quantity: number;
  product_name?: string | null;
  product_category_name?: string | null;
  pack_price?: number | null;
  value?: number | null;
  product_image?: string | null;
  cart_id?: string;
}

/** A booking's answer with a 2xx status: "00" or "ok" booked it, "17" refused it with a message. */
const createBookReplySchema = record({
  error_code: maybe(v.string()),
  message: maybe(v.string()),
  data: maybe(record({ cart_id: maybe(id), message: maybe(v.string()) })),
});
export type CreateBookReply = Reply<typeof createBookReplySchema>;

/** Puts one pack of a unit into the cart. */
export function createBook(
  body: CreateBookRequest,
  options: { token?: string | null } = {},
): Promise<CreateBookReply> {
  return request({
    method: 'POST',
    path: '/admin/order/orderbuyer/createBook',
    body,
    headers: 'auth',
    token: options.token,
    schema: createBookReplySchema,
  });
}

/** A seller group's order line, as the lock lists it. */
export const orderLineSchema = record({
  osl_id: maybe(list(id)),
  product_id: id,
  product_name: maybe(v.string()),
  image: maybe(v.string()),
  kondisi: maybe(v.string()),
  qc_score: maybe(numeric),
  single_pack_price: maybe(numeric),
  pack_quantity: maybe(numeric),
  order_price: maybe(numeric),
  seller_id: maybe(id),
  seller_name: maybe(v.string()),
  seller_image: maybe(v.string()),
  is_available: maybe(flag),
  is_cod: maybe(flag),
});
export type OrderLine = Reply<typeof orderLineSchema>;

/** The lines of one seller, with what checkout passes on unchanged. */
export const sellerGroupSchema = record({
  orders: maybe(list(orderLineSchema)),
  total_price: maybe(numeric),
  orders_bundling: maybe(list(v.unknown())),
  orders_special_price: maybe(list(v.unknown())),
  allow_cod: maybe(flag),
});
export type SellerGroup = Reply<typeof sellerGroupSchema>;

const rewardSchema = record({
  remark_1: maybe(v.string()),
  remark_2: maybe(v.union([v.string(), v.number()])),
});
export type PromoReward = Reply<typeof rewardSchema>;

/** The promo verdict of a lock or discount reply; absent when no code applies. */
const discountSchema = record({
  discount_code: maybe(v.string()),
  discount_amount: maybe(numeric),
  message: maybe(v.string()),
  reward: maybe(list(rewardSchema)),
});
export type Discount = Reply<typeof discountSchema>;

/** An instalment option of the BRI card: value is the number of months (1: full payment). */
export const briInstalmentSchema = record({
  name: maybe(v.string()),
  description: maybe(v.string()),
  value: numeric,
});
export type BriInstalment = Reply<typeof briInstalmentSchema>;

/** The cart as checkout sees it: locked by seller against one address, with every verdict. */
export const orderSellerLockSchema = record({
  locked_order: maybe(list(sellerGroupSchema)),
  all_id: maybe(v.unknown()),
  total_item: maybe(numeric),
  grand_total: maybe(numeric),
  total_price: maybe(numeric),
  shipping_price: maybe(numeric),
  shipping_price_after_discount: maybe(numeric),
  total_asuransi: maybe(numeric),
  payment_fee: maybe(numeric),
  special_discount: maybe(record({ name: maybe(v.string()), value: maybe(numeric) })),
  discount: maybe(discountSchema),
  used_cashback: maybe(numeric),
  shipping_message: maybe(v.string()),
  sameday_message: maybe(v.string()),
  product_referral_message: maybe(v.string()),
  min_order_price_message: maybe(v.string()),
  bri_cc: maybe(list(briInstalmentSchema)),
});
export type OrderSellerLock = Reply<typeof orderSellerLockSchema>;

/** A lock or discount reply: "00" with the record, "11" for an empty cart, another code refused. */
const lockReplySchema = record({
  error_code: maybe(v.string()),
  message: maybe(v.string()),
  data: maybe(orderSellerLockSchema),
});
export type LockReply = Reply<typeof lockReplySchema>;

type Options = { signal?: AbortSignal; token?: string | null };

export interface LockQuery {
  cartId: string;
  /** The promo code; empty for none. */
  discount: string;
  /** The chosen address's district and regency; empty without an address. */
  district: string | number;
  regency: string | number;
  useCashback: 0 | 1;
  isiCashback: number;
  /** The chosen delivery option, when there is one. */
  chooseDeliveries?: string | number | null;
  /** The update sends used_payment=1; the loads send none. */
  usedPayment?: boolean;
}

/** Locks the cart's lines against the chosen address and reports the verdicts. */
export function getOrderSellerLock(lock: LockQuery, options: Options = {}): Promise<LockReply> {
  const query: Record<string, QueryValue> = {
    cart_id: lock.cartId,
    discount: lock.discount,
    district: lock.district,
    regency: lock.regency,
    use_cashback: lock.useCashback,
    isicashback: lock.isiCashback,
  };
  if (lock.chooseDeliveries !== undefined && lock.chooseDeliveries !== null) {
    query.choose_deliveries = lock.chooseDeliveries;
  }
  query.area = '';
  if (lock.usedPayment) query.used_payment = 1;
  return request({
    method: 'GET',
    path: '/v1/ordersellerlock',
    query,
    headers: 'token',
    token: options.token,
    schema: lockReplySchema,
    signal: options.signal,
  });
}

export interface DiscountQuery {
  useCashback: 0 | 1;
  isiCashback: number;
  /** Checkout's chosen payment method. */
  usedPayment?: number | null;
  code: string;
  /** Checkout's chosen instalment tenor. */
  tenor?: number | string | null;
  /** The cart's chosen delivery option. */
  chooseDeliveries?: string | number | null;
}

/**
 * Checks a promo code against the cart that the token's account has locked: the cart asks with its
 * delivery option, checkout with its payment method and tenor. No cart id, no address.
 */
export function checkDiscount(check: DiscountQuery, options: Options = {}): Promise<LockReply> {
  const query: Record<string, QueryValue> = {
    use_cashback: check.useCashback,
    isicashback: check.isiCashback,
  };
  if (check.usedPayment !== undefined && check.usedPayment !== null) query.used_payment = check.usedPayment;
  query.code = check.code;
  if (check.tenor !== undefined && check.tenor !== null) query.tenor = check.tenor;
  if (check.chooseDeliveries !== undefined && check.chooseDeliveries !== null) {
    query.choose_deliveries = check.chooseDeliveries;
  }
  return request({
    method: 'GET',
    path: '/admin/order/orderbuyer/checkDiscount',
    query,
    headers: 'token',
    token: options.token,
    schema: lockReplySchema,
    signal: options.signal,
  });
}

/** A delivery option of a district: its label and arrival window. */
export const deliveryOptionSchema = record({
  id,
  DESCRIPTION: maybe(v.string()),
  FIRST_EST: maybe(v.string()),
  LAST_EST: maybe(v.string()),
  TARIFF: maybe(numeric),
  status: maybe(flag),
});
export type DeliveryOption = Reply<typeof deliveryOptionSchema>;

/** The delivery options of a district; the reply is the list itself. Public, no headers. */
export function getDeliveryService(districtId: string | number, options: Options = {}) {
  return request({
    method: 'GET',
    path: '/v1/getdeliveryservice',
    query: { district_id: districtId },
    headers: 'none',
    schema: list(deliveryOptionSchema),
    signal: options.signal,
  });
}

const cancelReplySchema = record({ message: maybe(v.string()) });

/**
 * Takes lines out of the cart: one line id, a list of them, or what stands for the whole cart
 * (the lock's all_id). The reply's message is "Ok" on success.
 */
export function cancelOrderLines(idOsl: unknown, options: Options = {}) {
  return request({
    method: 'POST',
    path: '/admin/order/orderbuyer/cancel',
    headers: 'auth',
    token: options.token,
    body: { id_osl: idOsl },
    schema: cancelReplySchema,
    signal: options.signal,
  });
}
