/*
 * Draws one catalogue page for two routes, a brand and a model of a brand; each route component
 * reads its own params and hands them on with its route name as `kind`. useProdukBrand supplies
 * the filter host, the catalogue state with its handlers, the category id and the models. While
 * state.loading holds, shimmer boxes fill the page; after that the grid shows the results, with
 * the models row and the filter bar scrolling along as its list header. The host wraps the page
 * and gives the bar setModal, while chosen filters go to _applyFilter.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrandModel } from '../../api/catalogue';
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
import { ModelsRow } from './ModelsRow';
import { type BrandPageKind, type BrandPageParams, useProdukBrand } from './useProdukBrand';

const MODEL_SHIMMER = 60;

/** The catalogue of one brand or one model: the brand's models, the filters and the endless grid. */
export function BrandPage({ kind, params }: { kind: BrandPageKind; params: BrandPageParams | undefined }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { host, catalogue, catId, models } = useProdukBrand(kind, params);
  const { state, _applyFilter, _loadMore, onFling } = catalogue;
  const { dataFilter, results } = state;
  const { setModal } = host;
  // Also true before the first page arrives, but the "not found" view sits in the list header,
  // which is mounted only once loading has ended.
  const empty = results.length === 0;
  // A brand with no models at all moves the filter bar down a little; a failed request does not.
  const noModels = models !== undefined && models.length === 0;

  const onPressModel = useCallback(
    (model: BrandModel) => {
      // A model with category_id 41 and sub_category_id 102 gives { id: 41, sub: 102 } and its
      // name, so two models of one brand differ here by name alone.
      const step = { id: model.category_id, sub: model.sub_category_id, name: model.name };
      // On a model page the target is the route already in front, where navigate would by default
      // just swap its params; push stacks a new page, so going back returns to the previous model.
      if (kind === 'ProdukBrand') navigation.navigate('ProdukBrandModel', step);
      else navigation.push('ProdukBrandModel', step);
    },
    [kind, navigation],
  );

  // Depends on `empty` rather than on `results`: growing from 14 to 28 products leaves the flag
  // false, so a further page by itself does not rebuild the header.
  const listHead = useMemo(
    () => (
      <View>
        <QualityLine />
        <ModelsRow models={models} onPressModel={onPressModel} />
        <FilterBar
          data={dataFilter}
          setModal={setModal}
          style={noModels ? styles.barAfterNoModels : undefined}
        />
        {empty ? <NotFoundView /> : null}
      </View>
    ),
    [dataFilter, empty, setModal, models, onPressModel, noModels],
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

/** The catalogue of one brand. */
export function ProdukBrand() {
  // The route name is given twice and both must agree: one picks the params, the other the hook's
  // mode and how a model is opened.
  return <BrandPage kind="ProdukBrand" params={useRouteParams('ProdukBrand')} />;
}

/** The catalogue of one model of a brand. */
export function ProdukBrandModel() {
  return <BrandPage kind="ProdukBrandModel" params={useRouteParams('ProdukBrandModel')} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  barAfterNoModels: { marginTop: 10 },
});
