// What the cart tab draws, worked out from its state apart from the drawing: the item list with
// its seller headers, the promo entry's form, the summary rows and the shipping amount.
import type { OrderLine, OrderSellerLock, PromoReward } from '../../api/cart';
import type { Id } from '../../app/routes';
import { minusRupiah, rupiah } from '../../common/format';
import { type CartState, isLineAvailable, VOUCHER_INVALID } from './cartMachine';

export type CartItemRow =
  | { kind: 'seller'; key: string; sellerName: string; sellerImage: string; unavailable: boolean }
  | { kind: 'line'; key: string; line: OrderLine; unavailable: boolean }
  | { kind: 'unavailableHeader'; key: string; count: number; ids: Id[] };

function firstId(line: OrderLine): Id | undefined {
  return line.osl_id?.[0];
}

/**
 * The item list: the available lines, then the unavailable ones under their block header, each
 * list walking the seller groups in order. A seller header goes before a line whose seller differs
 * from that of the line placed last in the same list.
 */
export function cartItemRows(lock: OrderSellerLock | null): CartItemRow[] {
  const lines = (lock?.locked_order ?? []).flatMap((group) => group.orders ?? []);
  const build = (part: OrderLine[], unavailable: boolean): CartItemRow[] => {
    const rows: CartItemRow[] = [];
    let lastSeller: unknown = Symbol('none');
    part.forEach((line, index) => {
      if (String(line.seller_id) !== String(lastSeller)) {
        rows.push({
          kind: 'seller',
          key: `${unavailable ? 'u' : 'a'}-seller-${index}`,
          sellerName: line.seller_name ?? '',
          sellerImage: line.seller_image ?? '',
          unavailable,
        });
        lastSeller = line.seller_id;
      }
      rows.push({ kind: 'line', key: `${unavailable ? 'u' : 'a'}-line-${index}`, line, unavailable });
    });
    return rows;
  };
  const available = lines.filter(isLineAvailable);
  const unavailable = lines.filter((line) => !isLineAvailable(line));
  const rows = build(available, false);
  if (unavailable.length > 0) {
    rows.push({
      kind: 'unavailableHeader',
      key: 'unavailable-header',
      count: unavailable.length,
      ids: unavailable.map(firstId).filter((id): id is Id => id !== undefined),
    });
    rows.push(...build(unavailable, true));
  }
  return rows;
}

/** The lines' first ids that the block header's "Hapus" deletes. */
export function unavailableIds(lock: OrderSellerLock | null): Id[] {
  const header = cartItemRows(lock).find((row) => row.kind === 'unavailableHeader');
  return header?.kind === 'unavailableHeader' ? header.ids : [];
}

export type PromoEntryForm = 'valid' | 'rewards' | 'verdict' | 'unchecked' | 'none' | 'empty';

function hasCode(state: Pick<CartState, 'kodePromo'>): boolean {
  return state.kodePromo !== null && state.kodePromo !== '';
}

function rewardsOf(state: Pick<CartState, 'kodePromoReward'>): PromoReward[] {
  return Array.isArray(state.kodePromoReward) ? state.kodePromoReward : [];
}

function amountOf(state: Pick<CartState, 'kodePromoNum'>): number {
  return typeof state.kodePromoNum === 'number' ? state.kodePromoNum : 0;
}

/** Which of its forms the promo entry shows ("empty": the box shows nothing). */
export function promoEntryForm(
  state: Pick<CartState, 'kodePromo' | 'errorKodePromo' | 'kodePromoNum' | 'kodePromoReward'>,
): PromoEntryForm {
  const code = hasCode(state);
  const rewards = rewardsOf(state).length > 0;
  const amount = amountOf(state);
  const verdict = state.errorKodePromo !== null && state.errorKodePromo !== '';
  if (code && !verdict && amount !== 0 && !rewards) return 'valid';
  if (code && !verdict && rewards) return 'rewards';
  if (code && verdict && state.errorKodePromo !== VOUCHER_INVALID) return 'verdict';
  if (code && !verdict && !rewards && amount === 0) return 'unchecked';
  if (!code && amount === 0) return 'none';
  return 'empty';
}

export interface SummaryRow {
  label: string;
  amount: string;
  /** A deduction or a reward, drawn in green. */
  green?: boolean;
  /** The shipping amount, drawn by its own rule. */
  shipping?: boolean;
}

export interface ShippingAmount {
  /** The price before the discount, struck through; none when nothing is discounted. */
  struck: string | null;
  shown: string;
}

/** The shipping amount: the full price struck through before the discounted one, unless they are equal. */
export function renderOngkirCoret(
  lock: Pick<OrderSellerLock, 'shipping_price' | 'shipping_price_after_discount'>,
): ShippingAmount {
  const after = Number(lock.shipping_price_after_discount ?? 0);
  const price = Number(lock.shipping_price ?? 0);
  if (after === 0) return { struck: rupiah(price), shown: 'Rp0' };
  if (after === price) return { struck: null, shown: rupiah(after) };
  return { struck: rupiah(price), shown: rupiah(after) };
}

/** The rows of "Ringkasan Transaksi", in their order; none without locked lines. */
export function summaryRows(
  state: Pick<CartState, 'login' | 'orderSellerLock' | 'kodePromoNum' | 'kodePromoReward'>,
): SummaryRow[] {
  const lock = state.orderSellerLock;
  if (!lock?.locked_order) return [];
  const goods = lock.locked_order.reduce((sum, group) => sum + Number(group.total_price ?? 0), 0);
  const shippingShown = state.login && !lock.shipping_message;
  const rows: SummaryRow[] = [
    { label: 'Harga Barang', amount: rupiah(goods) },
    { label: 'Ongkos Kirim', amount: shippingShown ? '' : '-', shipping: shippingShown },
    { label: 'Asuransi Pengiriman', amount: rupiah(lock.total_asuransi ?? 0) },
  ];
  if (!state.login) return rows;
  if (Number(lock.payment_fee ?? 0) > 0)
    rows.push({ label: 'Biaya Layanan', amount: rupiah(lock.payment_fee) });
  if (amountOf(state) > 0) rows.push({ label: 'Diskon', amount: minusRupiah(amountOf(state)), green: true });
  for (const reward of rewardsOf(state)) {
    rows.push({ label: reward.remark_1 ?? '', amount: String(reward.remark_2 ?? ''), green: true });
  }
  if (lock.special_discount) {
    rows.push({
      label: lock.special_discount.name ?? '',
      amount: minusRupiah(lock.special_discount.value ?? 0),
      green: true,
    });
  }
  return rows;
}

/** A delivery option's label with the first letter of every word in capitals. */
export function deliveryLabel(description: string | null | undefined): string {
  return (description ?? '')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Which delivery options the buyer can choose: every option the server lists, unless its record
 * says it is not offered now (a status of false, 0 or "0").
 */
export function isDeliveryChoosable(option: { status?: unknown }): boolean {
  const status = option.status;
  return !(status === false || status === 0 || status === '0');
}
