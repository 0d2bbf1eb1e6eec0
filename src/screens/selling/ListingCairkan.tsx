/*
 * Lets a seller request the payout of one unit: it shows the amount, takes a choice of account and
 * asks for a password before anything is sent. The hook useListingCairkan holds the accounts, the
 * choice, the password and the visible and busy flags, while the component renders them and passes
 * taps and typing back. The picker field opens the account sheet, a tapped row goes to
 * chooseAccount, "Kirim" opens the password dialog, and its confirm button calls _cairkanDana.
 * "Kirim" stays disabled until there is both a unit and a chosen account, so the dialog cannot be
 * reached from the button without them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { isSet } from '../../common/flags';
import { numberWithCommas } from '../../common/format';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppText, TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';
import { AccountLine, ChoiceSheet, inCapitals, PickerField, QuestionSheet } from './PayoutParts';
import { useListingCairkan } from './useListingCairkan';

/** "Cairkan Dana": the proceeds of one sold unit, paid into one of the seller's accounts. */
export function ListingCairkan() {
  const navigation = useAppNavigation();
  // The unit travels whole as the parameter; a page reopened from its web address has none.
  const unit = useRouteParams('ListingCairkan')?.listing ?? null;
  // Handed to the hook rather than called here, so the hook decides when the confirmation page
  // opens. push puts that page on top and leaves this screen mounted beneath it. useCallback keeps
  // the same function between renders as long as navigation is the same object.
  const toConfirmation = useCallback(() => navigation.push('ListingCairkanProses'), [navigation]);
  // Runs even when unit is null, because hooks must be called in the same order on each render.
  // The hook therefore has to accept a null unit; an early return for that case would have to come
  // after all the hooks.
  const screen = useListingCairkan(unit, toConfirmation);
  // Shared by the header's arrow and the back handler below, so both leave the screen in the same
  // way.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The hardware back closes the screen, also while the account sheet is open.
  useBackWhileVisible(screen.sheetVisible, goBack);
  // A missing unit and an unset withdrawal_price both end in '-', so the line reads "Rp-" instead
  // of showing a wrong sum. The unit is tested first, which keeps the property read from failing
  // on null.
  const amount = unit && isSet(unit.withdrawal_price) ? numberWithCommas(unit.withdrawal_price) : '-';

  // The link to RekeningAdd sends this screen's name along with the unit under the key listing,
  // the same key this screen reads from its own parameters; without a unit, data is undefined. In
  // the dialog a null password is shown as '', which keeps the TextInput controlled from the first
  // render. The confirm handler discards the promise of _cairkanDana with void, so nothing here
  // waits for the result: progress shows through screen.sending alone.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Cairkan Dana" onBack={goBack} look="titleBar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextRegular style={styles.label}>Uang yang Diterima</TextRegular>
        <TextBold style={styles.amount}>{`Rp${amount}`}</TextBold>
        <TextRegular style={styles.label}>Pilih Rekening Bank</TextRegular>
        <PickerField
          label="Pilih Rekening Bank"
          chosen={screen.chosen ? <AccountLine account={screen.chosen} /> : null}
          onPress={screen.openAccounts}
          style={styles.field}
          testID="account-field"
        />
        <Pressable
          style={styles.addLink}
          onPress={() =>
            navigation.navigate('RekeningAdd', {
              page: 'ListingCairkan',
              data: unit ? { listing: unit } : undefined,
            })
          }
          accessibilityRole="link"
        >
          <Image source={imageAssets['add-address.png']} style={styles.addIcon} />
          <TextSemiBold style={styles.addText}>Tambah Rekening Bank</TextSemiBold>
        </Pressable>
        <BusyButton
          label="Kirim"
          disabled={screen.chosen === null || unit === null}
          onPress={screen.openDialog}
          style={styles.send}
        />
        <TextRegular style={styles.note}>
          Dana akan ditransfer ke rekening yang Anda pilih dalam 3 - 4 hari kerja sejak barang diterima
          pembeli. Pastikan bank dan nomor rekening Anda benar.
        </TextRegular>
      </ScrollView>

      <ChoiceSheet
        visible={screen.sheetVisible}
        onClose={screen.closeAccounts}
        title="Pilih Bank"
        testID="account-sheet"
      >
        <ScrollView>
          {screen.accounts.map((account) => (
            <Pressable
              key={String(account.id)}
              style={styles.accountRow}
              onPress={() => screen.chooseAccount(account)}
              accessibilityRole="button"
              testID={`account-option-${String(account.id)}`}
            >
              <AppText style={styles.accountLine} numberOfLines={1}>
                <TextSemiBold>{`${inCapitals(account.name)} - `}</TextSemiBold>
                {String(account.bank_account_number ?? '')}
              </AppText>
              <AppText style={styles.accountHolder}>{`a/n ${inCapitals(account.bank_account_name)}`}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </ChoiceSheet>

      <QuestionSheet
        visible={screen.dialogVisible}
        onClose={screen.closeDialog}
        title="Cairkan Dana"
        confirm={{ label: 'Cairkan Dana', busy: screen.sending, onPress: () => void screen._cairkanDana() }}
        testID="password-dialog"
      >
        <TextRegular style={styles.passwordLabel}>Masukkan Password</TextRegular>
        <View style={styles.passwordField}>
          <Ionicons name="lock-closed-outline" size={18} color={Colors.colorLevel5} />
          <TextInput
            style={styles.passwordInput}
            value={screen.password ?? ''}
            onChangeText={screen.setPassword}
            placeholder="Password"
            placeholderTextColor={Colors.colorLevel4}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Password"
            testID="withdrawal-password"
          />
        </View>
      </QuestionSheet>
    </SafeAreaView>
  );
}

/**
 * The password input names its font family itself, since it is a plain TextInput and not one of
 * the TextFaces components. Its flex: 1 gives it the width left in the row after the 18-point icon
 * and the 8-point margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { padding: 15 },
  label: { fontSize: 13, color: Colors.colorLevel6, marginTop: 14 },
  amount: { fontSize: 16, color: Colors.colorLevel10, marginTop: 4 },
  field: { marginTop: 6 },
  addLink: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  addIcon: { width: 30, height: 30, marginRight: 8 },
  addText: { fontSize: 14, color: Colors.corporateColorRed },
  send: { marginTop: 24 },
  note: { fontSize: 13, color: Colors.colorLevel6, marginTop: 14 },
  accountRow: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  accountLine: { fontSize: 14, color: Colors.colorLevel9 },
  accountHolder: { fontSize: 13, color: Colors.colorLevel6, marginTop: 2 },
  passwordLabel: { fontSize: 14, color: Colors.colorLevel7, textAlign: 'center' },
  passwordField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  passwordInput: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    color: Colors.colorLevel10,
    fontFamily: 'OpenSans-Regular',
  },
});
