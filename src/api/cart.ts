import { request } from './request';
import { id, list, maybe, record, type Reply, v } from './schema';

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
