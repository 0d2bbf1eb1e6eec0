import { useMemo } from 'react';
import { Animated, type FlatList, type FlatListProps, RefreshControl } from 'react-native';

import { Colors } from '../constants/Colors';

export type PagedListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh' | 'refreshing'> & {
  /** The user flung the list: a scroll that goes on by itself after the finger lifts. */
  onFling?: () => void;
  /** The user pulled the list down to refresh it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Where the refresh spinner shows, from the top of the list. */
  refreshOffset?: number;
  /** Follows the list's scroll offset, on the display side where the device can (a sliding header). */
  scrollY?: Animated.Value;
};

// Animated's list takes a scroll event that drives a value on the display side.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/**
 * The one list of the app's endless lists: a FlatList whose fling and pull-to-refresh events come
 * the same way on a phone and in the browser.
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
  const scrollEvent = useMemo(
    () =>
      scrollY
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: true,
            listener: onScroll ?? undefined,
          })
        : onScroll,
    [scrollY, onScroll],
  );
  return (
    <AnimatedFlatList
      {...listProps}
      onScroll={scrollEvent as FlatListProps<T>['onScroll']}
      scrollEventThrottle={16}
      onMomentumScrollBegin={onFling}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            progressViewOffset={refreshOffset}
            colors={[Colors.corporateColorRed]}
          />
        ) : undefined
      }
    />
  );
}
