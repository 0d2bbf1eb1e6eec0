/*
 * Draws the wish list and the two overlays that belong to it: the question before a deletion and
 * the sheet after a booking. The hook holds the entries, the flags and the request logic; the
 * screen passes its handlers to the rows and shows whichever state comes back. Deleting takes two
 * steps, as a row's delete button only opens the question and the dialog's "Hapus" carries it out.
 * Adding to the cart starts at once from the row, and its result appears in the sheet.
 */
import { useCallback } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WishListEntry } from '../../api/catalogue';
import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BottomSheet } from '../../components/BottomSheet';
import { isShownInCatalogue } from '../../components/CatalogueGrid';
import { CenterDialog } from '../../components/CenterDialog';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { productPriceView } from '../../components/ProductPriceView';
import { ProductRowCard } from '../../components/ProductRowCard';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { CatalogueHeader } from './CataloguePageParts';
import { useFavorit } from './useFavorit';

/** How dark the screen gets behind the booking sheet. */
const SHEET_DIM = 0.75;

/** The signed-in user's wish list: one row per saved product, with delete and add-to-cart. */
export function Favorit() {
  const navigation = useAppNavigation();
  // Both the spinner and the loaded screen pad their top by this inset, so the content keeps clear
  // of the status bar in either state.
  const insets = useSafeAreaInsets();
  const favorit = useFavorit();
  // Taken out of the hook's result so that the row renderer can depend on these two functions
  // alone. Depending on the whole result would renew the renderer whenever that object is a new
  // one.
  const { konfirmHapus, _masukanKeranjang } = favorit;

  const renderFlatListItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WishListEntry>) => {
      // A row stands for the first product of its entry; further products in the same entry are
      // not drawn. An entry without products gives undefined and is skipped below.
      const product = item.products?.[0];
      // Only the ordinary shipping class shows; another entry takes no room.
      if (!product || !isShownInCatalogue(product)) return null;
      // The row's `index` joins position and product id, for example
      // `renderProdukFlatlistItem-0-10013`. `void` drops the booking's promise, since the outcome
      // reaches the screen through the hook's state.
      return (
        <ProductRowCard
          index={`renderProdukFlatlistItem-${index}-${product.product_id}`}
          data={product}
          flashSale={productPriceView(product)}
          isFavorit
          hapusFavorit={konfirmHapus}
          addCart={(body) => void _masukanKeranjang(body)}
        />
      );
    },
    [konfirmHapus, _masukanKeranjang],
  );

  // While loading, the spinner stands alone: header, list, dialog and sheet are all left out.
  if (favorit.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }
  // `adaData` picks between list and empty view, so a list whose entries all draw nothing still
  // shows as a list. "Batal" and the dialog's own closing merely hide the question. `_setHapusYes`
  // takes no argument, so the hook has to remember which product `konfirmHapus` was called for.
  // The sheet is open as long as `sheet` isn't null; its content is built even when closed, hence
  // the optional access. `||` makes an empty message fall back to the success text as well.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CatalogueHeader title="Favorit" titleColor={Colors.colorLevel8} onBack={() => navigation.goBack()} />
      {favorit.adaData ? (
        <FlatList
          data={favorit.entries}
          renderItem={renderFlatListItem}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          testID="favorit-list"
        />
      ) : (
        <View style={styles.empty} testID="favorit-empty">
          <Image source={imageAssets['keranjang-kosong.png']} style={styles.emptyImage} />
          <TextSemiBold style={styles.emptyTitle}>Produk favorit Anda masih kosong.</TextSemiBold>
          <TextRegular style={styles.emptyText}>Yuk, belanja sekarang!</TextRegular>
          <Pressable
            onPress={() => navigation.navigate('Produk')}
            accessibilityRole="button"
            accessibilityLabel="Mulai Belanja"
            style={styles.shopButton}
          >
            <TextSemiBold style={styles.shopText}>Mulai Belanja</TextSemiBold>
          </Pressable>
        </View>
      )}

      <CenterDialog
        visible={favorit.modalVisible}
        onClose={() => favorit.setModalVisible(false)}
        dismissable
        testID="hapus-favorit"
      >
        <TextSemiBold style={styles.dialogTitle}>Hapus Favorit</TextSemiBold>
        <TextRegular style={styles.dialogText}>Anda yakin ingin menghapus produk favorit ini?</TextRegular>
        <View style={styles.dialogButtons}>
          <Pressable
            onPress={() => void favorit._setHapusYes()}
            accessibilityRole="button"
            accessibilityLabel="Hapus"
            style={[styles.dialogButton, styles.deleteButton]}
          >
            <TextSemiBold style={styles.deleteText}>Hapus</TextSemiBold>
          </Pressable>
          <Pressable
            onPress={() => favorit.setModalVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Batal"
            style={[styles.dialogButton, styles.cancelButton]}
          >
            <TextSemiBold style={styles.cancelText}>Batal</TextSemiBold>
          </Pressable>
        </View>
      </CenterDialog>

      <BottomSheet
        visible={favorit.sheet !== null}
        onClose={favorit.closeSheet}
        backdropOpacity={SHEET_DIM}
        closeOnHandle
        testID="booking-sheet"
      >
        <View style={styles.sheetRow}>
          <PlaceholderImage source={favorit.sheet?.productImage} style={styles.sheetImage} />
          <TextRegular style={styles.sheetText}>
            {favorit.sheet?.message || 'Barang berhasil ditambahkan'}
          </TextRegular>
        </View>
        {/* The cart tab opens without an address chosen; the sheet stays as it is. */}
        <Pressable
          onPress={() => navigation.navigate('Keranjang')}
          accessibilityRole="button"
          accessibilityLabel="Lihat Keranjang"
          style={styles.cartButton}
        >
          <Image source={imageAssets['cart.png']} style={styles.cartIcon} />
          <TextSemiBold style={styles.cartText}>Lihat Keranjang</TextSemiBold>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * The two dialog buttons take 48% each and `space-between` leaves the remaining 4% between them:
 * in a row 300 wide, 144 each and a gap of 12. `alignSelf: 'stretch'` gives the shop button the
 * full width although its parent centres its children. The sheet's text has `flex: 1`, so a long
 * server message wraps beside the picture instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  emptyImage: { width: 200, height: 200 },
  emptyTitle: { fontSize: 16, color: Colors.colorLevel10, marginTop: 20 },
  emptyText: { fontSize: 13, color: Colors.colorLevel51, marginTop: 6 },
  shopButton: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.corporateColorRed,
  },
  shopText: { fontSize: 15, color: Colors.colorLevel1 },
  dialogTitle: { fontSize: 17, color: Colors.colorLevel10, textAlign: 'center' },
  dialogText: { fontSize: 14, color: Colors.colorLevel7, textAlign: 'center', marginVertical: 15 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { width: '48%', height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: Colors.corporateColorRed },
  deleteText: { color: Colors.colorLevel1, fontSize: 14 },
  cancelButton: { backgroundColor: Colors.colorLevel1, borderWidth: 1, borderColor: Colors.colorBorder },
  cancelText: { color: Colors.colorLevel10, fontSize: 14 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  sheetImage: { width: 65, height: 65, borderRadius: 4 },
  sheetText: { flex: 1, fontSize: 14, marginLeft: 12, color: Colors.colorLevel10 },
  cartButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cartIcon: { width: 22, height: 22, marginRight: 8 },
  cartText: { fontSize: 15, color: Colors.corporateColorRed },
});
