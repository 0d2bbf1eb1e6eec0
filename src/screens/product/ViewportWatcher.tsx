import { type ReactNode, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { readWindowSize } from '../../platform/windowSize';

/** The watched view's last measured edges in window coordinates. */
export interface WatchedRect {
  top: number;
  bottom: number;
  right: number;
}

const ZERO_RECT: WatchedRect = { top: 0, bottom: 0, right: 0 };

/**
 * Whether a view counts as in view: its bottom edge lies at or below the window's top (and was
 * measured at all), its top edge in the upper part of the window that `viewScreen` percent of
 * the height leaves, and its right edge within the window.
 */
export function isInViewPort(
  rect: WatchedRect,
  window: { width: number; height: number },
  viewScreen: number,
): boolean {
  return (
    rect.bottom !== 0 &&
    rect.bottom >= 0 &&
    rect.top <= window.height - (window.height * viewScreen) / 100 &&
    rect.right > 0 &&
    rect.right <= window.width
  );
}

export interface ViewportWatcherProps extends ViewProps {
  /** Told each change between in view (true) and not (false). */
  onChange?: (visible: boolean) => void;
  /** Milliseconds between two looks; 100 when absent or 0. */
  delay?: number;
  /** The share of the window's height, in percent, below which the view's top does not count; 1 when absent or 0. */
  viewScreen?: number;
  /** Keeps reporting every change; without it reporting ends after the second report. */
  didUpdate?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * A view that looks at its own place on the screen every `delay` milliseconds and reports when it
 * comes into view or leaves it. A measurement is answered later, so each look judges the
 * rectangle an earlier look measured (the zero rectangle at first, which is out of view). Each
 * new set of props makes the next look report again.
 */
export function ViewportWatcher({
  onChange,
  delay,
  viewScreen,
  didUpdate = true,
  disabled = false,
  children,
  ...viewProps
}: ViewportWatcherProps) {
  const view = useRef<View>(null);
  const watch = useRef({
    rect: ZERO_RECT,
    reported: null as boolean | null,
    reports: 0,
    allowed: true,
    timer: null as ReturnType<typeof setInterval> | null,
  });
  const settings = useRef({ onChange, delay, viewScreen, didUpdate });
  useEffect(() => {
    settings.current = { onChange, delay, viewScreen, didUpdate };
  });

  // Every draw with new props: stop when disabled, else report afresh at the next look.
  useEffect(() => {
    const state = watch.current;
    const stopWatching = () => {
      if (state.timer !== null) clearInterval(state.timer);
      state.timer = null;
    };
    if (disabled) {
      stopWatching();
      return;
    }
    state.reported = null;
    if (state.timer !== null) return;
    const tick = () => {
      view.current?.measureInWindow((x, y, width, height) => {
        state.rect = { top: y, bottom: y + height, right: x + width };
      });
      const { onChange: report, viewScreen: share, didUpdate: keepReporting } = settings.current;
      const visible = isInViewPort(state.rect, readWindowSize(), share || 1);
      if (state.allowed && visible !== state.reported) {
        state.reported = visible;
        state.reports += 1;
        if (state.reports >= 2 && !keepReporting) state.allowed = false;
        report?.(visible);
      }
    };
    state.timer = setInterval(tick, settings.current.delay || 100);
  });

  useEffect(
    () => () => {
      const state = watch.current;
      if (state.timer !== null) clearInterval(state.timer);
      state.timer = null;
    },
    [],
  );

  return (
    <View ref={view} collapsable={false} {...viewProps}>
      {children}
    </View>
  );
}
