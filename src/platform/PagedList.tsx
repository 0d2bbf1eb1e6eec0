import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

import { Colors } from '../constants/Colors';

export type PagedListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh' | 'refreshing'> & {
  /** The user flung the list: a scroll that goes on by itself after the finger lifts. */
  onFling?: () => void;
  /** The user pulled the list down to refresh it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Where the refresh spinner shows, from the top of the list. */
  refreshOffset?: number;
};

/**
 * The one list of the app's endless lists: a FlatList whose fling and pull-to-refresh events come
 * the same way on a phone and in the browser.
 */
export function PagedList<T>({
  onFling,
  onRefresh,
  refreshing,
  refreshOffset,
  ...listProps
}: PagedListProps<T>) {
  return (
    <FlatList
      {...listProps}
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
