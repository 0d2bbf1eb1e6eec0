/*
 * Checks the payment method list and order creation by signing in seeded accounts, posting an
 * order for their carts and reading the result back through the order, cart and product endpoints.
 * Successful orders empty the buyer's cart, yet several tests order from it, so each test needs
 * the seeded carts back when it starts. Amounts are compared with the total the cart lock endpoint
 * gives for the same cashback and delivery choices.
 */
import { CHECKOUT_TEXT } from '../routes/checkout';
import { LOCK_TEXT } from '../routes/cartLock';
import { CART_SHOPPER, PROMO, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

/**
 * The clock is fixed because the order code contains the day; the pattern in the first order test
 * would fail on any other.
 */
const t = startTestServer({ now: () => Date.parse('2025-06-02T03:00:00Z') });
const { buyer, seller } = SEED_USERS;

interface Method {
  id: number;
  default: boolean;
  image: { img_url: string }[];
  maximum_order_cost: number;
  updatedAt: string;
}

/** An order as checkout sends it, for the buyer's main address and a bank transfer. */
function orderBody(extra: Record<string, unknown> = {}) {
  // The defaults fit the buyer: address 501 is theirs, so a test for another account has to pass
  // its own, such as 511 or 521. A key in extra replaces the default, as with payment_method: 9.
  return {
    address: 501,
    referral: {},
    discount: null,
    use_cashback: 1,
    isicashback: 25_000,
    choose_delivery: 1,
    payment_method: 1,
    tenor: 1,
    area: null,
    bundle: [],
    special_price: [],
    ...extra,
  };
}

async function place(email: string, body: object) {
  // The token is returned with the response so that a test can look up the order or cart as the
  // same user. The status is not checked here, because the refusal tests use this helper as well.
  const token = await t().tokenOf(email);
  const res = await t().call<{ code_order?: string; message?: string }>('POST', '/v1/createorder', {
    headers: { Authorization: token },
    json: body,
  });
  return { token, res };
}

async function lockOfBuyer(token: string) {
  // Cashback use, its amount of 25,000 and the delivery choice repeat the values in orderBody. If
  // either side changes alone, the totals compared in the first order test no longer match.
  const res = await t().call<{ error_code: string; data?: { grand_total: number } }>(
    'GET',
    '/v1/ordersellerlock?cart_id=1001&discount=&district=317101&regency=3171&use_cashback=1&isicashback=25000&choose_deliveries=1&area=',
    { headers: { Authorization: token } },
  );
  return res.body;
}

describe('GET /get/paymentmethod2', () => {
  it('lists every method for anyone, one of them the default, each with logos the server draws', async () => {
    // Sent without a token, since the list has to be open to guests.
    const res = await t().call<{ error_code: string; enabled_payments: Method[] }>(
      'GET',
      '/get/paymentmethod2',
    );
    expect(res.status).toBe(200);
    expect(res.body.error_code).toBe('00');
    const methods = res.body.enabled_payments;
    expect(methods.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Comparing the filtered ids proves that there is exactly one default, and that it is method
    // 1, which orderBody uses.
    expect(methods.filter((m) => m.default).map((m) => m.id)).toEqual([1]);
    // The refusal case for cash on delivery relies on this maximum for method 9.
    expect(methods.find((m) => m.id === 9)?.maximum_order_cost).toBe(5_000_000);
    expect(methods.find((m) => m.id === 2)?.image).toHaveLength(2);
    const logo = methods[0]?.image[0]?.img_url ?? '';
    // Fetches the link as it stands, so it must be a full URL that the server really answers with
    // a picture, not just a string of the right form.
    const picture = await fetch(logo);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('POST /v1/createorder', () => {
  it('places the cart as one order awaiting payment, empties the cart and sells its units', async () => {
    const token = await t().tokenOf(buyer.email);
    // Must be read before the order is placed: afterwards the cart is empty and the lock has no
    // total to compare with.
    const lock = await lockOfBuyer(token);
    const { res } = await place(buyer.email, orderBody());
    expect(res.status).toBe(200);
    expect(res.body.message).toBeUndefined();
    const code = res.body.code_order ?? '';
    expect(code).toMatch(/^KLP250602\d{4}$/);

    const headers = { Authorization: (await t().control.signIn(buyer.email)).token };
    const detail = await t().call<{
      order_summary: { order_status: number; grand_total: number };
      payment_detail: { id: number; value: number; tenor: number };
      orders: { orders: { product_id: number }[] }[];
    }>('GET', `/get/order?order=${code}`, { headers });
    expect(detail.body.order_summary.order_status).toBe(3);
    // The payment value is left out here because the next check uses it: a checkout total of
    // 3,000,000 with a value of 123 must give a grand total of 3,000,123.
    expect(detail.body.payment_detail).toMatchObject({ id: 1, tenor: 1 });
    // The transfer's total is checkout's, with the transfer's unique code on top.
    expect(detail.body.order_summary.grand_total).toBe(
      (lock.data?.grand_total ?? 0) + detail.body.payment_detail.value,
    );
    // The order holds groups, each with its own units, so they are flattened before the
    // comparison. The result must be the two units in this sequence.
    const units = detail.body.orders.flatMap((g) => g.orders.map((o) => o.product_id));
    expect(units).toEqual([10014, 10016]);

    // Asks for the same cart again; code '11' is the answer expected once it has been emptied.
    expect((await lockOfBuyer(token)).error_code).toBe('11');
    const list = await t().call<{ orders: { order_no: string; status: number }[] }>(
      'GET',
      '/get/orders?limit=10&skip=0',
      {
        headers,
      },
    );
    // The first entry has to be the new order, so the list is expected to start with the latest
    // one.
    expect(list.body.orders[0]).toMatchObject({ order_no: code, status: 3 });
    const product = await t().call<{ products: { is_available: number }[] }>(
      'GET',
      '/get/productbygroup?product_id=10014',
    );
    expect(product.body.products[0]?.is_available).toBe(0);
  });

  it('keeps the method and tenor: BRI card instalments over 6 months, and cash on delivery waits for the courier', async () => {
    const bri = await place(buyer.email, orderBody({ payment_method: 7, tenor: 6 }));
    const headers = { Authorization: bri.token };
    const detail = await t().call<{ payment_detail: { id: number; tenor: number } }>(
      'GET',
      `/get/order?order=${bri.res.body.code_order ?? ''}`,
      { headers },
    );
    expect(detail.body.payment_detail).toMatchObject({ id: 7, tenor: 6 });

    // Seller Sari's cart is above the cash-on-delivery limit until its one line is swapped for a cheap one.
    const sari = await t().tokenOf(seller.email);
    // The old line has to go before the order is placed, since cash on delivery is refused for a
    // cart total above the method's maximum.
    await t().call('POST', '/admin/order/orderbuyer/cancel', {
      headers: { Authorization: sari },
      json: { id_osl: 9021 },
    });
    await t().call('POST', '/admin/order/orderbuyer/createBook', {
      headers: { Authorization: sari },
      json: { pack: 100221, product: 10022, pack_quantity: 1, cart_id: '1002' },
    });
    // Address 511 works here because it belongs to the seller; the same id sent by the buyer is
    // refused in the table below.
    const cod = await place(seller.email, orderBody({ address: 511, payment_method: 9 }));
    expect(cod.res.status).toBe(200);
    const codOrder = await t().call<{ order_summary: { order_status: number } }>(
      'GET',
      `/get/order?order=${cod.res.body.code_order ?? ''}`,
      { headers: { Authorization: cod.token } },
    );
    // Cash on delivery starts at status 2, while the bank transfer above starts at 3, as there is
    // no payment to wait for.
    expect(codOrder.body.order_summary.order_status).toBe(2);
  });

  // Rows give the label, account, changed fields, status and message. Address problems and a sold
  // unit answer 500; method and promo problems answer 400. In the last row the promo refusal must
  // win even if the cart is also above the maximum for cash on delivery.
  it.each([
    ['an address without a postal code', buyer.email, { address: 503 }, 500, CHECKOUT_TEXT.postalMissing],
    ['another account’s address', buyer.email, { address: 511 }, 500, CHECKOUT_TEXT.addressIncomplete],
    ['no address', buyer.email, { address: null }, 500, CHECKOUT_TEXT.addressIncomplete],
    ['a unit sold since it was booked', CART_SHOPPER.email, { address: 521 }, 500, CHECKOUT_TEXT.unavailable],
    [
      'a method the shop does not know',
      buyer.email,
      { payment_method: 42 },
      400,
      CHECKOUT_TEXT.unknownMethod,
    ],
    [
      'cash on delivery above its maximum',
      buyer.email,
      { payment_method: 9 },
      400,
      CHECKOUT_TEXT.overMaximum,
    ],
    ['a promo code the shop refuses', buyer.email, { discount: 'KADALUARSA' }, 400, LOCK_TEXT.voucherInvalid],
    [
      'a promo code not for cash on delivery',
      seller.email,
      { address: 511, payment_method: 9, discount: PROMO.valid },
      400,
      LOCK_TEXT.notForMethod,
    ],
  ])('refuses %s and leaves the cart as it was', async (_case, email, extra, status, message) => {
    const { token, res } = await place(email, orderBody(extra));
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ message });
    // The cart id has to match the account that ordered: 1001 for the buyer, 1002 for the seller
    // and 1007 for the remaining shopper.
    const summary = await t().call<{ data: { total_item: number } }>(
      'GET',
      `/admin/order/orderbuyer/getTotalOrder?cart_id=${email === buyer.email ? 1001 : email === seller.email ? 1002 : 1007}`,
      { headers: { Authorization: token } },
    );
    // An order that was refused but had already emptied the cart would show 0 here.
    expect(summary.body.data.total_item).toBeGreaterThan(0);
  });

  it('answers a guest 401, an empty cart 400', async () => {
    const guest = await t().call('POST', '/v1/createorder', { json: orderBody() });
    expect(guest.status).toBe(401);
    // This first order uses up the cart, so the identical second request meets an empty one and
    // gets 400.
    await place(buyer.email, orderBody());
    const again = await place(buyer.email, orderBody());
    expect(again.res.status).toBe(400);
    expect(again.res.body).toEqual({ message: CHECKOUT_TEXT.emptyCart });
  });
});
