/*
 * Lists the enabled payment methods and turns a signed-in user's cart into an order. The create
 * route passes the account and body to placeOrder, which checks cart, address, stock and method,
 * then asks lockOf for prices and verdicts. Only when all checks pass does it build the order,
 * lower the stock, empty the cart and store the order. It answers with either a Refusal or an
 * Order, and the route turns that into the HTTP reply.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, type JsonRecord, requireUser, text, wholeNumber, type ServerContext } from '../core/http';
import type { Order, PaymentMethod } from '../core/model';
import { effectivePrice, imageUrl } from '../core/serialize';
import type { State } from '../core/state';
import { shipmentOf } from '../seed/commerce';
import { lockOf } from './cartLock';

export const CHECKOUT_TEXT = {
  emptyCart: 'Keranjang Anda kosong',
  unavailable: 'Terdapat pesanan yang tidak tersedia',
  addressIncomplete: 'Mohon lengkapi alamat Anda',
  postalMissing: 'Mohon lengkapi alamat Anda dengan kode pos',
  unknownMethod: 'Metode pembayaran tidak tersedia',
  overMaximum: 'Total belanja melebihi batas metode pembayaran',
  notCod: 'Ada produk yang tidak bisa COD',
} as const;

/**
 * These constants must equal the ids in state.paymentMethods, because the branches in placeOrder
 * compare numbers and not names.
 */
const CASH_ON_DELIVERY = 9;
const BANK_TRANSFER = 1;
/** Same day and the two-hour service go with their own courier. */
const FAST_DELIVERIES = new Set([2, 3]);

/** The logos of a method, drawn by the server; the card shows the two card networks. */
function logosOf(ctx: ServerContext, method: PaymentMethod) {
  const files = method.id === 2 ? ['visa', 'mastercard'] : [`method-${method.id}`];
  return files.map((file) => ({ img_url: imageUrl(ctx, `/images/payment/${file}.png`) }));
}

/** The methods the shop offers now, by id (the app orders them itself). */
export function enabledPayments(ctx: ServerContext, state: State) {
  // The filter yields a new array, so the sort leaves the stored methods in their own order.
  return state.paymentMethods
    .filter((m) => m.enabled)
    .sort((a, b) => a.id - b.id)
    .map((m) => ({
      id: m.id,
      name: m.name,
      description: m.description,
      default: m.default,
      image: logosOf(ctx, m),
      maximum_order_cost: m.maximum_order_cost,
      updatedAt: m.updatedAt,
    }));
}

/**
 * The route tells a refusal from an order by the presence of "message", so Order must not gain a
 * field of that name.
 */
type Refusal = { status: number; message: string };

/** The order's code: "KLP", the day as YYMMDD and a running number. */
function nextOrderCode(state: State, now: number): { id: number; code: string } {
  // The floor of 4000 makes the first id 4001 when there are no orders. Later ids are one above
  // the highest.
  const id = Math.max(4000, ...state.orders.map((o) => o.id)) + 1;
  // The day is the UTC day. The running number follows the id and does not restart daily: id 4012
  // ends in "0012", and from id 14000 on it simply grows to five digits.
  const day = new Date(now).toISOString().slice(2, 10).replace(/-/g, '');
  return { id, code: `KLP${day}${String(id - 4000).padStart(4, '0')}` };
}

/**
 * Places the account's cart as one order, checked against the address, the lines still on sale,
 * the payment method and the verdicts of the lock; the cart is emptied and its units are sold.
 */
function placeOrder(ctx: ServerContext, state: State, userId: number, body: JsonRecord): Refusal | Order {
  // This function changes no cart, product or order list until the order object is complete, so
  // its own early returns leave nothing half done. The order of the checks decides which message a
  // request with several problems gets.
  const user = state.users.find((u) => u.id === userId);
  const cart = state.carts.find((c) => c.ownerId === userId);
  if (!user || !cart || cart.lines.length === 0) return { status: 400, message: CHECKOUT_TEXT.emptyCart };
  // The owner is part of the search, so another account's address gets the same answer as a
  // missing one.
  const address = state.addresses.find((a) => a.id === wholeNumber(body.address) && a.user_id === userId);
  if (!address || address.destination.trim() === '') {
    return { status: 500, message: CHECKOUT_TEXT.addressIncomplete };
  }
  if (address.postal_id === null) return { status: 500, message: CHECKOUT_TEXT.postalMissing };
  const products = cart.lines.map((line) => ({
    line,
    product: state.products.find((p) => p.product_id === line.product_id),
  }));
  // Stock equal to the line's quantity is enough; one line that fails refuses the whole order.
  const onSale = products.every(
    ({ line, product }) =>
      product !== undefined &&
      product.is_available &&
      product.is_publish === 1 &&
      product.stock >= line.pack_quantity,
  );
  if (!onSale) return { status: 500, message: CHECKOUT_TEXT.unavailable };
  const methodId = wholeNumber(body.payment_method);
  const method = state.paymentMethods.find((m) => m.id === methodId && m.enabled);
  if (!method) return { status: 400, message: CHECKOUT_TEXT.unknownMethod };
  const tenor = wholeNumber(body.tenor) ?? 1;
  const chooseDeliveries = wholeNumber(body.choose_delivery);
  // The lock is asked for with this request's address, code, delivery and payment choices. Its
  // result supplies the verdicts and amounts used below.
  const lock = lockOf(ctx, state, cart, user, {
    district: address.district_id,
    regency: address.regency_id,
    code: text(body, 'discount') ?? '',
    chooseDeliveries,
    usedPayment: method.id,
    tenor,
  });
  // The first message present wins, in the order shipping, same day, minimum order, discount.
  const verdict =
    lock.shipping_message ?? lock.sameday_message ?? lock.min_order_price_message ?? lock.discount?.message;
  if (verdict) return { status: 400, message: verdict };
  // A maximum of 0 means no limit, and a total equal to the maximum still passes.
  if (method.maximum_order_cost > 0 && method.maximum_order_cost < lock.total_price) {
    return { status: 400, message: CHECKOUT_TEXT.overMaximum };
  }
  // One seller group without cash on delivery is enough to refuse it for the whole cart.
  if (method.id === CASH_ON_DELIVERY && lock.locked_order.some((g) => !g.allow_cod)) {
    return { status: 400, message: CHECKOUT_TEXT.notCod };
  }

  // One reading of the clock serves the order code, the creation time and the expiry 24 hours
  // later.
  const now = ctx.now();
  const { id, code } = nextOrderCode(state, now);
  const at = (hours: number) => new Date(now + hours * 3600_000).toISOString();
  // Shipping is charged per seller; its discount is taken off the sellers in turn.
  const perSeller = lock.locked_order.length === 0 ? 0 : lock.shipping_price / lock.locked_order.length;
  // Example: shipping of 30000 for two sellers is 15000 each. If 10000 remains after the discount,
  // the saving is 20000: the first seller is cut by 15000 to 0, the second by 5000 to 10000, and
  // the sum is 10000 again.
  let saving = lock.shipping_price - lock.shipping_price_after_discount;
  const shipping: Order['shipping'] = {};
  for (const group of lock.locked_order) {
    const cut = Math.min(perSeller, saving);
    saving -= cut;
    shipping[String(group.seller_id)] = {
      price: perSeller,
      price_after_discount: perSeller - cut,
      showDiscountStatus: cut > 0,
    };
  }
  // For a bank transfer the unique code is derived from the id and lies between 100 and 899: id
  // 4001 gives 148037 % 800 = 37, so 137. Other methods carry the lock's payment fee in that
  // field.
  const order: Order = {
    id,
    code_order: code,
    buyer_id: userId,
    // Cash on delivery waits for the courier; every other method waits for the payment.
    order_status: method.id === CASH_ON_DELIVERY ? 2 : 3,
    payment_method_id: method.id,
    tenor,
    createdAt: at(0),
    expired_at: at(24),
    isExpired: false,
    lines: cart.lines.map((line) => {
      const product = state.products.find((p) => p.product_id === line.product_id);
      // One lock entry can cover several cart lines, hence the search in its osl_id list. A line
      // without an entry falls back to the product's effective price.
      const price = lock.locked_order
        .flatMap((g) => g.orders)
        .find((l) => l.osl_id.includes(line.id_osl))?.single_pack_price;
      return {
        product_id: line.product_id,
        quantity: line.pack_quantity,
        single_price: price ?? (product ? effectivePrice(product) : 0),
      };
    }),
    shipping,
    shipment: shipmentOf(address, state.regions),
    nomor_resi: null,
    courier:
      chooseDeliveries !== undefined && FAST_DELIVERIES.has(chooseDeliveries) ? 'Kurir Same Day' : 'JNE REG',
    unique_code: method.id === BANK_TRANSFER ? 100 + ((id * 37) % 800) : lock.payment_fee,
    virtual_account_bca: method.id === 4 ? `12345${String(81_234_567 + id)}` : null,
    total_asuransi: lock.total_asuransi,
    discount_star_member_price: 0,
    discount_amount: Number(lock.discount?.discount_amount ?? 0),
    referral_amount: 0,
    cashback_amount: lock.used_cashback,
    schedule_price: null,
    reward: [],
    special_discount: null,
    tracking: [{ description: 'Pesanan dibuat', fullname: '', mobile: '', time: at(0) }],
  };
  // Stock moves after the order is built, so its prices are read before a sold-out product loses
  // its flash sale.
  for (const { line, product } of products) {
    if (!product) continue;
    product.stock = Math.max(0, product.stock - line.pack_quantity);
    if (product.stock === 0) {
      product.is_available = false;
      product.flash_sale = null;
    }
  }
  // The order holds its own mapped lines, so emptying the cart does not touch them. The stored
  // lock goes too, as it belonged to the lines just removed.
  cart.lines = [];
  delete cart.lock;
  state.orders.push(order);
  return order;
}

export function registerCheckoutRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Public: the methods do not depend on the account.
  app.get('/get/paymentmethod2', () => ({
    error_code: '00',
    message: 'Success',
    enabled_payments: enabledPayments(ctx, ctx.state()),
  }));

  // Nothing is awaited between the stock check and the sale, so no other request can take the same
  // units in between.
  app.post('/v1/createorder', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const placed = placeOrder(ctx, state, user.id, bodyOf(req));
    if ('message' in placed) return reply.code(placed.status).send({ message: placed.message });
    return { code_order: placed.code_order, order_status: placed.order_status };
  });
}
