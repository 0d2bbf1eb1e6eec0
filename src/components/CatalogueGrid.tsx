import { memo, type ReactElement, useCallback } from 'react';
import {
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { ProductListItem } from '../api/catalogue';
import { PagedList, type PagedListProps } from '../platform/PagedList';
import { PagedListFooter } from './PagedListFooter';

const COLUMNS = 2;
/** The margin at the window's sides and between the two columns. */
const GRID_MARGIN = 15;

/** The key of a listing's cell: its place in the list and its id, unique even when a page repeats a listing. */
export function catalogueCellKey(listing: ProductListItem, position: number): string {
  return `renderFlatListItem-${position}-${listing.product_id}`;
}

/** Only the ordinary shipping class shows in the catalogue lists. */
export function isShownInCatalogue(listing: ProductListItem): boolean {
  return listing.expedition_name === 'REGULER';
}

export interface CatalogueGridProps {
  /** The listings in reply order; the grid pairs them into rows of two in that order. */
  results: readonly ProductListItem[];
  /**
   * Draws one listing's card, given the listing and its cell key (the card's `index`). A card is
   * drawn when its cell first shows and again only when its listing is another record object.
   */
  renderCard: (listing: ProductListItem, key: string) => ReactElement | null;
  ListHeaderComponent?: PagedListProps<ProductListItem>['ListHeaderComponent'];
  /** A page is loading: the footer shows the large spinner instead of blank space. */
  loadingMore: boolean;
  /** The end of the list came within a tenth of its visible length (the engine's `_loadMore`). */
  onEndReached: () => void | Promise<void>;
  /** The user flung the list (the engine's `onFling`, which opens the paging lock). */
  onFling: () => void;
  /** Pull to refresh, for the lists that offer it. */
  onRefresh?: () => void | Promise<void>;
  refreshing?: boolean;
  /** Where the refresh spinner shows, from the top of the list. */
  refreshOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Follows the scroll offset on the display side (a header that slides with the list). */
  scrollY?: PagedListProps<ProductListItem>['scrollY'];
  /** Listings drawn at first (4 unless the page says otherwise). */
  initialNumToRender?: number;
  /** Listings drawn at most per batch afterwards (4 unless the page says otherwise). */
  maxToRenderPerBatch?: number;
  /**
   * Every listing draws its card, whatever its shipping class (a seller's own catalogue on their
   * profile); the catalogue lists show only the ordinary class unless this is set.
   */
  everyShippingClass?: boolean;
  testID?: string;
}

interface CellProps {
  listing: ProductListItem;
  cellKey: string;
  renderCard: CatalogueGridProps['renderCard'];
  everyShippingClass: boolean;
}

/**
 * One half of a row. A listing that is not shown draws nothing at all, so its partner stands alone
 * at the left of the row and a row of two such listings takes no height.
 */
function CatalogueCellView({ listing, cellKey, renderCard, everyShippingClass }: CellProps) {
  if (!everyShippingClass && !isShownInCatalogue(listing)) return null;
  return <View style={styles.cell}>{renderCard(listing, cellKey)}</View>;
}

// A row is rebuilt whenever the list appends a page; its cells draw again only for another record.
const CatalogueCell = memo(
  CatalogueCellView,
  (previous, next) =>
    previous.listing === next.listing &&
    previous.cellKey === next.cellKey &&
    previous.everyShippingClass === next.everyShippingClass,
);

function listingKey(listing: ProductListItem, position: number): string {
  return catalogueCellKey(listing, position);
}

/**
 * The one two-column grid of the catalogue lists (the Explore tab, the brand, model and category
 * pages and the search results), on the app's endless list with its fling and refresh events.
 */
export function CatalogueGrid({
  results,
  renderCard,
  ListHeaderComponent,
  loadingMore,
  onEndReached,
  onFling,
  onRefresh,
  refreshing,
  refreshOffset,
  contentContainerStyle,
  onScroll,
  scrollY,
  initialNumToRender = 4,
  maxToRenderPerBatch = 4,
  everyShippingClass = false,
  testID,
}: CatalogueGridProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductListItem>) => (
      <CatalogueCell
        listing={item}
        cellKey={catalogueCellKey(item, index)}
        renderCard={renderCard}
        everyShippingClass={everyShippingClass}
      />
    ),
    [renderCard, everyShippingClass],
  );
  const endReached = useCallback(() => void onEndReached(), [onEndReached]);
  const refresh = useCallback(() => void onRefresh?.(), [onRefresh]);
  return (
    <PagedList<ProductListItem>
      testID={testID}
      data={results}
      numColumns={COLUMNS}
      keyExtractor={listingKey}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<PagedListFooter loadingMore={loadingMore} />}
      onEndReached={endReached}
      onEndReachedThreshold={0.1}
      onFling={onFling}
      onRefresh={onRefresh ? refresh : undefined}
      refreshing={refreshing}
      refreshOffset={refreshOffset}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollY={scrollY}
      // The list counts in rows of two listings.
      initialNumToRender={Math.ceil(initialNumToRender / COLUMNS)}
      maxToRenderPerBatch={Math.ceil(maxToRenderPerBatch / COLUMNS)}
      // One screen's worth of cells above and below the visible part, however many pages are loaded.
      windowSize={3}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  // The row keeps half a margin at each side and each cell the other half around its card, so two
  // cards stand 15 apart and 15 from the window's edges; a row without cards has no height.
  row: { paddingHorizontal: GRID_MARGIN / 2 },
  cell: { width: '50%', paddingHorizontal: GRID_MARGIN / 2, paddingBottom: GRID_MARGIN },
});
