// The payment gateway as the local server plays it: GET /get/snaptoken and GET /get/dana hand out
// the address of a payment page that the server itself serves, and that page leads to each
// method's result address (the one the app watches for) and can post a message to the app.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { query, requireUser, wholeNumber, type ServerContext } from '../core/http';
import type { Order } from '../core/model';
import type { State } from '../core/state';
import { grandTotal } from '../seed/commerce';
import { ORDER_TEXT, ownOrder } from './orders';

export const GATEWAY_TEXT = {
  notAwaitingPayment: 'Pesanan ini tidak sedang menunggu pembayaran',
  wrongMethod: 'Metode pembayaran tidak sesuai dengan pesanan',
  pageUnknown: 'Halaman pembayaran tidak ditemukan',
} as const;

/** The methods paid on the gateway's page (Snap), and DANA's own page. */
const SNAP_METHODS = new Set([2, 3, 5, 6, 7, 10]);
const DANA = 8;
const PAID = 4;

/** The address each method's page reaches when the payment is done: the app watches for these. */
function resultPath(method: number): string {
  switch (method) {
    case 2:
      return 'finish?status=success';
    case 3:
      return 'gopay/ui/payment';
    case 5:
      return 'shopeepay/verifyPaymentPin';
    case DANA:
      return 'dana/ui/payment';
    default:
      // Akulaku's address serves Kredivo and Cicilan BRI as well.
      return 'akulaku/ui/payment';
  }
}

/** A page's token: the order code and the method, so that the page needs no state of its own. */
function pageToken(order: Order, method: number): string {
  return `${order.code_order}-${method}`;
}

function orderOfToken(state: State, token: string): { order: Order; method: number } | undefined {
  const match = /^([A-Z0-9]+)-(\d+)$/.exec(token);
  if (!match?.[1] || !match[2]) return undefined;
  const order = state.orders.find((o) => o.code_order === match[1]);
  return order ? { order, method: Number(match[2]) } : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A framed page cannot tell the app where it is: it posts its address on every load, and its
 * message button posts to the phone's web view or to the frame's parent.
 */
const PAGE_SCRIPT = `
<script>
  function toApp(data) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : JSON.stringify(data));
    else if (window.parent !== window) window.parent.postMessage(data, '*');
  }
  if (!window.ReactNativeWebView && window.parent !== window) {
    window.parent.postMessage({ kalipodaFrame: 'navigation', url: window.location.href }, '*');
  }
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1E1E1E; background: #F8F9FD; }
  h1 { font-size: 18px; } .amount { font-size: 24px; font-weight: bold; color: #1A5278; }
  button { display: block; width: 100%; margin-top: 16px; padding: 14px; font-size: 16px; border: 0; border-radius: 6px; }
  .pay { background: #1A5278; color: #FEFEFE; } .message { background: #E4E8F4; color: #1A5278; }
  .note { font-size: 12px; color: #777777; margin-top: 24px; }
</style>${PAGE_SCRIPT}</head>
<body>${body}</body></html>`;
}

function methodName(state: State, method: number): string {
  return state.paymentMethods.find((m) => m.id === method)?.name ?? 'Pembayaran';
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const pageAnswer = (kind: 'snap' | 'dana', methods: (method: number) => boolean) =>
    app.get(kind === 'snap' ? '/get/snaptoken' : '/get/dana', (req, reply) => {
      const state = ctx.state();
      const user = requireUser(req, reply, state);
      if (!user) return reply;
      const order = ownOrder(state, user, query(req, 'code_order'));
      if (!order) return { message: ORDER_TEXT.notFound };
      if (order.order_status !== 3) return { message: GATEWAY_TEXT.notAwaitingPayment };
      const method = wholeNumber(query(req, 'payment_detail'));
      if (method === undefined || method !== order.payment_method_id || !methods(method))
        return { message: GATEWAY_TEXT.wrongMethod };
      const token = pageToken(order, method);
      return {
        status_code: '201',
        data: { token, redirect_url: `${ctx.baseUrl()}/gateway/${kind}/${encodeURIComponent(token)}` },
      };
    });
  pageAnswer('snap', (method) => SNAP_METHODS.has(method));
  pageAnswer('dana', (method) => method === DANA);

  // The payment page: the order, its amount and a button that pays it.
  app.get<{ Params: { kind: string; token: string } }>('/gateway/:kind/:token', (req, reply) => {
    const found = orderOfToken(ctx.state(), req.params.token);
    if (!found) return sendPage(reply, page('Kalipoda Pay', `<p>${GATEWAY_TEXT.pageUnknown}</p>`), 404);
    const { order, method } = found;
    const action = `/gateway/${encodeURIComponent(req.params.kind)}/${encodeURIComponent(req.params.token)}/pay`;
    return sendPage(
      reply,
      page(
        'Kalipoda Pay',
        `<h1>Kalipoda Pay (lokal)</h1>
<p>${escapeHtml(methodName(ctx.state(), method))} · Pesanan ${escapeHtml(order.code_order)}</p>
<p class="amount">Rp${grandTotal(order).toLocaleString('id-ID')}</p>
<form method="post" action="${action}"><button class="pay" type="submit">Bayar sekarang</button></form>
<button class="message" type="button" onclick="toApp('kalipoda:selesai')">Kembali ke aplikasi</button>
<p class="note">Halaman pembayaran tiruan dari server lokal: tidak ada uang yang berpindah.</p>`,
      ),
    );
  });

  // Paying marks the order paid and leads to the method's result address.
  app.post<{ Params: { kind: string; token: string } }>('/gateway/:kind/:token/pay', (req, reply) => {
    const found = orderOfToken(ctx.state(), req.params.token);
    if (!found) return sendPage(reply, page('Kalipoda Pay', `<p>${GATEWAY_TEXT.pageUnknown}</p>`), 404);
    if (found.order.order_status === 3) found.order.order_status = PAID;
    return reply.redirect(
      `/gateway/${encodeURIComponent(req.params.kind)}/${encodeURIComponent(req.params.token)}/${resultPath(found.method)}`,
      303,
    );
  });

  // The result address: where the app sees that the payment has reached its end.
  app.get<{ Params: { kind: string; token: string; '*': string } }>(
    '/gateway/:kind/:token/*',
    (req, reply) => {
      const found = orderOfToken(ctx.state(), req.params.token);
      if (!found) return sendPage(reply, page('Kalipoda Pay', `<p>${GATEWAY_TEXT.pageUnknown}</p>`), 404);
      return sendPage(
        reply,
        page(
          'Kalipoda Pay',
          `<h1>Pembayaran berhasil</h1><p>Pesanan ${escapeHtml(found.order.code_order)} sudah dibayar.</p>
<button class="message" type="button" onclick="toApp('kalipoda:selesai')">Kembali ke aplikasi</button>`,
        ),
      );
    },
  );
}
