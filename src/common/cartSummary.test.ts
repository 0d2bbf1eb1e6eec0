/*
 * Runs both cart summary refreshes against a fake server and checks two ends: the request that was
 * logged and the values handed to the setters. The tab icon form reads its cart id and token from
 * the store, so its cases fill the store first; the screen form gets both as arguments. They also
 * part on gaps and failures: the first fills in defaults and stays silent, the second passes
 * absent numbers on and shows an alert. Server overrides have to be in place before the refresh is
 * called.
 */
import { useFakeServer } from '../../jest/support/fakeServer';
import { SEED_CART_ID, SEED_CART_ITEM_COUNT } from '../../devserver/seed/constants';
import { storeKey } from '../api/session';
import { alertRecorder } from '../platform/alertRecorder';
import { keyValueStore } from '../platform/storage';
import { _getTotalOrder, _getTotalOrderForTabIcon } from './cartSummary';

const server = useFakeServer();
/**
 * Overrides name the path alone, while the logged path also carries the query with the cart id.
 */
const PATH = '/admin/order/orderbuyer/getTotalOrder';

/**
 * Fresh mocks on each call, so the recorded calls belong to one refresh.
 */
function setters() {
  return { setBadgeValue: jest.fn(), setOslId: jest.fn(), setTotalOrder: jest.fn() };
}

function shownAlerts() {
  return alertRecorder.history().map((a) => [a.title, a.message]);
}

describe('the tab icon form', () => {
  test('reads the stored cart id and token and takes the summary', async () => {
    await keyValueStore.set(storeKey('cartId'), String(SEED_CART_ID));
    const s = setters();
    await _getTotalOrderForTabIcon(s);
    expect(s.setBadgeValue).toHaveBeenCalledWith(SEED_CART_ITEM_COUNT);
    // Needs at least one number in the list; an empty list would fail.
    expect(s.setOslId).toHaveBeenCalledWith(expect.arrayContaining([expect.any(Number)]));
    expect(s.setTotalOrder).toHaveBeenCalledWith(expect.any(Number));
    const [logged] = await server.control.log(PATH);
    expect(logged?.path).toBe(`${PATH}?cart_id=${SEED_CART_ID}`);
  });

  test('without a stored cart it still asks, with cart_id=null and no Authorization header', async () => {
    await _getTotalOrderForTabIcon(setters());
    const [logged] = await server.control.log(PATH);
    // A missing cart id is sent as the text "null", the same text a booking may have stored.
    expect(logged?.path).toBe(`${PATH}?cart_id=null`);
    expect(logged?.headers).not.toHaveProperty('authorization');
  });

  test('sends the stored token as it is', async () => {
    await keyValueStore.setMany([
      [storeKey('cartId'), 'null'],
      [storeKey('token'), 'tok-123'],
    ]);
    await _getTotalOrderForTabIcon(setters());
    const [logged] = await server.control.log(PATH);
    // The header equals the stored text exactly, with no scheme word put in front.
    expect(logged?.headers.authorization).toBe('tok-123');
  });

  // All three bodies end in the same fallbacks, since a missing data object is read like one
  // without fields.
  test.each([
    ['absent fields', { data: {} }],
    ['null fields', { data: { total_item: null, id_osl: null, total_price: null } }],
    ['no data', {}],
  ])('turns %s into 0, an empty list and 0', async (_name, body) => {
    await server.control.override({ method: 'GET', path: PATH, body });
    const s = setters();
    await _getTotalOrderForTabIcon(s);
    // Each mock holds a list of calls, each a list of arguments: [[0]] is one call with 0, and
    // [[[]]] is one call with an empty list.
    expect([s.setBadgeValue.mock.calls, s.setOslId.mock.calls, s.setTotalOrder.mock.calls]).toEqual([
      [[0]],
      [[[]]],
      [[0]],
    ]);
  });

  test.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['an unreadable reply', { status: 200, body: '<html>' }],
  ])('ignores %s and leaves the values', async (_name, override) => {
    await server.control.override({ method: 'GET', path: PATH, ...override });
    const s = setters();
    await _getTotalOrderForTabIcon(s);
    // This setter runs first of the three and only after a successful read, so its silence covers
    // the other two.
    expect(s.setBadgeValue).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the screen form', () => {
  test('sets the fields as they come, an absent count left absent', async () => {
    await server.control.override({
      method: 'GET',
      path: PATH,
      body: { data: { id_osl: [4], total_price: 250000 } },
    });
    const s = setters();
    await _getTotalOrder('812', 'tok', s);
    // The setter must be called with undefined, not skipped; otherwise the count of an earlier
    // cart would stay.
    expect(s.setBadgeValue).toHaveBeenCalledWith(undefined);
    expect(s.setOslId).toHaveBeenCalledWith([4]);
    expect(s.setTotalOrder).toHaveBeenCalledWith(250000);
    const [logged] = await server.control.log(PATH);
    expect(logged?.headers.authorization).toBe('tok');
  });

  test('a failure shows "Get Total Order : " and its text, and leaves the values', async () => {
    await server.control.override({ method: 'GET', path: PATH, status: 500, body: { message: 'down' } });
    const s = setters();
    await _getTotalOrder(String(SEED_CART_ID), null, s);
    // The alert's text comes from the status code, not from the "down" message in the body.
    expect(shownAlerts()).toEqual([['Error', 'Get Total Order : Request failed with status code 500']]);
    expect(s.setBadgeValue).not.toHaveBeenCalled();
  });

  test('a request its caller cancelled shows nothing', async () => {
    // The delay keeps the reply outstanding, so the abort below reaches a request still under way.
    await server.control.override({ method: 'GET', path: PATH, delayMs: 200 });
    const controller = new AbortController();
    const s = setters();
    const pending = _getTotalOrder(String(SEED_CART_ID), null, s, { signal: controller.signal });
    controller.abort();
    // The cancelled refresh resolves instead of rejecting, because the failure is caught inside
    // it.
    await pending;
    expect(shownAlerts()).toEqual([]);
    expect(s.setBadgeValue).not.toHaveBeenCalled();
  });
});
