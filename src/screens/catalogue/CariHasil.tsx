/*
 * Draws a search results screen from state that useCariHasil owns; the component holds none
 * itself. The route's id goes into that hook, which returns the header text, the filter host and
 * the catalogue. Filter choices, reaching the end of the grid and flings go back to the
 * catalogue's handlers, and its new state redraws the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { CatalogueFilterHost } from '../../components/CatalogueFilterHost';
import { CatalogueGrid } from '../../components/CatalogueGrid';
import { FilterBar } from '../../components/FilterBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SearchHeader } from '../../components/SearchHeader';
import { Colors } from '../../constants/Colors';
import {
  CataloguePlaceholder,
  FILTER_SHIMMER_HEIGHT,
  NotFoundView,
  QualityLine,
  renderCatalogueCard,
  ShimmerQualityLine,
  ShimmerRow,
  ShimmerTiles,
} from './CataloguePageParts';
import { useCariHasil } from './useCariHasil';

/** The results of one search text: the filters and the endless grid of what the search found. */
export function CariHasil() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('CariHasil');
  // Without route parameters the hook receives undefined rather than the render throwing.
  const { text, host, catalogue } = useCariHasil(params?.id);
  const { state, _applyFilter, _loadMore, onFling } = catalogue;
  const { dataFilter, results } = state;
  // Taken out of host so that the memo below depends on this function alone, not on the whole host
  // object.
  const { setModal } = host;
  const empty = results.length === 0;

  // An empty result is reported inside the list header, so the filter bar stays in reach. Going
  // from 20 to 40 results leaves empty false, so that growth alone doesn't rebuild the header.
  const listHead = useMemo(
    () => (
      <View>
        <QualityLine />
        <FilterBar data={dataFilter} setModal={setModal} />
        {empty ? <NotFoundView /> : null}
      </View>
    ),
    [dataFilter, empty, setModal],
  );

  // The filter host wraps both branches, so switching between placeholder and grid doesn't unmount
  // it. NotFoundView can't appear while loading is true, because only the grid branch uses
  // listHead.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CatalogueFilterHost host={host} dataFilter={dataFilter} onPressFilter={_applyFilter}>
        {/* The bar only shows the search: a tap anywhere on it goes back to where the search came from. */}
        <SearchHeader
          placeholder="Cari Smartphone"
          value={text}
          iconBack
          onPressBar={() => navigation.goBack()}
        />
        {state.loading ? (
          <CataloguePlaceholder>
            <ShimmerQualityLine />
            <ShimmerRow count={4} height={FILTER_SHIMMER_HEIGHT} round />
            <ShimmerTiles rounds={2} />
          </CataloguePlaceholder>
        ) : (
          <CatalogueGrid
            testID="catalogue-grid"
            results={results}
            renderCard={renderCatalogueCard}
            ListHeaderComponent={listHead}
            loadingMore={state.loadingMore}
            onEndReached={_loadMore}
            onFling={onFling}
            initialNumToRender={12}
            maxToRenderPerBatch={8}
          />
        )}
        <LoadingOverlay visible={state.loadingOverlay} />
      </CatalogueFilterHost>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
});
