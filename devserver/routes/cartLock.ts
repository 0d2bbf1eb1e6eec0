/*
 * Prices a cart for checkout, and serves the delivery options and line removal around it. The lock
 * request stores its address, code and delivery choice in cart.lock and has lockOf compute the
 * amounts; the discount check later reuses that address and delivery choice with a code and
 * payment method from its own query. Only the choices are stored, and amounts are recomputed from
 * the present products on each request. A discount check with no earlier lock therefore has no
 * address and shows no shipping cost.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  authOf,
  bodyOf,
  MESSAGES,
  query,
  queryId,
  requireUser,
  wholeNumber,
  type ServerContext,
} from '../core/http';
import type { Cart, Product, User } from '../core/model';
import { avatarUrl, effectivePrice, imageUrl, productImagePath } from '../core/serialize';
import type { State } from '../core/state';
import { CART_CASHBACK, PROMO } from '../seed/constants';
import { CART_TEXT, openCart } from './cart';

export const LOCK_TEXT = {
  empty: 'Keranjang Anda kosong',
  notCovered: 'Produk tidak dapat dikirim ke alamat yang Anda pilih',
  voucherInvalid: 'Voucher tidak berlaku.',
  minimumOrder: 'Minimal belanja Rp10.000.000 untuk kode BELANJA10JT',
  orderNotFound: 'Pesanan tidak ditemukan',
  notForMethod: 'Kode promo tidak berlaku untuk metode pembayaran ini',
} as const;

/** Provinces the couriers reach; other addresses get the not-deliverable verdict. */
const COVERED_PROVINCES = new Set([31, 32, 34]);
const JAKARTA = 31;

/** The delivery options: regular everywhere it ships, same day and a two-hour service in Jakarta. */
const DELIVERY = { reguler: 1, sameDay: 2, instant: 3 } as const;

/** What a lock was asked with; the discount check reuses it for the account's cart. */
export type LockChoice = NonNullable<Cart['lock']>;

interface LockAsk extends LockChoice {
  usedPayment?: number;
  tenor?: number;
}

/**
 * Walks from district to regency to province. An absent or unknown district finds nothing at each
 * step and yields undefined, which callers treat as not covered.
 */
function provinceOfDistrict(state: State, district: number | undefined): number | undefined {
  const d = state.regions.districts.find((x) => x.id === district);
  const r = state.regions.regencies.find((x) => x.id === d?.regency_id);
  return r?.province_id;
}

function available(p: Product): boolean {
  return p.is_available && p.stock > 0 && p.is_publish === 1;
}

/** The promo verdict of a code for the goods total and the payment method. */
function discountOf(code: string, goods: number, usedPayment: number | undefined) {
  // Codes are compared trimmed and in upper case, so the PROMO values must be upper case to match.
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return { discount: null, minOrder: null };
  if (wanted === PROMO.valid) {
    if (usedPayment === 9) {
      return {
        discount: { discount_code: wanted, discount_amount: 0, message: LOCK_TEXT.notForMethod, reward: [] },
        minOrder: null,
      };
    }
    return {
      discount: { discount_code: wanted, discount_amount: 50_000, message: null, reward: [] },
      minOrder: null,
    };
  }
  if (wanted === PROMO.reward) {
    return {
      discount: {
        discount_code: wanted,
        discount_amount: 0,
        message: null,
        reward: [
          { remark_1: 'Casing Premium', remark_2: 'Gratis' },
          { remark_1: 'Pelindung Layar', remark_2: 'Gratis' },
        ],
      },
      minOrder: null,
    };
  }
  if (wanted === PROMO.minimumOrder) {
    // Exactly 10,000,000 qualifies; 9,999,999 gets no discount and the minimum-order message in
    // two places, inside the discount and as min_order_price_message. The amount here is the text
    // '0', which lockOf converts to a number.
    if (goods < 10_000_000) {
      return {
        discount: {
          discount_code: wanted,
          discount_amount: '0',
          message: LOCK_TEXT.minimumOrder,
          reward: [],
        },
        minOrder: LOCK_TEXT.minimumOrder,
      };
    }
    return {
      discount: { discount_code: wanted, discount_amount: 250_000, message: null, reward: [] },
      minOrder: null,
    };
  }
  // The expired code, and every code the shop does not know.
  return {
    discount: { discount_code: wanted, discount_amount: 0, message: LOCK_TEXT.voucherInvalid, reward: [] },
    minOrder: null,
  };
}

/** The service fee of a payment method, in per mille of the goods (card and instalments cost extra). */
const FEE_PER_MILLE: Record<number, number> = { 2: 25, 7: 30, 6: 15, 10: 15 };

/** The cart locked against an address: its lines by seller with every amount and verdict. */
export function lockOf(ctx: ServerContext, state: State, cart: Cart, user: User | undefined, ask: LockAsk) {
  const groups = new Map<number, { seller: User | undefined; lines: ReturnType<typeof lineOf>[] }>();
  function lineOf(l: Cart['lines'][number], p: Product) {
    const seller = state.users.find((u) => u.id === p.seller_id);
    const price = effectivePrice(p);
    return {
      osl_id: [l.id_osl],
      product_id: p.product_id,
      product_name: p.product_name,
      image: imageUrl(ctx, productImagePath(p.product_id, 1)),
      kondisi: p.kondisi,
      qc_score: p.qc_score,
      single_pack_price: price,
      pack_quantity: l.pack_quantity,
      order_price: price * l.pack_quantity,
      seller_id: p.seller_id,
      seller_name: seller?.fullname ?? '',
      seller_image: avatarUrl(ctx, seller),
      is_available: available(p),
      is_cod: p.is_cod === 1,
    };
  }
  // Groups keep the order in which sellers first appear in the cart. Lines of a vanished product
  // are skipped here, yet all_id and total_item below are built from cart.lines and still include
  // them.
  for (const l of cart.lines) {
    const p = state.products.find((x) => x.product_id === l.product_id);
    if (!p) continue;
    const group = groups.get(p.seller_id) ?? {
      seller: state.users.find((u) => u.id === p.seller_id),
      lines: [],
    };
    group.lines.push(lineOf(l, p));
    groups.set(p.seller_id, group);
  }
  // A group exists only once it has a line, so lines[0] is present. Unavailable lines add nothing
  // to total_price, but they do count for allow_cod: one line without COD turns it off for the
  // seller.
  const lockedOrder = [...groups.values()].map((g) => ({
    seller_id: g.lines[0]?.seller_id,
    seller_name: g.seller?.fullname ?? '',
    orders: g.lines,
    total_price: g.lines.filter((l) => l.is_available).reduce((sum, l) => sum + l.order_price, 0),
    orders_bundling: [],
    orders_special_price: [],
    allow_cod: g.lines.every((l) => l.is_cod),
  }));
  const goods = lockedOrder.reduce((sum, g) => sum + g.total_price, 0);
  const province = provinceOfDistrict(state, ask.district);
  // No address and an address out of reach both give covered = false and a shipping price of 0;
  // only the second sets shipping_message.
  const covered = province !== undefined && COVERED_PROVINCES.has(province);
  const perSeller = province === JAKARTA ? 15_000 : 25_000;
  const sameDay = ask.chooseDeliveries === DELIVERY.sameDay || ask.chooseDeliveries === DELIVERY.instant;
  // Charged per seller, not per line: two sellers shipping to a covered province outside Jakarta
  // by regular delivery cost 2 × 25,000 = 50,000, one seller shipping to Jakarta the same day
  // 15,000 + 20,000 = 35,000.
  const shipping = covered ? lockedOrder.length * (perSeller + (sameDay ? 20_000 : 0)) : 0;
  // Shipping is free from Rp5.000.000 of goods and Rp10.000 cheaper from Rp2.000.000.
  const shippingAfter =
    goods >= 5_000_000 ? 0 : goods >= 2_000_000 ? Math.max(0, shipping - 10_000) : shipping;
  const insurance = Math.round(goods * 0.002);
  // Without a payment method 1 is assumed, which has no entry in the fee table and so costs
  // nothing. Method 2 on 3,000,000 of goods gives 3,000,000 × 25 / 1000 = 75,000.
  const fee = Math.round((goods * (FEE_PER_MILLE[ask.usedPayment ?? 1] ?? 0)) / 1000);
  const { discount, minOrder } = discountOf(ask.code, goods, ask.usedPayment);
  const discountAmount = Number(discount?.discount_amount ?? 0);
  const cashback = user ? Math.min(CART_CASHBACK[user.id] ?? 0, goods) : 0;
  // Goods of 3,000,000 from one seller, regular delivery to Jakarta, method 2 and the 50,000 code:
  // shipping drops from 15,000 to 5,000, insurance is 6,000 and the fee 75,000, so grand_total is
  // 3,036,000 without cashback. It is floored at 0. The discount key is absent when no code was
  // sent. Instalments divide the goods total alone and round up: 1,000,000 over 3 months gives
  // 333,334.
  return {
    locked_order: lockedOrder,
    all_id: cart.lines.map((l) => l.id_osl),
    total_item: cart.lines.reduce((n, l) => n + l.pack_quantity, 0),
    total_price: goods,
    shipping_price: shipping,
    shipping_price_after_discount: shippingAfter,
    total_asuransi: insurance,
    payment_fee: fee,
    special_discount: null,
    ...(discount ? { discount } : {}),
    used_cashback: cashback,
    grand_total: Math.max(0, goods + shippingAfter + insurance + fee - discountAmount - cashback),
    shipping_message: ask.district !== undefined && !covered ? LOCK_TEXT.notCovered : null,
    sameday_message: null,
    product_referral_message: null,
    min_order_price_message: minOrder,
    bri_cc: [1, 3, 6, 12].map((months) => ({
      name: months === 1 ? 'Bayar Penuh' : `Cicilan ${months} Bulan`,
      description:
        months === 1
          ? 'Bayar penuh dengan kartu kredit BRI'
          : `Rp${Math.ceil(goods / months).toLocaleString('id-ID')} per bulan, bunga 0%`,
      value: months,
    })),
  };
}

/**
 * With a stored lock the address comes from it alone and the code is read from 'code' instead of
 * 'discount'; a delivery choice in the query still wins over the stored one. The stored code is
 * not reused, so a query without 'code' prices with no promo.
 */
function lockAsk(req: FastifyRequest, stored: LockChoice | undefined): LockAsk {
  const num = (key: string) => wholeNumber(queryId(req, key));
  return {
    district: stored ? stored.district : num('district'),
    regency: stored ? stored.regency : num('regency'),
    code: query(req, stored ? 'code' : 'discount') ?? '',
    chooseDeliveries: num('choose_deliveries') ?? (stored ? stored.chooseDeliveries : undefined),
    usedPayment: num('used_payment'),
    tenor: num('tenor'),
  };
}

/** The district's delivery options, with arrival dates counted from the server's clock. */
export function deliveryOptionsOf(state: State, now: number, districtId: number | undefined) {
  const province = provinceOfDistrict(state, districtId);
  if (province === undefined || !COVERED_PROVINCES.has(province)) return [];
  const day = 24 * 3600 * 1000;
  const at = (days: number) => new Date(now + days * day).toISOString();
  // The tariffs repeat the per-seller rates in lockOf, 15,000 in Jakarta and 25,000 elsewhere, so
  // a change to one must be made in the other.
  const reguler =
    province === JAKARTA
      ? {
          id: DELIVERY.reguler,
          DESCRIPTION: 'reguler',
          FIRST_EST: at(2),
          LAST_EST: at(3),
          TARIFF: 15_000,
          status: 1,
        }
      : {
          id: DELIVERY.reguler,
          DESCRIPTION: 'reguler',
          FIRST_EST: at(3),
          LAST_EST: at(5),
          TARIFF: 25_000,
          status: 1,
        };
  if (province !== JAKARTA) return [reguler];
  return [
    reguler,
    {
      id: DELIVERY.sameDay,
      DESCRIPTION: 'same day',
      FIRST_EST: at(0),
      LAST_EST: at(0),
      TARIFF: 35_000,
      status: 1,
    },
    // Shown, but not offered today.
    {
      id: DELIVERY.instant,
      DESCRIPTION: 'instan 2 jam',
      FIRST_EST: at(0),
      LAST_EST: at(0),
      TARIFF: 50_000,
      status: 0,
    },
  ];
}

export function registerCartLockRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v1/ordersellerlock', (req, reply) => {
    const state = ctx.state();
    const auth = authOf(req, state);
    const access = openCart(state, auth, query(req, 'cart_id'), false);
    if (!access.ok) return reply.code(access.status).send({ message: access.message });
    const cart = access.cart;
    if (!cart || cart.lines.length === 0) return { error_code: '11', message: LOCK_TEXT.empty };
    const ask = lockAsk(req, undefined);
    // A GET that changes state: each lock replaces the previous choices, and checkDiscount depends
    // on them.
    cart.lock = {
      district: ask.district,
      regency: ask.regency,
      code: ask.code,
      chooseDeliveries: ask.chooseDeliveries,
    };
    const user = auth.kind === 'user' ? auth.user : undefined;
    return { error_code: '00', message: 'Success', data: lockOf(ctx, state, cart, user, ask) };
  });

  // No cart id and no address: the account's cart as its last lock left it.
  app.get('/admin/order/orderbuyer/checkDiscount', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    // Looked up by owner rather than id, so a cart kept under a leftover id can be found too.
    const cart = state.carts.find((c) => c.ownerId === user.id);
    if (!cart || cart.lines.length === 0) return { error_code: '11', message: LOCK_TEXT.empty };
    // The fallback object still counts as stored, so for a cart never locked an address in the
    // query is ignored.
    const ask = lockAsk(req, cart.lock ?? { code: '' });
    return { error_code: '00', message: 'Success', data: lockOf(ctx, state, cart, user, ask) };
  });

  app.get('/v1/getdeliveryservice', (req) => {
    const state = ctx.state();
    return deliveryOptionsOf(state, ctx.now(), wholeNumber(queryId(req, 'district_id')));
  });

  // One line id, a list of them, or the lock's all_id (the list of every line).
  app.post('/admin/order/orderbuyer/cancel', (req, reply) => {
    const state = ctx.state();
    const auth = authOf(req, state);
    if (auth.kind === 'invalid') return reply.code(403).send({ message: MESSAGES.sessionEnded });
    const raw = bodyOf(req).id_osl;
    const ids = (Array.isArray(raw) ? raw : [raw])
      .map(wholeNumber)
      .filter((n): n is number => n !== undefined);
    const userId = auth.kind === 'user' ? auth.user.id : undefined;
    // The request names no cart, so all carts are searched, and each hit keeps its cart for the
    // ownership check and the removal.
    const found = state.carts.flatMap((cart) =>
      cart.lines.filter((l) => ids.includes(l.id_osl)).map((line) => ({ cart, line })),
    );
    if (ids.length === 0 || found.length === 0)
      return reply.code(404).send({ message: LOCK_TEXT.orderNotFound });
    // Runs before any removal, so one line from another account's cart refuses the whole request
    // and nothing is half done.
    if (found.some(({ cart }) => cart.ownerId !== null && cart.ownerId !== userId))
      return reply.code(403).send({ message: CART_TEXT.notYours });
    // Each pass replaces cart.lines with a new array and compares by object, so several hits in
    // one cart are removed one after another. An emptied cart stays in the state.
    for (const { cart, line } of found) cart.lines = cart.lines.filter((l) => l !== line);
    return { message: 'Ok' };
  });
}
