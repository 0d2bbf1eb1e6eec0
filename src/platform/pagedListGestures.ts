// The gesture rules of the browser form of the endless list (PagedList.web.tsx), kept apart from the
// DOM so that they can be tried with plain numbers. A browser fires no momentum events and has no
// pull gesture, and at the end of a list nothing moves, so no scroll event comes: the gestures are
// read from the input itself, which arrives at the end of a list as well.

/** A pause of the wheel this long ends its gesture; the next wheel event starts another. */
export const WHEEL_GESTURE_GAP_MS = 200;
/** A finger that moves this far from where it touched down is scrolling the list (less is a tap). */
export const TOUCH_SLOP_PX = 10;
/** How far the user pulls past the top of the list, by wheel or by finger, to refresh it. */
export const PULL_DISTANCE_PX = 120;
/** The pixels of one wheel line, for browsers that count the wheel in lines. */
export const WHEEL_LINE_PX = 16;
/** The end of a list that gives no end threshold is within this many pixels (as React Native's list has it). */
const DEFAULT_END_THRESHOLD_PX = 2;

/** Where the list stands along its scroll axis when an input arrives. */
export interface ListPosition {
  /** How far the list is scrolled from its top. */
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/**
 * One input event. `time` is the wheel event's own time stamp (when the wheel turned, not when the
 * page got to it); `delta` is in pixels, positive towards the end of the list; `position` is the
 * tracked finger's place on the screen along the list's axis; `fingers` the fingers still down.
 */
export type GestureInput =
  | { type: 'wheel'; time: number; delta: number }
  | { type: 'touchStart'; position: number; fingers: number }
  | { type: 'touchMove'; position: number }
  | { type: 'touchEnd'; fingers: number };

/** What the list reports for an input. */
export interface GestureOutcome {
  /** A gesture started: the list reports a fling. */
  fling: boolean;
  /** The gesture started at the end of the list and moves on towards it: the list checks its end again. */
  checkEnd: boolean;
  /** The gesture pulled the list past its top by the pull distance: the list refreshes. */
  refresh: boolean;
}

export interface GestureSettings {
  /** The list's end threshold, as a fraction of its visible length (its `onEndReachedThreshold`). */
  endThreshold?: number | null;
  /** The list offers pull to refresh and is not refreshing now. */
  canRefresh: boolean;
}

export function distanceFromEnd(list: ListPosition): number {
  return Math.max(0, list.contentLength - list.visibleLength - list.offset);
}

/** The end of the list is within its end threshold, as the list's own end-of-list event reckons it. */
export function isAtEnd(list: ListPosition, endThreshold: number | null | undefined): boolean {
  if (list.contentLength <= 0) return false;
  const threshold = endThreshold == null ? DEFAULT_END_THRESHOLD_PX : endThreshold * list.visibleLength;
  return distanceFromEnd(list) <= threshold;
}

const NOTHING: GestureOutcome = { fling: false, checkEnd: false, refresh: false };

interface WheelGesture {
  /** The time stamp of its latest event. */
  lastAt: number;
  /** The page has seen the wheel rest since that event (`createWheelQuiet`). */
  quiet: boolean;
  /** The burst began with the list at its top: only such a burst pulls (one that scrolls up to the top and on is no pull). */
  fromTop: boolean;
  /** Wheel distance upwards while the list stood at its top. */
  pulled: number;
  refreshed: boolean;
}

interface TouchGesture {
  start: number;
  startedAtEnd: boolean;
  scrolling: boolean;
  /** Where the finger was when the list stood at its top, while it still does. */
  topAt: number | null;
  refreshed: boolean;
}

/**
 * The gesture state of one list. A wheel gesture is a burst of wheel events up to a pause of
 * `WHEEL_GESTURE_GAP_MS` that both the events' time stamps and the page itself have seen: a page
 * busy drawing merges the wheel events that wait meanwhile into one, stamped with the latest time,
 * and it may get late to events that were sent close together; neither is a pause. A touch gesture
 * runs from the first finger down until the last one lifts (the scroll that goes on after the lift
 * belongs to it too) and counts once the finger has moved `TOUCH_SLOP_PX`. Each gesture is one
 * fling, however long it lasts and whatever the list does meanwhile, and pulls at most one refresh:
 * a finger pulls from where the list stood at its top; a wheel burst pulls only when it began there,
 * since a wheel spun up to the top (or a touchpad's coasting) runs on past it without meaning to.
 */
export function createGestureTracker(scheduler: QuietScheduler) {
  let wheel: WheelGesture | null = null;
  let touch: TouchGesture | null = null;
  const quiet = createWheelQuiet(() => {
    if (wheel) wheel.quiet = true;
  }, scheduler);

  function refreshOnce(gesture: WheelGesture | TouchGesture, pulled: number, settings: GestureSettings) {
    if (gesture.refreshed || !settings.canRefresh || pulled < PULL_DISTANCE_PX) return false;
    gesture.refreshed = true;
    return true;
  }

  return {
    handle(input: GestureInput, list: ListPosition, settings: GestureSettings): GestureOutcome {
      switch (input.type) {
        case 'wheel': {
          // A sideways wheel does not move a vertical list.
          if (input.delta === 0) return NOTHING;
          const starts = wheel === null || (wheel.quiet && input.time - wheel.lastAt > WHEEL_GESTURE_GAP_MS);
          const atTop = list.offset <= 0;
          if (starts || wheel === null) {
            wheel = { lastAt: input.time, quiet: false, fromTop: atTop, pulled: 0, refreshed: false };
          }
          wheel.lastAt = input.time;
          wheel.quiet = false;
          quiet.wheel();
          wheel.pulled = wheel.fromTop && input.delta < 0 && atTop ? wheel.pulled - input.delta : 0;
          return {
            fling: starts,
            checkEnd: starts && input.delta > 0 && isAtEnd(list, settings.endThreshold),
            refresh: refreshOnce(wheel, wheel.pulled, settings),
          };
        }
        case 'touchStart': {
          // Another finger joins the gesture that runs.
          if (touch !== null && input.fingers > 1) return NOTHING;
          touch = {
            start: input.position,
            startedAtEnd: isAtEnd(list, settings.endThreshold),
            scrolling: false,
            topAt: list.offset <= 0 ? input.position : null,
            refreshed: false,
          };
          return NOTHING;
        }
        case 'touchMove': {
          if (touch === null) return NOTHING;
          let fling = false;
          let checkEnd = false;
          if (!touch.scrolling && Math.abs(input.position - touch.start) >= TOUCH_SLOP_PX) {
            touch.scrolling = true;
            fling = true;
            // A finger moving up moves the list on towards its end.
            checkEnd = touch.startedAtEnd && input.position < touch.start;
          }
          if (list.offset > 0) touch.topAt = null;
          else touch.topAt ??= input.position;
          const pulled = touch.topAt === null ? 0 : input.position - touch.topAt;
          return { fling, checkEnd, refresh: touch.scrolling && refreshOnce(touch, pulled, settings) };
        }
        case 'touchEnd': {
          if (input.fingers === 0) touch = null;
          return NOTHING;
        }
      }
    },
    /** The list is gone: stops the wheel's watch. */
    dispose: quiet.stop,
  };
}

export type GestureTracker = ReturnType<typeof createGestureTracker>;

export interface QuietScheduler {
  /** Runs `run` after `ms`; returns its cancel. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` at the next frame, after the input that waits for it has been handled; returns its cancel. */
  nextFrame(run: () => void): () => void;
}

/**
 * Watches for the wheel's rest as the page sees it: `onQuiet` runs once no wheel event has been
 * handled for `WHEEL_GESTURE_GAP_MS`, confirmed at the next frame, which handles the input that
 * waited while the page was busy before it runs anything else.
 */
export function createWheelQuiet(onQuiet: () => void, scheduler: QuietScheduler) {
  let cancel: (() => void) | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };
  return {
    /** A wheel event came. */
    wheel() {
      stop();
      cancel = scheduler.after(WHEEL_GESTURE_GAP_MS, () => {
        cancel = scheduler.nextFrame(() => {
          cancel = null;
          onQuiet();
        });
      });
    },
    stop,
  };
}
