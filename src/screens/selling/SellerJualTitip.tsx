/*
 * Shows the items a seller has gathered for consignment and sends them off as one batch. The list,
 * the pending deletion and the submission live in useSellerJualTitip; the screen draws them and
 * decides where to go next. Adding and editing hand a copy of the items to the pushed screens, and
 * a changed list comes back through this route's params. Deleting happens in place, behind a
 * dialog.
 */
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConsignmentItem } from '../../api/selling';
import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { BusyButton } from '../../components/BusyButton';
import { CenterDialog } from '../../components/CenterDialog';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { showAlert } from '../../platform/alerts';
import { itemDescription } from './consignmentItems';
import { sellingStyles } from './SellingParts';
import { useSellerJualTitip } from './useSellerJualTitip';

/** "Detil Barang Anda": the consignment list, where items are added, edited, deleted and submitted. */
export function SellerJualTitip() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SellerJualTitip');
  // The params can be missing, and they change when the item form navigates back here with a new
  // list, so the hook is given the current items on each render.
  const list = useSellerJualTitip(params?.items);
  const { items, submission } = list;

  // The back arrow and the hardware back (jualTitipBackHandler) both ask before the list is dropped.
  const jualTitipBackHandler = useCallback(() => {
    // Only "OK" navigates; "Batal" has no handler, so the list stays as it was.
    showAlert('Titip Jual', 'Apakah anda yakin untuk membatalkan Titip Jual?', [
      { text: 'OK', onPress: () => navigation.navigate('Seller') },
      { text: 'Batal', style: 'cancel' },
    ]);
  }, [navigation]);
  useBackWhileFocused(true, jualTitipBackHandler);

  // The walk and the form are pushed: navigating would return to an earlier walk's screens below.
  const addItem = () => navigation.push('SellerJualTitipKategori', { items: [...items] });
  // The index travels with the item so that saving can put it back in the same place: editing row
  // #2 sends index 1. The category's id and name come from the item itself, since no category is
  // picked on this path. The form works on what it is given, so going back from it leaves this
  // list unchanged.
  const editItem = (item: ConsignmentItem, index: number) =>
    navigation.push('SellerJualTitipAdd', {
      form: { method: 'EDIT', index },
      id: item.category_id,
      name: item.category,
      items: [...items],
      data: [item],
    });

  // The promise is left to itself, marked by void, because the press handler has nothing to wait
  // for. While it runs, submission.busy disables "Simpan", so a second press sends nothing.
  const submit = () =>
    void submission.submit(items).then((outcome) => {
      // Any other outcome stays on this page with the items intact, ready to be sent again. The
      // value of a finished submission is the batch code that the detail page opens with.
      if (outcome.status === 'done') navigation.push('SellerJualTitipDetail', { id: outcome.value });
    });

  // Rows are keyed and numbered by index, so after deleting #1 of three items the former #2 and #3
  // become #1 and #2. An empty list has no footer and therefore no "Simpan", which keeps an empty
  // batch from being submitted. The bin icon only asks: list.deletion then holds the item and
  // opens the dialog, and confirmDeletion removes it. The dialog's model falls back to an empty
  // text because its content is also evaluated while no deletion is pending.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Detil Barang Anda" onBack={jualTitipBackHandler} />
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        contentContainerStyle={sellingStyles.content}
        ListHeaderComponent={
          <View>
            <TextSemiBold style={styles.heading}>Isi Detil Barang Anda</TextSemiBold>
            <BusyButton label="+ Tambah Barang" look="outline" onPress={addItem} style={styles.addButton} />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`consignment-row-${index}`}>
            <TextRegular style={styles.rowText}>
              {`#${index + 1} - ${item.category}`}
              <TextRegular style={styles.bar}>{'\u00a0|\u00a0'}</TextRegular>
              {itemDescription(item)}
            </TextRegular>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Hapus #${index + 1}`}
              onPress={() => list.askDeletion(index)}
              style={styles.iconButton}
            >
              <Image source={imageAssets['icon-remove.png']} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ubah #${index + 1}`}
              onPress={() => editItem(item, index)}
              style={styles.iconButton}
            >
              <Image source={imageAssets['icon-edit.png']} style={styles.icon} />
            </Pressable>
          </View>
        )}
        ListFooterComponent={
          items.length > 0 ? (
            <View style={styles.footer}>
              <TextRegular style={styles.check}>
                <TextSemiBold style={styles.alarm}>!!</TextSemiBold>
                {'\u00a0Pastikan data barang sudah benar.'}
              </TextRegular>
              <BusyButton
                label="Simpan"
                busy={submission.busy}
                onPress={submit}
                style={sellingStyles.primaryButton}
              />
            </View>
          ) : null
        }
      />
      <CenterDialog
        visible={list.deletion !== null}
        onClose={list.closeDeletion}
        dismissable
        animation="slide"
        testID="delete-dialog"
      >
        <TextSemiBold style={styles.dialogTitle}>Hapus Barang</TextSemiBold>
        <TextRegular style={styles.dialogText}>
          {'Anda yakin ingin menghapus\u00a0'}
          <TextSemiBold style={styles.dialogText}>{list.deletion?.model ?? ''}</TextSemiBold>?
        </TextRegular>
        <View style={styles.dialogButtons}>
          <BusyButton label="Hapus" onPress={list.confirmDeletion} style={styles.dialogButton} />
          <BusyButton label="Batal" look="outline" onPress={list.closeDeletion} style={styles.dialogButton} />
        </View>
      </CenterDialog>
    </SafeAreaView>
  );
}

/**
 * rowText takes the width left beside the two fixed icon buttons, so a long model name wraps and
 * does not push them out of the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, color: Colors.colorLevel10 },
  addButton: { marginTop: 10, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  rowText: { flex: 1, fontSize: 13, color: Colors.colorLevel10 },
  bar: { color: Colors.colorLevel3, fontSize: 13 },
  iconButton: {
    width: 30,
    height: 30,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
  footer: { marginTop: 20 },
  check: { fontSize: 13, color: Colors.colorLevel10 },
  alarm: { color: Colors.corporateColorRed, fontSize: 13 },
  dialogTitle: { fontSize: 16, color: Colors.colorLevel10, marginBottom: 10 },
  dialogText: { fontSize: 14, color: Colors.colorLevel10 },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  dialogButton: { flex: 1 },
});
