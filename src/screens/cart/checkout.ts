// Checkout's rules without drawing: the order of the methods and which can be chosen, the discount
// check's query and how its reply is applied, the order's body, what a refused order says, and the
// purchase events.
import type {
  BriInstalment,
  CreateOrderReply,
  CreateOrderRequest,
  DiscountQuery,
  OrderSellerLock,
  PaymentMethod,
} from '../../api/cart';
import { ApiError } from '../../api/request';
import type { Id } from '../../app/routes';
import type { AnalyticsParams } from '../../platform/analytics';
import { numberWithCommas } from '../../common/format';
import { METHOD_COD } from '../../common/paymentRoutes';
import { isOffFlag } from './cartView';

/** Full payment: the tenor of every method but the BRI card instalments. */
export const FULL_PAYMENT = 1;

/** What "Bayar" and "Lanjut" hand to the order, as held at the press. */
export interface OrderValues {
  address_id: Id;
  deliveryOnDemand_id: Id | null;
  kodePromo: string | null;
  useCashback: number;
  flagUseCashback: 0 | 1 | false;
  paymentMethod_id: number;
  cicilanMethod_value: number;
}

export function methodIdOf(method: PaymentMethod): number {
  return Number(method.id);
}

/** The methods by ascending updatedAt, compared as text; a method without one comes first. */
export function sortMethods(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return [...methods].sort((a, b) => {
    const x = a.updatedAt ?? '';
    const y = b.updatedAt ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The id of the first method marked default, or null when the list has none. */
export function defaultMethodId(methods: readonly PaymentMethod[]): number | null {
  const chosen = methods.find(
    (method) => method.default === true || method.default === 1 || method.default === '1',
  );
  return chosen ? methodIdOf(chosen) : null;
}

function maximumOf(method: PaymentMethod): number {
  const maximum = Number(method.maximum_order_cost ?? 0);
  return Number.isFinite(maximum) ? maximum : 0;
}

/** A method with a maximum below the goods total cannot take this order. */
function isOverMaximum(method: PaymentMethod, osl: OrderSellerLock | null): boolean {
  const maximum = maximumOf(method);
  return maximum > 0 && maximum < Number(osl?.total_price ?? 0);
}

/** Some seller of the cart does not ship cash on delivery. */
function someSellerRefusesCod(osl: OrderSellerLock | null): boolean {
  return (osl?.locked_order ?? []).some((group) => isOffFlag(group.allow_cod));
}

/**
 * Whether a method cannot take this order: its maximum is below the goods total (any method), or,
 * for cash on delivery, a seller of the cart refuses it.
 */
export function isMethodDisabled(method: PaymentMethod, osl: OrderSellerLock | null): boolean {
  return isOverMaximum(method, osl) || (methodIdOf(method) === METHOD_COD && someSellerRefusesCod(osl));
}

/** The note under cash on delivery: why it cannot be chosen, else none. */
export function codNote(method: PaymentMethod, osl: OrderSellerLock | null): string | null {
  if (methodIdOf(method) !== METHOD_COD) return null;
  if (isOverMaximum(method, osl)) return `COD maks. Rp${numberWithCommas(maximumOf(method))}`;
  if (someSellerRefusesCod(osl)) return 'Ada produk yang tidak bisa COD';
  return null;
}

/** The line under Cicilan BRI: "Bayar Penuh" for full payment, else the tenor's name. */
export function tenorLabel(tenor: number, briCc: readonly BriInstalment[] | null | undefined): string {
  if (tenor === FULL_PAYMENT) return 'Bayar Penuh';
  return briCc?.find((entry) => Number(entry.value) === tenor)?.name ?? '';
}

/** The discount check for the chosen method and tenor. */
export function discountQuery(values: {
  useCashback: number;
  kodePromo: string | null;
  paymentMethod_id: number;
  cicilanMethod_value: number;
}): DiscountQuery {
  return {
    useCashback: values.useCashback > 0 ? 1 : 0,
    isiCashback: values.useCashback,
    usedPayment: values.paymentMethod_id,
    code: values.kodePromo ?? '',
    tenor: values.cicilanMethod_value,
  };
}

/** What a discount check's record changes on the screen. */
export interface CheckOutcome {
  osl: OrderSellerLock;
  kodePromo: string | null;
  errorKodePromo: string | null;
  useCashback: number;
  flagUseCashback: 0 | 1;
  /** true: blocked; false: free; null: keeps its value (no address). */
  error: boolean | null;
}

function present(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

export function checkOutcome(osl: OrderSellerLock, addressId: Id | null | undefined): CheckOutcome {
  const discount = osl.discount;
  const usedCashback = Number(osl.used_cashback ?? 0) || 0;
  const blocked = [
    osl.shipping_message,
    osl.sameday_message,
    osl.product_referral_message,
    osl.min_order_price_message,
    discount?.message,
  ].some(present);
  const hasAddress = addressId !== null && addressId !== undefined && addressId !== '';
  return {
    osl,
    kodePromo: discount?.discount_code ?? null,
    errorKodePromo: present(discount?.message) ? (discount?.message ?? null) : null,
    useCashback: Math.round(usedCashback),
    flagUseCashback: usedCashback !== 0 ? 1 : 0,
    error: blocked ? true : hasAddress ? false : null,
  };
}

/** The order's body from the values held at the press and the lock. */
export function createOrderRequest(values: OrderValues, osl: OrderSellerLock | null): CreateOrderRequest {
  const groups = osl?.locked_order ?? [];
  return {
    address: values.address_id,
    referral: {},
    discount: values.kodePromo ?? null,
    use_cashback: values.flagUseCashback,
    isicashback: values.useCashback,
    choose_delivery: values.deliveryOnDemand_id ?? null,
    payment_method: values.paymentMethod_id,
    tenor: values.cicilanMethod_value,
    area: null,
    bundle: groups.flatMap((group) => group.orders_bundling ?? []),
    special_price: groups.flatMap((group) => group.orders_special_price ?? []),
  };
}

export const ORDER_FAILURE = {
  sold: 'Mohon maaf, produk yang Anda pilih ada yang sudah terjual.',
  postal: 'Mohon lengkapi alamat Anda dengan kode pos.',
  address: 'Mohon lengkapi alamat Anda.',
  other: 'Mohon maaf, terjadi gangguan.',
} as const;

const REFUSALS_OF_500: Readonly<Record<string, string>> = {
  'Terdapat pesanan yang tidak tersedia': ORDER_FAILURE.sold,
  'Mohon lengkapi alamat Anda dengan kode pos': ORDER_FAILURE.postal,
  'Mohon lengkapi alamat Anda': ORDER_FAILURE.address,
};

/** What the failure dialog says for an order that failed with this error. */
export function orderFailureText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'http' && error.status === 500) {
    const message = error.serverMessage?.trim();
    if (message !== undefined && message in REFUSALS_OF_500)
      return REFUSALS_OF_500[message] ?? ORDER_FAILURE.other;
  }
  return ORDER_FAILURE.other;
}

/** The new order's code from a 2xx reply: placed only without a message and with a code. */
export function placedOrderCode(reply: CreateOrderReply): string | null {
  if (present(reply.message)) return null;
  const code = reply.code_order;
  if (code === null || code === undefined) return null;
  const text = String(code).trim();
  return text === '' ? null : text;
}

/** The Facebook purchase and the Firebase initiate_purchase of a placed order. */
export function purchaseEvents(osl: OrderSellerLock | null, codeOrder: string) {
  const productIds = (osl?.locked_order ?? [])
    .flatMap((group) => group.orders ?? [])
    .map((line) => String(line.product_id));
  const discount = osl?.discount;
  const facebook: { amount: number; params: AnalyticsParams } = {
    amount: Number(osl?.grand_total ?? 0),
    params: {
      fb_content_id: productIds.join(','),
      fb_content_type: 'product',
      fb_num_items: osl?.total_item === undefined || osl.total_item === null ? 0 : Number(osl.total_item),
    },
  };
  const initiatePurchase: AnalyticsParams = {
    TRANSACTION_ID: codeOrder,
    COUPON: Number(discount?.discount_amount ?? 0) > 0 ? (discount?.discount_code ?? '') : '',
    SHIPPING:
      osl?.shipping_price === undefined || osl.shipping_price === null ? 0 : Number(osl.shipping_price),
    VALUE: Number(osl?.grand_total ?? 0),
    CURRENCY: 'IDR',
  };
  return { facebook, initiatePurchase };
}
