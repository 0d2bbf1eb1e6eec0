// A fixed device date for screens whose rules read today's date (the scheduling calendars): only
// `Date` is faked, the timers stay real, so the app and the fake server run as they do outside a
// test and no timer fires outside act.
import type { Config } from '@jest/types';

type FakeableAPI = Config.FakeableAPI;

const REAL_TIMERS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** The device's date stands at the moment given (ISO-8601); the real clock returns after the test. */
export function dateStandsAt(iso: string): void {
  jest.useFakeTimers({ now: Date.parse(iso), doNotFake: REAL_TIMERS });
}
