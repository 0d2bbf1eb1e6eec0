/*
 * Draws the form for a new payout account: bank, number and holder, a sheet to search and choose
 * the bank, and a confirmation before anything is sent. The form's values, the sheets' visibility
 * and the requests live in useRekeningAdd, which is given returnToOpener as the way out of the
 * form. Control runs from the bank field through openBanks and chooseBank to the add button, which
 * canAdd enables, and on to the confirmation, which calls _tambahRekening. The opener may name
 * itself in the route's page and data, so that the way back restores it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { navigateTo } from '../../app/navigation/steps';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { isTabRoute, type RouteName } from '../../app/routes';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppText, TextSemiBold } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';
import { BankLine, ChoiceSheet, inCapitals, PickerField, QuestionSheet } from './PayoutParts';
import { useRekeningAdd } from './useRekeningAdd';

/** The parameters a return takes: an object, or none. */
function returnParams(data: unknown): object | undefined {
  // Both null and arrays have the type 'object' in JavaScript, so each is ruled out by its own
  // test. An object such as { listing } passes through unchanged; a string, null or a list gives
  // undefined, and the route is opened without parameters.
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;
}

/** "Tambah Rekening": a new payout account, its bank chosen from the server's list. */
export function RekeningAdd() {
  const navigation = useAppNavigation();
  const params = useRouteParams('RekeningAdd');

  // Back to the screen that opened the form: the route its page names (a route of this app),
  // with data as its parameters; otherwise the account list.
  const returnToOpener = useCallback(() => {
    // Without route parameters page is undefined, fails the test for a string and leads to the
    // account list.
    const page = params?.page;
    // A name counts if it is a tab or one of the stack's own routes; a stack without a state yet
    // offers no names. 'ListingCairkan' with { listing } leads back to the withdrawal, while
    // 'NoSuchScreen' leads to the account list and its data is ignored.
    const known =
      typeof page === 'string' &&
      (isTabRoute(page) || (navigation.stack.getState()?.routeNames ?? []).includes(page));
    // The cast to RouteName rests on the check above, so the two must stay together.
    if (known) navigateTo(navigation.stack, page as RouteName, returnParams(params?.data));
    else navigation.navigate('Rekening');
  }, [navigation, params]);

  // The way back is handed in as a callback, which leaves the choice of the next screen here and
  // the saving to the hook. A refused save must not lead to it: the form and its confirmation stay
  // up then.
  const screen = useRekeningAdd(returnToOpener);
  const { form } = screen;
  // The header's arrow and the hardware back over the bank sheet share this function, so both
  // leave the form in the same way. useCallback keeps it the same function for as long as
  // navigation does not change.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The hardware back closes the screen, also while the bank sheet is open.
  useBackWhileVisible(screen.sheetVisible, goBack);

  // Taps count as handled in both scrolling areas, so a press on a bank row works at once while
  // the search keyboard is up. The numeric keyboard is only an aid: the number stays a text, so
  // leading zeros and spaces are kept. The clear icon is drawn only when there is text to clear,
  // and it goes through setSearch like typing does. The confirmation shows the holder in capitals,
  // but form.holder itself is not changed.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Tambah Rekening" onBack={goBack} look="titleBar" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextSemiBold style={styles.label}>Nama Bank</TextSemiBold>
        <PickerField
          label="Nama Bank"
          chosen={form.bank ? <BankLine bank={form.bank} /> : null}
          onPress={screen.openBanks}
          testID="bank-field"
        />
        <TextSemiBold style={styles.label}>Nomor Rekening</TextSemiBold>
        <TextInput
          style={[styles.field, styles.input]}
          value={form.number}
          onChangeText={screen.setNumber}
          keyboardType="numeric"
          accessibilityLabel="Nomor Rekening"
          testID="account-number"
        />
        <TextSemiBold style={styles.label}>Nama Penerima</TextSemiBold>
        <TextInput
          style={[styles.field, styles.input]}
          value={form.holder}
          onChangeText={screen.setHolder}
          accessibilityLabel="Nama Penerima"
          testID="account-holder"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <BusyButton label="Tambah Rekening" disabled={!screen.canAdd} onPress={screen.openConfirmation} />
      </View>

      <ChoiceSheet
        visible={screen.sheetVisible}
        onClose={screen.closeBanks}
        title="Pilih Nama Bank"
        testID="bank-sheet"
      >
        <View style={styles.searchRow}>
          <Image source={imageAssets['search.png']} style={styles.searchIcon} />
          <View style={styles.searchField}>
            <TextInput
              style={styles.searchInput}
              value={screen.search}
              onChangeText={screen.setSearch}
              placeholder="Cari Nama Bank"
              placeholderTextColor={Colors.colorLevel4}
              returnKeyType="search"
              accessibilityLabel="Cari Nama Bank"
              testID="bank-search"
            />
            {screen.search !== '' ? (
              <Pressable
                onPress={() => screen.setSearch('')}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Hapus pencarian"
              >
                <Ionicons name="close-circle" size={18} color={Colors.colorLevel4} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {screen.shown.map((bank) => (
            <Pressable
              key={String(bank.id)}
              style={styles.bankRow}
              onPress={() => screen.chooseBank(bank)}
              accessibilityRole="button"
              testID={`bank-${String(bank.id)}`}
            >
              <BankLine bank={bank} />
            </Pressable>
          ))}
        </ScrollView>
      </ChoiceSheet>

      <QuestionSheet
        visible={screen.confirmVisible}
        onClose={screen.closeConfirmation}
        title="Tambah Rekening Baru"
        confirm={{
          label: 'Ya, Tambahkan',
          busy: screen.saving,
          // The promise is dropped on purpose, as a press handler has no use for it. The saving
          // flag is passed on as the button's busy state.
          onPress: () => void screen._tambahRekening(),
        }}
        testID="add-confirmation"
      >
        <AppText style={styles.sentence}>
          {`Kamu akan menambahkan rekening ${String(form.bank?.name ?? '')} ${form.number} a.n ${inCapitals(
            form.holder,
          )}`}
        </AppText>
      </QuestionSheet>
    </SafeAreaView>
  );
}

/**
 * field is shared by the number and holder inputs, with input adding the text's look. In
 * searchField the radius of 20 is half the height of 40, which gives fully rounded ends;
 * searchInput takes the width that the clear icon leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  form: { padding: 15 },
  label: { fontSize: 13, color: Colors.colorLevel9, marginTop: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  input: { fontSize: 14, color: Colors.colorLevel10, fontFamily: 'OpenSans-Regular' },
  bottom: { padding: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10 },
  searchIcon: { width: 20, height: 20, marginRight: 10 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, fontSize: 14, color: Colors.colorLevel10, fontFamily: 'OpenSans-Regular' },
  bankRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  sentence: { fontSize: 14, color: Colors.colorLevel7, textAlign: 'center' },
});
