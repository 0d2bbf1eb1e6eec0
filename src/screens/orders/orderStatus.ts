// The order statuses (1 to 11, compared as numbers) and the two ways the app labels them: the
// payment screens' own table, and the order list's labels, which the cash-on-delivery screen
// shares in colours of its own.
import { Colors } from '../../constants/Colors';

/** An order awaiting payment: the only status whose payment blocks show. */
export const AWAITING_PAYMENT = 3;
/** A cancelled order. */
export const CANCELLED = 7;
/** The order that the buyer has received. */
export const DELIVERED = 6;

/** The green of every status label that is neither waiting nor cancelled. */
export const STATUS_GREEN = '#0FC764';

export interface StatusLabel {
  label: string;
  color: string;
  /** Drawn larger and semi-bold, on the left of its column (a cancelled order). */
  cancelled: boolean;
}

/** A status as a number; a text that reads as a number counts as that number. */
export function statusNumber(status: unknown): number {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return Number.NaN;
}

const label = (text: string, color: string = STATUS_GREEN): StatusLabel => ({
  label: text,
  color,
  cancelled: false,
});

const cancelledLabel: StatusLabel = {
  label: 'Pesanan Batal',
  color: Colors.corporateColorRed,
  cancelled: true,
};

const PAYMENT_LABELS: Record<number, StatusLabel> = {
  1: label('Menunggu Pembayaran'),
  2: label('Menunggu Pembayaran'),
  3: label('Menunggu Pembayaran', Colors.corporateColorYellowPod),
  4: label('Dibayar'),
  5: label('Dikemas'),
  6: label('Diterima'),
  7: cancelledLabel,
  8: label('Sedang Dikirim'),
};

/** The status label of the payment screens (all but cash on delivery). */
export function paymentStatusLabel(status: number): StatusLabel {
  return PAYMENT_LABELS[status] ?? label('Pesanan Batal');
}

/** The order list's label of each status; any other value reads "Pesanan Batal". */
const LIST_LABELS: Record<number, string> = {
  1: 'Dikemas',
  2: 'Dikemas',
  3: 'Menunggu Pembayaran',
  4: 'Dibayar',
  5: 'Dikemas',
  6: 'Diterima',
  7: 'Pesanan Batal',
  8: 'Sedang Dikirim',
  9: 'Dikemas',
  10: 'Sedang Dikirim',
  11: 'Diterima',
};

export function orderStatusLabel(status: number): string {
  return LIST_LABELS[status] ?? 'Pesanan Batal';
}

/** The cash-on-delivery screen's label: the list's words, its own colours. */
export function codStatusLabel(status: number): StatusLabel {
  if (status === CANCELLED) return cancelledLabel;
  const waiting = status === 2 || status === 9;
  return label(orderStatusLabel(status), waiting ? Colors.corporateColorYellowPod : STATUS_GREEN);
}

export type BadgeLook = 'green' | 'red' | 'progress';

/** What an order card of the list offers, by its status. */
export interface OrderListLinks {
  label: string;
  badge: BadgeLook;
  /** "Batalkan Pesanan": awaiting payment, or status 2 while the server says it has not expired. */
  cancel: boolean;
  /** "Lacak Pesanan": paid and after, and any unknown status above 3. */
  track: boolean;
  /** A tap opens the order; a cancelled order opens nothing. */
  opens: boolean;
  /** The payment deadline box of an order awaiting payment. */
  deadline: boolean;
}

const TRACKED = new Set([4, 5, 6, 8, 9, 10, 11]);

export function orderListLinks(order: { status: unknown; isExpired?: boolean | null }): OrderListLinks {
  const status = statusNumber(order.status);
  const known = status in LIST_LABELS;
  return {
    label: orderStatusLabel(status),
    badge: status === 6 || status === 11 ? 'green' : status === CANCELLED ? 'red' : 'progress',
    cancel: status === AWAITING_PAYMENT || (status === 2 && order.isExpired === false),
    track: TRACKED.has(status) || (!known && status > AWAITING_PAYMENT),
    opens: status !== CANCELLED,
    deadline: status === AWAITING_PAYMENT,
  };
}
