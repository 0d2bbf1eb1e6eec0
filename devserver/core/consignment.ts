/**
 * The merchant's consignment rules as the fake server applies them: the fee of a sale, what the
 * seller receives, and the status a listing shows the seller.
 */
import type { Product } from './model';

/** The commission on a sale: 3.0 % of the selling price, at least Rp40.000 (never more than the price). */
export function consignmentFee(price: number): number {
  return Math.min(price, Math.max(40_000, Math.round(price * 0.03)));
}

/** The fee and the seller's amount of a selling price. */
export function sellerAmounts(price: number): { seller_price: number; seller_fee: number } {
  const fee = consignmentFee(price);
  return { seller_price: price - fee, seller_fee: fee };
}

/**
 * The status filter a listing falls under, as its badge shows it: 1 live, 3 sold, 4 returned, 2
 * switched off (0 is every status).
 */
export function listingStatusCode(p: Product): 1 | 2 | 3 | 4 {
  const published = p.is_publish === 1;
  if (published && !p.seller.is_delivery) return 1;
  if (p.seller.order_match_id !== null || (published && p.seller.is_delivery)) return 3;
  if (p.seller.is_return) return 4;
  return 2;
}

/** The unit has gone to a buyer (matched to an order, or on its way). */
export function isSold(p: Product): boolean {
  return p.seller.order_match_id !== null || p.seller.is_delivery;
}
