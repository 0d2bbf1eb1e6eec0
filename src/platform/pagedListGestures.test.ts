/*
 * Tries the gesture rules with plain numbers and no DOM. Helpers build steps of an input, a list
 * position and sometimes a time; `run` plays them through a fresh tracker on a fake clock and
 * counts the flings, end checks and refreshes. Wheel steps carry times, because a pause splits
 * wheel gestures; touch steps carry none, because lifting the fingers does. Expected values follow
 * from the sizes and the exported constants, so a change to either moves the boundary cases.
 */
import {
  createGestureTracker,
  type GestureInput,
  type GestureOutcome,
  type GestureSettings,
  isAtEnd,
  type ListPosition,
  PULL_DISTANCE_PX,
  TOUCH_SLOP_PX,
  WHEEL_GESTURE_GAP_MS,
} from './pagedListGestures';

/** A list 780 high over 2632 of content, its end threshold a tenth of its height (78). */
const VISIBLE = 780;
const CONTENT = 2632;
/**
 * The offset at which nothing is left below: 2632 - 780 = 1852.
 */
const END = CONTENT - VISIBLE;
/**
 * `contentLength` is given only where the content differs: an empty or short list, or one that
 * grew when a page loaded.
 */
const at = (offset: number, contentLength = CONTENT): ListPosition => ({
  offset,
  visibleLength: VISIBLE,
  contentLength,
});
const settings: GestureSettings = { endThreshold: 0.1, canRefresh: true };

/** An input as the list handles it, at a time on the fake clock (or when the one before it was). */
type Step = [GestureInput, ListPosition, number?];

/** The time from the wheel's quiet coming due to the next frame, which confirms it. */
const FRAME_MS = 16;
/** The quiet after a wheel event at this time has been confirmed by then. */
const quietAfter = (time: number) => time + WHEEL_GESTURE_GAP_MS + FRAME_MS;

// The tracker's scheduler below runs on `setTimeout`, so the clock has to be fake before `run`
// creates a tracker.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Feeds the steps to a fresh tracker on the fake clock and adds up what it reported. */
function run(steps: Step[], given: GestureSettings = settings) {
  const tracker = createGestureTracker({
    // Both delays of the quiet watch become fake timers, so quiet is confirmed only when `run`
    // moves the clock. Returning `clearTimeout` lets the next wheel event cancel a watch that has
    // not finished.
    after: (ms, task) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
    nextFrame: (task) => {
      const timer = setTimeout(task, FRAME_MS);
      return () => clearTimeout(timer);
    },
  });
  let now = 0;
  const outcomes = steps.map(([input, list, time]) => {
    if (time !== undefined) {
      // The clock moves before the input is handled, so timers due by then, including those due at
      // exactly that time, have already run. Times are absolute and must not go backwards from
      // step to step.
      jest.advanceTimersByTime(time - now);
      now = time;
    }
    return tracker.handle(input, list, given);
  });
  // Stops the quiet watch that the last wheel event left running.
  tracker.dispose();
  const count = (key: keyof GestureOutcome) => outcomes.filter((outcome) => outcome[key]).length;
  return { flings: count('fling'), endChecks: count('checkEnd'), refreshes: count('refresh'), outcomes };
}

/** A wheel event stamped `time`, handled at `handledAt` (at once unless the page was busy). */
const wheel = (time: number, delta: number, list: ListPosition, handledAt = time): Step => [
  { type: 'wheel', time, delta },
  list,
  handledAt,
];
/**
 * `fingers` counts the new finger too: 1 starts a gesture, 2 joins the one that runs.
 */
const touchStart = (position: number, list: ListPosition, fingers = 1): Step => [
  { type: 'touchStart', position, fingers },
  list,
];
const touchMove = (position: number, list: ListPosition): Step => [{ type: 'touchMove', position }, list];
/**
 * `fingers` counts those still down, so the default of 0 ends the gesture.
 */
const touchEnd = (list: ListPosition, fingers = 0): Step => [{ type: 'touchEnd', fingers }, list];

/** A finger that touches down at `from` and drags to `to` in steps of 20, the list standing still. */
function drag(from: number, to: number, list: ListPosition): Step[] {
  const steps: Step[] = [touchStart(from, list)];
  const direction = Math.sign(to - from);
  // The sign makes one condition serve both directions. `to` itself is reached only when the
  // distance is a multiple of 20: from 200 to 320 the moves are 220, 240 and so on to 320. The
  // first move of 20 is already past the slop of 10.
  for (let y = from + 20 * direction; direction * (to - y) >= 0; y += 20 * direction)
    steps.push(touchMove(y, list));
  steps.push(touchEnd(list));
  return steps;
}

describe('the end of a list', () => {
  // The threshold is inclusive: 0.1 * 780 = 78, so 78 pixels away is at the end and 79 is not.
  // Content of 300 gives a negative distance that is clamped to 0, which counts as the end, while
  // a content length of 0 is refused before any distance is measured.
  test.each([
    ['at the very end', at(END), 0.1, true],
    ['within the threshold', at(END - 78), 0.1, true],
    ['just outside it', at(END - 79), 0.1, false],
    ['content shorter than the list', at(0, 300), 0.1, true],
    ['no threshold given: within 2 pixels', at(END - 2), null, true],
    ['no threshold given: 3 pixels away', at(END - 3), null, false],
    ['nothing laid out yet', at(0, 0), 0.1, false],
  ])('%s', (_, list, threshold, atEnd) => {
    expect(isAtEnd(list, threshold)).toBe(atEnd);
  });
});

describe('wheel gestures', () => {
  test('a burst is one fling; after the quiet the next burst is the next fling', () => {
    const next = quietAfter(120);
    // The times come to 0, 40, 80, 120, 335, 551 and 591. At 335 the pause is already 215 ms, but
    // the frame that confirms the quiet is due at 336, so the burst goes on. At 551 the quiet
    // after 335 has just been confirmed and 216 ms have passed, so a new fling starts.
    const times = [0, 40, 80, 120, next - 1, quietAfter(next - 1), quietAfter(next - 1) + 40];
    const result = run(times.map((time, i) => wheel(time, 100, at(i * 100))));
    expect(result.outcomes.map((outcome) => outcome.fling)).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  // Each case meets only one of the two conditions for a pause. In the first the stamps are 205 ms
  // apart (40 to 245), but at 248 the confirming frame, due at 256, has not run. In the second the
  // page has seen the quiet by 400, but the stamps are only 30 ms apart (40 to 70).
  test.each([
    {
      // Busy from 40 until after its quiet came due (240), the page merged the events of that time
      // into one, stamped 245, and handles it before its next frame.
      busy: 'merged the waiting events into one',
      steps: [wheel(0, 100, at(0)), wheel(40, 100, at(100)), wheel(245, 500, at(200), 248)],
    },
    {
      // The page handled nothing from 40 to 400, but the events had come close together.
      busy: 'got late to events sent close together',
      steps: [
        wheel(0, 100, at(0)),
        wheel(40, 100, at(100)),
        wheel(70, 100, at(200), 400),
        wheel(100, 100, at(300), 400),
      ],
    },
  ])('a burst stays one gesture when the page $busy', ({ steps }) => {
    // The extra event at 1216 meets both conditions in either case, which shows that the tracker
    // can still start a new gesture after the busy spell.
    const result = run([...steps, wheel(quietAfter(1000), 100, at(500))]);
    expect(result.outcomes.map((outcome) => outcome.fling)).toEqual([...steps.map((_, i) => i === 0), true]);
  });

  // An end check needs the first event of a gesture, a downward delta and a list within 78 pixels
  // of its end. The two later events are 40 ms apart and start nothing, so one check is the most a
  // case can give.
  test.each([
    { start: 'at the end, downwards', list: at(END), delta: 100, endChecks: 1 },
    { start: 'within the threshold, downwards', list: at(END - 50), delta: 100, endChecks: 1 },
    { start: 'at the end, upwards', list: at(END), delta: -100, endChecks: 0 },
    { start: 'in the middle, downwards', list: at(600), delta: 100, endChecks: 0 },
  ])('a gesture that starts $start checks the end $endChecks time(s)', ({ list, delta, endChecks }) => {
    const result = run([wheel(0, delta, list), wheel(40, delta, list), wheel(80, delta, list)]);
    expect(result).toMatchObject({ flings: 1, endChecks });
  });

  test('one gesture that waits at the end while a page loads and goes on after the list grew stays one fling', () => {
    const steps: Step[] = [];
    let time = 0;
    // From the middle down to the end, 2 s at the end while the page loads, then on through the new page.
    for (let offset = 1000; offset <= END; offset += 100) steps.push(wheel((time += 40), 100, at(offset)));
    // 50 events 40 ms apart make the 2 s; no gap comes near the 200 ms that would end the gesture.
    for (let i = 0; i < 50; i++) steps.push(wheel((time += 40), 100, at(END)));
    const grown = CONTENT + 1936;
    for (let offset = END; offset <= grown - VISIBLE; offset += 100) {
      steps.push(wheel((time += 40), 100, at(offset, grown)));
    }
    // The burst began at offset 1000, 852 pixels from the end, so there is no end check: reaching
    // the end in the middle of a gesture does not count as starting there.
    expect(run(steps)).toMatchObject({ flings: 1, endChecks: 0 });
  });

  test('sideways wheel events neither start nor continue a gesture', () => {
    // A delta of 0 returns before any gesture is created, so the event at 40 is the one that
    // starts the fling, although another came 40 ms earlier.
    const result = run([wheel(0, 0, at(END)), wheel(40, 100, at(END)), wheel(80, 0, at(END))]);
    expect(result.outcomes.map((outcome) => outcome.fling)).toEqual([false, true, false]);
  });
});

describe('touch gestures', () => {
  test('a tap is no gesture; a drag past the slop is one fling, with a second finger or not', () => {
    expect(
      run([touchStart(500, at(600)), touchMove(500 - TOUCH_SLOP_PX + 1, at(600)), touchEnd(at(600))]),
    ).toMatchObject({ flings: 0 });
    // The first move of 20 is the fling. The second finger's touch-down does not replace the
    // running gesture, and lifting one finger while another stays down does not end it, so the
    // later moves find it already scrolling.
    const twoFingers = run([
      touchStart(500, at(600)),
      touchMove(480, at(620)),
      touchStart(300, at(620), 2),
      touchMove(400, at(700)),
      touchEnd(at(700), 1),
      touchMove(300, at(800)),
      touchEnd(at(800)),
    ]);
    expect(twoFingers.flings).toBe(1);
  });

  test('each touch-down after the fingers lifted starts the next gesture', () => {
    // Both drags happen at the same clock time: touch gestures need no pause between them.
    expect(run([...drag(700, 200, at(600)), ...drag(700, 200, at(1100))]).flings).toBe(2);
  });

  // The end is judged at touch-down and the direction at the move that passes the slop, here the
  // first: 700 to 680 heads for the end, 200 to 220 away from it.
  test.each([
    { start: 'at the end, finger moving up', steps: drag(700, 200, at(END)), endChecks: 1 },
    { start: 'at the end, finger moving down', steps: drag(200, 700, at(END)), endChecks: 0 },
    { start: 'in the middle, finger moving up', steps: drag(700, 200, at(600)), endChecks: 0 },
  ])('a touch that starts $start checks the end $endChecks time(s)', ({ steps, endChecks }) => {
    expect(run(steps)).toMatchObject({ flings: 1, endChecks });
  });

  test('a finger that holds at the end while a page loads and drags on over the new page is one fling', () => {
    const grown = CONTENT + 1936;
    const steps: Step[] = [
      touchStart(800, at(END)),
      touchMove(700, at(END)),
      touchMove(690, at(END)),
      touchMove(700, at(END, grown)),
      touchMove(300, at(END + 400, grown)),
      touchEnd(at(END + 400, grown)),
    ];
    // The one check comes with the move from 800 to 700, before the list grows. After that the
    // gesture is already scrolling, so neither the new page nor the long drag reports anything
    // more.
    expect(run(steps)).toMatchObject({ flings: 1, endChecks: 1 });
  });
});

describe('pull to refresh', () => {
  // Events 40 ms apart stay one gesture, so their deltas add up.
  const pullWheel = (deltas: number[], list = at(0)) => deltas.map((delta, i) => wheel(i * 40, delta, list));

  // The limit is inclusive: 60 + 60 = 120 refreshes, 60 + 59 = 119 does not. A downward event sets
  // the sum back to 0, so -100, 10, -100 ends at 100. A burst that began at offset 200 counts
  // nothing even once the list is at its top. For a finger the distance runs from the touch-down
  // at the top: 200 to 320 is enough, 200 to 300 is not.
  test.each([
    {
      pull: 'a wheel pull of the pull distance at the top',
      steps: pullWheel([-60, -60]),
      given: settings,
      refreshes: 1,
    },
    { pull: 'a wheel pull short of it', steps: pullWheel([-60, -59]), given: settings, refreshes: 0 },
    {
      pull: 'a long wheel pull: once per gesture',
      steps: pullWheel([-200, -200, -200, -200]),
      given: settings,
      refreshes: 1,
    },
    {
      pull: 'a wheel pull that turns downwards starts counting again',
      steps: pullWheel([-100, 10, -100]),
      given: settings,
      refreshes: 0,
    },
    {
      pull: 'a wheel pull away from the top',
      steps: pullWheel([-200, -200], at(500)),
      given: settings,
      refreshes: 0,
    },
    {
      pull: 'a wheel burst that scrolls up to the top and on',
      steps: [wheel(0, -200, at(200)), wheel(40, -200, at(0)), wheel(80, -200, at(0))],
      given: settings,
      refreshes: 0,
    },
    {
      pull: 'a wheel pull while refreshing',
      steps: pullWheel([-200]),
      given: { ...settings, canRefresh: false },
      refreshes: 0,
    },
    {
      pull: 'a finger pulling down at the top',
      steps: drag(200, 200 + PULL_DISTANCE_PX, at(0)),
      given: settings,
      refreshes: 1,
    },
    {
      pull: 'a finger pulling down far: once per gesture',
      steps: drag(100, 800, at(0)),
      given: settings,
      refreshes: 1,
    },
    {
      pull: 'a finger pulling short of the distance',
      steps: drag(200, 200 + PULL_DISTANCE_PX - 20, at(0)),
      given: settings,
      refreshes: 0,
    },
    {
      pull: 'a finger dragging down in the middle',
      steps: drag(100, 800, at(600)),
      given: settings,
      refreshes: 0,
    },
  ])('$pull refreshes $refreshes time(s)', ({ steps, given, refreshes }) => {
    expect(run(steps, given).refreshes).toBe(refreshes);
  });

  test('two pulls after a pause refresh twice', () => {
    // This is 256, when the quiet after 40 is confirmed. The event at 40 belongs to the first
    // gesture, which has already refreshed; the one at 256 starts a gesture that may refresh
    // again.
    const second = quietAfter(40);
    const steps = [wheel(0, -200, at(0)), wheel(40, -200, at(0)), wheel(second, -200, at(0))];
    expect(run(steps).refreshes).toBe(2);
  });

  test('a finger that scrolls the list up to its top counts the pull from where the top was reached', () => {
    // The top is first seen with the finger at 400, so the pull counts from there: 519 makes 119,
    // although the finger has come 419 from its touch-down.
    const steps: Step[] = [
      touchStart(100, at(300)),
      touchMove(300, at(100)),
      touchMove(400, at(0)),
      touchMove(400 + PULL_DISTANCE_PX - 1, at(0)),
    ];
    expect(run(steps).refreshes).toBe(0);
    // `run` replays the steps on a new tracker, so the refresh comes from the added move alone:
    // 520 - 400 = 120.
    expect(run([...steps, touchMove(400 + PULL_DISTANCE_PX, at(0))]).refreshes).toBe(1);
  });
});
