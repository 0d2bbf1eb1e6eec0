/*
 * Asks the gateway routes for a payment page address as the seed buyer, then follows such an
 * address through to the paid order. The first suite covers which requests get an address and
 * which get only a message; the second opens the page, posts to its pay address and reads the
 * order back. The requests go to the one server behind t(), and the payment tests take their
 * address from token() instead of building it themselves.
 */
import { ORDER_TEXT } from '../routes/orders';
import { GATEWAY_TEXT } from '../routes/gateway';
import { SEED_ORDER, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();

interface TokenReply {
  message?: string;
  data?: { token: string; redirect_url: string };
}

/**
 * Signs in as the buyer on each call and sends the token in the Authorization header, since a
 * guest gets 401. The method may be a number or a text, as it is only pasted into the query; extra
 * is appended as it is, so it has to bring its own ampersand.
 */
async function token(
  path: '/get/snaptoken' | '/get/dana',
  code: string,
  method: number | string,
  extra = '',
) {
  const auth = await t().tokenOf(SEED_USERS.buyer.email);
  return t().call<TokenReply>('GET', `${path}?code_order=${code}&payment_detail=${method}${extra}`, {
    headers: { Authorization: auth },
  });
}

/** The path of an address the server handed out. */
const pathOf = (url: string) => url.replace(t().server.url, '');

describe('GET /get/snaptoken and GET /get/dana', () => {
  it.each([
    ['/get/snaptoken', SEED_ORDER.cardAwaiting, 2],
    ['/get/snaptoken', SEED_ORDER.gopayAwaiting, 3],
    ['/get/snaptoken', SEED_ORDER.shopeeAwaiting, 5],
    ['/get/snaptoken', SEED_ORDER.akulakuAwaiting, 6],
    ['/get/snaptoken', SEED_ORDER.cicilanBriAwaiting, 7],
    ['/get/snaptoken', SEED_ORDER.kredivoAwaiting, 10],
    ['/get/dana', SEED_ORDER.danaAwaiting, 8],
  ] as const)('%s hands out the page of %s (method %i) without a message', async (path, code, method) => {
    // Method 7 is the one case here sent with a tenor, so its query ends in
    // payment_detail=7&tenor=6.
    const res = await token(path, code, method, method === 7 ? '&tenor=6' : '');
    expect(res.status).toBe(200);
    // Refusals also come with status 200, so the missing message is what tells success from
    // refusal.
    expect(res.body.message).toBeUndefined();
    expect(res.body.data?.redirect_url).toBe(
      `${t().server.url}/gateway/${path === '/get/dana' ? 'dana' : 'snap'}/${code}-${method}`,
    );
  });

  it.each([
    [
      'an order not awaiting payment',
      '/get/snaptoken',
      SEED_ORDER.cardShipped,
      2,
      GATEWAY_TEXT.notAwaitingPayment,
    ],
    [
      'another method than the order’s',
      '/get/snaptoken',
      SEED_ORDER.cardAwaiting,
      3,
      GATEWAY_TEXT.wrongMethod,
    ],
    ['DANA asked of the Snap page', '/get/snaptoken', SEED_ORDER.danaAwaiting, 8, GATEWAY_TEXT.wrongMethod],
    ['a card asked of DANA', '/get/dana', SEED_ORDER.cardAwaiting, 2, GATEWAY_TEXT.wrongMethod],
    ['an unknown order', '/get/snaptoken', 'KLP0000000000', 2, ORDER_TEXT.notFound],
  ] as const)('answers %s with a message', async (_label, path, code, method, message) => {
    const res = await token(path, code, method);
    // The whole body is compared: a refusal holds the message and no data, hence no address.
    expect([res.status, res.body]).toEqual([200, { message }]);
  });

  it('answers a guest with 401', async () => {
    const res = await t().call(
      'GET',
      `/get/snaptoken?code_order=${SEED_ORDER.cardAwaiting}&payment_detail=2`,
    );
    expect(res.status).toBe(401);
  });
});

describe('the payment pages', () => {
  it.each([
    [SEED_ORDER.cardAwaiting, 2, '/get/snaptoken', 'success'],
    [SEED_ORDER.gopayAwaiting, 3, '/get/snaptoken', 'gopay/ui/payment'],
    [SEED_ORDER.shopeeAwaiting, 5, '/get/snaptoken', 'shopeepay/verifyPaymentPin'],
    [SEED_ORDER.kredivoAwaiting, 10, '/get/snaptoken', 'akulaku/ui/payment'],
    [SEED_ORDER.danaAwaiting, 8, '/get/dana', '/dana/ui/payment'],
  ] as const)(
    'the page of %s pays the order and leads to an address with "%s"',
    async (code, method, path, marker) => {
      const address = (await token(path, code, method)).body.data?.redirect_url ?? '';
      const shown = await t().call<string>('GET', `${pathOf(address)}?gopayMode=deeplink`);
      expect(shown.headers.get('content-type')).toMatch(/^text\/html/);
      expect(shown.body).toContain('Bayar sekarang');
      expect(shown.body).toContain("kalipodaFrame: 'navigation'");
      // The marker belongs to the address after payment, so the unpaid page must not carry it yet.
      expect(shown.body).not.toContain(marker);

      // Redirects are left unfollowed because fetch would otherwise load the result page itself
      // and hide the 303 and its location header.
      const paid = await fetch(`${address}/pay`, { method: 'POST', redirect: 'manual' });
      expect(paid.status).toBe(303);
      const result = paid.headers.get('location') ?? '';
      expect(result).toContain(marker);
      expect((await t().call<string>('GET', result)).body).toContain('Pembayaran berhasil');

      // Paying needed no token, but reading the order does.
      const auth = await t().tokenOf(SEED_USERS.buyer.email);
      const order = await t().call<{ order_summary: { order_status: number } }>(
        'GET',
        `/get/order?order=${code}`,
        {
          headers: { Authorization: auth },
        },
      );
      expect(order.body.order_summary.order_status).toBe(4);
    },
  );

  it('knows no made-up page', async () => {
    expect((await t().call('GET', '/gateway/snap/NOPE-2')).status).toBe(404);
    // The name decodes to a tag in angle brackets and gets the same 404 as the plain unknown one.
    expect((await t().call('GET', '/gateway/snap/%3Cscript%3E')).status).toBe(404);
  });
});
