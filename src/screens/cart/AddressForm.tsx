/*
 * Draws the address form as one scrolling column: four text inputs, four region pickers and a save
 * button. Values, validity flags, region lists and saving come from useAddressForm, while the
 * component keeps only the refs it needs to move focus. Typing and picking go back to the hook
 * through changeText and chooseRegion. A field's position ties the parts together: texts take 0 to
 * 3 and pickers 4 to 7, and that number finds the validity flag, the notice and the box style.
 */
import { type ReactNode, useRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressItem } from '../../api/address';
import type { RegionLevel } from '../../api/regions';
import { BusyButton } from '../../components/BusyButton';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { RegionPicker } from '../../components/RegionPicker';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defaultTextStyle, FontText, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { MOBILE_MAX_LENGTH } from '../../common/validation';
import {
  type AddressFormVariant,
  type AddressTextKey,
  type InputFlags,
  useAddressForm,
} from './useAddressForm';

/** The notice's own colours and the red of an invalid field, as the form has always drawn them. */
const NOTICE_TEXT = '#c81d2b';
const NOTICE_BOX = '#f7dcdc';
const INVALID_BORDER = 'red';

/** The box of a field by its place in the form: one-line texts, the address box, the pickers. */
export function gantiStyle(index: number, flags: InputFlags): StyleProp<TextStyle> {
  // Stays null for an index that no range covers, such as -1, and the caller then gets no style at
  // all.
  let box: TextStyle | null = null;
  // Texts 0 to 2 are 40 high, the address box at 3 is 140 and pickers from 4 up are 45, so index
  // 5, the regency, gets the 45 box. Moving an entry in TEXT_FIELDS means changing these ranges
  // too.
  if (index >= 0 && index <= 2) box = styles.lineBox;
  else if (index === 3) box = styles.addressBox;
  else if (index >= 4) box = styles.pickerBox;
  if (!box) return null;
  // Only an explicit false paints the border red; otherwise the last entry is false, which React
  // Native skips. The red style stands last because later entries override the border colour of
  // fieldBox.
  return [styles.fieldBox, box, flags[index] === false && styles.fieldInvalid];
}

const TITLES: Record<AddressFormVariant, string> = { add: 'Tambah Alamat', edit: 'Ubah Alamat' };

/**
 * Order matters: the position is the index into flagInputValid, picks the box in gantiStyle and
 * decides which input gets focus next. noticeOf also expects the telephone at position 2.
 */
const TEXT_FIELDS: { key: AddressTextKey; label: string; notice: string }[] = [
  { key: 'namaAlamat', label: 'Nama Alamat', notice: 'Masukkan Nama' },
  { key: 'nama', label: 'Atas Nama', notice: 'Masukkan Atas Nama' },
  { key: 'telephone', label: 'Nomor Telepon', notice: 'Masukkan Nomor Handphone' },
  { key: 'address', label: 'Alamat', notice: 'Masukkan Alamat' },
];

/**
 * Positions continue after the texts: province 4, regency 5, district 6, postal 7. The null notice
 * means the postal code shows neither a message nor a red border.
 */
const REGION_FIELDS: { level: RegionLevel; label: string; notice: string | null }[] = [
  { level: 'province', label: 'Provinsi', notice: 'Masukkan Provinsi' },
  { level: 'regency', label: 'Kota / Kabupaten', notice: 'Masukkan Kota / Kabupaten' },
  { level: 'district', label: 'Kecamatan', notice: 'Masukkan Kecamatan' },
  { level: 'postal', label: 'Kode Pos', notice: null },
];

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <TextSemiBold style={styles.noticeText}>{text}</TextSemiBold>
    </View>
  );
}

function Field({ label, notice, children }: { label: string; notice: string | null; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <FontText fontFamily="OpenSans-SemiBold" style={styles.label}>
        {label}
      </FontText>
      {notice ? <Notice text={notice} /> : null}
      {children}
    </View>
  );
}

/** The add and edit forms of a shipping address, with the cascading region pickers. */
export function AddressForm({
  variant,
  params,
}: {
  variant: AddressFormVariant;
  params: { screen_prev?: string; address_id?: AddressItem['id'] } | undefined;
}) {
  const insets = useSafeAreaInsets();
  const form = useAddressForm(variant, params);
  // One slot per text input, by position. React sets a slot to null when its input unmounts, hence
  // the optional chaining on the focus call.
  const inputs = useRef<(TextInput | null)[]>([]);
  const add = variant === 'add';

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (form.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }

  // Gives null for a valid field and a message otherwise. A failed telephone reads "Masukkan Nomor
  // Handphone" while empty and "Nomor Handphone tidak valid" once it holds anything.
  const noticeOf = (index: number, notice: string) => {
    if (form.flagInputValid[index]) return null;
    // The number's notice follows what the field holds now.
    if (index === 2 && form.texts.telephone !== '') return 'Nomor Handphone tidak valid';
    return notice;
  };

  // keyboardShouldPersistTaps lets a tap on a picker or on Simpan work while the keyboard is open,
  // instead of being spent on closing it. form.disabled blocks saving in the add form only; the
  // edit form passes false whatever the hook reports.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={TITLES[variant]} onBack={form.goBack} />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {TEXT_FIELDS.map(({ key, label, notice }, index) => {
            const multiline = key === 'address';
            // In the add form the return key moves on from each input but the last, and "submit"
            // keeps the keyboard up during the jump. The address is last and multiline, so its
            // return key is left to start new lines.
            const last = index === TEXT_FIELDS.length - 1;
            return (
              <Field key={key} label={label} notice={noticeOf(index, notice)}>
                <TextInput
                  ref={(input) => {
                    inputs.current[index] = input;
                  }}
                  accessibilityLabel={label}
                  value={form.texts[key]}
                  onChangeText={(text) => form.changeText(key, text)}
                  style={[defaultTextStyle, gantiStyle(index, form.flagInputValid)]}
                  placeholder={add ? undefined : label}
                  placeholderTextColor={Colors.colorLevel4}
                  multiline={multiline}
                  numberOfLines={multiline ? 4 : 1}
                  keyboardType={key === 'telephone' ? 'phone-pad' : 'default'}
                  maxLength={key === 'telephone' ? MOBILE_MAX_LENGTH : undefined}
                  returnKeyType={add && !last ? 'next' : 'default'}
                  submitBehavior={add && !last ? 'submit' : undefined}
                  onSubmitEditing={add && !last ? () => inputs.current[index + 1]?.focus() : undefined}
                />
                {key === 'namaAlamat' ? (
                  <TextRegular style={styles.hint}>Rumah, Kantor, Kost, dan lain-lain</TextRegular>
                ) : null}
              </Field>
            );
          })}
          {REGION_FIELDS.map(({ level, label, notice }, offset) => {
            const index = TEXT_FIELDS.length + offset;
            return (
              <Field key={level} label={label} notice={notice ? noticeOf(index, notice) : null}>
                <RegionPicker
                  label={label}
                  items={form.regions.lists[level]}
                  value={form.regions.ids[level]}
                  placeholder={add ? '' : label}
                  onValueChange={(value) => form.chooseRegion(level, value)}
                  style={
                    notice ? gantiStyle(index, form.flagInputValid) : [styles.fieldBox, styles.pickerBox]
                  }
                  testID={`picker-${level}`}
                />
              </Field>
            );
          })}
          <BusyButton
            label="Simpan"
            onPress={() => void form._onPressSimpan()}
            busy={form.saving}
            disabled={add && form.disabled}
            disabledOpacity={0.4}
            style={styles.save}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * fieldBox already has a border in its own background colour, so marking a field invalid only
 * recolours it and shifts nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { padding: 15, paddingBottom: 40 },
  field: { marginBottom: 15 },
  label: { fontSize: 13, color: Colors.colorLevel8, marginBottom: 6 },
  hint: { fontSize: 11, color: Colors.colorLevel4, marginTop: 4 },
  notice: { backgroundColor: NOTICE_BOX, borderRadius: 4, paddingVertical: 5, marginBottom: 6 },
  noticeText: { color: NOTICE_TEXT, fontSize: 12, textAlign: 'center' },
  fieldBox: {
    backgroundColor: Colors.colorLevel2,
    color: Colors.colorLevel8,
    fontSize: 14,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.colorLevel2,
    paddingHorizontal: 10,
  },
  fieldInvalid: { borderColor: INVALID_BORDER },
  lineBox: { height: 40 },
  addressBox: { height: 140, textAlignVertical: 'top', paddingTop: 10 },
  pickerBox: { height: 45 },
  save: { height: 46, marginTop: 10 },
});
