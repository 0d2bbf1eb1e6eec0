/*
 * Checks the checkout rules that need no screen: which payment methods can be chosen and why not,
 * their order, the tenor line, and what a discount check changes. The route lookup shared with the
 * order list is covered too. The method cases combine three sample methods with a two-seller lock
 * whose goods total and second seller's cash on delivery flag vary from case to case.
 */
import type { OrderSellerLock, PaymentMethod } from '../../api/cart';
import { paymentRouteOf } from '../../common/paymentRoutes';
import { checkOutcome, codNote, isMethodDisabled, sortMethods, tenorLabel } from './checkout';

const gopay: PaymentMethod = { id: 3, name: 'GoPay', maximum_order_cost: 20_000_000 };
/**
 * A maximum of 0 means no limit, so a total of 90,000,000 still leaves this method open.
 */
const transfer: PaymentMethod = { id: 1, name: 'Transfer Bank', maximum_order_cost: 0 };
/**
 * The id marks this method as cash on delivery; the name plays no part in the rules.
 */
const cod: PaymentMethod = { id: 9, name: 'COD', maximum_order_cost: 5_000_000 };

/** A lock of two sellers: the second one's shop may refuse cash on delivery. */
function lock(totalPrice: number, secondAllowsCod: boolean | number | string | undefined): OrderSellerLock {
  // The second line's own is_cod is false throughout, yet the method stays open when its group
  // allows it: only the group's flag counts.
  return {
    total_price: totalPrice,
    locked_order: [
      { allow_cod: true, orders: [{ product_id: 1, is_cod: true }] },
      { allow_cod: secondAllowsCod, orders: [{ product_id: 2, is_cod: false }] },
    ],
  };
}

describe('which methods can be chosen', () => {
  // The maximum is checked before the sellers, so at 6,000,000 with a refusing seller the note
  // names the limit. An undefined flag does not refuse, while 0 and "0" refuse just as false does.
  // GoPay over its limit is disabled without a note, since notes belong to cash on delivery alone.
  test.each([
    // name, method, goods total, second seller's allow_cod, disabled, note under the row
    ['Transfer', transfer, 90_000_000, false, false, null],
    ['GoPay', gopay, 19_000_000, false, false, null],
    ['GoPay', gopay, 21_000_000, true, true, null],
    ['COD', cod, 4_000_000, true, false, null],
    ['COD', cod, 4_000_000, undefined, false, null],
    ['COD', cod, 6_000_000, true, true, 'COD maks. Rp5.000.000'],
    ['COD', cod, 6_000_000, false, true, 'COD maks. Rp5.000.000'],
    ['COD', cod, 4_000_000, false, true, 'Ada produk yang tidak bisa COD'],
    ['COD', cod, 4_000_000, 0, true, 'Ada produk yang tidak bisa COD'],
    ['COD', cod, 4_000_000, '0', true, 'Ada produk yang tidak bisa COD'],
    ['COD without a limit', { ...cod, maximum_order_cost: 0 }, 90_000_000, true, false, null],
    [
      'COD without a limit',
      { ...cod, maximum_order_cost: null },
      90_000_000,
      false,
      true,
      'Ada produk yang tidak bisa COD',
    ],
  ] as const)(
    '%s for Rp%d with allow_cod %p: disabled %p, note %p',
    (_name, method, total, allowCod, disabled, note) => {
      const osl = lock(total, allowCod);
      expect(isMethodDisabled(method, osl)).toBe(disabled);
      expect(codNote(method, osl)).toBe(note);
    },
  );

  test('without a lock record (a reloaded page) nothing is disabled', () => {
    // With no lock the goods total counts as 0, below both maximums, and there is no seller to
    // refuse.
    expect([gopay, cod].map((m) => isMethodDisabled(m, null))).toEqual([false, false]);
  });
});

test('methods by ascending updatedAt as text; one without it first; equal ones keep their order', () => {
  // A missing updatedAt compares as empty text, which sorts before any date. Ids 1 and 4 tie and
  // stay in list order because the sort is stable.
  const sorted = sortMethods([
    { id: 1, updatedAt: '2025-03-01T00:00:00Z' },
    { id: 2, updatedAt: '2024-12-31T00:00:00Z' },
    { id: 3 },
    { id: 4, updatedAt: '2025-03-01T00:00:00Z' },
  ]);
  expect(sorted.map((m) => m.id)).toEqual([3, 2, 1, 4]);
});

test('the route of each payment method after checkout and from the order list; an unknown id is a transfer', () => {
  // The text "7" must lead to the same routes as the number 7, while 42 and null fall back to
  // transfer.
  const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 42, '7', null];
  expect(ids.map((id) => [paymentRouteOf(id, 'checkout'), paymentRouteOf(id, 'orders')])).toEqual([
    ['KeranjangTransfer', 'TransaksiTransfer'],
    ['KeranjangKredit', 'TransaksiKredit'],
    ['KeranjangGopay', 'TransaksiGopay'],
    ['KeranjangBca', 'TransaksiBca'],
    ['KeranjangShopee', 'TransaksiShopee'],
    ['KeranjangAkulaku', 'TransaksiAkulaku'],
    ['KeranjangCicilanBri', 'TransaksiCicilanBri'],
    ['KeranjangDana', 'TransaksiDana'],
    ['KeranjangCOD', 'TransaksiCOD'],
    ['KeranjangKredivo', 'TransaksiKredivo'],
    ['KeranjangTransfer', 'TransaksiTransfer'],
    ['KeranjangCicilanBri', 'TransaksiCicilanBri'],
    ['KeranjangTransfer', 'TransaksiTransfer'],
  ]);
});

test('the tenor line: "Bayar Penuh" for one month, else the entry’s name', () => {
  // The text value "6" has to match the numeric tenor 6. A tenor of 12 has no entry and gives
  // empty text.
  const briCc = [
    { value: 1, name: 'Bayar Penuh' },
    { value: '6', name: 'Cicilan 6 Bulan' },
  ];
  expect([1, 6, 12].map((tenor) => tenorLabel(tenor, briCc))).toEqual(['Bayar Penuh', 'Cicilan 6 Bulan', '']);
});

test('a check frees "Bayar" only with an address; cashback and code come from the reply', () => {
  // The fraction shows the rounding: 24,999.6 becomes 25,000.
  const reply: OrderSellerLock = {
    used_cashback: 24_999.6,
    discount: { discount_code: 'HEMAT50', message: null },
  };
  expect(checkOutcome(reply, 501)).toMatchObject({
    kodePromo: 'HEMAT50',
    errorKodePromo: null,
    useCashback: 25_000,
    flagUseCashback: 1,
    error: false,
  });
  // Null leaves the button's current state alone, which differs from false, the value that frees
  // it.
  expect(checkOutcome(reply, null).error).toBeNull();
  // A message blocks even when there is no address.
  expect(checkOutcome({ ...reply, min_order_price_message: 'Minimal' }, null).error).toBe(true);
  expect(checkOutcome({}, 501)).toMatchObject({ kodePromo: null, useCashback: 0, flagUseCashback: 0 });
});
