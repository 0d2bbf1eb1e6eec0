// Scrolls a list in the browser the way a user does: bursts of the mouse wheel and finger swipes,
// sent as input through the DevTools protocol (Chromium scrolls with them as with a real wheel and
// finger). A burst's wheel events are stamped at the wheel's own pace, as a device stamps its
// input, whenever they get sent: when this test process or the page is held up for a moment, the
// burst arrives late but is still one unbroken burst, not a pause of the user's. Each event waits
// for the browser to take the one before, and the wheel turns in flicks of a few notches with a
// short rest between them, well inside the list's gesture gap, as a finger turns a wheel: an
// unbroken stream of events would leave a busy page no idle moment, and the list draws new rows
// only in one. The list's gesture rules are in src/platform/pagedListGestures.ts.
import type { CDPSession, Page } from 'playwright-core';

import { WHEEL_GESTURE_GAP_MS } from '../../src/platform/pagedListGestures';

/** The notches of one flick of the wheel follow each other this quickly. */
export const WHEEL_STEP_MS = 30;
/** A flick of the wheel turns this many notches, */
const WHEEL_NOTCHES_PER_FLICK = 4;
/** and the finger rests this long before the next flick of the same burst (inside the gesture gap). */
const WHEEL_REST_MS = 100;
/** The pause after a gesture, so that the next one is a gesture of its own. */
export const GESTURE_PAUSE_MS = WHEEL_GESTURE_GAP_MS + 100;
/** A finger moves this far between two touch events of a swipe. */
const SWIPE_STEP_PX = 100;
/** The time between two touch events of a swipe. */
const SWIPE_STEP_MS = 8;
/** A finger holds this long before it lifts, so that the list does not coast on by itself. */
const SWIPE_HOLD_MS = 60;
/** The time between a finger lifting and the next touch: a touch gesture ends with its finger. */
const SWIPE_PAUSE_MS = 50;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The protocol's event time: seconds since 1970. */
const now = () => Date.now() / 1000;

export interface ListMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/** Where the scroll node of the list with this test id stands. */
export function listMetrics(page: Page, testId: string): Promise<ListMetrics> {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!(node instanceof HTMLElement)) throw new Error(`no list ${id}`);
    return { offset: node.scrollTop, visibleLength: node.clientHeight, contentLength: node.scrollHeight };
  }, testId);
}

/** The list is scrolled to its very end: nothing moves on further. */
export function atVeryEnd(list: ListMetrics): boolean {
  return list.contentLength - list.visibleLength - list.offset <= 1;
}

export function atTop(list: ListMetrics): boolean {
  return list.offset <= 0;
}

export interface UserInput {
  /**
   * One wheel gesture over the list: flicks of wheel events of `deltaY`, without a pause, until
   * `done` says so (asked between the events; the wheel goes on meanwhile), then the pause that
   * ends the gesture. Fails after `timeoutMs`.
   */
  wheelGesture(
    testId: string,
    deltaY: number,
    done: () => Promise<boolean>,
    timeoutMs?: number,
  ): Promise<void>;
  /** A burst of `events` wheel events of `deltaY` over the list (in flicks), then the pause that ends the gesture. */
  wheelBurst(testId: string, deltaY: number, events: number): Promise<void>;
  /**
   * One finger swipe over the list: down at `fromY` (a fraction of the list's height from its top),
   * along to `toY`, a short hold, and up.
   */
  swipe(testId: string, fromY: number, toY: number): Promise<void>;
}

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`the list ${testId} is not shown`);
  return box;
}

/** The wheel and the finger of a page. */
export async function userInput(page: Page): Promise<UserInput> {
  const cdp: CDPSession = await page.context().newCDPSession(page);

  /** Puts the mouse over the list and gives the wheel of one burst there: each call turns it one notch. */
  async function wheelOver(testId: string) {
    const box = await boxOf(page, testId);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, timestamp: now() });
    // The wheel's own clock, in seconds: it runs at the wheel's pace, not this process's.
    let stamp = now();
    let notches = 0;
    return async (deltaY: number) => {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x,
        y,
        deltaX: 0,
        deltaY,
        timestamp: stamp,
      });
      notches += 1;
      const wait = notches % WHEEL_NOTCHES_PER_FLICK === 0 ? WHEEL_STEP_MS + WHEEL_REST_MS : WHEEL_STEP_MS;
      stamp += wait / 1000;
      await sleep(wait);
    };
  }

  return {
    async wheelGesture(testId, deltaY, done, timeoutMs = 10000) {
      const send = await wheelOver(testId);
      let finished = false;
      const wheel = (async () => {
        while (!finished) await send(deltaY);
      })();
      try {
        const deadline = Date.now() + timeoutMs;
        while (!(await done())) {
          if (Date.now() > deadline)
            throw new Error(`the wheel gesture did not get there in ${timeoutMs} ms`);
          await sleep(WHEEL_STEP_MS);
        }
      } finally {
        finished = true;
        await wheel;
      }
      await sleep(GESTURE_PAUSE_MS);
    },

    async wheelBurst(testId, deltaY, events) {
      const send = await wheelOver(testId);
      for (let i = 0; i < events; i++) await send(deltaY);
      await sleep(GESTURE_PAUSE_MS);
    },

    async swipe(testId, fromY, toY) {
      const box = await boxOf(page, testId);
      const x = box.x + box.width / 2;
      const from = box.y + box.height * fromY;
      const to = box.y + box.height * toY;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y }],
          timestamp: now(),
        });
      const steps = Math.max(1, Math.round(Math.abs(to - from) / SWIPE_STEP_PX));
      await touch('touchStart', from);
      for (let i = 1; i <= steps; i++) {
        await sleep(SWIPE_STEP_MS);
        await touch('touchMove', from + ((to - from) * i) / steps);
      }
      await sleep(SWIPE_HOLD_MS);
      await touch('touchMove', to);
      await touch('touchEnd');
      await sleep(SWIPE_PAUSE_MS);
    },
  };
}
