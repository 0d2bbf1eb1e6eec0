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
import { Layout } from '../../constants/Layout';
import { showAlert } from '../../platform/alerts';
import { exitApp } from '../../platform/backButton';
import { QualityLine, renderCatalogueCard } from './CataloguePageParts';
import { HEADER_HEIGHT, ProdukHeader } from './ProdukHeader';
import { ProdukPlaceholder } from './ProdukPlaceholder';
import { useProduk } from './useProduk';

const BANNER_WIDTH = Layout.window.width - 30;
const BANNER_HEIGHT = BANNER_WIDTH * 0.22;
/** The banner area shimmers this long after it first shows, then shows the carousel. */
const BANNER_REVEAL_MS = 1000;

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
  const { catalogue, banners, categories, brands, refresh } = useProduk();
  const { state, _loadMore, onFling } = catalogue;
  const [scrollY] = useState(() => new Animated.Value(0));

  const openSearch = useCallback(() => navigation.navigate('CariProduk'), [navigation]);
  const openAllCategories = useCallback(() => navigation.navigate('ProdukAllCategories'), [navigation]);

  // The head of the list is rebuilt only when the banners, brands or categories change.
  const listHead = useMemo(
    () => (
      <View>
        <QualityLine />
        <CategoryStrip data={categories} />
        <SubCategoryGrid data={brands} nextScreen="CariHasil" style={styles.brands} />
        <ShimmerBox
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          visibleTimeout={BANNER_REVEAL_MS}
          style={styles.banner}
          shimmerStyle={styles.bannerShimmer}
        >
          {banners.length > 0 ? (
            <View style={styles.banner}>
              <LazyCarouselBanner
                data={banners}
                widthCarousel={BANNER_WIDTH}
                heightCarousel={BANNER_HEIGHT}
                style={styles.bannerImage}
                autoPlay
                windowSize={banners.length}
              />
            </View>
          ) : null}
        </ShimmerBox>
      </View>
    ),
    [banners, brands, categories],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {state.loading ? (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { paddingTop: HEADER_HEIGHT },
  brands: { marginHorizontal: 15, marginTop: 10 },
  banner: { marginHorizontal: 15, marginVertical: 15 },
  bannerShimmer: { borderRadius: 4 },
  bannerImage: { borderRadius: 4 },
});
