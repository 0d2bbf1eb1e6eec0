/*
 * Draws the saved addresses for two routes with one shared component: the cart's chooser and the
 * address book. The exported components supply the route name and, for the chooser, the address
 * already in the cart; useAddressList supplies the data, the loading flags and the actions. For a
 * row, the screen works out the highlight and the corner control and passes presses back to the
 * hook. The menu works in two steps: opening it records the row's address, and picking an entry
 * then names just the operation.
 */
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressItem } from '../../api/address';
import { imageAssets } from '../../app/imageAssets';
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { isTruthyFlag, sameId } from '../../common/addressText';
import { BottomSheet } from '../../components/BottomSheet';
import { LoadingOverlay, LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { AddressRow, type AddressRowCorner } from './AddressRow';
import { type AddressListRoute, useAddressList } from './useAddressList';

/**
 * Keyed by the route type, so adding a route without a title fails to compile.
 */
const TITLES: Record<AddressListRoute, string> = {
  KeranjangAlamat: 'Alamat Pengiriman',
  Alamat: 'Daftar Alamat',
};

/**
 * Keys follow the position, not the address. When the first of three rows is deleted, the second
 * address takes over key "0" and the existing row is updated in place.
 */
function keyOfRow(_item: AddressItem, index: number) {
  return String(index);
}

function AddressListScreen({
  routeName,
  addressSelected,
}: {
  routeName: AddressListRoute;
  /**
   * Absent for the address book, and for a chooser opened without parameters.
   */
  addressSelected?: AddressItem['id'];
}) {
  const insets = useSafeAreaInsets();
  const list = useAddressList(routeName);
  // Taken out one by one so that the callbacks below can depend on single functions and not on the
  // whole list object.
  const {
    chooser,
    _setModalVisible,
    _setAddressDetail,
    _setAddressOptionType,
    _onPressAlamat,
    _openEditForm,
  } = list;

  const openMenu = useCallback(
    (item: AddressItem) => {
      // Records name and id along with opening the sheet, because the sheet's entries do not say
      // which address they apply to.
      _setAddressDetail(item.name, item.id);
      _setModalVisible(true);
    },
    [_setAddressDetail, _setModalVisible],
  );
  const chooseRow = useCallback((item: AddressItem) => _onPressAlamat(item.id), [_onPressAlamat]);
  const editRow = useCallback((item: AddressItem) => _openEditForm(item.id), [_openEditForm]);

  const renderFlatListItem = useCallback(
    ({ item }: { item: AddressItem }) => {
      const main = isTruthyFlag(item.isDefault);
      // The chooser highlights the cart's address, the address book the main one. With 502 in the
      // cart and 501 as main, the chooser highlights 502 and the address book 501.
      const highlighted = chooser ? sameId(item.id, addressSelected) : main;
      // The highlight is tested before the main flag, so a main address that is also chosen gets
      // the check. 'inert-menu' is left for a main address that is not chosen, which can occur in
      // the chooser alone, since in the address book the two conditions are the same.
      let corner: AddressRowCorner = 'menu';
      if (highlighted) corner = 'check';
      else if (main) corner = 'inert-menu';
      // Without a chooser the row gets no press handler, so pressing it does nothing there; menu
      // and edit work in both modes.
      return (
        <AddressRow
          item={item}
          highlighted={highlighted}
          corner={corner}
          onPress={chooser ? chooseRow : undefined}
          onPressMenu={openMenu}
          onPressEdit={editRow}
        />
      );
    },
    [addressSelected, chooseRow, chooser, editRow, openMenu],
  );

  // Stands after all hooks, because React needs them to run in the same order on every render,
  // loading or not.
  if (list.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }

  // The two sheet entries pass 'utama' or 'hapus' and nothing else; the address they act on is the
  // one openMenu recorded.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader
        title={TITLES[routeName]}
        onBack={list.goBack}
        right={
          <Pressable
            onPress={list._openAddForm}
            accessibilityRole="button"
            accessibilityLabel="Tambah Alamat"
            hitSlop={10}
          >
            <Image source={imageAssets['add-address.png']} style={styles.addIcon} />
          </Pressable>
        }
      />
      <FlatList
        testID="address-list"
        data={list.addressList}
        keyExtractor={keyOfRow}
        renderItem={renderFlatListItem}
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
      <BottomSheet
        visible={list.menuVisible}
        onClose={() => _setModalVisible(false)}
        closeOnHandle
        backdropOpacity={0.75}
        testID="address-menu"
      >
        <Pressable
          style={styles.menuEntry}
          onPress={() => _setAddressOptionType('utama')}
          accessibilityRole="button"
        >
          <TextSemiBold style={styles.menuText}>Set Utama</TextSemiBold>
        </Pressable>
        <Pressable
          style={styles.menuEntry}
          onPress={() => _setAddressOptionType('hapus')}
          accessibilityRole="button"
        >
          <TextSemiBold style={[styles.menuText, styles.menuDanger]}>Hapus</TextSemiBold>
        </Pressable>
      </BottomSheet>
      <LoadingOverlay visible={list.loadingOverlay} />
    </View>
  );
}

/** The cart's shipping-address chooser: a press on an address hands it back to the cart tab. */
export function KeranjangAlamat() {
  // The parameters can be undefined when the route is opened without any, hence the optional
  // access.
  const params = useRouteParams('KeranjangAlamat');
  return <AddressListScreen routeName="KeranjangAlamat" addressSelected={params?.addressSelected} />;
}

/** The address book of the settings: the same rows with the main address highlighted. */
export function Alamat() {
  return <AddressListScreen routeName="Alamat" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  addIcon: { width: 30, height: 30 },
  content: { paddingBottom: 30 },
  menuEntry: { paddingHorizontal: 20, paddingVertical: 14 },
  menuText: { fontSize: 15, color: Colors.colorLevel8 },
  menuDanger: { color: Colors.corporateColorRed },
});
