// Pieces the bank-account and withdrawal screens share: the live accounts of a list, how an account
// and a bank read on one line, and the question that slides up from the bottom.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BankAccount, BankOption } from '../../api/selling';
import { looselyEquals } from '../../common/flags';
import { BottomSheet } from '../../components/BottomSheet';
import { AppText, TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';
import { DialogButtons } from './ListingDialogs';
import { SHEET_BACKDROP_OPACITY } from './sheets';

/** The accounts that are live: isDeleted equal to 0, compared loosely ("0", "" and false count). */
export function liveAccounts(accounts: readonly BankAccount[]): BankAccount[] {
  return accounts.filter((account) => looselyEquals(account.isDeleted, 0));
}

/** A text of the server's in capitals; nothing for a missing one. */
export function inCapitals(value: string | number | null | undefined): string {
  return String(value ?? '').toUpperCase();
}

/** "BCA - 0123456789 a/n SARI WULANDARI" on one line, cut at its end; the bank's part in SemiBold. */
export function AccountLine({ account, testID }: { account: BankAccount; testID?: string }) {
  return (
    <AppText style={styles.line} numberOfLines={1} testID={testID}>
      <TextSemiBold>{`${inCapitals(account.name)} - `}</TextSemiBold>
      {`${account.bank_account_number ?? ''} a/n ${inCapitals(account.bank_account_name)}`}
    </AppText>
  );
}

/** "BCA - PT Bank Central Asia Tbk": a bank's short name in capitals, then its company's name. */
export function BankLine({ bank }: { bank: BankOption }) {
  return (
    <AppText style={styles.line} numberOfLines={1}>
      <TextSemiBold>{`${inCapitals(bank.name)} - `}</TextSemiBold>
      {String(bank.company_name ?? '')}
    </AppText>
  );
}

/**
 * A field that opens a sheet of choices: "-Pilih-" until something is chosen, then the choice, and
 * a down caret at its right.
 */
export function PickerField({
  label,
  chosen,
  onPress,
  style,
  testID,
}: {
  label: string;
  chosen: ReactNode | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.field, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.fieldValue}>
        {chosen ?? <TextRegular style={styles.choose}>-Pilih-</TextRegular>}
      </View>
      <Ionicons name="caret-down" size={14} color={Colors.colorLevel5} />
    </Pressable>
  );
}

/** A sheet of choices at 90 % of the screen under its title. */
export function ChoiceSheet({
  visible,
  onClose,
  title,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightRatio={0.9}
      backdropOpacity={SHEET_BACKDROP_OPACITY}
      testID={testID}
    >
      <TextBold style={styles.sheetTitle}>{title}</TextBold>
      {children}
    </BottomSheet>
  );
}

const ignoreBack = () => undefined;

/**
 * A question that slides up from the bottom over the dimmed screen: its title, its sentence and two
 * buttons side by side, the red one that sends (busy while it runs) and the outlined way back. A
 * tap on the backdrop closes it; the hardware back does nothing while it shows.
 */
export function QuestionSheet({
  visible,
  onClose,
  title,
  children,
  confirm,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  confirm: { label: string; busy: boolean; onPress: () => void };
  testID: string;
}) {
  // Asked before the sheet's own handler, which would close it.
  useBackWhileVisible(visible, ignoreBack);
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropOpacity={SHEET_BACKDROP_OPACITY} testID={testID}>
      <View style={styles.question}>
        <TextBold style={styles.title}>{title}</TextBold>
        {children}
        <DialogButtons confirm={confirm} dismiss={{ label: 'Batalkan', onPress: onClose }} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: Colors.colorLevel9 },
  question: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { fontSize: 17, color: Colors.colorLevel10, textAlign: 'center', marginBottom: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  fieldValue: { flex: 1 },
  choose: { fontSize: 14, color: Colors.colorLevel5 },
  sheetTitle: { fontSize: 18, color: Colors.colorLevel10, paddingHorizontal: 20, marginBottom: 10 },
});
