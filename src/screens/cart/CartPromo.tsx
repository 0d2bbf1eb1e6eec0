/*
 * Draws three parts of the cart: the promo entry, the promo dialog and the transaction summary.
 * None keeps state; they read slices of the cart state and report presses and typing through
 * callbacks. promoEntryForm, summaryRows and renderOngkirCoret decide what there is to show, and
 * the components lay it out. The entry and the dialog share kodePromo: text typed in the dialog
 * goes out through onChangeCode and comes back as the input's value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { numberWithCommas, rupiah } from '../../common/format';
import { BottomSheet } from '../../components/BottomSheet';
import {
  defaultTextStyle,
  TextBold,
  TextItalic,
  TextRegular,
  TextSemiBold,
} from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import type { CartState } from './cartMachine';
import { promoEntryForm, renderOngkirCoret, summaryRows } from './cartView';

/** The backdrop of the promo dialog. */
const DIALOG_DIM = 0.75;
/**
 * Keeps the struck price beside the current one, and the insurance sentence beside its link, when
 * a line wraps. JSX drops whitespace around line breaks, so the gap before the link has to be
 * written out.
 */
const NBSP = '\u00a0';

type PromoState = Pick<
  CartState,
  'kodePromo' | 'errorKodePromo' | 'kodePromoNum' | 'kodePromoReward' | 'loadingKodePromo' | 'modalKodePromo'
>;

/** The promo entry: the applied code with its verdict and "Hapus", or "Masukkan Kode Promo". */
export function PromoEntry({
  state,
  onOpen,
  onRemove,
}: {
  state: PromoState;
  /**
   * The entry opens nothing itself; the dialog appears once the caller sets modalKodePromo.
   */
  onOpen: () => void;
  onRemove: () => void;
}) {
  const form = promoEntryForm(state);
  // An empty View still takes up its vertical margins and answers to the testID, which null would
  // not.
  if (form === 'empty') return <View style={styles.entry} testID="promo-entry" />;
  if (form === 'unchecked' || form === 'none') {
    return (
      <View style={styles.entry} testID="promo-entry">
        <Pressable style={styles.enterButton} onPress={onOpen} accessibilityRole="button">
          <Image source={imageAssets['percent.png']} style={styles.percent} />
          <TextSemiBold style={styles.enterLabel}>Masukkan Kode Promo</TextSemiBold>
        </Pressable>
      </View>
    );
  }
  // A reward that is not an array counts as 0. With two entries the "rewards" form reads "Anda
  // mendapatkan 2 produk gratis".
  const rewards = Array.isArray(state.kodePromoReward) ? state.kodePromoReward.length : 0;
  // Keeps values that are not numbers away from rupiah; the "valid" form then shows the amount for
  // 0.
  const amount = typeof state.kodePromoNum === 'number' ? state.kodePromoNum : 0;
  // Whatever form is left gets the code and the Hapus button, but only "valid" and "rewards" add a
  // verdict line under the code.
  return (
    <View style={[styles.entry, styles.codeBox]} testID="promo-entry">
      <View style={styles.codeText}>
        <TextSemiBold
          style={styles.codeLine}
          numberOfLines={1}
        >{`Kode Promo : ${state.kodePromo ?? ''}`}</TextSemiBold>
        {form === 'valid' ? (
          <TextItalic style={styles.codeVerdict}>{`Kode valid ${rupiah(amount)}`}</TextItalic>
        ) : null}
        {form === 'rewards' ? (
          <TextItalic style={styles.codeVerdict}>{`Anda mendapatkan ${rewards} produk gratis`}</TextItalic>
        ) : null}
      </View>
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Hapus kode promo"
      >
        <Ionicons name="close" size={14} color={Colors.colorLevel7} />
        <TextSemiBold style={styles.removeLabel}>Hapus</TextSemiBold>
      </Pressable>
    </View>
  );
}

/** The dialog "Kode Promo": the code as typed, the server's verdict under it, and "Gunakan". */
export function PromoDialog({
  state,
  onChangeCode,
  onUse,
  onClose,
}: {
  state: PromoState;
  /**
   * Has to write the text back to kodePromo, because the input is controlled and would otherwise
   * return to the old value. The text arrives as typed: autoCapitalize only steers the keyboard
   * and converts nothing.
   */
  onChangeCode: (text: string) => void;
  onUse: () => void;
  /**
   * Shared by the cross and the sheet itself. The caller must clear modalKodePromo in it, since
   * visibility follows that flag alone.
   */
  onClose: () => void;
}) {
  // While loadingKodePromo is true the button shows a spinner and has no handler, so a second tap
  // cannot send the code again. The input and the cross stay usable meanwhile.
  return (
    <BottomSheet
      visible={state.modalKodePromo}
      onClose={onClose}
      backdropOpacity={DIALOG_DIM}
      fullWhileKeyboard
      testID="promo-dialog"
    >
      <View style={styles.dialog}>
        <View style={styles.dialogTitleRow}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Tutup kode promo"
            hitSlop={10}
          >
            <Ionicons name="close" size={22} color={Colors.colorLevel8} />
          </Pressable>
          <TextSemiBold style={styles.dialogTitle}>Kode Promo</TextSemiBold>
        </View>
        <View style={styles.inputRow}>
          <Ionicons name="ticket-outline" size={20} color={Colors.colorLevel5} />
          <TextInput
            accessibilityLabel="Kode promo"
            placeholder="Masukkan kode"
            placeholderTextColor={Colors.colorLevel4}
            autoCapitalize="characters"
            returnKeyType="done"
            value={state.kodePromo ?? ''}
            onChangeText={onChangeCode}
            style={[defaultTextStyle, styles.input]}
          />
        </View>
        {state.errorKodePromo ? (
          <TextItalic style={styles.dialogError}>{state.errorKodePromo}</TextItalic>
        ) : null}
        <Pressable
          style={styles.use}
          onPress={state.loadingKodePromo ? undefined : onUse}
          accessibilityRole="button"
          accessibilityLabel="Gunakan"
          accessibilityState={{ busy: state.loadingKodePromo }}
        >
          {state.loadingKodePromo ? (
            <ActivityIndicator size="large" color={Colors.colorLevel1} />
          ) : (
            <TextSemiBold style={styles.useLabel}>Gunakan</TextSemiBold>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** The box "Ringkasan Transaksi" with the insurance note under it. */
export function Ringkasan({
  state,
  onOpenInsuranceTerms,
}: {
  /**
   * login is not read directly in this component; it travels to summaryRows with the rest of the
   * slice.
   */
  state: Pick<CartState, 'login' | 'orderSellerLock' | 'kodePromoNum' | 'kodePromoReward'>;
  onOpenInsuranceTerms: () => void;
}) {
  // May be unset. Then shipping is null and the total is blank, while the title, the rows and the
  // insurance note still render.
  const lock = state.orderSellerLock;
  const rows = summaryRows(state);
  // Takes the place of row.amount in rows marked as shipping; without a lock those rows fall back
  // to row.amount. When struck is null only shown is printed, otherwise struck comes first with a
  // line through it.
  const shipping = lock ? renderOngkirCoret(lock) : null;
  // The index is part of each key, so two rows with the same label do not clash. The total depends
  // on locked_order as well as on the lock: until it is set the amount stays blank, and once it
  // is, even a grand_total of 0 is printed.
  return (
    <View>
      <View style={styles.summary} testID="cart-summary">
        <TextBold style={styles.summaryTitle}>Ringkasan Transaksi</TextBold>
        {rows.map((row, index) => (
          <View key={`${index}-${row.label}`} style={styles.summaryRow}>
            <TextRegular style={styles.summaryLabel}>{row.label}</TextRegular>
            {row.shipping && shipping ? (
              <TextRegular style={styles.summaryAmount} testID="summary-shipping">
                {shipping.struck !== null ? (
                  <TextRegular style={styles.struck}>{shipping.struck}</TextRegular>
                ) : null}
                {shipping.struck !== null ? NBSP : null}
                {shipping.shown}
              </TextRegular>
            ) : (
              <TextRegular style={[styles.summaryAmount, row.green && styles.green]}>
                {row.amount}
              </TextRegular>
            )}
          </View>
        ))}
        <View style={styles.totalRow}>
          <TextSemiBold style={styles.totalLabel}>Total Tagihan</TextSemiBold>
          <TextBold style={styles.totalAmount} testID="summary-total">
            {lock?.locked_order ? `Rp${numberWithCommas(lock.grand_total)}` : ''}
          </TextBold>
        </View>
      </View>
      <TextRegular style={styles.note}>
        {`Dengan mengaktifkan asuransi, saya menyetujui${NBSP}`}
        <TextSemiBold style={styles.noteLink} onPress={onOpenInsuranceTerms} accessibilityRole="link">
          Syarat dan Ketentuan Asuransi
        </TextSemiBold>
      </TextRegular>
    </View>
  );
}

/**
 * The fixed height of use leaves room for the large spinner, so swapping it for the label does not
 * resize the dialog. codeText and remove share their row at about three to one, and a long code is
 * cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  entry: { marginHorizontal: 15, marginVertical: 10 },
  enterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
  },
  percent: { width: 22, height: 22, marginRight: 8 },
  enterLabel: { fontSize: 15, color: Colors.colorLevel8 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    padding: 10,
  },
  codeText: { flex: 3 },
  codeLine: { fontSize: 13, color: Colors.colorLevel8 },
  codeVerdict: { fontSize: 12, color: Colors.colorGreen2, marginTop: 2 },
  remove: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 5,
    paddingVertical: 6,
    marginLeft: 10,
  },
  removeLabel: { fontSize: 12, color: Colors.colorLevel7, marginLeft: 4 },
  dialog: { paddingHorizontal: 20, paddingBottom: 20 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  dialogTitle: { fontSize: 19, color: Colors.colorLevel10, marginLeft: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 44, fontSize: 14, marginLeft: 8, color: Colors.colorLevel8 },
  dialogError: { color: Colors.corporateColorRed, fontSize: 12, marginTop: 6 },
  use: {
    height: 48,
    borderRadius: 6,
    backgroundColor: Colors.corporateColorRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  useLabel: { fontSize: 15, color: Colors.colorLevel1 },
  summary: { backgroundColor: Colors.colorLevel2, marginHorizontal: 15, borderRadius: 6, padding: 15 },
  summaryTitle: { fontSize: 17, color: Colors.colorLevel10, marginBottom: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  summaryLabel: { fontSize: 12, color: Colors.colorLevel7 },
  summaryAmount: { fontSize: 12, color: Colors.colorLevel8, textAlign: 'right' },
  struck: { textDecorationLine: 'line-through', color: Colors.colorLevel4 },
  green: { color: Colors.colorGreen },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorLevel4,
    paddingTop: 8,
    marginTop: 4,
  },
  totalLabel: { fontSize: 12, color: Colors.colorLevel8 },
  totalAmount: { fontSize: 14, color: Colors.colorLevel10, textAlign: 'right' },
  note: { fontSize: 10.5, color: Colors.colorLevel5, marginHorizontal: 15, marginTop: 8 },
  noteLink: { color: Colors.corporateColorRed, fontSize: 10.5 },
});
