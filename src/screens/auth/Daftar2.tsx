/*
 * Collects the mobile number, the address and the four region levels, on top of the record that
 * the first registration step passes as route parameters. `Daftar2` checks that record and mounts
 * `Daftar2Form` only when it is there; the form hands it to `useDaftar2`, which owns the values,
 * the notices, the region lists and the submit. The pickers are drawn from `LEVELS`, whose `level`
 * is also the key into the hook's lists, ids, loading flags and notices. A choice goes back
 * through `_onChangeItem` together with its level.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegistrationStep1 } from '../../api/auth';
import type { RegionLevel } from '../../api/regions';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RegionPicker } from '../../components/RegionPicker';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { MOBILE_MAX_LENGTH } from '../../common/validation';
import { AuthInput } from './AuthInput';
import { AuthLink, NOTICE_BACKGROUND, NOTICE_TEXT, useRegistrationRecord } from './AuthParts';
import { useDaftar2 } from './useDaftar2';

/** The four pickers: their label, their notice and the picker's name. */
const LEVELS: readonly { level: RegionLevel; label: string; notice: string; name: string }[] = [
  { level: 'province', label: 'Pilih Provinsi', notice: 'Pilih provinsi', name: 'Provinsi' },
  {
    level: 'regency',
    label: 'Pilih Kota/Kabupaten',
    notice: 'Pilih kota / kabupaten',
    name: 'Kota/Kabupaten',
  },
  { level: 'district', label: 'Pilih Kecamatan', notice: 'Pilih kecamatan', name: 'Kecamatan' },
  { level: 'postal', label: 'Pilih Kode Pos', notice: 'Pilih Kode Pos', name: 'Kode Pos' },
];

/**
 * Takes the record as present when e-mail and password are strings. The other fields are not
 * looked at, although the predicate types them as present too.
 */
function isStep1(params: Partial<RegistrationStep1> | undefined): params is RegistrationStep1 {
  return typeof params?.email === 'string' && typeof params.password === 'string';
}

/**
 * Accepts false and null besides a text, so callers can write `flag && 'text'`. An empty string
 * draws nothing either, which avoids an empty coloured box.
 */
function Notice({ text }: { text: string | null | false }) {
  if (!text) return null;
  return (
    <View style={styles.notice}>
      <TextBold style={styles.noticeText}>{text}</TextBold>
    </View>
  );
}

/**
 * The second registration step: the mobile number, the address and its region. Without the first
 * step's record (a reloaded web page keeps none) registration starts again on Daftar.
 */
export function Daftar2() {
  // The cast to a partial record makes the compiler insist on a check before the fields are used,
  // as parameters may be missing at run time.
  const params = useRouteParams('Daftar2') as Partial<RegistrationStep1> | undefined;
  // Called on every render and before the return, because a hook must not depend on a condition.
  const complete = useRegistrationRecord(isStep1(params));
  // `isStep1` is repeated here because the boolean `complete` does not narrow the type of
  // `params`; without it `step1={params}` would not compile. Nothing is drawn while the record is
  // incomplete.
  return complete && isStep1(params) ? <Daftar2Form step1={params} /> : null;
}

/**
 * A component of its own so that `useDaftar2` runs with a complete record. Called in `Daftar2`,
 * the hook would also run when the first step is missing.
 */
function Daftar2Form({ step1 }: { step1: RegistrationStep1 }) {
  const navigation = useAppNavigation();
  const form = useDaftar2(step1);
  const addressField = useRef<TextInput>(null);
  // `notices.mobile` is shown as it comes, since the number has two possible messages. The address
  // and the regions each have one fixed text, so their entries merely decide whether that text
  // appears.
  const { regions, notices } = form;

  // A notice sits between the label and its field, so it pushes the field down when it appears.
  // The number's "next" key moves to the address, which takes several lines. The pickers follow
  // the order of `LEVELS`, and that order should stay from province to postal code because a
  // choice leads to the list below it. The overlay comes last so that it is drawn over the form.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Informasi Akun" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextSemiBold style={styles.label}>Nomor Handphone</TextSemiBold>
        <Notice text={notices.mobile} />
        <AuthInput
          icon="phone-icon.png"
          keyboardType="phone-pad"
          maxLength={MOBILE_MAX_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => addressField.current?.focus()}
          value={form.mobile}
          onChangeText={form.setMobile}
          accessibilityLabel="Nomor Handphone"
        />
        <TextSemiBold style={styles.label}>Alamat</TextSemiBold>
        <Notice text={notices.address && 'Masukkan alamat'} />
        <AuthInput
          ref={addressField}
          iconNode={
            <Ionicons name="location-outline" size={20} color={Colors.colorLevel5} style={styles.pin} />
          }
          lines={5}
          value={form.address}
          onChangeText={form.setAddress}
          accessibilityLabel="Alamat"
        />
        {LEVELS.map(({ level, label, notice, name }) => (
          <View key={level}>
            <TextSemiBold style={styles.label}>{label}</TextSemiBold>
            <Notice text={notices[level] && notice} />
            <RegionPicker
              items={regions.lists[level]}
              value={regions.ids[level]}
              placeholder="-Pilih-"
              loading={regions.loading[level]}
              loadingLabel="Loading ..."
              onValueChange={(value) => form._onChangeItem(level, value)}
              label={name}
              style={styles.picker}
              testID={`daftar2-${level}`}
            />
          </View>
        ))}
        <BusyButton label="Simpan" onPress={form._authAccount} style={styles.button} />
        <View style={styles.links}>
          <AuthLink label="Log In" onPress={() => navigation.navigate('Login')} />
          <AuthLink label="Lupa password?" onPress={() => navigation.navigate('LupaPassword')} />
        </View>
      </ScrollView>
      <LoadingOverlay visible={form.busy} />
    </SafeAreaView>
  );
}

/**
 * `picker` repeats the frame of an input field because `RegionPicker` gets its border and height
 * from here. `screen` fills the display, which gives the scroll view a bounded height to scroll
 * in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { padding: 20 },
  label: { fontSize: 13, color: Colors.colorLevel8, marginBottom: 6, marginTop: 4 },
  notice: { backgroundColor: NOTICE_BACKGROUND, borderRadius: 4, paddingVertical: 6, marginBottom: 6 },
  noticeText: { color: NOTICE_TEXT, textAlign: 'center', fontSize: 12 },
  pin: { marginRight: 8 },
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    marginBottom: 12,
  },
  button: { marginTop: 10, height: 48 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
