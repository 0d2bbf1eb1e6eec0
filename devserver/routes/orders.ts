import type { FastifyInstance } from 'fastify';
import { bodyOf, query, requireUser, text, type ServerContext } from '../core/http';
import type { Order, User } from '../core/model';
import { avatarUrl, imageUrl, productImagePath } from '../core/serialize';
import type { State } from '../core/state';
import { grandTotal } from '../seed/commerce';

export const ORDER_TEXT = {
  notFound: 'Pesanan tidak ditemukan',
  orderRequired: 'Nomor pesanan wajib diisi',
  notCancellable: 'Pesanan ini tidak dapat dibatalkan',
  expired: 'Batas waktu pembatalan pesanan telah lewat',
} as const;

/** Statuses a buyer may still cancel: 3 awaiting payment, and 2 (cash on delivery) until it expires. */
const CANCELLABLE = new Set([2, 3]);
const CANCELLED = 7;

/** The buyer's own order of that code; another account's order counts as unknown. */
export function ownOrder(state: State, user: User, code: string | undefined): Order | undefined {
  if (code === undefined) return undefined;
  return state.orders.find((o) => o.code_order === code && o.buyer_id === user.id);
}

/** Whether a cash-on-delivery order in status 2 is past its cancellation window. */
function isPastWindow(ctx: ServerContext, order: Order): boolean {
  return order.isExpired || Date.parse(order.expired_at) <= ctx.now();
}

/** The order record as GET /get/order answers it. */
export function orderDetailJson(ctx: ServerContext, state: State, order: Order) {
  const method = state.paymentMethods.find((m) => m.id === order.payment_method_id);
  const productOf = (id: number) => state.products.find((p) => p.product_id === id);
  const sellerIds = [...new Set(order.lines.map((l) => productOf(l.product_id)?.seller_id ?? 0))];
  const groups = sellerIds.map((sellerId) => {
    const lines = order.lines.filter((l) => (productOf(l.product_id)?.seller_id ?? 0) === sellerId);
    const seller = state.users.find((u) => u.id === sellerId);
    const shipping = order.shipping[String(sellerId)] ?? {
      price: 0,
      price_after_discount: 0,
      showDiscountStatus: false,
    };
    return {
      category: sellerId,
      total_price: lines.reduce((sum, l) => sum + l.single_price * l.quantity, 0),
      shipping_detail: { ...shipping },
      orders: lines.map((line) => {
        const product = productOf(line.product_id);
        return {
          product_id: line.product_id,
          product_name: product?.product_name ?? '',
          kondisi: product?.kondisi ?? 'Baru',
          image: imageUrl(ctx, productImagePath(line.product_id, 1)),
          qc_score: product?.qc_score ?? 0,
          quantity: line.quantity,
          single_price: line.single_price,
          seller_name: seller?.fullname ?? '',
          seller_image: avatarUrl(ctx, seller),
        };
      }),
    };
  });
  return {
    order_summary: {
      order_status: order.order_status,
      code_order: order.code_order,
      createdAt: order.createdAt,
      expired_at: order.expired_at,
      grand_total: grandTotal(order),
      total_asuransi: order.total_asuransi,
      discount_star_member_price: order.discount_star_member_price,
      discount_amount: order.discount_amount,
      referral_amount: order.referral_amount,
      virtual_account_bca: order.virtual_account_bca,
      courier: order.courier,
    },
    orders: groups,
    shipment: { ...order.shipment },
    ...(order.schedule_price === null ? {} : { schedule_detail: { price: order.schedule_price } }),
    payment_detail: {
      id: order.payment_method_id,
      name: method?.name ?? '',
      value: order.unique_code,
      tenor: order.tenor,
    },
    reward: order.reward.map((r) => ({ ...r, image_link: r.image_link ? imageUrl(ctx, r.image_link) : '' })),
    ...(order.special_discount ? { special_discount: { ...order.special_discount } } : {}),
  };
}

export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The server answers a code it does not know (or another account's order) with a message in a
  // 200 reply, as the app reads it.
  app.get('/get/order', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const order = ownOrder(state, user, query(req, 'order'));
    if (!order) return { message: ORDER_TEXT.notFound };
    return orderDetailJson(ctx, state, order);
  });

  app.post('/cancel/order', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    if (!user) return reply;
    const code = text(bodyOf(req), 'order');
    if (code === undefined || code === '') return reply.code(400).send({ message: ORDER_TEXT.orderRequired });
    const order = ownOrder(state, user, code);
    if (!order) return reply.code(404).send({ message: ORDER_TEXT.notFound });
    if (!CANCELLABLE.has(order.order_status))
      return reply.code(400).send({ message: ORDER_TEXT.notCancellable });
    if (order.order_status === 2 && isPastWindow(ctx, order))
      return reply.code(400).send({ message: ORDER_TEXT.expired });
    order.order_status = CANCELLED;
    // A cancelled order gives its units back to the catalogue.
    for (const line of order.lines) {
      const product = state.products.find((p) => p.product_id === line.product_id);
      if (product) {
        product.is_available = true;
        product.stock = Math.max(product.stock, line.quantity);
      }
    }
    return { message: 'Success' };
  });
}
