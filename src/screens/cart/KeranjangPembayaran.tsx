/*
 * Draws the checkout screen from the single object that useKeranjangPembayaran returns; the
 * components here hold no state of their own. Lists, flags and amounts flow down from that object,
 * and presses flow back up through its handlers, after which a new render shows the result. While
 * loading is set, only the header and a spinner appear; afterwards come the method list, the pay
 * bar, the instalment sheet and the failure dialog. The list and the sheet read the same tenor and
 * briCc, and the two pay buttons share blocked and ordering, so they must be kept in agreement.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BriInstalment } from '../../api/cart';
import { imageAssets } from '../../app/imageAssets';
import { numberWithCommas } from '../../common/format';
import { BottomSheet } from '../../components/BottomSheet';
import { BusyButton } from '../../components/BusyButton';
import { CenterDialog } from '../../components/CenterDialog';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { MetodePembayaranList } from './MetodePembayaranList';
import { useKeranjangPembayaran } from './useKeranjangPembayaran';

/**
 * Used by both "Bayar" and "Lanjut", so a blocked checkout fades the two buttons alike.
 */
const DISABLED_OPACITY = 0.3;
const DIALOG_BACKDROP = 'rgba(30, 30, 30, 0.75)';
/**
 * Given to a dialog whose close request must change nothing. As a module constant it also keeps
 * one identity across renders.
 */
const NOTHING = () => undefined;

/** The "Cicilan BRI" sheet: one box per tenor, the chosen one framed, and "Lanjut". */
function CicilanBriSheet({
  visible,
  entries,
  tenor,
  blocked,
  busy,
  onChoose,
  onClose,
  onLanjut,
}: {
  visible: boolean;
  /**
   * Boxes follow the order of this list. An empty list still leaves the title and "Lanjut" on the
   * sheet.
   */
  entries: readonly BriInstalment[];
  /**
   * The chosen number of months, held by the parent; a press changes the frame only once the
   * parent passes a new value back.
   */
  tenor: number;
  /**
   * Fades and disables "Lanjut" only; the tenor boxes can still be pressed, so another choice
   * stays possible.
   */
  blocked: boolean;
  busy: boolean;
  /**
   * Receives the months already converted to a number, not the entry itself.
   */
  onChoose: (months: number) => void;
  onClose: () => void;
  onLanjut: () => void;
}) {
  // The key joins the index with the value, so two entries with the same value still get distinct
  // keys. A missing name leaves the title blank but falls back to the value for the accessibility
  // label, so a screen reader still has something to read.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="cicilan-bri-sheet">
      <View style={styles.sheet}>
        <TextBold style={styles.sheetTitle}>Cicilan BRI</TextBold>
        <TextRegular style={styles.sheetLine}>
          Semua jenis pembayaran sudah termasuk Biaya Layanan
        </TextRegular>
        {entries.map((entry, index) => {
          // Converted before the strict comparison below: a value of "6" becomes 6 and matches a
          // tenor of 6, while the raw text would match nothing.
          const months = Number(entry.value);
          const chosen = months === tenor;
          return (
            <Pressable
              key={`${index}-${String(entry.value)}`}
              onPress={() => onChoose(months)}
              style={[styles.tenor, chosen && styles.tenorChosen]}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={entry.name ?? String(entry.value)}
            >
              <View style={styles.flex}>
                <TextBold style={styles.tenorName}>{entry.name ?? ''}</TextBold>
                <TextRegular style={styles.tenorDescription}>{entry.description ?? ''}</TextRegular>
              </View>
              <Ionicons
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={chosen ? Colors.corporateColorRed : Colors.colorLevel4}
              />
            </Pressable>
          );
        })}
        <BusyButton
          label="Lanjut"
          onPress={onLanjut}
          disabled={blocked}
          busy={busy}
          disabledOpacity={DISABLED_OPACITY}
          style={styles.lanjut}
        />
      </View>
    </BottomSheet>
  );
}

/** A refused order: the reason, and the one way on, back to the cart. */
function OrderFailureDialog({ text, onRefresh }: { text: string | null; onRefresh: () => void }) {
  // The text is both switch and content: null hides the dialog, any string opens it, even an empty
  // one. Because onClose does nothing, a close request from the dialog leaves it open, and the
  // button is the way out that is offered here.
  return (
    <CenterDialog
      visible={text !== null}
      onClose={NOTHING}
      backdropColor={DIALOG_BACKDROP}
      testID="order-failure"
    >
      <View style={styles.dialog}>
        <Ionicons name="warning" size={48} color={Colors.corporateColorRed} />
        <TextSemiBold style={styles.dialogText}>{text ?? ''}</TextSemiBold>
        <BusyButton label="Perbarui Keranjang" onPress={onRefresh} style={styles.dialogButton} />
      </View>
    </CenterDialog>
  );
}

/** Checkout: the payment method, the instalment tenor, and "Bayar". */
export function KeranjangPembayaran() {
  const checkout = useKeranjangPembayaran();
  // Has to run before the early return for loading. React needs the same hooks in the same order
  // on each render, and a hook called only after loading would break that.
  const insets = useSafeAreaInsets();
  // Built once for both returns, so the way back to the cart works during loading too.
  const header = <ScreenHeader title="Pilih Pembayaran" onBack={checkout.backToCart} />;
  // Returning here also leaves out the sheet and the dialog, so neither can show over the spinner.
  if (checkout.loading) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadingSpinner />
      </View>
    );
  }
  // Without a lock the total reads Rp0. The bar's bottom padding adds the device inset to its own
  // 12, so an inset of 34 gives 46 and the button stays clear of the system bar. "Bayar" shows its
  // busy state only while the sheet is closed; with the sheet open, the same ordering flag shows
  // on "Lanjut" instead, so the progress appears on the button in front.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        {checkout.errorKodePromo ? (
          <View style={styles.warning} testID="promo-warning">
            <Ionicons name="alert-circle" size={18} color={Colors.corporateColorRed} />
            <TextRegular style={styles.warningText}>{checkout.errorKodePromo}</TextRegular>
          </View>
        ) : null}
        <TextSemiBold style={styles.sectionTitle}>Metode Pembayaran</TextSemiBold>
        <MetodePembayaranList
          methods={checkout.methods}
          osl={checkout.osl}
          paymentMethodId={checkout.paymentMethodId}
          tenor={checkout.tenor}
          briCc={checkout.briCc}
          onChoose={checkout.chooseMethod}
        />
      </ScrollView>
      <View style={[styles.payBar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.flex}>
          <TextRegular style={styles.totalLabel}>Total Tagihan:</TextRegular>
          <TextBold style={styles.total} testID="checkout-total">
            {`Rp${numberWithCommas(checkout.osl?.grand_total ?? 0)}`}
          </TextBold>
        </View>
        <BusyButton
          label="Bayar"
          onPress={checkout._onPressBayarMetode}
          disabled={checkout.blocked}
          busy={checkout.ordering && !checkout.sheetVisible}
          disabledOpacity={DISABLED_OPACITY}
          icon={<Image source={imageAssets['verified.png']} style={styles.verified} />}
          style={styles.bayar}
        />
      </View>
      <CicilanBriSheet
        visible={checkout.sheetVisible}
        entries={checkout.briCc}
        tenor={checkout.tenor}
        blocked={checkout.blocked}
        busy={checkout.ordering}
        onChoose={checkout.chooseTenor}
        onClose={checkout.closeSheet}
        onLanjut={checkout._onPressLanjut}
      />
      <OrderFailureDialog text={checkout.failureText} onRefresh={checkout.backToCart} />
    </View>
  );
}

/**
 * The shared flex style lets the text column take the free width, which pushes the radio icon or
 * the pay button to the right edge. tenorChosen changes only the border colour, so it must follow
 * tenor in the style array, and choosing a box does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.corporateColorRed7,
    borderRadius: 6,
    padding: 10,
    marginBottom: 14,
  },
  warningText: { flex: 1, marginLeft: 8, fontSize: 12, color: Colors.corporateColorRed },
  sectionTitle: { fontSize: 14, color: Colors.colorLevel10, marginBottom: 8 },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.colorLevel3,
    backgroundColor: Colors.colorLevel1,
  },
  totalLabel: { fontSize: 12, color: Colors.colorLevel5 },
  total: { fontSize: 16, color: Colors.corporateColorRed },
  bayar: { minWidth: 130 },
  verified: { width: 16, height: 16, marginRight: 6, tintColor: Colors.colorLevel1 },
  sheet: { paddingHorizontal: 16, paddingBottom: 20 },
  sheetTitle: { fontSize: 16, color: Colors.colorLevel10 },
  sheetLine: { fontSize: 12, color: Colors.colorLevel5, marginTop: 4, marginBottom: 12 },
  tenor: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
  },
  tenorChosen: { borderColor: Colors.corporateColorRed },
  tenorName: { fontSize: 14, color: Colors.colorLevel10 },
  tenorDescription: { fontSize: 11, color: Colors.colorLevel5, marginTop: 2 },
  lanjut: { marginTop: 8 },
  dialog: { alignItems: 'center' },
  dialogText: { fontSize: 14, color: Colors.colorLevel10, textAlign: 'center', marginVertical: 16 },
  dialogButton: { alignSelf: 'stretch' },
});
