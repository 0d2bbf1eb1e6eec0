/*
 * Shows a server-chosen list of products for two routes, a named selection and the best sellers.
 * Both routes are thin wrappers that pass a `kind` to CuratedList, which gets the title, the
 * loading flag and the products from useCuratedList. A spinner fills the screen until loading
 * ends; then a back button, the title and a wrapping grid of boxes appear. Pressing a box opens
 * that product's detail page by its id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CuratedProduct } from '../../api/catalogue';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { FontText } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { CuratedProductBox } from './CuratedProductBox';
import { type CuratedListKind, useCuratedList } from './useCuratedList';

/** A curated list: the server's selection as a grid of the list's own product boxes, all at once. */
function CuratedList({ kind, name }: { kind: CuratedListKind; name: string | undefined }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // sName is used as the title for the named selection only; the best sellers have a fixed title.
  const { sName, loading, products } = useCuratedList(kind, name);
  // Every product opens the used-unit screen, whatever its condition.
  const _onPressItem = useCallback(
    (product: CuratedProduct) => navigation.navigate('ProdukDetail', { id: product.product_id }),
    [navigation],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without the spinner. The spinner view has no title bar, so its back button
  // comes only with the products.
  if (loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }
  // A ScrollView mounts all its children at once, so the cost of this screen grows with the length
  // of the list, and there is no paging.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={12}
          testID="header-back"
        >
          <Ionicons name="arrow-back" size={24} color={Colors.colorLevel10} />
        </Pressable>
        <FontText
          fontFamily="MyriadPro-Regular"
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {kind === 'ProdukSlider' ? sName : 'Produk Terlaris'}
        </FontText>
      </View>
      <ScrollView contentContainerStyle={styles.grid} testID="curated-grid">
        {products.map((product, position) => (
          <CuratedProductBox
            key={`${position}${product.product_id}`}
            product={product}
            onPress={_onPressItem}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A named selection of products, opened from links and notifications. */
export function ProdukSlider() {
  // The route can be opened without params; the name is then undefined and is passed on as such.
  const params = useRouteParams('ProdukSlider');
  return <CuratedList kind="ProdukSlider" name={params?.name} />;
}

/** The best sellers, opened from links and notifications. */
export function ProdukTerlaris() {
  // No name is needed, as the kind alone decides the title.
  return <CuratedList kind="ProdukTerlaris" name={undefined} />;
}

/**
 * The title takes the width left beside the back button and is held to one line, so a long name is
 * cut instead of making the 56-point bar grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel2 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.colorLevel1,
  },
  title: { flex: 1, marginLeft: 15, fontSize: 20, color: Colors.colorLevel10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5 },
});
