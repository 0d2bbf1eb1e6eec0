import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { CatalogueFilterHost } from '../../components/CatalogueFilterHost';
import { CatalogueGrid } from '../../components/CatalogueGrid';
import { FilterBar } from '../../components/FilterBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { Colors } from '../../constants/Colors';
import {
  CatalogueHeader,
  CataloguePlaceholder,
  FILTER_SHIMMER_HEIGHT,
  NotFoundView,
  QualityLine,
  renderCatalogueCard,
  ShimmerQualityLine,
  ShimmerRow,
  ShimmerTiles,
} from './CataloguePageParts';
import { useProdukBrand } from './useProdukBrand';

const MODEL_SHIMMER = 60;

/** The catalogue of one brand: its endless grid with the filter bar, sheets and drawers. */
export function ProdukBrand() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('ProdukBrand');
  const { host, catalogue, catId } = useProdukBrand(params);
  const { state, _applyFilter, _loadMore, onFling } = catalogue;
  const { dataFilter, results } = state;
  const { setModal } = host;
  const empty = results.length === 0;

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

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CatalogueFilterHost host={host} catId={catId} dataFilter={dataFilter} onPressFilter={_applyFilter}>
        <CatalogueHeader title={state.title} onBack={() => navigation.goBack()} />
        {state.loading ? (
          <CataloguePlaceholder>
            <ShimmerQualityLine />
            <ShimmerRow count={4} height={MODEL_SHIMMER} width={MODEL_SHIMMER} round />
            <ShimmerRow count={4} height={FILTER_SHIMMER_HEIGHT} />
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
