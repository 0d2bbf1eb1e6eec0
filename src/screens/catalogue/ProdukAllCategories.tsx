/*
 * Shows the main categories as tiles and, under them, the brands of the chosen one. One request
 * brings the categories with their brands, so choosing a tile only changes an index in state and
 * loads nothing. That index goes to both the tiles and the brand grids, which work on the same
 * list, and a pressed brand leads on to its model groups.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMainCategories } from '../../api/catalogue';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CategoryTiles } from '../../components/CatalogueDrawers';
import { DrawerSectionTitle } from '../../components/DrawerTitles';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { SubCategoryGridSet } from '../../components/SubCategoryGrid';
import { showErrorAlert } from '../../common/errorAlert';
import { useLoad } from '../../common/useLoad';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
import { CatalogueHeader } from './CataloguePageParts';

/**
 * On a 360-wide window a tile is 80 and its image 60, which leaves 10 on each side.
 */
const TILE_WIDTH = Layout.window.width / 4.5;
const TILE_IMAGE = TILE_WIDTH - 20;

/**
 * The categories and their brands, from the Explore tab: a category chosen in the strip shows its
 * brands, and a brand opens its model groups. The list loads once, when the screen opens.
 */
export function ProdukAllCategories() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // A position in the list, not a category id, so it holds only while the tiles and the grids get
  // the same array in the same order. It starts on the first category.
  const [selected, setSelected] = useState(0);
  const categories = useLoad((signal) => getMainCategories({ signal }), {
    failure: () => showErrorAlert('Get Drawer Category'),
    loadingAtFirst: true,
  });
  const { run } = categories;
  // The void drops the promise: React expects an effect to return nothing or a cleanup function.
  useEffect(() => void run(), [run]);

  // A failed load keeps the spinner: the hardware back is the way out.
  if (!categories.data) {
    // Tests the data and not a loading flag, so a failed load without data ends up here as well.
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }
  // A reply without categories gives an empty list; the titles and the back button still show, and
  // no index is read here.
  const list = categories.data.categories ?? [];
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <CatalogueHeader title="Model" onBack={() => navigation.goBack()} />
        <DrawerSectionTitle title="Jenis Barang" />
        <CategoryTiles
          categories={list}
          selected={selected}
          onSelect={setSelected}
          width={TILE_WIDTH}
          imageSize={TILE_IMAGE}
        />
        <DrawerSectionTitle title="Merek" />
        <View style={styles.brands}>
          <SubCategoryGridSet data={list} indexSubCategories={selected} nextScreen="ProdukAllBrandModel" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  brands: { paddingHorizontal: 15 },
});
