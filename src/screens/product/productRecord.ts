// What the product screens read of a product record, in one place: its id as the requests send
// it, its flags, its booking body and its header title.
import type { ProductRecord } from '../../api/product';
import type { CreateBookRequest } from '../../common/booking';
import type { ProductPriceView } from '../../components/ProductPriceView';

/** The categories whose units carry the full inspection report and the specification table. */
export const FullInspectionCategories: readonly number[] = [41, 42, 43];

export function isFullInspection(record: ProductRecord | null | undefined): boolean {
  return record != null && FullInspectionCategories.includes(Number(record.product_category_id));
}

/**
 * A product id from a route, a link or a notification as the requests send it: whole digits
 * only. Anything else is no product id, and nothing is asked for it.
 */
export function productIdText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return /^\d+$/.test(id) ? id : null;
  return null;
}

/** A 1-or-0 flag as the server sends it (a number, a text or a boolean); anything else is neither. */
export function flagValue(value: unknown): 1 | 0 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

/** Ids compared as the server may send them: a numeric text equals the same number. */
export function sameId(
  a: string | number | null | undefined,
  b: string | number | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' || typeof b === 'number') {
    const left = Number(a);
    return Number.isFinite(left) && String(a).trim() !== '' && String(b).trim() !== '' && left === Number(b);
  }
  return a === b;
}

/** The pack the purchase buttons book: the record's first; without one nothing can be booked. */
export function bookablePack(record: ProductRecord | null | undefined): number | undefined {
  return record?.product_packs?.[0]?.pack_id;
}

/** The booking body of the purchase buttons: one pack, at the price shown (a running flash sale's). */
export function bookingRequest(record: ProductRecord, price: ProductPriceView): CreateBookRequest {
  const packPrice = price.packPrice ?? null;
  const quantity = 1;
  return {
    pack: bookablePack(record),
    product: record.product_id,
    product_name: record.product_name ?? null,
    product_category_name: record.product_category_name ?? null,
    pack_price: packPrice,
    pack_quantity: quantity,
    value: packPrice === null ? null : packPrice * quantity,
  };
}

const TITLE_MAX = 26;

/**
 * The header title: the name cut after the last whole word that keeps it within 26 characters,
 * followed by "..." when words were left out. Words are split at single blanks.
 */
export function cutTitle(name: string | null | undefined): string {
  if (!name) return '';
  const kept: string[] = [];
  let length = 0;
  for (const word of name.split(' ')) {
    length += word.length + 1;
    if (length > TITLE_MAX + 1) {
      kept.push('...');
      break;
    }
    kept.push(word);
  }
  return kept.join(' ');
}
