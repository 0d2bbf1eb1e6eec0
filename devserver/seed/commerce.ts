/*
 * Builds the commerce part of the seed: payment methods, starting carts, a wishlist and placed
 * orders, plus the sum an order comes to. Carts and orders draw units from the product list, and
 * buildOrders marks units sold in place, so what buildCarts finds buyable depends on which runs
 * first. Orders grow from short plans, and a plan's position settles its units, id, code and
 * dates. Missing products or main addresses throw instead of leaving gaps.
 */
import type {
  Address,
  Cart,
  Order,
  OrderLine,
  PaymentMethod,
  Product,
  Regions,
  TrackingEntry,
  WishEntry,
} from '../core/model';
import { effectivePrice } from '../core/serialize';
import { CART_SHOPPER, PRODUCT, SEED_CART_ID, SEED_USERS } from './constants';
import { daysAfter, daysBefore, hoursAfter } from './time';

/**
 * The array is not in id order (BCA, id 4, comes second), so look a method up by id, never by
 * index. OrderPlan.method refers to these ids.
 */
export const paymentMethods: PaymentMethod[] = [
  {
    id: 1,
    name: 'Transfer Bank',
    description: 'Transfer manual ke rekening Kalipoda',
    default: true,
    maximum_order_cost: 0,
    updatedAt: daysBefore(300),
    enabled: true,
  },
  {
    id: 4,
    name: 'BCA Virtual Account',
    description: 'Bayar lewat ATM, m-BCA atau KlikBCA',
    default: false,
    maximum_order_cost: 0,
    updatedAt: daysBefore(290),
    enabled: true,
  },
  {
    id: 2,
    name: 'Kartu Kredit / Debit',
    description: 'Visa, Mastercard, JCB',
    default: false,
    maximum_order_cost: 0,
    updatedAt: daysBefore(280),
    enabled: true,
  },
  {
    id: 7,
    name: 'Cicilan Kartu Kredit BRI',
    description: 'Cicilan 3, 6 atau 12 bulan',
    default: false,
    maximum_order_cost: 0,
    updatedAt: daysBefore(270),
    enabled: true,
  },
  {
    id: 3,
    name: 'GoPay',
    description: 'Bayar dengan aplikasi Gojek',
    default: false,
    maximum_order_cost: 20_000_000,
    updatedAt: daysBefore(260),
    enabled: true,
  },
  {
    id: 8,
    name: 'DANA',
    description: 'Bayar dengan aplikasi DANA',
    default: false,
    maximum_order_cost: 20_000_000,
    updatedAt: daysBefore(250),
    enabled: true,
  },
  {
    id: 5,
    name: 'ShopeePay',
    description: 'Bayar dengan aplikasi Shopee',
    default: false,
    maximum_order_cost: 20_000_000,
    updatedAt: daysBefore(240),
    enabled: true,
  },
  {
    id: 6,
    name: 'Akulaku',
    description: 'Cicilan tanpa kartu kredit',
    default: false,
    maximum_order_cost: 15_000_000,
    updatedAt: daysBefore(230),
    enabled: true,
  },
  {
    id: 10,
    name: 'Kredivo',
    description: 'Bayar nanti atau cicil hingga 12 bulan',
    default: false,
    maximum_order_cost: 30_000_000,
    updatedAt: daysBefore(220),
    enabled: true,
  },
  {
    id: 9,
    name: 'COD (Bayar di Tempat)',
    description: 'Bayar tunai saat barang tiba',
    default: false,
    maximum_order_cost: 5_000_000,
    updatedAt: daysBefore(210),
    enabled: true,
  },
];

/** Products a cart line may hold at start: for sale, listed and shipped the ordinary way. */
function buyable(products: Product[]): Product[] {
  return products.filter(
    (p) =>
      p.is_available &&
      p.is_publish === 1 &&
      p.expedition_name === 'REGULER' &&
      p.seller_id !== SEED_USERS.buyer.id,
  );
}

/**
 * Throws when a wanted product is missing. The pool holds buyable units only, while byId searches
 * the whole list, which lets one cart hold a unit that is already sold.
 */
export function buildCarts(products: Product[]): Cart[] {
  // Starting past 10013 keeps the pool clear of the fixed units in PRODUCT and of 10010 to 10012,
  // which the guest cart holds.
  const pool = buyable(products).filter((p) => p.product_id > 10013);
  // hoursAgo is negated because hoursAfter counts forward: 30 becomes hoursAfter(-30). A product
  // without packs gets pack_id 0.
  const line = (id: number, product: Product | undefined, hoursAgo: number) => {
    if (!product) throw new Error('seed: not enough products for the carts');
    return {
      id_osl: id,
      product_id: product.product_id,
      pack_id: product.packs[0]?.pack_id ?? 0,
      pack_quantity: 1,
      added_at: hoursAfter(-hoursAgo),
    };
  };
  const byId = (id: number) => products.find((p) => p.product_id === id);
  // The guest cart has no owner and an id of its own; an account's cart uses the user id as both
  // id and ownerId.
  return [
    {
      id: SEED_CART_ID,
      ownerId: null,
      lines: [line(9001, byId(10010), 30), line(9002, byId(10011), 29), line(9003, byId(10012), 28)],
    },
    {
      id: SEED_USERS.buyer.id,
      ownerId: SEED_USERS.buyer.id,
      lines: [line(9011, pool[0], 20), line(9012, pool[1], 19)],
    },
    { id: SEED_USERS.seller.id, ownerId: SEED_USERS.seller.id, lines: [line(9021, pool[2], 10)] },
    {
      id: CART_SHOPPER.id,
      ownerId: CART_SHOPPER.id,
      lines: [
        line(9027, byId(10018), 50),
        line(9028, byId(10021), 49),
        { ...line(9029, byId(10037), 48), pack_quantity: 2 },
        line(9030, byId(10030), 47),
        // Booked while it was for sale; it has sold since.
        line(CART_SHOPPER.soldLine, byId(PRODUCT.soldOut), 46),
      ],
    },
  ];
}

/**
 * Ids and dates follow the array order: the first entry is 3001, 30 days back, the seventh 3007,
 * 24 days back. Reordering the products changes both. The seller's entry, 3101, stands outside
 * that run.
 */
export const wishlist: WishEntry[] = [
  PRODUCT.used,
  PRODUCT.soldOut,
  PRODUCT.notReguler,
  PRODUCT.unpublished,
  PRODUCT.flashSale,
  PRODUCT.new,
  PRODUCT.smartwatch,
]
  .map((productId, i): WishEntry => ({
    id: 3001 + i,
    user_id: SEED_USERS.buyer.id,
    product_id: productId,
    created_at: daysBefore(30 - i),
  }))
  .concat([{ id: 3101, user_id: SEED_USERS.seller.id, product_id: PRODUCT.used, created_at: daysBefore(3) }]);

/**
 * The short form of an order; buildOrders derives all that a plan leaves out.
 */
interface OrderPlan {
  /**
   * Decides the tracking steps, the parcel number, the delivery time and whether the unit is sold.
   * The numbers are not a progression: 7 is cancelled, while 6 and 11 are both delivered.
   */
  status: number;
  /**
   * An id from paymentMethods. Method 1 gets a generated unique code, method 4 a virtual account
   * number.
   */
  method: number;
  tenor?: number;
  isExpired?: boolean;
  /**
   * How many order lines to make; each takes a unit of its own, so 2 uses up two products.
   */
  lines: number;
  /**
   * Spread over the finished order last, so a field given here replaces the derived one.
   */
  extra?: Partial<Order>;
  /** An order of the buyer's history, placed that many days before the seed's day. */
  daysAgo?: number;
}

/**
 * The buyer's older orders, done with long ago, so that his order list runs to several pages and
 * the 30- and 90-day filters leave some out. Their units are ones the catalogue shows as sold out.
 */
const historyPlans: OrderPlan[] = [
  { status: 6, method: 1, lines: 1, daysAgo: 200 },
  { status: 7, method: 1, lines: 1, daysAgo: 180 },
  { status: 11, method: 9, lines: 1, daysAgo: 150 },
  { status: 6, method: 4, lines: 1, daysAgo: 120 },
  { status: 6, method: 2, lines: 1, daysAgo: 95 },
  { status: 7, method: 3, lines: 1, daysAgo: 80 },
  { status: 6, method: 10, lines: 1, daysAgo: 70 },
  { status: 11, method: 9, lines: 1, daysAgo: 60 },
  { status: 6, method: 5, lines: 2, daysAgo: 50 },
  { status: 7, method: 8, lines: 1, daysAgo: 45 },
  { status: 6, method: 6, lines: 1, daysAgo: 40 },
  { status: 6, method: 7, tenor: 3, lines: 1, daysAgo: 33, extra: { unique_code: 4000 } },
];

/** Orders of the buyer: every status from 1 to 11 and every payment method from 1 to 10. */
const buyerPlans: OrderPlan[] = [
  { status: 1, method: 1, lines: 1 },
  // A cash-on-delivery order that may still be cancelled: its window stays open long after the seed's day.
  {
    status: 2,
    method: 9,
    lines: 1,
    isExpired: false,
    extra: { unique_code: 2500, expired_at: daysAfter(3650) },
  },
  { status: 3, method: 1, lines: 2 },
  { status: 3, method: 4, lines: 1 },
  { status: 3, method: 2, lines: 1 },
  { status: 3, method: 3, lines: 1 },
  { status: 3, method: 5, lines: 1 },
  { status: 3, method: 6, lines: 1 },
  { status: 3, method: 7, tenor: 6, lines: 1, extra: { unique_code: 5000 } },
  { status: 3, method: 8, lines: 1 },
  { status: 3, method: 10, tenor: 3, lines: 1 },
  { status: 4, method: 1, lines: 1, extra: { discount_amount: 100_000 } },
  { status: 5, method: 4, lines: 1 },
  {
    status: 6,
    method: 1,
    lines: 2,
    extra: {
      reward: [
        {
          image_link: '/images/reward/1.jpg',
          remark_1: 'Cashback',
          remark_2: 'Rp50.000 masuk ke saldo Anda',
        },
      ],
      discount_star_member_price: 75_000,
    },
  },
  { status: 7, method: 3, lines: 1 },
  { status: 8, method: 2, lines: 1, extra: { total_asuransi: 45_000 } },
  { status: 9, method: 9, lines: 1 },
  {
    status: 10,
    method: 5,
    lines: 1,
    extra: { special_discount: { name: 'Diskon Pengguna Baru', value: 50_000 }, schedule_price: 15_000 },
  },
  { status: 11, method: 8, lines: 1, extra: { referral_amount: 25_000, discount_amount: 25_000 } },
  { status: 2, method: 9, lines: 1, isExpired: true },
  // A bank transfer whose unique code lowers the amount.
  { status: 3, method: 1, lines: 1, extra: { unique_code: -123, expired_at: hoursAfter(6) } },
];

/**
 * Returns the entries oldest first; created is an offset in hours from the seed's moment, negative
 * for the past. Each step names its statuses because a higher number does not mean further along:
 * 1, 2, 3 and 7 stop at the first entry.
 */
function trackingFor(status: number, created: number, courier: string): TrackingEntry[] {
  const entries: TrackingEntry[] = [
    { description: 'Pesanan dibuat', fullname: '', mobile: '', time: hoursAfter(created) },
  ];
  if ([4, 5, 6, 8, 9, 10, 11].includes(status)) {
    entries.push({
      description: 'Pembayaran telah diverifikasi',
      fullname: '',
      mobile: '',
      time: hoursAfter(created + 1),
    });
  }
  if ([5, 6, 8, 9, 10, 11].includes(status)) {
    entries.push({
      description: 'Pesanan sedang dikemas oleh Kalipoda',
      fullname: '',
      mobile: '',
      time: hoursAfter(created + 5),
    });
  }
  // Keep these statuses in step with shipped in buildOrders, so that an order handed to the
  // courier also has a parcel number.
  if ([6, 8, 10, 11].includes(status)) {
    entries.push({
      description: `Paket diserahkan ke kurir ${courier}`,
      fullname: 'Joko Susilo',
      mobile: '081377778888',
      time: hoursAfter(created + 20),
    });
    entries.push({
      description: 'Paket dalam perjalanan ke kota tujuan',
      fullname: '',
      mobile: '',
      time: hoursAfter(created + 30),
    });
  }
  // Statuses 8 and 10 are still on their way. The 48 hours match delivered_time in buildOrders;
  // change both together.
  if ([6, 11].includes(status)) {
    entries.push({
      description: 'Paket diterima oleh yang bersangkutan',
      fullname: 'Budi Santoso',
      mobile: '081234567890',
      time: hoursAfter(created + 48),
    });
  }
  return entries;
}

/**
 * An id without a matching region gives an empty name rather than an error. Each call returns a
 * new object, so buildOrders can set delivered_time on one order without touching others to the
 * same address.
 */
function shipmentOf(address: Address, regions: Regions): Order['shipment'] {
  const postal = regions.postals.find((p) => p.id === address.postal_id);
  return {
    recipient_name: address.owner.toUpperCase(),
    recipient_address: address.destination,
    district_name: regions.districts.find((d) => d.id === address.district_id)?.name ?? '',
    regency_name: regions.regencies.find((r) => r.id === address.regency_id)?.name ?? '',
    province_name: regions.provinces.find((p) => p.id === address.province_id)?.name ?? '',
    postal_name: postal?.name ?? '',
    recipient_contact: address.contact_person,
    delivered_time: null,
  };
}

/**
 * Changes the given products, so a second call on the same list would pick different units. The
 * codes in SEED_ORDER depend on plan positions: adding or moving a plan shifts the codes and units
 * of those after it.
 */
export function buildOrders(products: Product[], addresses: Address[], regions: Regions): Order[] {
  // Units of placed orders are taken from the catalogue: every seventh listed unit from the newest,
  // marked sold unless its order was cancelled (a cancelled order releases its unit). The history
  // takes units that the catalogue already shows as sold out.
  const candidates = products
    .filter(
      (p) =>
        p.is_publish === 1 && p.is_available && p.product_id > 10100 && p.seller_id !== SEED_USERS.buyer.id,
    )
    .reverse()
    .filter((_, i) => i % 7 === 3);
  // Collected before take marks anything sold, so the history gets only units that arrived sold
  // out. The id limit leaves PRODUCT.soldOut (10003) out of it.
  const soldOut = products.filter(
    (p) =>
      p.is_publish === 1 && !p.is_available && p.product_id > 10013 && p.seller_id !== SEED_USERS.buyer.id,
  );
  const buyerAddress = addresses.find((a) => a.user_id === SEED_USERS.buyer.id && a.isDefault);
  const sellerAddress = addresses.find((a) => a.user_id === SEED_USERS.seller.id && a.isDefault);
  if (!buyerAddress || !sellerAddress) throw new Error('seed: the seed users need a main address');
  let next = 0;
  let nextSoldOut = 0;
  // Hands out each unit once by moving a cursor shared by all orders. History plans, known by
  // daysAgo, use the sold-out list and leave the product as it is.
  const take = (plan: OrderPlan): Product => {
    if (plan.daysAgo !== undefined) {
      const product = soldOut[nextSoldOut++];
      if (!product) throw new Error('seed: not enough sold-out products for the order history');
      return product;
    }
    const product = candidates[next++];
    if (!product) throw new Error('seed: not enough products for the orders');
    // A cancelled order keeps its unit for sale, yet the cursor has moved on, so no other order
    // here gets it.
    if (plan.status !== 7) {
      product.is_available = false;
      product.stock = 0;
      product.flash_sale = null;
      // Only the seed seller's units carry a sale record: unit 10128 gets match id 80128.
      // is_delivery is true from verified payment until receipt, so it is false for 6 and 11.
      if (product.seller_id === SEED_USERS.seller.id) {
        product.seller.order_match_id = 70000 + product.product_id;
        product.seller.is_delivery = [4, 5, 8, 9, 10].includes(plan.status);
      }
    }
    return product;
  };
  const recent: { plan: OrderPlan; buyer: number; address: Address }[] = [
    ...buyerPlans.map((plan) => ({ plan, buyer: SEED_USERS.buyer.id, address: buyerAddress })),
    { plan: { status: 6, method: 1, lines: 1 }, buyer: SEED_USERS.seller.id, address: sellerAddress },
  ];
  // History must come first: r below is the index minus the history's length, and goes negative
  // for history orders, which date themselves by daysAgo.
  const plans = [
    ...historyPlans.map((plan) => ({ plan, buyer: SEED_USERS.buyer.id, address: buyerAddress })),
    ...recent,
  ];
  return plans.map(({ plan, buyer, address }, i) => {
    // Orders awaiting payment were placed hours ago so their deadline lies after SEED_NOW; the other
    // recent ones a day apart, the last the day before.
    const r = i - historyPlans.length;
    // In hours from the seed's moment. A plan 200 days ago gives -4802. The first recent plan (r =
    // 0 of 22) gives -530, which is 11 May. The awaiting order at r = 20 gives -24, so the usual
    // 24-hour deadline would fall exactly on the seed's moment; its plan sets a later one.
    const created =
      plan.daysAgo !== undefined
        ? -24 * plan.daysAgo - 2
        : plan.status === 3
          ? -(4 + r)
          : -24 * (recent.length - r) - 2;
    const lines: OrderLine[] = Array.from({ length: plan.lines }, () => {
      // take runs before the price is read, so effectivePrice sees a newly sold unit with its
      // flash sale already cleared.
      const product = take(plan);
      return { product_id: product.product_id, quantity: 1, single_price: effectivePrice(product) };
    });
    // Two lines from one seller share one shipping entry.
    const sellers = [
      ...new Set(lines.map((l) => products.find((p) => p.product_id === l.product_id)?.seller_id ?? 0)),
    ];
    const shipping: Order['shipping'] = {};
    sellers.forEach((sellerId, k) => {
      // Spreads free shipping over the orders: with i = 14 and two sellers, the first pays 25000
      // and the second's 30000 drops to 0. The full price stays beside the reduced one.
      const free = (i + k) % 3 === 0;
      shipping[String(sellerId)] = {
        price: 25_000 + 5_000 * k,
        price_after_discount: free ? 0 : 25_000 + 5_000 * k,
        showDiscountStatus: free,
      };
    });
    const courier = i % 2 === 0 ? 'JNE REG' : 'SiCepat REG';
    const shipped = [6, 8, 10, 11].includes(plan.status);
    const shipment = shipmentOf(address, regions);
    if (plan.status === 6 || plan.status === 11) shipment.delivered_time = hoursAfter(created + 48);
    const seq = String(i + 1).padStart(4, '0');
    // The code joins the creation date and the position: i = 12, created 11 May 2025, gives
    // KLP2505110013. For bank transfers the unique code runs from 100 to 899: i = 22 gives 814 %
    // 800 + 100 = 114. plan.extra must stay last, or the defaults above it would win.
    return {
      id: 4001 + i,
      code_order: `KLP${hoursAfter(created).slice(2, 10).replace(/-/g, '')}${seq}`,
      buyer_id: buyer,
      order_status: plan.status,
      payment_method_id: plan.method,
      tenor: plan.tenor ?? 1,
      createdAt: hoursAfter(created),
      expired_at: hoursAfter(created + 24),
      isExpired: plan.isExpired ?? false,
      lines,
      shipping,
      shipment,
      nomor_resi: shipped ? `JP${String(7_700_000_000 + i * 1_234_567)}` : null,
      courier,
      unique_code: plan.method === 1 ? 100 + ((i * 37) % 800) : 0,
      virtual_account_bca: plan.method === 4 ? `12345${String(81_234_567 + i)}` : null,
      total_asuransi: 0,
      discount_star_member_price: 0,
      discount_amount: 0,
      referral_amount: 0,
      schedule_price: null,
      reward: [],
      special_discount: null,
      tracking: trackingFor(plan.status, created, courier),
      ...plan.extra,
    };
  });
}

/**
 * unique_code is added with its sign, so -123 lowers the sum. A missing schedule price or special
 * discount counts as 0; an order with a 15000 schedule price and a 50000 special discount comes
 * out 35000 lower.
 */
export function grandTotal(order: Order): number {
  const goods = order.lines.reduce((sum, l) => sum + l.single_price * l.quantity, 0);
  // Sums the reduced prices, so a seller with free shipping adds nothing.
  const shipping = Object.values(order.shipping).reduce((sum, s) => sum + s.price_after_discount, 0);
  return (
    goods +
    shipping +
    order.total_asuransi +
    (order.schedule_price ?? 0) +
    order.unique_code -
    order.discount_amount -
    order.discount_star_member_price -
    (order.special_discount?.value ?? 0)
  );
}
