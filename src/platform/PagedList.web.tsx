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
import type { PagedListProps } from './PagedList';

/** A scroll that starts after this long without scrolling counts as a fling. */
const FLING_IDLE_MS = 100;
/** How far the user pulls (wheel or touch) at the top of the list to refresh it. */
const PULL_DISTANCE = 120;

/**
 * The browser form of the app's endless list: a browser fires no momentum events and has no pull
 * gesture, so a scroll after a pause counts as a fling, and pulling past the top refreshes.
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
  const lastScrollAt = useRef(0);
  const offset = useRef(0);
  const handlers = useRef({ onFling, onRefresh });
  useEffect(() => {
    handlers.current = { onFling, onRefresh };
  });

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    let touchStartY: number | null = null;
    const pull = (distance: number) => {
      if (offset.current > 0) {
        pulled = 0;
        return;
      }
      pulled += distance;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        handlers.current.onRefresh?.();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0) pull(-event.deltaY);
      else pulled = 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStartY = event.touches[0]?.clientY ?? null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStartY === null || y === undefined) return;
      pulled = 0;
      pull(y - touchStartY);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastScrollAt.current > FLING_IDLE_MS) handlers.current.onFling?.();
    lastScrollAt.current = now;
    offset.current = event.nativeEvent.contentOffset.y;
    scrollY?.setValue(offset.current);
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
