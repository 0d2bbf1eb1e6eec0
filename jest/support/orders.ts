// The seed buyer's orders as the screens' tests need them: the app started with him signed in,
// and an order's real reply changed in a few places and served once in its place.
import type { DetailOrder } from '../../src/api/orders';
import { act } from '@testing-library/react-native';

import { SEED_NOW, SEED_USERS } from '../../devserver/seed/constants';
import type { FakeServerHandle } from './fakeServer';
import { renderApp } from './renderApp';

/** Starts the app with the seed buyer signed in; resolves with his token. */
export async function renderAppSignedIn(server: FakeServerHandle): Promise<string> {
  const { token, id } = await server.control.signIn(SEED_USERS.buyer.email);
  await renderApp({ store: { id: String(id), token } });
  return token;
}

type Patch<T> = {
  [K in keyof T]?: T[K] extends object | null | undefined ? Patch<NonNullable<T[K]>> | T[K] : T[K];
};

function merge(base: unknown, patch: unknown): unknown {
  if (Array.isArray(patch) || typeof patch !== 'object' || patch === null) return patch;
  if (typeof base !== 'object' || base === null || Array.isArray(base)) return patch;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    out[key] = value === undefined ? undefined : merge(out[key], value);
    if (value === undefined) delete out[key];
  }
  return out;
}

/** The server's own reply for an order of the seed buyer. */
export async function seedOrderReply(server: FakeServerHandle, code: string): Promise<DetailOrder> {
  const { token } = await server.control.signIn(SEED_USERS.buyer.email);
  const res = await fetch(`${server.url}/get/order?order=${encodeURIComponent(code)}`, {
    headers: { Authorization: token },
  });
  return (await res.json()) as DetailOrder;
}

/**
 * Serves the next GET /get/order with the real reply for the code, changed by the patch (a key
 * set to undefined is left out).
 */
export async function serveOrder(
  server: FakeServerHandle,
  code: string,
  patch: Patch<DetailOrder> = {},
  times: 'once' | 'always' = 'once',
): Promise<DetailOrder> {
  const body = merge(await seedOrderReply(server, code), patch) as DetailOrder;
  await server.control.override({ method: 'GET', path: '/get/order', body, times });
  return body;
}

/**
 * Runs each test of the file on fake timers with the clock at the given time (the seed's day by
 * default), so that the screens' dates, deadlines and delays are fixed. Promises, setImmediate and
 * the server's own waits stay real, so requests and `settle()` work as ever.
 */
export function useFixedClock(now: string = SEED_NOW): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on, inside act. */
export async function runTimers(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
