import type { ReactElement } from 'react';
import { Image, type ImageStyle, StyleSheet, View } from 'react-native';

import { type ImageName, imageAssets } from '../../app/imageAssets';
import { BusyButton } from '../../components/BusyButton';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PagedListFooter } from '../../components/PagedListFooter';
import { TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { PagedList } from '../../platform/PagedList';
import { ListingFilter } from './ListingFilter';
import type { ListingTab, TabFilter } from './useListingTab';

/** The list's end within a tenth of its visible height asks for the next page. */
const END_THRESHOLD = 0.1;
const PAGE_SIZE = 10;

export interface ListingTabContentProps<T> {
  tab: ListingTab<T>;
  filters: readonly TabFilter[];
  onChooseFilter: (filter: TabFilter) => void;
  /** What the tab shows when it holds nothing under "Semua". */
  empty: { picture: ImageName; size: ImageStyle; text: string };
  /** "Mulai Jualan Sekarang" of the empty state. */
  onStart: () => void;
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  testID: string;
}

/**
 * One tab of "Iklan Saya", first rule that holds: the empty state (nothing loaded under "Semua"),
 * the spinner while its page 1 loads, otherwise its endless list with the filter button at its
 * head and the list footer.
 */
export function ListingTabContent<T>({
  tab,
  filters,
  onChooseFilter,
  empty,
  onStart,
  renderItem,
  keyExtractor,
  testID,
}: ListingTabContentProps<T>) {
  const { state } = tab;
  if (!state.loading && state.items.length === 0 && tab.filter.code === 0) {
    return (
      <View style={styles.empty}>
        <Image source={imageAssets[empty.picture]} style={empty.size} />
        <TextSemiBold style={styles.emptyText}>{empty.text}</TextSemiBold>
        <BusyButton label="Mulai Jualan Sekarang" onPress={onStart} style={styles.emptyButton} />
      </View>
    );
  }
  if (state.loading) return <LoadingSpinner />;
  return (
    <PagedList
      testID={testID}
      data={state.items}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={<ListingFilter filters={filters} current={tab.filter} onChoose={onChooseFilter} />}
      ListFooterComponent={<PagedListFooter loadingMore={state.loadingMore} />}
      onEndReached={() => void tab.loadMore()}
      onEndReachedThreshold={END_THRESHOLD}
      onFling={tab.onFling}
      initialNumToRender={PAGE_SIZE}
      removeClippedSubviews
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { fontSize: 15, color: Colors.colorLevel9, marginTop: 16, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: 20 },
});
