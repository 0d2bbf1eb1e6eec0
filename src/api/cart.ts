import { request } from './request';

/** The cart as its badge sees it: item count, order-line ids and total price. */
export interface CartSummary {
  total_item?: number | null;
  id_osl?: number[] | null;
  total_price?: number | null;
}

export interface CartSummaryReply {
  data?: CartSummary | null;
}

/**
 * The cart summary. The cart id goes as stored, so the text "null" when none is stored; the token
 * is the caller's when it passes one, else the stored one.
 */
export function getTotalOrder(
  cartId: string,
  options: { token?: string | null; signal?: AbortSignal } = {},
): Promise<CartSummaryReply> {
  return request<CartSummaryReply>({
    method: 'GET',
    path: '/admin/order/orderbuyer/getTotalOrder',
    query: { cart_id: cartId },
    headers: 'token',
    token: options.token,
    signal: options.signal,
  });
}
