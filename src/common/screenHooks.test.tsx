/*
 * Runs the load and submit hooks in a test renderer against a fake server whose replies are
 * overridden by path. Each test starts a request inside act, so that state changes are applied
 * before it reads the hook's result, the outcome of the call and the recorded alerts. Where two
 * requests, or a request and a closing screen, must overlap, the reply is held back with delayMs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeServer } from '../../jest/support/fakeServer';
import { getTotalOrder } from '../api/cart';
import { getBanners } from '../api/catalogue';
import { setRequestTimeout } from '../api/request';
import { alertRecorder } from '../platform/alertRecorder';
import { useLoad } from './useLoad';
import { useSubmit } from './useSubmit';

const server = useFakeServer();
/**
 * Reduces the history to title and message pairs, so one toEqual checks the texts, the order and
 * the number of alerts; an empty array means none was shown.
 */
const alerts = () => alertRecorder.history().map((alert) => [alert.title, alert.message]);

/**
 * The failure text ends in a space because the error's message follows it directly, as in "Get
 * Banner timeout of 50ms exceeded".
 */
function useBanners() {
  return useLoad((signal) => getBanners({ signal }), { failure: 'Get Banner ' });
}

describe('useLoad', () => {
  test('a reply is applied; the loading flag follows the request', async () => {
    const { result } = await renderHook(useBanners);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run();
    });
    expect(outcome).toMatchObject({ status: 'loaded' });
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(result.current.data?.data?.length).toBeGreaterThan(0);
  });

  // The first row fails by its status. The other three fail by the shape of the body and share one
  // message, whatever part of it is wrong.
  test.each([
    [
      'an error status',
      { status: 500, body: { message: 'x' } },
      'Get Banner Request failed with status code 500',
    ],
    ['a body that is no object', { body: '"ok"' }, 'Get Banner Balasan server tidak dapat dibaca'],
    [
      'a required list of the wrong type',
      { body: { data: 'none' } },
      'Get Banner Balasan server tidak dapat dibaca',
    ],
    [
      'a record missing a required field',
      { body: { data: [{ title: 'x' }] } },
      'Get Banner Balasan server tidak dapat dibaca',
    ],
  ])('%s: the operation’s failure alert, and no data', async (_name, reply, message) => {
    await server.control.override({ method: 'GET', path: '/banner', ...reply });
    const { result } = await renderHook(useBanners);
    await act(() => result.current.run());
    expect(alerts()).toEqual([['Error', message]]);
    expect(result.current).toMatchObject({ loading: false, data: undefined });
    expect(result.current.error).toMatchObject({ kind: expect.any(String) });
  });

  test('a reply slower than the wait fails as having no answer; its late arrival changes nothing', async () => {
    // The wait of 50 ms is well below the 300 ms delay, so the request gives up first.
    setRequestTimeout(50);
    try {
      await server.control.override({ method: 'GET', path: '/banner', delayMs: 300 });
      const { result } = await renderHook(useBanners);
      await act(() => result.current.run());
      expect(alerts()).toEqual([['Error', 'Get Banner timeout of 50ms exceeded']]);
      expect(result.current).toMatchObject({ loading: false, data: undefined });
    } finally {
      // The wait is set outside the hook and outlives this test, so it is put back even when an
      // expectation fails; otherwise later tests would run with 50 ms.
      setRequestTimeout(30000);
    }
  });

  test('a newer load makes the older reply stale, even when the older one answers last', async () => {
    const { result } = await renderHook(useBanners);
    await server.control.override({ method: 'GET', path: '/banner', delayMs: 200, body: { data: [] } });
    let older: Promise<unknown> = Promise.resolve();
    await act(async () => {
      older = result.current.run();
      // The second load must not start before the server has the first request, so that the
      // delayed empty list goes to the older load.
      await server.received('/banner');
    });
    await act(() => result.current.run());
    const newest = result.current.data;
    await act(async () => {
      await expect(older).resolves.toEqual({ status: 'dropped' });
    });
    // toBe compares identity, so applying any other reply would fail here, even one with equal
    // content. The older reply is an empty list, so the length check below shows that the data is
    // the newer load's.
    expect(result.current.data).toBe(newest);
    expect(newest?.data?.length).toBeGreaterThan(0);
  });

  test('a reply after the screen closed changes nothing', async () => {
    await server.control.override({ method: 'GET', path: '/banner', delayMs: 100 });
    const hook = await renderHook(useBanners);
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = hook.result.current.run();
    });
    // Taken before the unmount, with the request still on its way. The same object afterwards
    // means that the late reply led to no further render.
    const shown = hook.result.current;
    await hook.unmount();
    await expect(pending).resolves.toEqual({ status: 'dropped' });
    expect(hook.result.current).toBe(shown);
    expect(alerts()).toEqual([]);
  });

  test('a cancelled load shows nothing', async () => {
    await server.control.override({ method: 'GET', path: '/banner', delayMs: 200 });
    const { result } = await renderHook(useBanners);
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.run();
    });
    await act(async () => {
      // Cancelling and waiting for the load share one act, so the loading flag is read after both
      // have taken effect.
      result.current.cancel();
      await pending;
    });
    expect(alerts()).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});

describe('useSubmit', () => {
  function useSummary() {
    return useSubmit(() => getTotalOrder('null'), { failure: 'Get Total Order : ' });
  }

  test('a second press while one runs sends nothing', async () => {
    // The delay keeps the first request running while the second press and the busy flag are
    // checked.
    await server.control.override({
      method: 'GET',
      path: '/admin/order/orderbuyer/getTotalOrder',
      delayMs: 100,
    });
    const { result } = await renderHook(useSummary);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses happen before the hook can render again, so the second one still sees the
    // result object of an idle hook. It must be refused all the same, which a check of the
    // rendered busy flag alone would not do.
    await act(async () => {
      first = result.current.submit();
      second = result.current.submit();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      await expect(second).resolves.toEqual({ status: 'busy' });
      await expect(first).resolves.toMatchObject({ status: 'done' });
    });
    expect(result.current.busy).toBe(false);
    // The server's log shows that the second press was never sent, beyond being reported as busy.
    // The log keeps adding up, so the later press brings it to two.
    expect(await server.control.log('/admin/order/orderbuyer/getTotalOrder')).toHaveLength(1);

    // Once it has settled, the next press sends again.
    await act(() => result.current.submit());
    expect(await server.control.log('/admin/order/orderbuyer/getTotalOrder')).toHaveLength(2);
  });

  test('a failure goes to the caller and shows its alert; the button is free again', async () => {
    await server.control.override({
      method: 'GET',
      path: '/admin/order/orderbuyer/getTotalOrder',
      status: 500,
    });
    const { result } = await renderHook(useSummary);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit();
    });
    // A failed submit resolves with an outcome instead of rejecting, so the await above needs no
    // catch and the caller reads the error from the status object.
    expect(outcome).toMatchObject({ status: 'failed', error: { kind: 'http', status: 500 } });
    expect(alerts()).toEqual([['Error', 'Get Total Order : Request failed with status code 500']]);
    expect(result.current.busy).toBe(false);
  });
});
