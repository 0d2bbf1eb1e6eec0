/*
 * Supplies the seller-side fixtures of the dev server: consignment batches, banks and payout
 * accounts, withdrawals, instant sales and public holidays. Rows point at one another by literal
 * id, so a withdrawal names a bank account, which names a bank, and both name a user from
 * SEED_USERS. Moments go through the helpers of ./time and shift with SEED_NOW, while the holidays
 * are fixed calendar dates. The arrays are built once, when the module loads; withdrawals come
 * from a function instead, because their amounts are read from products the caller has to build
 * first.
 */
import type {
  Bank,
  BankAccount,
  ConsignmentBatch,
  Holiday,
  InstantSale,
  Product,
  Withdrawal,
} from '../core/model';
import { CATEGORY, PRODUCT, SEED_USERS, SELLER_UNIT } from './constants';
import { daysAfter, daysBefore, hoursAfter } from './time';

/**
 * Must stay above the arrays: their initialisers, and earlierBatches() called from the first of
 * them, read it while the module loads.
 */
const SARI = SEED_USERS.seller.id;

/**
 * The numeric status and the texts have to agree, since both are written by hand: 1 goes with
 * 'belum diterima', 2 with 'sudah diterima', 3 with 'sudah diinspeksi' and 4 with 'batal', and the
 * items carry the matching word. Batch 801 has a pickup window of half an hour: it opens 264 hours
 * before SEED_NOW and closes at -24 * 11 + 0.5 = -263.5 hours. The batch codes here are literals,
 * so they stay put when SEED_NOW moves, whereas created_at follows it.
 */
export const batches: ConsignmentBatch[] = [
  {
    id: 801,
    batch_code: 'TJ2505200001',
    seller_id: SARI,
    status: 3,
    status_pengiriman: 'sudah diinspeksi',
    created_at: daysBefore(13),
    handover: 'pickup',
    pickup_date: daysBefore(11),
    pickup_end_date: hoursAfter(-24 * 11 + 0.5),
    pickup_address: 'Jl. Cihampelas No. 12, Cipaganti, Coblong, Kota Bandung',
    pickup_phone_number: '081298765432',
    awb: null,
    items: [
      {
        brand: 'iPhone',
        condition: 'Bekas',
        quantity: '1',
        model: 'iPhone 11 128 GB',
        seller_note: 'Baterai 86%',
        category_id: CATEGORY.phones,
        category: 'Handphone',
        status: 'diinspeksi',
      },
      {
        brand: 'iPad',
        condition: 'Bekas',
        quantity: '1',
        model: 'iPad Gen 9 64 GB Wi-Fi',
        seller_note: '',
        category_id: CATEGORY.tablets,
        category: 'Tablet',
        status: 'diinspeksi',
      },
    ],
  },
  {
    id: 802,
    batch_code: 'TJ2505280002',
    seller_id: SARI,
    status: 2,
    status_pengiriman: 'sudah diterima',
    created_at: daysBefore(5),
    handover: 'courier',
    pickup_date: null,
    awb: 'JP8812345678',
    items: [
      {
        brand: 'Samsung',
        condition: 'Bekas',
        quantity: '1',
        model: 'Galaxy S21 FE',
        seller_note: 'Ada goresan halus di bodi',
        category_id: CATEGORY.phones,
        category: 'Handphone',
        status: 'diterima',
      },
    ],
  },
  {
    id: 803,
    batch_code: 'TJ2506010003',
    seller_id: SARI,
    status: 1,
    status_pengiriman: 'belum diterima',
    created_at: daysBefore(1),
    handover: null,
    pickup_date: null,
    awb: null,
    items: [
      {
        brand: 'Xiaomi',
        condition: 'Bekas',
        quantity: '1',
        model: 'Redmi Note 12',
        seller_note: '',
        category_id: CATEGORY.phones,
        category: 'Handphone',
        status: 'belum diterima',
      },
      {
        brand: 'Anker',
        condition: 'Baru',
        quantity: '3',
        model: 'PowerCore 10000',
        seller_note: 'Masih segel',
        category_id: CATEGORY.accessories,
        category: 'Aksesoris',
        status: 'belum diterima',
      },
    ],
  },
  {
    id: 804,
    batch_code: 'TJ2504150004',
    seller_id: SARI,
    status: 4,
    status_pengiriman: 'batal',
    created_at: daysBefore(48),
    handover: 'dropoff',
    pickup_date: null,
    awb: null,
    items: [
      {
        brand: 'Lain-lain',
        condition: 'Bekas',
        quantity: '1',
        model: 'Nokia 3310',
        seller_note: '',
        category_id: CATEGORY.phones,
        category: 'Handphone',
        status: 'batal',
      },
    ],
  },
  ...earlierBatches(),
];

/**
 * The seed seller's earlier batches, long handed over and inspected (a few cancelled), so that
 * her batch list runs over more than one page.
 */
function earlierBatches(): ConsignmentBatch[] {
  // Kept inside the function because the call above runs before later module constants are
  // initialised; the function itself is hoisted, but a const placed down here at module level
  // would throw on access.
  const models = ['iPhone XR 64 GB', 'Galaxy A52', 'Redmi Note 10', 'Oppo A74', 'Vivo Y21', 'iPhone 8 Plus'];
  // Nine batches with ids 790 to 798, just below the handwritten 801 to 804. Raising the length
  // past 11 would make the ids run into those.
  return Array.from({ length: 9 }, (_, i) => {
    // True for i = 3 and i = 7, so batches 793 and 797 are the cancelled ones. Both indexes are
    // odd, which makes them drop-offs below, so no cancelled batch here has a pickup date.
    const cancelled = i % 4 === 3;
    // Batches lie 11 days apart, from 60 days before SEED_NOW (i = 0) back to 148 days (i = 8), so
    // a higher id here means an older batch. All of them are older than the handwritten ones, the
    // oldest of which is 48 days old.
    const created = daysBefore(60 + 11 * i);
    // The batch text and the item text differ for an inspected batch: 'sudah diinspeksi' here,
    // 'diinspeksi' on the item. A cancelled batch uses 'batal' for both.
    const status = cancelled ? 'batal' : 'sudah diinspeksi';
    // The code is TJ, then year, month and day cut from the ISO text of created, then a counter
    // padded to four digits: 0011 for i = 0 up to 0019 for i = 8. The date part is therefore the
    // UTC day. Even indexes are pickups, collected two days after creation (58 against 60 days
    // back for i = 0). Quantities are strings and cycle 1, 2, 3. With six models, i = 6 starts
    // again at the first, and the index stays in range, so the 'Handphone' fallback is not
    // reached.
    return {
      id: 790 + i,
      batch_code: `TJ${created.slice(2, 4)}${created.slice(5, 7)}${created.slice(8, 10)}${String(11 + i).padStart(4, '0')}`,
      seller_id: SARI,
      status: cancelled ? 4 : 3,
      status_pengiriman: status,
      created_at: created,
      handover: i % 2 === 0 ? 'pickup' : 'dropoff',
      pickup_date: i % 2 === 0 ? daysBefore(58 + 11 * i) : null,
      awb: null,
      items: [
        {
          brand: 'Lain-lain',
          condition: 'Bekas',
          quantity: String(1 + (i % 3)),
          model: models[i % models.length] ?? 'Handphone',
          seller_note: '',
          category_id: CATEGORY.phones,
          category: 'Handphone',
          status: cancelled ? 'batal' : 'diinspeksi',
        },
      ],
    };
  });
}

/**
 * The ids are what bank_id in bankAccounts refers to, so renumbering a bank silently moves
 * accounts to another one. The code is text because a number would lose the leading zeros of
 * values such as '014'.
 */
export const banks: Bank[] = [
  { id: 1, name: 'BCA', company_name: 'PT Bank Central Asia Tbk', code: '014', hasLogo: true },
  { id: 2, name: 'BRI', company_name: 'PT Bank Rakyat Indonesia (Persero) Tbk', code: '002', hasLogo: true },
  { id: 3, name: 'BNI', company_name: 'PT Bank Negara Indonesia (Persero) Tbk', code: '009', hasLogo: true },
  { id: 4, name: 'Mandiri', company_name: 'PT Bank Mandiri (Persero) Tbk', code: '008', hasLogo: true },
  { id: 5, name: 'CIMB Niaga', company_name: 'PT Bank CIMB Niaga Tbk', code: '022', hasLogo: false },
  { id: 6, name: 'Permata', company_name: 'PT Bank Permata Tbk', code: '013', hasLogo: false },
  { id: 7, name: 'BTN', company_name: 'PT Bank Tabungan Negara (Persero) Tbk', code: '200', hasLogo: false },
  { id: 8, name: 'BSI', company_name: 'PT Bank Syariah Indonesia Tbk', code: '451', hasLogo: false },
  { id: 9, name: 'Danamon', company_name: 'PT Bank Danamon Indonesia Tbk', code: '011', hasLogo: false },
  { id: 10, name: 'Jago', company_name: 'PT Bank Jago Tbk', code: '542', hasLogo: false },
  { id: 11, name: 'BCA Syariah', company_name: 'PT Bank BCA Syariah', code: '536', hasLogo: false },
];

/**
 * The seller has a default account, a second one and one flagged deleted, which stays in the list
 * as a row, so readers have to look at the flag. Each of the two owners has exactly one default.
 * Withdrawals below refer to 601 and 602, so those ids must remain. Account numbers are strings
 * for the sake of leading zeros.
 */
export const bankAccounts: BankAccount[] = [
  {
    id: 601,
    user_id: SARI,
    bank_id: 1,
    account_number: '0123456789',
    account_name: 'Sari Wulandari',
    is_default: true,
    deleted: false,
  },
  {
    id: 602,
    user_id: SARI,
    bank_id: 4,
    account_number: '1370012345678',
    account_name: 'Sari Wulandari',
    is_default: false,
    deleted: false,
  },
  {
    id: 603,
    user_id: SARI,
    bank_id: 3,
    account_number: '0987654321',
    account_name: 'Sari Wulandari',
    is_default: false,
    deleted: true,
  },
  {
    id: 611,
    user_id: SEED_USERS.buyer.id,
    bank_id: 2,
    account_number: '002101000123456',
    account_name: 'BUDI SANTOSO',
    is_default: true,
    deleted: false,
  },
];

/** The seed seller's withdrawals, each of a unit's whole seller amount. */
export function buildWithdrawals(products: Product[]): Withdrawal[] {
  // Takes the amount from the product row instead of repeating a number here, so a changed seed
  // price carries over to the withdrawal.
  const amountOf = (productId: number) => {
    const product = products.find((p) => p.product_id === productId);
    // Stops the seeding when the unit is absent or its seller_price is null, so a renamed or
    // reshuffled product id shows up at once and not as a withdrawal without an amount. A price of
    // 0 would pass, as only null is tested.
    if (!product || product.seller.seller_price === null) throw new Error(`seed: no sold unit ${productId}`);
    return product.seller.seller_price;
  };
  // All five parameters are plain numbers, so the compiler will not notice swapped arguments: row
  // id, product, bank account, status, then age in days.
  const withdrawal = (
    id: number,
    productId: number,
    bankAccountId: number,
    statusId: number,
    days: number,
  ) => ({
    id,
    user_id: SARI,
    product_id: productId,
    bank_account_id: bankAccountId,
    amount: amountOf(productId),
    status_id: statusId,
    created_at: daysBefore(days),
  });
  // One withdrawal for each status id from 1 to 3. The second, for example, is row 702, paid to
  // account 602 with status 2 and created 12 days before SEED_NOW. The products passed in must
  // already hold these three units with a seller price, or the call throws.
  return [
    withdrawal(701, PRODUCT.sellerSecond, 601, 1, 2),
    withdrawal(702, SELLER_UNIT.withdrawalDone, 602, 2, 12),
    withdrawal(703, SELLER_UNIT.withdrawalRefused, 601, 3, 8),
  ];
}

/**
 * Created one day before SEED_NOW with an inspection three days after it, so the appointment still
 * lies ahead on the seed's clock.
 */
export const instantSales: InstantSale[] = [
  {
    id: 901,
    user_id: SARI,
    city: 'KOTA BANDUNG',
    name: 'Sari Wulandari',
    phone_number: '081298765432',
    items: [{ brand: 'Samsung', model: 'Galaxy A54 5G', storage: '256 GB', condition: 'Mulus' }],
    inspection_start_date: daysAfter(3),
    inspection_address: 'Jl. Dago No. 88, Coblong, Kota Bandung',
    created_at: daysBefore(1),
  },
];

/** Public holidays as the holiday service lists them (2025, 2026 and the fixed ones of 2027). */
export const holidays: Holiday[] = [
  ['2025-01-01', 'Tahun Baru 2025 Masehi', true],
  ['2025-01-27', "Isra Mi'raj Nabi Muhammad SAW", true],
  ['2025-01-29', 'Tahun Baru Imlek 2576 Kongzili', true],
  ['2025-03-29', 'Hari Suci Nyepi Tahun Baru Saka 1947', true],
  ['2025-03-31', 'Hari Raya Idul Fitri 1446 H', true],
  ['2025-04-01', 'Hari Raya Idul Fitri 1446 H', true],
  ['2025-04-02', 'Cuti Bersama Idul Fitri', false],
  ['2025-04-18', 'Wafat Yesus Kristus', true],
  ['2025-05-01', 'Hari Buruh Internasional', true],
  ['2025-05-12', 'Hari Raya Waisak 2569 BE', true],
  ['2025-05-29', 'Kenaikan Yesus Kristus', true],
  ['2025-05-30', 'Cuti Bersama Kenaikan Yesus Kristus', false],
  ['2025-06-01', 'Hari Lahir Pancasila', true],
  ['2025-06-06', 'Hari Raya Idul Adha 1446 H', true],
  ['2025-06-09', 'Cuti Bersama Idul Adha', false],
  ['2025-06-27', 'Tahun Baru Islam 1447 H', true],
  ['2025-08-17', 'Hari Kemerdekaan Republik Indonesia', true],
  ['2025-09-05', 'Maulid Nabi Muhammad SAW', true],
  ['2025-12-25', 'Hari Raya Natal', true],
  ['2025-12-26', 'Cuti Bersama Hari Raya Natal', false],
  ['2026-01-01', 'Tahun Baru 2026 Masehi', true],
  ['2026-02-17', 'Tahun Baru Imlek 2577 Kongzili', true],
  ['2026-03-19', 'Hari Suci Nyepi Tahun Baru Saka 1948', true],
  ['2026-03-20', 'Hari Raya Idul Fitri 1447 H', true],
  ['2026-03-21', 'Hari Raya Idul Fitri 1447 H', true],
  ['2026-05-01', 'Hari Buruh Internasional', true],
  ['2026-06-01', 'Hari Lahir Pancasila', true],
  ['2026-08-17', 'Hari Kemerdekaan Republik Indonesia', true],
  ['2026-12-25', 'Hari Raya Natal', true],
  ['2027-01-01', 'Tahun Baru 2027 Masehi', true],
  ['2027-05-01', 'Hari Buruh Internasional', true],
  ['2027-06-01', 'Hari Lahir Pancasila', true],
  ['2027-08-17', 'Hari Kemerdekaan Republik Indonesia', true],
  ['2027-12-25', 'Hari Raya Natal', true],
].map(([holiday_date, holiday_name, national]) => ({
  holiday_date: String(holiday_date),
  holiday_name: String(holiday_name),
  is_national_holiday: national === true,
}));
