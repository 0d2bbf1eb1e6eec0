import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { prepareInteractionQueue } from './device/interactionQueue';
import type { PagedListProps } from './PagedList';
import {
  createGestureTracker,
  distanceFromEnd,
  type GestureInput,
  type ListPosition,
  WHEEL_LINE_PX,
} from './pagedListGestures';

/** A wheel event's distance in pixels, whatever unit the browser counts it in. */
function wheelPixels(event: WheelEvent, pageLength: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * WHEEL_LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * pageLength;
  return event.deltaY;
}

function findTouch(touches: TouchList, identifier: number | null): Touch | undefined {
  return Array.from(touches).find((touch) => touch.identifier === identifier);
}

// The list draws the rows that come into its window in batches, through the toolkit's queue of
// work that waits for animations and touches; without a deadline that queue would also wait for an
// idle browser, which a page busy decoding images and scrolling may not have for a long while.
prepareInteractionQueue();

/**
 * The browser form of the app's endless list. A browser fires no momentum events and has no pull
 * gesture, and at the end of a list nothing moves, so no scroll event comes there: the gestures are
 * read from the wheel and touch input (pagedListGestures.ts). Each gesture is one fling; a gesture
 * that starts at the end of the list, moving on towards it, checks the end again, as the phone's
 * end-of-list event does; pulling past the top refreshes.
 */
export function PagedList<T>({
  onFling,
  onRefresh,
  refreshing,
  refreshOffset,
  scrollY,
  onScroll,
  ...listProps
}: PagedListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { onEndReached, onEndReachedThreshold } = listProps;
  const latest = useRef({ onFling, onRefresh, refreshing, onEndReached, onEndReachedThreshold });
  useEffect(() => {
    latest.current = { onFling, onRefresh, refreshing, onEndReached, onEndReachedThreshold };
  });

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const gestures = createGestureTracker({
      after: (ms, run) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      },
      nextFrame: (run) => {
        const frame = requestAnimationFrame(run);
        return () => cancelAnimationFrame(frame);
      },
    });
    /** The finger a touch gesture follows: the first one down. */
    let finger: number | null = null;

    const handle = (input: GestureInput) => {
      const handlers = latest.current;
      const position: ListPosition = {
        offset: node.scrollTop,
        visibleLength: node.clientHeight,
        contentLength: node.scrollHeight,
      };
      const outcome = gestures.handle(input, position, {
        endThreshold: handlers.onEndReachedThreshold,
        canRefresh: handlers.onRefresh !== undefined && !handlers.refreshing,
      });
      if (outcome.fling) handlers.onFling?.();
      if (outcome.checkEnd) handlers.onEndReached?.({ distanceFromEnd: distanceFromEnd(position) });
      if (outcome.refresh) handlers.onRefresh?.();
    };

    const onWheel = (event: WheelEvent) => {
      handle({ type: 'wheel', time: event.timeStamp, delta: wheelPixels(event, node.clientHeight) });
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) finger = event.touches[0]?.identifier ?? null;
      const touch = findTouch(event.touches, finger);
      if (touch) handle({ type: 'touchStart', position: touch.clientY, fingers: event.touches.length });
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = findTouch(event.touches, finger);
      if (touch) handle({ type: 'touchMove', position: touch.clientY });
    };
    const onTouchEnd = (event: TouchEvent) => {
      handle({ type: 'touchEnd', fingers: event.touches.length });
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      gestures.dispose();
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY?.setValue(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  return (
    <View style={styles.frame}>
      <FlatList {...listProps} ref={list} onScroll={handleScroll} scrollEventThrottle={16} />
      {refreshing ? (
        <View
          style={[styles.spinner, { top: refreshOffset ?? 0 }]}
          pointerEvents="none"
          testID="list-refreshing"
        >
          <ActivityIndicator color={Colors.corporateColorRed} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 12 },
});
