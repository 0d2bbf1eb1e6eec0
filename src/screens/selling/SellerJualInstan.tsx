/*
 * Draws the instant-sale request form: name, phone number, city and a list of phones, with a foot
 * button that sends them. The state lives in useSellerJualInstan; this component forwards events
 * to it and renders what it returns. The phone list travels through route params: it goes to
 * SellerJualInstanAdd for adding or editing, and an edited list arrives here again as `items`.
 * Deleting a phone takes two steps, first asking and then confirming in a bottom sheet. A send
 * that ends as done moves on to SellerJualInstanInspeksi with the server's reply.
 */
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { MOBILE_MAX_LENGTH } from '../../common/validation';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { FieldLabel, sellingStyles } from './SellingParts';
import { useSellerJualInstan } from './useSellerJualInstan';

/** The instant sale's sheets dim the window more than the app's other sheets. */
const SHEET_DIM = 0.75;

/** "Jual HP Instan": the contact texts and the phones of an instant-sale request, and its sending. */
export function SellerJualInstan() {
  const navigation = useAppNavigation();
  // The route may carry no params, in which case the hook gets undefined instead of a list.
  const form = useSellerJualInstan(useRouteParams('SellerJualInstan')?.items);
  // The raw units are what the editor screen receives; the rows drawn below come from form.rows,
  // which pairs each unit with its display text.
  const { units } = form;

  // An empty list opens the editor with no params at all, otherwise the current units go along as
  // `items`, so that the new phone can join them. Editing a row uses `data` plus the unit's `id`
  // instead, and the editor needs that difference. The spread copies the array only; the unit
  // objects in it stay shared.
  const addUnit = () =>
    units.length > 0
      ? navigation.push('SellerJualInstanAdd', { items: [...units] })
      : navigation.push('SellerJualInstanAdd');

  // The promise is dropped with `void` and has no catch, so _lanjut must report a failure through
  // the outcome it resolves with, not by rejecting.
  const send = () =>
    void form._lanjut().then((outcome) => {
      // With any status but 'done' the user stays on the form and the entries remain. A done send
      // without a value still passes an object: undefined becomes { reply: {} }.
      if (outcome.status === 'done')
        navigation.navigate('SellerJualInstanInspeksi', { reply: outcome.value ?? {} });
    });

  // The phone input is controlled, so form.phoneText decides what it shows, while the name and
  // city inputs get no `value` and would not show a change made in the hook. Row test IDs count
  // from 0 but the spoken labels from 1: the first row is instant-unit-0 with "Hapus #1" and "Ubah
  // #1". The delete sheet is open exactly while form.deletion is not null, and the `?? ''` keeps
  // its question renderable once that is null again.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Jual HP Instan" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={sellingStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel text="Nama" />
        <TextInput accessibilityLabel="Nama" style={sellingStyles.input} onChangeText={form.changeName} />

        <View style={sellingStyles.field}>
          <FieldLabel text="Nomor Handphone" />
          <TextInput
            accessibilityLabel="Nomor Handphone"
            style={sellingStyles.input}
            keyboardType="number-pad"
            maxLength={MOBILE_MAX_LENGTH}
            value={form.phoneText}
            onChangeText={form.changePhone}
          />
          {form.phoneWarning ? (
            <TextRegular style={sellingStyles.invalid}>Nomor Handphone tidak valid.</TextRegular>
          ) : null}
        </View>

        <View style={sellingStyles.field}>
          <FieldLabel text="Kota" />
          <TextInput accessibilityLabel="Kota" style={sellingStyles.input} onChangeText={form.changeCity} />
        </View>

        <TextSemiBold style={styles.heading}>
          Isi Detil HP Anda<TextSemiBold style={styles.required}>*</TextSemiBold>
        </TextSemiBold>
        <Pressable accessibilityRole="button" onPress={addUnit} style={styles.addBox}>
          <TextSemiBold style={styles.addText}>+ Tambah Unit</TextSemiBold>
        </Pressable>
        {form.rows.map(({ unit, text }, index) => (
          <View key={unit.id} style={styles.row} testID={`instant-unit-${index}`}>
            <TextRegular style={styles.rowText}>{text}</TextRegular>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Hapus #${index + 1}`}
              onPress={() => form.askDeletion(unit)}
              style={styles.iconButton}
            >
              <Image source={imageAssets['icon-remove.png']} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ubah #${index + 1}`}
              onPress={() => navigation.push('SellerJualInstanAdd', { data: [...units], id: unit.id })}
              style={styles.iconButton}
            >
              <Image source={imageAssets['icon-edit.png']} style={styles.icon} />
            </Pressable>
          </View>
        ))}
        <TextRegular style={sellingStyles.requiredNote}>*Wajib diisi</TextRegular>
      </ScrollView>
      <View style={styles.foot}>
        <BusyButton
          label="Lanjut"
          disabled={!form.canSend}
          busy={form.busy}
          onPress={send}
          style={[!form.canSend && sellingStyles.disabledButton, form.busy && sellingStyles.disabledButton]}
        />
      </View>
      <BottomSheet
        visible={form.deletion !== null}
        onClose={form.closeDeletion}
        backdropOpacity={SHEET_DIM}
        testID="unit-delete-sheet"
      >
        <View style={styles.sheet}>
          <TextSemiBold style={styles.sheetTitle}>Hapus Barang</TextSemiBold>
          <TextRegular
            style={styles.sheetText}
          >{`Anda yakin ingin menghapus ${form.deletion?.label ?? ''}?`}</TextRegular>
          <BusyButton label="Hapus" onPress={form.confirmDeletion} style={styles.sheetButton} />
          <BusyButton
            label="Batal"
            look="outline"
            onPress={form.closeDeletion}
            style={[styles.sheetButton, styles.cancelButton]}
            labelStyle={styles.cancelLabel}
          />
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * rowText takes the width left over by the two icon buttons, which use 30 + 8 points each, 76 in
 * all, so a long phone text wraps instead of pushing them out. Inside a button the border leaves
 * 28 points, which puts 6 on each side of the 16-point icon.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14, color: Colors.colorLevel51, marginTop: 20, marginBottom: 8 },
  required: { color: Colors.corporateColorRed, fontSize: 14 },
  addBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.colorLevel4,
    borderRadius: 6,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 14, color: Colors.corporateColorRed },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  rowText: { flex: 1, fontSize: 13, color: Colors.colorLevel10 },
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
  foot: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.colorLevel3 },
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  sheetTitle: { fontSize: 16, color: Colors.colorLevel10, marginBottom: 10 },
  sheetText: { fontSize: 14, color: Colors.colorLevel10, marginBottom: 15 },
  sheetButton: { marginTop: 10 },
  cancelButton: { backgroundColor: Colors.colorLevel1, borderColor: Colors.colorLevel3 },
  cancelLabel: { color: Colors.colorLevel10 },
});
