import { type CartSummary, getTotalOrder } from '../api/cart';
import { storeKey } from '../api/session';
import type { CartSummarySetters } from '../app/state/AppContext';
import { keyValueStore } from '../platform/storage';
import { alertFailure } from './errorAlert';

/**
 * The cart badge's refresh when the tab bar is built: reads the cart id and the token itself,
 * turns absent fields into 0, an empty list and 0, and ignores every failure (the values stay).
 */
export async function _getTotalOrderForTabIcon(setters: CartSummarySetters): Promise<void> {
  let summary: CartSummary | null | undefined;
  try {
    const stored = await keyValueStore.getMany([storeKey('cartId'), storeKey('token')]);
    const reply = await getTotalOrder(stored[storeKey('cartId')] ?? 'null', {
      token: stored[storeKey('token')] ?? null,
    });
    summary = reply?.data;
  } catch {
    return;
  }
  setters.setBadgeValue(summary?.total_item ?? 0);
  setters.setOslId(summary?.id_osl ?? []);
  setters.setTotalOrder(summary?.total_price ?? 0);
}

/**
 * The screens' refresh of the cart summary, given the cart id and token they read: the fields are
 * set as they come; a failure shows "Get Total Order : " + its text and leaves the values, except a
 * request the caller cancelled, which shows nothing.
 */
export async function _getTotalOrder(
  cartId: string | null,
  token: string | null,
  setters: CartSummarySetters,
  options: { signal?: AbortSignal } = {},
): Promise<void> {
  let summary: CartSummary | null | undefined;
  try {
    const reply = await getTotalOrder(cartId ?? 'null', { token, signal: options.signal });
    summary = reply?.data;
  } catch (error) {
    alertFailure('Get Total Order : ', error);
    return;
  }
  setters.setBadgeValue(summary?.total_item ?? undefined);
  setters.setOslId(summary?.id_osl ?? []);
  setters.setTotalOrder(summary?.total_price ?? undefined);
}
