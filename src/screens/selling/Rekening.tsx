/*
 * Shows the seller's payout accounts with a delete button on each row, or an empty view, above a
 * button that opens the form for a new one. The list, the load state and the pending question come
 * from useRekening; the components here draw them and pass presses back. A press on a row's bin
 * hands its account to ask, the question sheet names that account, and confirming calls
 * _deleteBank. Nothing is taken out of the list here, so a deleted row stays until the hook
 * supplies a list without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BankAccount } from '../../api/selling';
import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppText, TextBold, TextMedium, TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { inCapitals, QuestionSheet } from './PayoutParts';
import { useRekening } from './useRekening';

/**
 * Draws one account and hands the whole record back through onDelete, so the question can name the
 * bank, the number and the holder without a lookup. It deletes nothing itself.
 */
function AccountRow({
  account,
  onDelete,
}: {
  account: BankAccount;
  onDelete: (account: BankAccount) => void;
}) {
  // A missing or empty img_url leaves the logo out entirely. A null or missing number becomes an
  // empty text, because String alone would print "null" or "undefined". The account's id goes into
  // both testIDs: 602 gives account-602 and account-delete-602.
  return (
    <View style={styles.row} testID={`account-${String(account.id)}`}>
      <View style={styles.rowTexts}>
        <View style={styles.bankLine}>
          <TextMedium style={styles.company}>{inCapitals(account.company_name)}</TextMedium>
          {account.img_url ? (
            <PlaceholderImage
              source={account.img_url}
              style={styles.logo}
              resizeMode="contain"
              testID="bank-logo"
            />
          ) : null}
        </View>
        <AppText style={styles.detail}>{String(account.bank_account_number ?? '')}</AppText>
        <AppText style={styles.detail}>{`a.n ${inCapitals(account.bank_account_name)}`}</AppText>
      </View>
      <Pressable
        onPress={() => onDelete(account)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Hapus rekening"
        testID={`account-delete-${String(account.id)}`}
      >
        <Ionicons name="trash-outline" size={22} color={Colors.colorLevel5} />
      </Pressable>
    </View>
  );
}

/** "Daftar Rekening": the seller's payout accounts, their deletion, and the way to add one. */
export function Rekening() {
  const navigation = useAppNavigation();
  const screen = useRekening();
  const { question } = screen;
  // This return stands after the hooks, which must run in the same order on each render. It must
  // not apply to later reloads: it would blank the rows and also unmount the question sheet, which
  // is drawn in the other return.
  if (screen.loadingFirst) {
    return (
      <SafeAreaView style={styles.screen}>
        <LoadingSpinner />
      </SafeAreaView>
    );
  }
  // Visibility and account are separate values, so the sentence below must cope with having no
  // account and is then empty. With one it ends, for example, in "Mandiri 1370012345678 a.n SARI
  // WULANDARI?".
  const account = question.account;
  // The add button sits outside the scrolling list, so it keeps its place at the bottom with or
  // without accounts. The screen's deleting flag is passed on as the confirm button's busy state.
  // The promise of _deleteBank is dropped with void, so nothing here reacts to its outcome; the
  // sheet closes or stays by question.visible alone.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Daftar Rekening" onBack={() => navigation.goBack()} look="titleBar" />
      {screen.accounts.length === 0 ? (
        <View style={styles.empty}>
          <Image source={imageAssets['tambah-rekening.png']} style={styles.emptyPicture} />
          <TextBold style={styles.emptyTitle}>Tambahkan rekening bank Anda</TextBold>
          <TextRegular style={styles.emptyLine}>
            Isi rekening bank Anda untuk melakukan penarikan dana.
          </TextRegular>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {screen.accounts.map((item) => (
            <AccountRow key={String(item.id)} account={item} onDelete={screen.ask} />
          ))}
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <BusyButton label="Tambah Rekening" onPress={() => navigation.navigate('RekeningAdd')} />
      </View>
      <QuestionSheet
        visible={question.visible}
        onClose={screen.closeQuestion}
        title="Hapus Rekening"
        confirm={{ label: 'Hapus', busy: screen.deleting, onPress: () => void screen._deleteBank() }}
        testID="delete-question"
      >
        <TextRegular style={styles.sentence}>
          {account
            ? `Apakah kamu yakin menghapus rekening ${String(account.name ?? '')} ${String(
                account.bank_account_number ?? '',
              )} a.n ${inCapitals(account.bank_account_name)}?`
            : ''}
        </TextRegular>
      </QuestionSheet>
    </SafeAreaView>
  );
}

/**
 * The company text may shrink while the logo keeps its 60 by 20, so a long name wraps instead of
 * pushing the logo out of the row. rowTexts takes the width that the bin leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  list: { padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  rowTexts: { flex: 1 },
  bankLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  company: { flexShrink: 1, fontSize: 15, color: Colors.colorLevel9 },
  logo: { width: 60, height: 20, marginLeft: 10 },
  detail: { fontSize: 13, color: Colors.colorLevel6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyPicture: { width: 110, height: 100, marginBottom: 16 },
  emptyTitle: { fontSize: 17, color: Colors.colorLevel10 },
  emptyLine: { fontSize: 14, color: Colors.colorLevel6, textAlign: 'center', marginTop: 6 },
  bottom: { padding: 15 },
  sentence: { fontSize: 14, color: Colors.colorLevel7, textAlign: 'center' },
});
