/*
 * Draws the page of one main category from what useProdukKategori returns: the filter host, the
 * catalogue state with its handlers, and the brands, models and banners. These blocks and the
 * filter bar form the header of the product grid, so they scroll with it and appear only when
 * state.loading ends; shimmer rows fill the page until then. Pressing a model opens its page, and
 * the brand grid is given ProdukBrand as its next screen. Further pages come through _loadMore,
 * and filters through the host and _applyFilter.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Banner, BrandModel } from '../../api/catalogue';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { CatalogueFilterHost } from '../../components/CatalogueFilterHost';
import { CatalogueGrid } from '../../components/CatalogueGrid';
import { FilterBar } from '../../components/FilterBar';
import { LazyCarouselBanner } from '../../components/LazyCarouselBanner';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ShimmerBox } from '../../components/ShimmerBox';
import { SubCategoryGrid, SubCategoryGridCompact } from '../../components/SubCategoryGrid';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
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
import { useProdukKategori } from './useProdukKategori';

/**
 * The 30 is the 15-point margin of styles.banner on both sides: a window 390 wide gives 360.
 */
const BANNER_WIDTH = Layout.window.width - 30;
/**
 * A width of 360 gives a height of 75.6.
 */
const BANNER_HEIGHT = 0.21 * BANNER_WIDTH;
/** The banner area shimmers this long, then shows the carousel. */
const BANNER_REVEAL_MS = 1000;
/** Above this many brands the grid shows four to a row. */
const COMPACT_ABOVE = 6;
const ROUND_SHIMMER = 60;

/**
 * The shimmer and the carousel share one width and height, so the reveal does not move the blocks
 * below. The page mounts this only with at least one banner, which keeps windowSize above 0.
 * Mounting happens with the grid, so the one-second shimmer can't begin while the page is still
 * loading.
 */
function CategoryBanners({ banners }: { banners: Banner[] }) {
  return (
    <ShimmerBox
      width={BANNER_WIDTH}
      height={BANNER_HEIGHT}
      visibleTimeout={BANNER_REVEAL_MS}
      style={styles.banner}
      shimmerStyle={styles.bannerRound}
    >
      <View style={styles.banner}>
        <LazyCarouselBanner
          data={banners}
          widthCarousel={BANNER_WIDTH}
          heightCarousel={BANNER_HEIGHT}
          style={styles.bannerRound}
          autoPlay
          windowSize={banners.length}
        />
      </View>
    </ShimmerBox>
  );
}

/** The catalogue of one main category: its brands, a row of models, its banners, filters and grid. */
export function ProdukKategori() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('ProdukKategori');
  const { host, catalogue, catId, brands, models, banners } = useProdukKategori(params);
  const { state, _applyFilter, _loadMore, onFling } = catalogue;
  const { dataFilter, results } = state;
  const { setModal } = host;
  const empty = results.length === 0;
  // Undefined models don't count as none: only an empty list pushes the brand grid down.
  const noModels = models !== undefined && models.length === 0;
  // Here undefined and empty lead to the same layout: no carousel, and a filter bar with its own
  // top margin.
  const hasBanners = banners !== undefined && banners.length > 0;

  // navigate is enough here, unlike on a model's own page, because the target is a different route
  // from this one and so opens on top of it.
  const onPressModel = useCallback(
    (model: BrandModel) =>
      navigation.navigate('ProdukBrandModel', {
        id: model.category_id,
        sub: model.sub_category_id,
        name: model.name,
      }),
    [navigation],
  );

  // Keyed on `empty` instead of `results`, so loading a further page or toggling loadingMore hands
  // the list the same header element and leaves the carousel alone.
  const listHead = useMemo(() => {
    // 7 brands give the compact grid and 6 the plain one; undefined brands count as 0. The two are
    // different components, so crossing the limit remounts the grid. The capital letter makes JSX
    // treat the variable as a component.
    const Grid = (brands?.length ?? 0) > COMPACT_ABOVE ? SubCategoryGridCompact : SubCategoryGrid;
    return (
      <View>
        <QualityLine />
        <ModelsRow models={models} onPressModel={onPressModel} />
        <Grid data={brands} nextScreen="ProdukBrand" style={[styles.brands, noModels && styles.pushedDown]} />
        {hasBanners ? <CategoryBanners banners={banners} /> : null}
        <FilterBar data={dataFilter} setModal={setModal} style={hasBanners ? undefined : styles.pushedDown} />
        {empty ? <NotFoundView /> : null}
      </View>
    );
  }, [brands, models, banners, hasBanners, noModels, onPressModel, dataFilter, setModal, empty]);

  // The title bar and the overlay stay outside the loading switch, so the user can go back during
  // the first load, and the overlay can cover a grid that is already showing.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CatalogueFilterHost host={host} catId={catId} dataFilter={dataFilter} onPressFilter={_applyFilter}>
        <CatalogueHeader title={state.title} onBack={() => navigation.goBack()} />
        {state.loading ? (
          <CataloguePlaceholder>
            <ShimmerQualityLine />
            <ShimmerRow count={4} height={ROUND_SHIMMER} width={ROUND_SHIMMER} round />
            <ShimmerRow count={4} height={FILTER_SHIMMER_HEIGHT} />
            <ShimmerRow count={4} height={FILTER_SHIMMER_HEIGHT} />
            <ShimmerRow count={4} height={ROUND_SHIMMER} width={ROUND_SHIMMER} round />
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
  brands: { marginHorizontal: 15 },
  pushedDown: { marginTop: 10 },
  banner: { marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  bannerRound: { borderRadius: 8 },
});
