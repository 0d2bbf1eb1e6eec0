/*
 * Builds the Explore tab from the data that useProduk supplies: banners, categories, brands and a
 * paged list of listings. A placeholder stands in until both the first catalogue page and the
 * brands are ready; then the header, the back-press question and the grid mount together. The
 * banners, categories and brands form the grid's list header, so they scroll away with the
 * listings. The header and the grid share one animated scroll value, and the grid reports flings
 * and end-of-list events back to the catalogue's paging.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ExitApp } from '../../components/BackHandlers';
import { LazyCarouselBanner } from '../../components/LazyCarouselBanner';
import { CatalogueGrid } from '../../components/CatalogueGrid';
import { CategoryStrip } from '../../components/CategoryStrip';
import { ShimmerBox } from '../../components/ShimmerBox';
import { SubCategoryGrid } from '../../components/SubCategoryGrid';
import { Colors } from '../../constants/Colors';
import { showAlert } from '../../platform/alerts';
import { exitApp } from '../../platform/backButton';
import { QualityLine, renderCatalogueCard } from './CataloguePageParts';
import { HEADER_HEIGHT, ProdukHeader } from './ProdukHeader';
import { BANNER_HEIGHT, BANNER_WIDTH, ProdukPlaceholder } from './ProdukPlaceholder';
import { useProduk } from './useProduk';

/** The banner area shimmers this long after it first shows, then shows the carousel. */
const BANNER_REVEAL_MS = 1000;

/**
 * Only "Ya" carries an action. "Tidak" has no onPress, so it closes the question and the app stays
 * open.
 */
function exitAlert() {
  showAlert('Keluar Aplikasi', 'Apakah Anda ingin keluar aplikasi?', [
    { text: 'Tidak', style: 'cancel' },
    { text: 'Ya', onPress: exitApp },
  ]);
}

/** The Explore tab: the catalogue's home page with its endless grid of listings. */
export function Produk() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The catalogue part drives the endless list, while refresh covers the whole tab: it reloads the
  // banners along with page 1.
  const { catalogue, banners, categories, brands, brandsLoading, refresh } = useProduk();
  const { state, _loadMore, onFling } = catalogue;
  // The initializer runs once, so the same Animated.Value lives as long as the screen. A new one
  // per render would cut the header off from the grid's scrolling and reset its position.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Kept stable across renders, so the header gets the same function while the navigation object
  // stays the same.
  const openSearch = useCallback(() => navigation.navigate('CariProduk'), [navigation]);
  const openAllCategories = useCallback(() => navigation.navigate('ProdukAllCategories'), [navigation]);

  // The head of the list is rebuilt only when the banners, brands or categories change.
  const listHead = useMemo(
    () => (
      <View>
        <QualityLine />
        <CategoryStrip data={categories} />
        <SubCategoryGrid data={brands} nextScreen="CariHasil" style={styles.brands} />
        {/* The banner area keeps its size through the shimmer, the carousel's loading and no banners. */}
        <View style={styles.banner} testID="banner-area">
          <ShimmerBox
            width={BANNER_WIDTH}
            height={BANNER_HEIGHT}
            visibleTimeout={BANNER_REVEAL_MS}
            shimmerStyle={styles.bannerShimmer}
          >
            {banners.length > 0 ? (
              <LazyCarouselBanner
                data={banners}
                widthCarousel={BANNER_WIDTH}
                heightCarousel={BANNER_HEIGHT}
                style={styles.bannerImage}
                autoPlay
                windowSize={banners.length}
              />
            ) : null}
          </ShimmerBox>
        </View>
      </View>
    ),
    [banners, brands, categories],
  );

  // ExitApp sits in the loaded branch, so a back press during the first load does not raise the
  // question. Loading more and refreshing have their own flags, which go to the grid and leave it
  // mounted.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {/* The brands' reply settles the head's height, so the main layout waits for it too. */}
      {state.loading || brandsLoading ? (
        <ProdukPlaceholder />
      ) : (
        <View style={styles.screen}>
          <ExitApp isSelectionModeEnabled exitAlert={exitAlert} />
          <ProdukHeader
            scrollY={scrollY}
            onPressSearch={openSearch}
            onPressAllCategories={openAllCategories}
          />
          <CatalogueGrid
            testID="produk-grid"
            results={state.results}
            renderCard={renderCatalogueCard}
            ListHeaderComponent={listHead}
            loadingMore={state.loadingMore}
            onEndReached={_loadMore}
            onFling={onFling}
            onRefresh={refresh}
            refreshing={state.refreshing}
            refreshOffset={HEADER_HEIGHT}
            contentContainerStyle={styles.content}
            scrollY={scrollY}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The content's top padding and the grid's refreshOffset both use HEADER_HEIGHT, so the first row
 * and the refresh spinner move together if the header's height changes. The banner box has a fixed
 * size, so the rows below it stay put when the carousel appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { paddingTop: HEADER_HEIGHT },
  brands: { marginHorizontal: 15, marginTop: 10 },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, marginHorizontal: 15, marginVertical: 15 },
  bannerShimmer: { borderRadius: 4 },
  bannerImage: { borderRadius: 4 },
});
