/**
 * Facts of the seed that tests and other code rely on. Everything else in the seed is generated
 * from these with a seeded generator, so it is the same on every start.
 */

/** The moment the seed's dates are built around (10:00 WIB on a Monday). Tests set their clock near it. */
export const SEED_NOW = '2025-06-02T03:00:00.000Z';

export const SEED_USERS = {
  buyer: { id: 1001, email: 'budi@kalipoda.test', password: 'rahasia123', fullname: 'Budi Santoso' },
  seller: { id: 1002, email: 'sari@kalipoda.test', password: 'rahasia123', fullname: 'Sari Wulandari' },
  blocked: { id: 1003, email: 'rudi@kalipoda.test', password: 'rahasia123', fullname: 'Rudi Hartono' },
} as const;

export const CATEGORY = {
  phones: 41,
  tablets: 42,
  laptops: 43,
  smartwatches: 44,
  cameras: 45,
  audio: 46,
  accessories: 47,
  consoles: 48,
  /** The group "Gadget Lainnya" that holds smartwatches, cameras and audio in the selling pickers. */
  otherGadgets: 50,
} as const;

export const BRAND = {
  iphone: 101,
  samsung: 102,
  xiaomi: 103,
  oppo: 104,
  vivo: 105,
  realme: 106,
  infinix: 107,
  google: 108,
  asus: 109,
} as const;

export const PRODUCT = {
  /** A used iPhone 13 Pro, REGULER, available, with a reduced price. */
  used: 10001,
  /** A new Samsung Galaxy A55, REGULER, available. */
  new: 10002,
  /** A used unit that is sold out (is_available false). */
  soldOut: 10003,
  /** A used unit shipped as "SAMEDAY", not "REGULER". */
  notReguler: 10004,
  /** A used unit whose listing is switched off (is_publish 0). */
  unpublished: 10005,
  /** A used unit in the flash sale. */
  flashSale: 10006,
  /** Two used units of the seed seller (Sari). */
  sellerFirst: 10007,
  sellerSecond: 10008,
  /** A used tablet sold Wi-Fi only. */
  wifiTablet: 10009,
  /** A used smartwatch (a category without the full inspection report). */
  smartwatch: 10013,
} as const;

/**
 * Units of the seed seller (Sari) in the states her listings can show, beside the sold and live
 * ones of the catalogue. None of them is live in the shop.
 */
export const SELLER_UNIT = {
  /** A used phone without a price: "Pasang Harga Jual" and the inspection report. */
  unpricedPhone: 10401,
  /** A new unit without a price. */
  unpricedNew: 10402,
  /** A used smartwatch without a price (no printable report). */
  unpricedWatch: 10403,
  /** A priced used phone that is switched off. */
  switchedOff: 10404,
  /** A used tablet returned to the seller. */
  returned: 10405,
  /** A sold unit whose withdrawal was refused. */
  withdrawalRefused: 10406,
  /** Received by its buyer, no withdrawal yet: the proceeds can be withdrawn. */
  fundsReady: 10128,
  /** On its way to the buyer, not received yet. */
  inDelivery: 10240,
  /** Sold and received, but not consigned. */
  notConsigned: 10296,
  /** Its withdrawal has been transferred. */
  withdrawalDone: 10147,
  /** Its order still awaits payment. */
  awaitingPayment: 10238,
} as const;

/** The guest cart that the seed holds, with three lines. */
export const SEED_CART_ID = 812;
export const SEED_CART_ITEM_COUNT = 3;

/** A mobile number whose one-time-code request is always refused with the waiting code 21603. */
export const OTP_WAITING_MOBILE = '081200021603';
/** The one-time code the fake server accepts for every number. */
export const OTP_CODE = '123456';
/** An e-mail address whose registration check answers "registration_closed". */
export const REGISTRATION_CLOSED_EMAIL = 'pendaftaran.tutup@kalipoda.test';
/** A Google account whose sign-in is answered with the notice code "33". */
export const GOOGLE_NOTICE_EMAIL = 'verifikasi@kalipoda.test';
/** A password-recovery token that is valid at start and belongs to the buyer. */
export const SEED_RESET_TOKEN = 'reset-budi-0001';
/** Referral codes that exist. */
export const REFERRAL_CODES = ['BUDI1001', 'SARI1002'] as const;

/** Orders of the seed buyer that tests rely on, by what they show. */
export const SEED_ORDER = {
  /** Status 1 (Dikemas on the list), bank transfer. */
  transferNew: 'KLP2505110013',
  /** Status 3, bank transfer of two units. */
  transferAwaiting: 'KLP2506010015',
  /** Status 3, bank transfer whose unique code is -123. */
  transferNegativeCode: 'KLP2506010033',
  /** Status 4, bank transfer, with a promo discount. */
  transferPaid: 'KLP2505220024',
  /** Status 6, bank transfer of two units, delivered, with a reward and a star-member discount. */
  transferDelivered: 'KLP2505240026',
  /** Status 3 orders of the gateway methods. */
  cardAwaiting: 'KLP2506010017',
  gopayAwaiting: 'KLP2506010018',
  shopeeAwaiting: 'KLP2506010019',
  akulakuAwaiting: 'KLP2506010020',
  /** Status 3, Cicilan BRI over 6 months, with a service fee of 5000. */
  cicilanBriAwaiting: 'KLP2506010021',
  danaAwaiting: 'KLP2506010022',
  /** Status 3, Kredivo over 3 months. */
  kredivoAwaiting: 'KLP2506010023',
  /** Status 3, BCA virtual account. */
  bcaAwaiting: 'KLP2506010016',
  /** Status 5, BCA virtual account. */
  bcaPacked: 'KLP2505230025',
  /** Status 7, GoPay, cancelled. */
  gopayCancelled: 'KLP2505250027',
  /** Status 8, card, on its way, with shipping insurance. */
  cardShipped: 'KLP2505260028',
  /** Status 2, cash on delivery, fee 2500, cancellable until 2035. */
  codCancellable: 'KLP2505120014',
  /** Status 2, cash on delivery, past its cancellation window. */
  codExpired: 'KLP2505300032',
  /** Status 9, cash on delivery. */
  codPacked: 'KLP2505270029',
  /** Status 10, ShopeePay, with a special discount and a delivery-time fee. */
  shopeeShipped: 'KLP2505280030',
  /** Status 11, DANA, delivered, with referral money. */
  danaDelivered: 'KLP2505290031',
  /** Status 6, the seed seller's own purchase (not the buyer's). */
  sellerDelivered: 'KLP2506010034',
} as const;

/** The free-shipping rule: an order of at least this amount ships free (GET /v1/get/discountdelivery). */
export const FREE_SHIPPING_MIN_ORDER = 1_500_000;
/** The free-shipping page's poster, at its path on the content host (drawn by the server). */
export const FREE_SHIPPING_BANNER_PATH = '/images/banner/R1-Halaman_GRATIS_ONGKIR_Baru_1600_2121.jpg';

/**
 * The cart's shopper: Rina, whose own cart holds units of four sellers, one of them sold since she
 * booked it and one shop without cash on delivery; her main address is in Jakarta Pusat, her second
 * in Surabaya, where the couriers do not deliver.
 */
export const CART_SHOPPER = {
  id: 1007,
  email: 'rina@kalipoda.test',
  password: 'rahasia123',
  fullname: 'Rina Marlina',
  addresses: { main: 521, notCovered: 522 },
  /** The unit in her cart that sold after she booked it. */
  soldLine: 9031,
} as const;

/** The promo codes of the cart and checkout. */
export const PROMO = {
  /** Rp50.000 off, not with cash on delivery. */
  valid: 'HEMAT50',
  /** Answered "Voucher tidak berlaku." (as is every code the shop does not know). */
  expired: 'KADALUARSA',
  /** Two free accessories, no amount off. */
  reward: 'BONUSCASE',
  /** Rp250.000 off from Rp10.000.000 of goods; below, a minimum-order verdict that blocks checkout. */
  minimumOrder: 'BELANJA10JT',
} as const;

/** Cashback the accounts hold; the cart's lock uses it up to the goods' total. */
export const CART_CASHBACK: Readonly<Record<number, number>> = { 1001: 25_000, 1007: 40_000 };
