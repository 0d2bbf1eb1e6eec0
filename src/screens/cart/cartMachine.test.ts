// The cart's state machine against the fake server, without drawing: the requests it sends, the
// state they leave, the alerts it shows.
import { act } from '@testing-library/react-native';

import { CART_SHOPPER, PROMO, SEED_CART_ID, SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { whenRequestsSettled } from '../../api/request';
import type { Id } from '../../app/routes';
import { AppConfig } from '../../app/AppConfig';
import * as toast from '../../common/toast';
import { alertRecorder } from '../../platform/alertRecorder';
import { alertHost } from '../../platform/alerts';
import { analyticsRecorder } from '../../platform/analytics';
import { arrivalText, type CartMachine, createCartMachine } from './cartMachine';

/**
 * The tests count requests and alerts from zero, so each one relies on starting with an empty log
 * and an empty alert history.
 */
const server = useFakeServer();
/**
 * Also serves as the prefix given to paths(), which picks these requests out of the log whatever
 * their query.
 */
const LOCK = '/v1/ordersellerlock';
const DISCOUNT = '/admin/order/orderbuyer/checkDiscount';
const CANCEL = '/admin/order/orderbuyer/cancel';
/**
 * Title and message pairs in the order shown, closed alerts included, so at(-1) is the latest one.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);

/**
 * Gives a test both ends of the machine: the values its callbacks read, which the test may change
 * midway, and the records of what it wrote out.
 */
interface Harness {
  machine: CartMachine;
  store: Map<string, string>;
  route: { addressSelected?: Id };
  summary: { badge: unknown[]; osl: unknown[]; total: unknown[] };
  cartReset: { value: boolean };
  logout: jest.Mock;
}

/**
 * Builds a machine whose storage, route and summary are plain objects in memory. Nothing is loaded
 * until the test calls start() or onFocus().
 */
function harness(store: Record<string, string>): Harness {
  const h = {
    store: new Map(Object.entries(store)),
    route: {} as { addressSelected?: Id },
    summary: { badge: [] as unknown[], osl: [] as unknown[], total: [] as unknown[] },
    cartReset: { value: false },
    logout: jest.fn(),
  };
  const machine = createCartMachine({
    routeName: 'Keranjang',
    // Looks the name up at call time and answers null for a missing one, so a test can add a cart
    // id after the machine was created and the next load finds it.
    readStore: (name) => Promise.resolve(h.store.get(name) ?? null),
    routeAddressSelected: () => h.route.addressSelected,
    // Lets a test see that the machine has used up the parameter, by finding it undefined
    // afterwards.
    clearRouteAddressSelected: () => {
      h.route.addressSelected = undefined;
    },
    summary: {
      // Each call is appended rather than overwriting the last, so a test can check how often the
      // summary was written as well as the final value.
      setBadgeValue: (v) => h.summary.badge.push(v),
      setOslId: (v) => h.summary.osl.push(v),
      setTotalOrder: (v) => h.summary.total.push(v),
    },
    cartReset: () => h.cartReset.value,
    setCartReset: (v) => {
      h.cartReset.value = v;
    },
    logout: h.logout,
    appState: 'active',
  });
  // The spread copies references, so tests and callbacks share the same route and cartReset
  // objects. Change their fields, as in h.route.addressSelected = 503; putting a new object on
  // h.route would not reach the machine.
  return { ...h, machine };
}

/**
 * Signs in on the fake server and stores the id and token as the machine expects them. Unless a
 * cart id is given, the user's id doubles as the cart id, which is where cart_id=1001 in the
 * expected paths comes from.
 */
async function signedIn(email: string = SEED_USERS.buyer.email, cartId?: string) {
  const { token, id } = await server.control.signIn(email);
  return harness({ id: String(id), token, cartId: cartId ?? String(id) });
}

/** Runs a step and waits until every request it started has been answered and applied. */
async function step(run: () => unknown) {
  await act(async () => {
    await run();
    // One wait is not enough, because an answer can start the next request: the address list leads
    // to the lock, and the lock to the summary. setImmediate lets the pending promise callbacks
    // run before the next round looks again. A much longer chain would need more rounds.
    for (let round = 0; round < 10; round++) {
      await whenRequestsSettled();
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * Returns the logged paths with their query strings, in log order, so a test can compare whole
 * URLs and their sequence.
 */
const paths = async (prefix = '') =>
  (await server.control.log()).map((entry) => entry.path).filter((path) => path.startsWith(prefix));

async function pressAlert(button: string) {
  // Takes the first open alert and fails loudly when there is none, so a missing alert is not
  // mistaken for a button without effect.
  const [open] = alertHost.open();
  if (!open) throw new Error('no alert open');
  // Pressed inside step(), so the requests started by the button's handler have been answered
  // before the test goes on.
  await step(() =>
    alertHost.press(
      open.id,
      open.buttons.findIndex((b) => b.text === button),
    ),
  );
}

describe('the full load', () => {
  test('sends the address list, the lock with the main address, then the summary and the delivery options', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // The list comes first because the lock needs its district and regency. The summary and the
    // delivery options may arrive in either order, so both of the last entries accept either path.
    expect(await paths()).toEqual([
      '/get/address',
      `${LOCK}?cart_id=1001&discount=&district=317101&regency=3171&use_cashback=0&isicashback=0&area=`,
      expect.stringMatching(
        /^\/(admin\/order\/orderbuyer\/getTotalOrder\?cart_id=1001|v1\/getdeliveryservice\?district_id=317101)$/,
      ),
      expect.stringMatching(
        /^\/(admin\/order\/orderbuyer\/getTotalOrder\?cart_id=1001|v1\/getdeliveryservice\?district_id=317101)$/,
      ),
    ]);
    // The first lock went out with use_cashback=0 and isicashback=0, so the 25,000 and the flag
    // here can only come from its reply.
    const state = h.machine.getState();
    expect(state).toMatchObject({
      loading: false,
      errorCart: false,
      login: true,
      error: false,
      addressSelected: 501,
      deliveryOnDemandSelected: 1,
      useCashback: 25_000,
      isiCashback: 25_000,
      flagUseCashback: 1,
      kodePromo: null,
    });
    expect(state.orderSellerLock?.locked_order).toHaveLength(2);
    expect(h.summary.badge).toEqual([2]);
    // arrayContaining ignores order and extra records, so other analytics calls do not break this
    // test.
    expect(analyticsRecorder.records()).toEqual(
      expect.arrayContaining([
        { service: 'firebase', call: 'logScreenView', screenClass: 'Keranjang', screenName: 'Keranjang' },
        expect.objectContaining({ call: 'logEvent', name: 'begin_checkout' }),
      ]),
    );
    const checkout = analyticsRecorder
      .records()
      .find((r) => r.call === 'logEvent' && r.name === 'begin_checkout');
    // toMatchObject also checks the length of an array, so ITEMS must hold exactly one entry.
    // VALUE is compared with the lock in the state instead of a fixed amount, so a change to the
    // seeded prices does not matter.
    expect(checkout).toMatchObject({
      params: {
        VALUE: state.orderSellerLock?.grand_total,
        CURRENCY: 'IDR',
        ITEMS: [expect.objectContaining({ ITEM_ID: 10014, QUANTITY: 1 })],
      },
    });
    // The next update sends the cashback the server reported, and the first delivery option.
    await step(() => h.machine._hitOrderSellerLock());
    expect((await paths(LOCK)).at(-1)).toBe(
      `${LOCK}?cart_id=1001&discount=&district=317101&regency=3171&use_cashback=1&isicashback=25000&choose_deliveries=1&area=&used_payment=1`,
    );
  });

  test.each([
    ['no stored cart id', undefined],
    ['the text "null"', 'null'],
  ])('%s shows the empty cart, zeroes the summary and sends nothing', async (_name, cartId) => {
    // Undefined becomes an empty store, where the read answers null. The text "null" is a real,
    // truthy string, so a plain check for a missing value would let it through as a cart id.
    const h = harness(cartId === undefined ? {} : { cartId });
    await step(() => h.machine.start());
    expect(h.machine.getState()).toMatchObject({ errorCart: true, loading: false });
    // Each list holds a single entry, so the summary is zeroed exactly once.
    expect([h.summary.badge, h.summary.osl, h.summary.total]).toEqual([[0], [[]], [0]]);
    expect(await paths()).toEqual([]);
  });

  test('a guest with a cart: the lock without address, no delivery step, begin_checkout all the same', async () => {
    // Without an id and token in the store the shopper counts as a guest, and no address request
    // is expected before the lock.
    const h = harness({ cartId: String(SEED_CART_ID) });
    await step(() => h.machine.start());
    expect(await paths()).toEqual([
      `${LOCK}?cart_id=${SEED_CART_ID}&discount=&district=&regency=&use_cashback=0&isicashback=0&area=`,
      `/admin/order/orderbuyer/getTotalOrder?cart_id=${SEED_CART_ID}`,
    ]);
    expect(h.machine.getState()).toMatchObject({ login: false, modalAlamat: false, address: null });
    expect(h.machine.payBarAction()).toBe('login');
    expect(analyticsRecorder.records()).toContainEqual(expect.objectContaining({ name: 'begin_checkout' }));
  });

  // Three different answers that must all lead to the same state: a 404, a successful reply with a
  // null list, and a successful reply with an empty one.
  test.each([
    ['an HTTP 404', { status: 404, body: { message: 'Alamat tidak ditemukan' } }],
    ['a reply without a list', { body: { message: 'Alamat tidak ditemukan', address: null } }],
    ['an empty list', { body: { address: [] } }],
  ])(
    'no address (%s): the lock without district, the no-address dialog, checkout blocked',
    async (_name, reply) => {
      const h = await signedIn();
      await server.control.override({ method: 'GET', path: '/get/address', ...reply });
      await step(() => h.machine.start());
      expect((await paths(LOCK))[0]).toContain('&district=&regency=&');
      expect(h.machine.getState()).toMatchObject({
        error: true,
        modalAlamat: true,
        address: null,
        loading: false,
      });
      expect(h.machine.payBarAction()).toBe('noAddress');
      // The no-address dialog already tells the shopper, so an alert on top of it would be a
      // second message for the same thing.
      expect(alerts()).toEqual([]);
    },
  );

  test('an address list HTTP 403 signs out and the load goes on', async () => {
    const h = await signedIn();
    await server.control.override({
      method: 'GET',
      path: '/get/address',
      status: 403,
      body: { message: 'x' },
    });
    await step(() => h.machine.start());
    expect(h.logout).toHaveBeenCalledTimes(1);
    // Unlike the HTTP 500 in the next test, a 403 does not stop the load: the lock still goes out
    // once.
    expect(await paths(LOCK)).toHaveLength(1);
  });

  test('another address failure shows its alert, ends the load without a spinner, and the next focus loads in full', async () => {
    const h = await signedIn();
    await server.control.override({ method: 'GET', path: '/get/address', status: 500, body: {} });
    await step(() => h.machine.start());
    // Only the alert is expected here, and no lock follows. A 500 leaves it unknown whether there
    // is an address, in contrast to a 404, which counts as having none and lets the load continue.
    expect(alerts()).toEqual([['Error', 'Get Address : Request failed with status code 500']]);
    expect(h.machine.getState()).toMatchObject({ loading: false, error: true });
    expect(await paths(LOCK)).toEqual([]);
    // The override must be used up by now, since this focus has to receive the normal list. One
    // lock in the log shows that it comes from this focus and not from the failed load.
    await step(() => h.machine.onFocus());
    expect(await paths(LOCK)).toHaveLength(1);
    expect(h.machine.getState().orderSellerLock).not.toBeNull();
  });

  // The refusal reports its error_code, 05, rather than the message x from the same body. The
  // other two have no code and show the text of the failure instead.
  test.each([
    ['a refusal', { body: { error_code: '05', message: 'x' } }, 'Get Order Seller Lock: 05'],
    ['an HTTP 500', { status: 500, body: {} }, 'Get Order Seller Lock: Request failed with status code 500'],
    ['a malformed body', { body: '<html>' }, 'Get Order Seller Lock: Balasan server tidak dapat dibaca'],
  ])(
    'a lock with %s blocks checkout with its alert, and the load still ends',
    async (_name, reply, message) => {
      const h = await signedIn();
      await server.control.override({ method: 'GET', path: LOCK, ...reply });
      await step(() => h.machine.start());
      expect(alerts()).toEqual([['Error', message]]);
      expect(h.machine.getState()).toMatchObject({ error: true, loading: false, errorCart: false });
      // OK only closes this alert: the lock count stays at 1. A failed update later on behaves
      // differently, as its OK loads again.
      await pressAlert('OK');
      expect(await paths(LOCK)).toHaveLength(1);
    },
  );
});

describe('the light refresh', () => {
  test('takes the address the chooser handed back, and the default when that one is gone', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Stands for the address chooser writing its result into the route. The district in the lock
    // must change with it, from 317101 to 340401.
    h.route.addressSelected = 503;
    await step(() => h.machine.onFocus());
    expect(h.machine.getState()).toMatchObject({ addressSelected: 503, deliveryOnDemandSelected: 1 });
    expect((await paths(LOCK)).at(-1)).toContain('&district=340401&regency=3404&');
    // No choice of delivery goes with the refresh's lock.
    expect((await paths(LOCK)).at(-1)).not.toContain('choose_deliveries');

    // An id that is not in the list, given as text. The machine falls back to 501 and clears the
    // parameter, so the next focus does not look for the missing address again.
    h.route.addressSelected = '999';
    await step(() => h.machine.onFocus());
    expect(h.route.addressSelected).toBeUndefined();
    expect(h.machine.getState().addressSelected).toBe(501);
  });

  test('keeps the chosen address over refreshes without a route parameter', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Given as text while the list holds the number 502, so the match must not depend on the type
    // of the id.
    h.route.addressSelected = '502';
    await step(() => h.machine.onFocus());
    // With no parameter left, the only source for the choice is the machine's own state. Falling
    // back to the default here would give 501.
    h.route.addressSelected = undefined;
    await step(() => h.machine.onFocus());
    expect(h.machine.getState().address?.id).toBe(502);
  });

  test('an address list that became empty drops the held address and keeps checkout blocked', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Set after the first load, so the machine holds address 501 when the empty list arrives.
    // Keeping it would let the checkout go ahead with an address that no longer exists.
    await server.control.override({ method: 'GET', path: '/get/address', body: { address: [] } });
    await step(() => h.machine.onFocus());
    expect(h.machine.getState()).toMatchObject({ address: null, error: true });
    expect(h.machine.checkoutParams()).toBeNull();
  });

  test('the return to the foreground refreshes under the overlay', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Drops the requests of the first load, so the counts at the end cover the refresh alone.
    await server.control.clearLog();
    h.machine._handleAppStateChange('background');
    expect(await paths()).toEqual([]);
    await server.control.override({ method: 'GET', path: LOCK, delayMs: 200 });
    h.machine._handleAppStateChange('active');
    // Read right after the call, before any answer can arrive, so the overlay has to be set
    // synchronously.
    expect(h.machine.getState().loadingOverlay).toBe(true);
    // The step starts nothing itself; it only waits for the refresh already under way.
    await step(() => undefined);
    expect(h.machine.getState().loadingOverlay).toBe(false);
    expect(await paths('/get/address')).toHaveLength(1);
    expect(await paths(LOCK)).toHaveLength(1);
  });
});

describe('cancellation', () => {
  test('leaving the tab cancels what is under way, silently; the focus cancels and refreshes', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // The delay keeps the check in flight long enough for the blur to come in the middle of it.
    await server.control.override({ method: 'GET', path: DISCOUNT, delayMs: 400 });
    const check = h.machine._hitCheckDiscount('alamatPengiriman');
    // Makes sure the request has reached the server first, so the blur cancels a running request
    // and not one that was never sent.
    await server.received(DISCOUNT);
    h.machine.onBlur();
    // Waits on the cancelled check itself. Its promise must settle without rejecting, as a
    // rejection would fail the test here.
    await step(() => check);
    expect(alerts()).toEqual([]);
    expect(h.machine.getState().loadingOverlay).toBe(false);

    await server.control.override({ method: 'GET', path: '/get/address', delayMs: 400 });
    h.machine.onFocus();
    // The 2 counts from the start of the test: the first address request belonged to start(), the
    // second to this refresh.
    await server.received('/get/address', 2);
    // A second focus cancels the first refresh's requests before it refreshes again.
    await step(() => h.machine.onFocus());
    expect(alerts()).toEqual([]);
    expect(h.machine.getState().loadingOverlay).toBe(false);
  });

  test('the empty-cart view cancels nothing on blur and loads in full on focus', async () => {
    const h = harness({});
    await step(() => h.machine.start());
    // Added only after the first load found nothing, as when a product is put in the cart from
    // another screen. The focus must read the store again to find it.
    h.store.set('cartId', String(SEED_CART_ID));
    h.machine.onBlur();
    h.machine.onFocus();
    // A full load sets loading, while a light refresh sets loadingOverlay; this is how the test
    // tells the two apart before any answer arrives.
    expect(h.machine.getState().loading).toBe(true);
    await step(() => undefined);
    expect(h.machine.getState()).toMatchObject({
      loading: false,
      errorCart: false,
      cartId: String(SEED_CART_ID),
    });
  });

  test('after an order, the focus resets the choices and loads in full', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Moves the choice away from the default, so that 501 at the end can only come from the reset.
    h.route.addressSelected = 503;
    await step(() => h.machine.onFocus());
    // Stands for an order having been placed. The machine must set the flag back to false itself,
    // or each later focus would reset the choices again.
    h.cartReset.value = true;
    await step(() => h.machine.onFocus());
    expect(h.cartReset.value).toBe(false);
    expect(h.route.addressSelected).toBeUndefined();
    expect(h.machine.getState()).toMatchObject({ addressSelected: 501, loading: false });
  });
});

describe('the promo code', () => {
  // Opens the dialog before setting the code, as the shopper would, since opening it clears the
  // previous error. The second argument of the check names the loading flag, which has to be false
  // again once the answer is in.
  async function useCode(h: Harness, code: string) {
    h.machine._setModalVisible('modalKodePromo', true);
    h.machine.setKodePromo(code);
    await step(() => h.machine._hitCheckDiscount('kodePromo', 'loadingKodePromo'));
  }

  // A closed dialog does not always mean a discount. The reward code closes it with an amount of 0
  // and a reward list, and the minimum-order code closes it with an amount of 0 and an error. The
  // expired and the empty code keep it open.
  test.each([
    [
      PROMO.valid,
      { modalKodePromo: false, kodePromo: PROMO.valid, kodePromoNum: 50_000, errorKodePromo: null },
    ],
    ['kadaluarsa', { modalKodePromo: true, kodePromo: null, errorKodePromo: 'Voucher tidak berlaku.' }],
    ['', { modalKodePromo: true, errorKodePromo: 'Silahkan isi kode promo terlebih dahulu' }],
    [
      PROMO.reward,
      { modalKodePromo: false, kodePromo: PROMO.reward, kodePromoNum: 0, kodePromoReward: expect.any(Array) },
    ],
    [
      PROMO.minimumOrder,
      { modalKodePromo: false, kodePromoNum: 0, errorKodePromo: expect.stringMatching(/^Minimal/) },
    ],
  ])('"%s" gives its verdict', async (code, expected) => {
    const h = await signedIn();
    await step(() => h.machine.start());
    await useCode(h, code);
    // This holds for the empty code as well, so that row also sends its request, with code= left
    // blank.
    expect((await paths(DISCOUNT)).at(-1)).toBe(
      `${DISCOUNT}?use_cashback=1&isicashback=25000&code=${code}&choose_deliveries=1`,
    );
    expect(h.machine.getState()).toMatchObject({ ...expected, loadingKodePromo: false });
  });

  test('a discount of the text "0" counts as none; removing the code checks again without one', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // The reply is built on the lock already held, so it is complete and differs only in its
    // discount.
    const lock = h.machine.getState().orderSellerLock;
    await server.control.override({
      method: 'GET',
      path: DISCOUNT,
      body: {
        error_code: '00',
        data: {
          ...lock,
          discount: { discount_code: 'NOL', discount_amount: '0', message: 'Kode belum berlaku' },
        },
      },
    });
    // "0" is a non-empty string and therefore truthy, so testing it without conversion would take
    // it for a discount. The amount must become the number 0.
    await useCode(h, 'NOL');
    expect(h.machine.getState()).toMatchObject({ kodePromo: 'NOL', kodePromoNum: 0, modalKodePromo: false });

    // Removing the code is itself a check, sent with an empty code, so the server recalculates the
    // order without the discount.
    await step(() => h.machine._cancelKodePromo());
    expect((await paths(DISCOUNT)).at(-1)).toContain('&code=&');
    expect(h.machine.getState()).toMatchObject({ kodePromo: null, kodePromoNum: 0 });
  });

  test('opening the dialog clears the last verdict', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    await useCode(h, 'KADALUARSA');
    h.machine._setModalVisible('modalKodePromo', false);
    // The expired code left its error behind when the dialog closed. Opening the dialog again must
    // clear it before the shopper types anything.
    h.machine._setModalVisible('modalKodePromo', true);
    expect(h.machine.getState().errorKodePromo).toBeNull();
  });

  test('an older check that answers last does not undo the newer reply', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Holds back the answer to the valid code for 400 ms, so the lock update started later is
    // answered first.
    await server.control.override({ method: 'GET', path: DISCOUNT, delayMs: 400 });
    h.machine.setKodePromo(PROMO.valid);
    const older = h.machine._hitCheckDiscount('kodePromo', 'loadingKodePromo');
    await server.received(DISCOUNT);
    h.machine.setKodePromo('');
    await step(() => h.machine._hitOrderSellerLock());
    expect(h.machine.getState().kodePromoNum).toBe(0);
    // The late answer carries the discount of the valid code and must be ignored. Its loading flag
    // must still be cleared, or the dialog would go on spinning for a reply that was dropped.
    await step(() => older);
    expect(h.machine.getState()).toMatchObject({ kodePromo: null, kodePromoNum: 0, loadingKodePromo: false });
  });

  test('a failed update shows its alert, whose OK loads in full', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    await server.control.override({ method: 'GET', path: DISCOUNT, status: 500, body: {} });
    await step(() => h.machine._onPressWaktu(2));
    // The alert names the lock although the request that failed was the discount check: both kinds
    // of update report under the same title.
    expect(alerts()).toEqual([['Error', 'Get Order Seller Lock: Request failed with status code 500']]);
    expect(h.machine.getState().loadingOverlay).toBe(false);
    await pressAlert('OK');
    // One lock from start() and one from the OK, which runs the full load again.
    expect(await paths(LOCK)).toHaveLength(2);
  });
});

describe('deletion', () => {
  // Checks the confirmation before pressing OK, so each deletion test also covers its text. The
  // target may be one id or a list of ids.
  async function confirmDelete(h: Harness, target: Id | Id[], name: string) {
    h.machine._onPressHapus(target, name);
    expect(alertHost.open()[0]).toMatchObject({
      title: 'Hapus Barang',
      message: `Apakah Anda yakin ingin menghapus ${name}?`,
      cancelable: true,
    });
    await pressAlert('OK');
  }

  test('one of several lines: the toast, then the lock again with used_payment=1', async () => {
    const toasts = jest.spyOn(toast, '_toast');
    const h = await signedIn();
    await step(() => h.machine.start());
    await confirmDelete(h, 9011, 'Unit A');
    // A single line is sent as a bare id. Deleting a list sends an array, even when it holds only
    // one id, as a later test shows.
    expect((await server.control.log(CANCEL))[0]?.body).toEqual({ id_osl: 9011 });
    expect(toasts).toHaveBeenCalledWith(
      'Unit A telah dihapus dari keranjang belanja',
      'success',
      expect.anything(),
    );
    // used_payment=1 marks this as an update; the lock of the first full load is sent without it.
    expect((await paths(LOCK)).at(-1)).toContain('&used_payment=1');
    expect(h.machine.getState().orderSellerLock?.total_item).toBe(1);
  });

  test('the only line: the toast, the reset and the empty cart', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    await confirmDelete(h, 9011, 'Unit A');
    // The first deletion leaves one line, so this second one takes the path for the last line and
    // ends in the empty cart instead of another lock.
    await confirmDelete(h, 9012, 'Unit B');
    expect(h.machine.getState()).toMatchObject({ errorCart: true, loading: false });
    expect(h.summary.badge.at(-1)).toBe(0);
  });

  test('the unavailable lines at once, and the update answered "11" shows the empty cart', async () => {
    const h = await signedIn(CART_SHOPPER.email);
    await step(() => h.machine.start());
    expect(h.machine.getState()).toMatchObject({
      error: true,
      errorStock: 'Ada produk yang tidak dapat dibeli.',
    });
    // Set after start(), so the first load still gets the normal lock and only the update that
    // follows the deletion is answered with code 11.
    await server.control.override({
      method: 'GET',
      path: LOCK,
      body: { error_code: '11', message: 'Keranjang kosong' },
    });
    await confirmDelete(h, [CART_SHOPPER.soldLine], 'Produk yang tidak bisa diproses');
    expect((await server.control.log(CANCEL))[0]?.body).toEqual({ id_osl: [CART_SHOPPER.soldLine] });
    // Filtered by title because the history also holds the confirmation. Code 11 means an empty
    // cart here, so it must not show up as an error.
    expect(alerts().filter(([title]) => title === 'Error')).toEqual([]);
    expect(h.machine.getState()).toMatchObject({ errorCart: true, loading: false });
  });

  test('cancelling the whole order: "Keranjang" / "Pesanan sukses dibatalkan", then the reset and the empty cart', async () => {
    const h = await signedIn();
    await step(() => h.machine.start());
    // Opened first, so that modalBatal being false afterwards shows that the cancellation closed
    // it.
    h.machine._setModalVisible('modalBatal', true);
    await step(() => h.machine._cancelOrder('ALL', 'ALERT', 'Pesanan sukses dibatalkan'));
    // 'ALL' is turned into the ids of all the lines in the cart, sent as one array in a single
    // request.
    expect((await server.control.log(CANCEL))[0]?.body).toEqual({ id_osl: [9011, 9012] });
    expect(h.machine.getState()).toMatchObject({ modalBatal: false, loadingOverlay: false });
    // Not cancelable, so the shopper has to press OK, after which the empty cart must be showing.
    expect(alertHost.open()[0]).toMatchObject({
      title: 'Keranjang',
      message: 'Pesanan sukses dibatalkan',
      cancelable: false,
    });
    await pressAlert('OK');
    expect(h.machine.getState()).toMatchObject({ errorCart: true });
  });

  // Each row gives the reply, the expected alert, and whether its OK loads again. Status and
  // message count together: "Pesanan tidak ditemukan" passes as deleted with a 404 but not with a
  // 400. A 404 with some other message shows that message and reloads, while one without a message
  // falls back to the general text and does not.
  test.each([
    [
      '404 "Pesanan tidak ditemukan"',
      { status: 404, body: { message: 'Pesanan tidak ditemukan' } },
      ['', 'Unit A telah dihapus dari keranjang belanja'],
      true,
    ],
    [
      '404 with another message',
      { status: 404, body: { message: 'Sudah diproses' } },
      ['Error', 'Sudah diproses'],
      true,
    ],
    ['404 without a message', { status: 404, body: {} }, ['Error', 'Post Cancel Order'], false],
    ['an HTTP 500', { status: 500, body: { message: 'rusak' } }, ['Error', 'Post Cancel Order'], false],
    ['a reply that is not "Ok"', { body: { message: 'Gagal' } }, ['Error', 'Post Cancel Order'], false],
    [
      'a refusal "Pesanan tidak ditemukan" with another status',
      { status: 400, body: { message: 'Pesanan tidak ditemukan' } },
      ['', 'Post Cancel Order'],
      false,
    ],
  ])('a deletion answered %s', async (_name, reply, alert, reloads) => {
    const h = await signedIn();
    await step(() => h.machine.start());
    await server.control.override({ method: 'POST', path: CANCEL, ...reply });
    await confirmDelete(h, 9011, 'Unit A');
    // The confirmation comes first in the history, so the outcome is the last entry.
    expect(alerts().at(-1)).toEqual(alert);
    expect(h.machine.getState().loadingOverlay).toBe(false);
    await pressAlert('OK');
    // One lock always comes from start(); a second appears only when the OK reloads the cart.
    expect(await paths(LOCK)).toHaveLength(reloads ? 2 : 1);
  });
});

// A range names the month on both sides but the year only once, taken from the last date, as the
// new-year row shows. In the last row 18:00 UTC on 1 June is 01:00 on 2 June at UTC+7, so both
// ends fall on the same day and a single date is printed; read as UTC days, they would give a
// range from 1 to 2 June.
test.each([
  ['one day', '2025-06-02T03:00:00.000Z', '2025-06-02T10:00:00.000Z', 'Estimasi tiba 2 Juni 2025'],
  ['a range', '2025-06-04T03:00:00.000Z', '2025-06-05T03:00:00.000Z', 'Estimasi tiba 4 Juni - 5 Juni 2025'],
  [
    'a range over the new year',
    '2025-12-30T03:00:00.000Z',
    '2026-01-02T03:00:00.000Z',
    'Estimasi tiba 30 Desember - 2 Januari 2026',
  ],
  [
    'the local day, not the UTC one',
    '2025-06-01T18:00:00.000Z',
    '2025-06-02T05:00:00.000Z',
    'Estimasi tiba 2 Juni 2025',
  ],
])('the arrival text of %s', (_name, first, last, text) => {
  expect(arrivalText({ FIRST_EST: first, LAST_EST: last }, AppConfig.months)).toBe(text);
});
