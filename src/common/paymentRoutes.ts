// Which order payment screen shows an order of each payment method: one screen under two routes,
// Keranjang<X> after checkout and Transaksi<X> from the order list.
import type { RouteName } from '../app/routes';

type MethodScreen =
  'Transfer' | 'Kredit' | 'Gopay' | 'Bca' | 'Shopee' | 'Akulaku' | 'CicilanBri' | 'Dana' | 'COD' | 'Kredivo';

/** The payment method ids the server knows, with the screen of each. */
export const PaymentMethodIds: Readonly<Record<number, MethodScreen>> = {
  1: 'Transfer',
  2: 'Kredit',
  3: 'Gopay',
  4: 'Bca',
  5: 'Shopee',
  6: 'Akulaku',
  7: 'CicilanBri',
  8: 'Dana',
  9: 'COD',
  10: 'Kredivo',
};

export const METHOD_BANK_TRANSFER = 1;
export const METHOD_AKULAKU = 6;
export const METHOD_CICILAN_BRI = 7;
export const METHOD_COD = 9;

/**
 * The route of a method's order payment screen, opened after checkout or from the order list; an
 * id the app does not know (or none) is shown as a bank transfer.
 */
export function paymentRouteOf(methodId: unknown, from: 'checkout' | 'orders'): RouteName {
  const id = typeof methodId === 'string' && methodId.trim() !== '' ? Number(methodId) : methodId;
  const screen = (typeof id === 'number' && PaymentMethodIds[id]) || 'Transfer';
  return `${from === 'checkout' ? 'Keranjang' : 'Transaksi'}${screen}`;
}
