/*
 * Checks the pure functions that turn cart state into what the cart tab draws, with no rendering
 * and no server call. Small builders make order lines and wrap them in a lock, and the resulting
 * rows are flattened to short strings, so that order, availability and header placement are
 * compared as one array. The promo form and shipping cases are tables of input against expected
 * result, while the summary cases share one lock and vary the sign-in state around it.
 */
import type { OrderLine, OrderSellerLock } from '../../api/cart';
import {
  cartItemRows,
  deliveryLabel,
  isDeliveryChoosable,
  promoEntryForm,
  renderOngkirCoret,
  summaryRows,
} from './cartView';

const line = (id: number, seller: number, available = true): OrderLine => ({
  osl_id: [id, id + 1000],
  product_id: id,
  product_name: `Unit ${id}`,
  seller_id: seller,
  seller_name: `Toko ${seller}`,
  is_available: available,
});

/**
 * Each argument becomes one seller group. The price is a filler, since the item list does not read
 * it.
 */
const lockOf = (...groups: OrderLine[][]): OrderSellerLock => ({
  locked_order: groups.map((orders) => ({ orders, total_price: 1_000_000 })),
});

/**
 * Keys and seller images are dropped here, so a change to either passes these list tests
 * unnoticed.
 */
const shape = (lock: OrderSellerLock) =>
  cartItemRows(lock).map((row) =>
    row.kind === 'seller'
      ? `${row.unavailable ? 'u' : 'a'}:${row.sellerName}`
      : row.kind === 'line'
        ? String(row.line.product_id)
        : `header(${row.count}):${row.ids.join(',')}`,
  );

describe('the item list', () => {
  test('lines of one seller in a row share a header; a seller gets one in each list', () => {
    expect(shape(lockOf([line(1, 7), line(2, 7), line(3, 7, false)], [line(4, 8)]))).toEqual([
      'a:Toko 7',
      '1',
      '2',
      'a:Toko 8',
      '4',
      'header(1):3',
      'u:Toko 7',
      '3',
    ]);
  });

  test('another seller’s line between two of a seller gives it a second header', () => {
    // Only the line placed just before is compared, so sellers 7, 8, 7 give three headers. Merging
    // lines by seller would break this order.
    expect(shape(lockOf([line(1, 7)], [line(2, 8)], [line(3, 7)]))).toEqual([
      'a:Toko 7',
      '1',
      'a:Toko 8',
      '2',
      'a:Toko 7',
      '3',
    ]);
  });

  test('three unavailable lines in two groups: one block header counting 3, deleting their first ids', () => {
    // The groups are flattened before the split by availability, so both share one block header.
    const rows = shape(lockOf([line(1, 7, false), line(2, 7)], [line(3, 8, false), line(4, 8, false)]));
    expect(rows).toEqual(['a:Toko 7', '2', 'header(3):1,3,4', 'u:Toko 7', '1', 'u:Toko 8', '3', '4']);
  });

  test('is empty without a lock, and has no block header when every line is available', () => {
    expect(cartItemRows(null)).toEqual([]);
    expect(shape(lockOf([line(1, 7)])).some((row) => row.startsWith('header'))).toBe(false);
  });
});

describe('the promo entry', () => {
  // This state gives "valid": a code, no verdict, a non-zero amount and no rewards. Each case
  // below overrides only the fields that move it to another form.
  const base = {
    kodePromo: 'HEMAT50',
    errorKodePromo: null,
    kodePromoNum: 50_000,
    kodePromoReward: false as const,
  };
  // Rewards win over an amount, because "valid" requires that there are none. The expired text is
  // excluded from "verdict" yet still counts as a verdict, so it also misses "unchecked" and falls
  // through to "empty". A null amount counts as 0 and an empty reward list as no rewards.
  test.each([
    ['a valid code', base, 'valid'],
    [
      'a code with rewards',
      { ...base, kodePromoNum: 0, kodePromoReward: [{ remark_1: 'Casing' }] },
      'rewards',
    ],
    ['a code with rewards and an amount', { ...base, kodePromoReward: [{ remark_1: 'Casing' }] }, 'rewards'],
    ['a code with a verdict', { ...base, kodePromoNum: 0, errorKodePromo: 'Minimal belanja' }, 'verdict'],
    [
      'a code refused as expired',
      { ...base, kodePromoNum: 0, errorKodePromo: 'Voucher tidak berlaku.' },
      'empty',
    ],
    ['an unchecked code', { ...base, kodePromoNum: 0 }, 'unchecked'],
    ['an empty reward list', { ...base, kodePromoNum: null, kodePromoReward: [] }, 'unchecked'],
    ['no code', { ...base, kodePromo: null, kodePromoNum: null }, 'none'],
    ['an empty code', { ...base, kodePromo: '', kodePromoNum: 0 }, 'none'],
    ['no code with an amount', { ...base, kodePromo: null }, 'empty'],
  ])('%s', (_name, state, form) => {
    expect(promoEntryForm(state)).toBe(form);
  });
});

describe('the summary', () => {
  // The goods row adds up the groups, 1,000,000 + 250,000 = 1,250,000; the grand total is not read
  // by the summary rows.
  const lock: OrderSellerLock = {
    locked_order: [{ total_price: 1_000_000 }, { total_price: 250_000 }],
    shipping_price: 30_000,
    shipping_price_after_discount: 20_000,
    total_asuransi: 2_500,
    payment_fee: 5_000,
    special_discount: { name: 'Diskon Pengguna Baru', value: 50_000 },
    grand_total: 1_227_500,
  };
  const rewards = [
    { remark_1: 'Casing Premium', remark_2: 'Gratis' },
    { remark_1: 'Pelindung Layar', remark_2: 'Gratis' },
  ];

  test('a signed-in buyer sees every row, the rewards after the discount', () => {
    // The shipping row carries no text for a signed-in buyer, only the flag that has its amount
    // drawn separately.
    expect(
      summaryRows({ login: true, orderSellerLock: lock, kodePromoNum: 25_000, kodePromoReward: rewards }),
    ).toEqual([
      { label: 'Harga Barang', amount: 'Rp1.250.000' },
      { label: 'Ongkos Kirim', amount: '', shipping: true },
      { label: 'Asuransi Pengiriman', amount: 'Rp2.500' },
      { label: 'Biaya Layanan', amount: 'Rp5.000' },
      { label: 'Diskon', amount: '-Rp25.000', green: true },
      { label: 'Casing Premium', amount: 'Gratis', green: true },
      { label: 'Pelindung Layar', amount: 'Gratis', green: true },
      { label: 'Diskon Pengguna Baru', amount: '-Rp50.000', green: true },
    ]);
  });

  test('a guest sees the goods, a dash for shipping and the insurance; no lock, no rows', () => {
    // The lock still holds a payment fee and a special discount, but a guest's rows end before
    // those are looked at. Missing insurance counts as 0 and keeps its row.
    const rows = summaryRows({
      login: false,
      orderSellerLock: { ...lock, total_asuransi: undefined },
      kodePromoNum: 0,
      kodePromoReward: false,
    });
    expect(rows).toEqual([
      { label: 'Harga Barang', amount: 'Rp1.250.000' },
      { label: 'Ongkos Kirim', amount: '-', shipping: false },
      { label: 'Asuransi Pengiriman', amount: 'Rp0' },
    ]);
    expect(
      summaryRows({ login: true, orderSellerLock: null, kodePromoNum: 0, kodePromoReward: false }),
    ).toEqual([]);
  });

  // A discounted price of 0 is tested before equality, so 0 and 0 still give a struck Rp0, whereas
  // 30,000 and 30,000 strike nothing.
  test.each([
    ['a partial discount', 30_000, 20_000, { struck: 'Rp30.000', shown: 'Rp20.000' }],
    ['a full discount', 30_000, 0, { struck: 'Rp30.000', shown: 'Rp0' }],
    ['no discount', 30_000, 30_000, { struck: null, shown: 'Rp30.000' }],
    ['free shipping with nothing discounted', 0, 0, { struck: 'Rp0', shown: 'Rp0' }],
  ])('the shipping amount with %s', (_name, price, after, shown) => {
    expect(renderOngkirCoret({ shipping_price: price, shipping_price_after_discount: after })).toEqual(shown);
  });
});

test('delivery options: every word capitalised; choosable unless the record says it is not offered', () => {
  expect(deliveryLabel('same day')).toBe('Same Day');
  // A missing status counts as offered; only false, 0 and the text "0" refuse the option.
  expect(
    [{}, { status: 1 }, { status: true }, { status: 0 }, { status: false }, { status: '0' }].map(
      isDeliveryChoosable,
    ),
  ).toEqual([true, true, true, false, false, false]);
});
