// What a listing card of "Iklan Saya" shows for a unit: its status, its bottom row and its menu.
// Every condition reads the unit's flags by their truthiness (`isSet`).
import type { SellerProduct } from '../../api/selling';
import { isSet, looselyEquals } from '../../common/flags';
import { Colors } from '../../constants/Colors';

/** The categories whose used units carry the full inspection report (phones, tablets, laptops). */
const FULL_INSPECTION_CATEGORIES = [41, 42, 43] as const;

export function isUsedUnit(unit: SellerProduct): boolean {
  return unit.kondisi === 'Bekas';
}

export function hasPrice(unit: SellerProduct): boolean {
  return isSet(unit.qc_price);
}

/** A used unit of a fully inspected category has a printable inspection report. */
function hasInspectionReport(unit: SellerProduct): boolean {
  return (
    isUsedUnit(unit) &&
    FULL_INSPECTION_CATEGORIES.some((category) => looselyEquals(unit.product_category_id, category))
  );
}

export interface ListingStatus {
  text: 'Aktif' | 'Terjual ' | 'Dikembalikan' | 'Non Aktif';
  color: string;
}

/** The badge's text and colour, which also colour the card's left edge. */
export function listingStatus(unit: SellerProduct): ListingStatus {
  const published = isSet(unit.is_publish);
  const inDelivery = isSet(unit.is_delivery);
  if (published && !inDelivery) return { text: 'Aktif', color: Colors.corporateColorRed };
  if (isSet(unit.order_match_id) || (published && inDelivery)) {
    return { text: 'Terjual ', color: Colors.colorTosca2 };
  }
  if (isSet(unit.is_return)) return { text: 'Dikembalikan', color: Colors.colorLevel4 };
  return { text: 'Non Aktif', color: Colors.colorLevel4 };
}

export type BottomRow =
  /** A sold unit that was not consigned. */
  | { kind: 'sold' }
  /** On its way to the buyer, not yet received. */
  | { kind: 'inDelivery' }
  /** A withdrawal submitted and in process. */
  | { kind: 'withdrawalWaiting'; status: string | number }
  /** A withdrawal whose status the server reports as done. */
  | { kind: 'withdrawalDone'; status: string | number }
  | { kind: 'nothing' }
  /** Received by the buyer: the proceeds can be withdrawn. */
  | { kind: 'fundsReady' }
  | { kind: 'returned' }
  /** The price button. */
  | { kind: 'price'; label: 'Ubah Harga' | 'Pasang Harga Jual' };

/** The card's bottom row: the first case that holds. */
export function bottomRow(unit: SellerProduct): BottomRow {
  const inDelivery = isSet(unit.is_delivery);
  const matched = isSet(unit.order_match_id);
  const withdrawal = unit.status_withdrawal;
  const hasWithdrawal = isSet(withdrawal);
  if (!isSet(unit.is_consign) && (inDelivery || hasWithdrawal || matched)) return { kind: 'sold' };
  if (inDelivery && !hasWithdrawal && !matched) return { kind: 'inDelivery' };
  if (hasWithdrawal && withdrawal !== null && withdrawal !== undefined) {
    if (looselyEquals(unit.status_withdrawal_id, 1)) return { kind: 'withdrawalWaiting', status: withdrawal };
    if (looselyEquals(unit.status_withdrawal_id, 2)) return { kind: 'withdrawalDone', status: withdrawal };
    return { kind: 'nothing' };
  }
  if (matched && inDelivery) return { kind: 'fundsReady' };
  if (isSet(unit.is_return)) return { kind: 'returned' };
  return { kind: 'price', label: hasPrice(unit) ? 'Ubah Harga' : 'Pasang Harga Jual' };
}

/** Whether the card shows its three-dot menu. */
export function showsMenu(unit: SellerProduct): boolean {
  const withdrawal = isSet(unit.status_withdrawal);
  const inDelivery = isSet(unit.is_delivery);
  const returned = isSet(unit.is_return);
  const priced = hasPrice(unit);
  const matched = isSet(unit.order_match_id);
  const consigned = isSet(unit.is_consign);
  return (
    (!withdrawal && !inDelivery && !returned && priced) ||
    (!withdrawal && matched && priced && consigned) ||
    (inDelivery && priced && consigned && !withdrawal && !matched) ||
    (!priced && !isSet(unit.is_publish) && hasInspectionReport(unit))
  );
}

export type MenuEntry =
  /** "Cairkan Dana": to the withdrawal screen, or the in-delivery dialog while the unit travels. */
  | { label: 'Cairkan Dana'; action: 'withdraw' | 'inDelivery' }
  | { label: 'Kembalikan'; action: 'return' }
  | { label: 'Aktifkan' | 'Non Aktifkan'; action: 'switch' }
  | { label: 'Laporan Inspeksi'; action: 'report' };

/** The entries of the card's menu. */
export function menuEntries(unit: SellerProduct): MenuEntry[] {
  const priced = hasPrice(unit);
  const published = isSet(unit.is_publish);
  const matched = isSet(unit.order_match_id);
  const inDelivery = isSet(unit.is_delivery);
  if (priced || published) {
    if (matched || inDelivery) {
      const canWithdraw = !inDelivery || isSet(unit.status_withdrawal) || matched;
      return [{ label: 'Cairkan Dana', action: canWithdraw ? 'withdraw' : 'inDelivery' }];
    }
    return [
      { label: 'Kembalikan', action: 'return' },
      { label: published ? 'Non Aktifkan' : 'Aktifkan', action: 'switch' },
    ];
  }
  return hasInspectionReport(unit) ? [{ label: 'Laporan Inspeksi', action: 'report' }] : [];
}
