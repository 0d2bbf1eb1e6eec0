import { request } from './request';
import { list, maybe, record, type Reply, v } from './schema';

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
