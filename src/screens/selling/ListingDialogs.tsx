// The dialogs of "Iklan Saya": the price dialog, the switch's confirmation and refusal, the price's
// success, and the note on a unit that is still on its way to the buyer.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import type { SellerProduct } from '../../api/selling';
import { imageAssets } from '../../app/imageAssets';
import { isSet } from '../../common/flags';
import { formatDayMonthYear, numberWithCommas } from '../../common/format';
import { BusyButton } from '../../components/BusyButton';
import { CenterDialog } from '../../components/CenterDialog';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { hasPrice } from './listingRules';
import { priceFieldText, type PriceDialog, type Publication } from './usePriceAndPublication';

/** A white button with a grey border (the price button of a card, a dialog's way back). */
export function OutlineButton({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Placed after the base style in the array, so it wins where both set the same property.
   * DialogButtons uses it to add flex and margins while the height of 44 stays.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable style={[styles.outline, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <TextSemiBold style={styles.outlineText}>{label}</TextSemiBold>
    </Pressable>
  );
}

/** A dialog's two buttons side by side: the red one that sends, and the way back. */
export function DialogButtons({
  confirm,
  dismiss,
}: {
  /**
   * busy reaches the red button alone; the caller sets it while its request is running.
   */
  confirm: { label: string; busy: boolean; onPress: () => void };
  /**
   * Has no busy flag, so the way back can still be pressed while the confirm action is running.
   */
  dismiss: { label: string; onPress: () => void };
}) {
  // Both buttons get the same style with flex: 1, so they share the width equally whatever their
  // labels. Their side margins of 4 leave a gap of 8 between them.
  return (
    <View style={styles.buttons}>
      <BusyButton label={confirm.label} busy={confirm.busy} onPress={confirm.onPress} style={styles.button} />
      <OutlineButton label={dismiss.label} onPress={dismiss.onPress} style={styles.button} />
    </View>
  );
}

/**
 * Price form drawn entirely from the PriceDialog it is given; it keeps no state of its own. Typed
 * text goes to changeText, leaving the field calls endEditing, and "Pasang" calls pasang. The fee
 * and the received amount are not calculated here but read from edit, so they change when the
 * owner of the dialog updates that object.
 */
export function ListingPriceDialog({ dialog }: { dialog: PriceDialog }) {
  // edit holds the values on display and may be null, hence the guards below. start is used just
  // for the note about publishing at the bottom.
  const { edit, start } = dialog;
  // Without a set fee this is an empty string and the line shows a bare "-Rp".
  const fee = edit && isSet(edit.seller_fee) ? numberWithCommas(edit.seller_fee) : '';
  // Needs qc_price as well as seller_price, so the received amount goes blank when the price field
  // has no value, even if seller_price still holds a number. With seller_price 450000 and qc_price
  // unset, the line is just "Rp".
  const received =
    edit && isSet(edit.seller_price) && isSet(edit.qc_price) ? numberWithCommas(edit.seller_price) : '';
  // keyboardShouldPersistTaps lets the first tap on a button work while the keyboard is up; by
  // default that tap would merely close the keyboard. The closing note tests start and not edit,
  // so typing a first price into edit does not by itself make the note disappear.
  return (
    <CenterDialog visible={dialog.visible} onClose={dialog.close} dismissable testID="price-dialog">
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextSemiBold style={styles.label}>Masukkan Harga Jual</TextSemiBold>
        <View style={styles.field}>
          <TextSemiBold style={styles.prefix}>Rp</TextSemiBold>
          <TextInput
            style={styles.input}
            value={edit ? priceFieldText(edit.qc_price, numberWithCommas) : ''}
            onChangeText={dialog.changeText}
            onBlur={dialog.endEditing}
            keyboardType="numeric"
            returnKeyType="next"
            accessibilityLabel="Harga Jual"
            testID="price-input"
          />
        </View>
        <TextSemiBold style={styles.label}>Biaya Titip Jual</TextSemiBold>
        <TextSemiBold style={styles.amount}>{`-Rp${fee}`}</TextSemiBold>
        <TextRegular style={styles.note}>
          Biaya titip jual dikurangi secara otomatis dari harga jual saat barang terjual.
        </TextRegular>
        <TextSemiBold style={styles.label}>Harga Anda Terima</TextSemiBold>
        <TextSemiBold style={styles.amount}>{`Rp${received}`}</TextSemiBold>
        <TextRegular style={styles.note}>
          Ini adalah nominal dana yang Anda akan terima setelah biaya titip jual sudah dikurangi dari harga
          jual.
        </TextRegular>
        <DialogButtons
          confirm={{ label: 'Pasang', busy: dialog.sending, onPress: dialog.pasang }}
          dismiss={{ label: 'Kembali', onPress: dialog.close }}
        />
        {start && !hasPrice(start) ? (
          <TextRegular style={styles.publishNote}>
            Dengan memasang harga, iklan Anda akan tayang di Kalipoda.
          </TextRegular>
        ) : null}
      </ScrollView>
    </CenterDialog>
  );
}

/**
 * Visibility belongs to the caller: "Ok" and dismissing the dialog both just call onClose, which
 * must set visible to false.
 */
export function ListingSuccessDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <CenterDialog visible={visible} onClose={onClose} dismissable testID="price-success">
      <View style={styles.centred}>
        <Image source={imageAssets['icon-check.png']} style={styles.check} />
        <TextSemiBold style={styles.dialogTitle}>Berhasil Pasang Harga Jual</TextSemiBold>
        <BusyButton label="Ok" onPress={onClose} style={styles.okButton} />
      </View>
    </CenterDialog>
  );
}

/**
 * Holds the two dialogs of the publication switch side by side, each with its own visible flag and
 * close function from publication. "Simpan" calls publication.confirm, and a refusal's wording
 * comes from publication.refusal, so this component decides neither the outcome nor the text.
 */
export function ListingSwitchDialogs({ publication }: { publication: Publication }) {
  // The state before the switch, so the title names the opposite action: a unit with is_publish
  // set gets "Konfirmasi Non Aktifkan Iklan". With no target it is false and the title falls to
  // the activating one.
  const published = publication.target ? isSet(publication.target.is_publish) : false;
  return (
    <>
      <CenterDialog
        visible={publication.confirmVisible}
        onClose={publication.closeConfirmation}
        dismissable
        testID="switch-confirmation"
      >
        <TextSemiBold style={styles.dialogTitle}>
          {published ? 'Konfirmasi Non Aktifkan Iklan' : 'Konfirmasi Aktifkan Iklan'}
        </TextSemiBold>
        <DialogButtons
          confirm={{ label: 'Simpan', busy: publication.saving, onPress: publication.confirm }}
          dismiss={{ label: 'Batal', onPress: publication.closeConfirmation }}
        />
      </CenterDialog>
      <CenterDialog
        visible={publication.refusal.visible}
        onClose={publication.closeRefusal}
        dismissable
        testID="switch-refusal"
      >
        <View style={styles.centred}>
          <Image source={imageAssets['icon-alert.png']} style={styles.alert} />
          <TextRegular style={styles.refusalText}>{publication.refusal.text}</TextRegular>
          <BusyButton label="Ok" onPress={publication.closeRefusal} style={styles.okButton} />
        </View>
      </CenterDialog>
    </>
  );
}

/**
 * Tells the seller that the money can be withdrawn once the buyer has the item, with the estimated
 * arrival date. It offers no action besides closing, through the cross or by dismissing the
 * dialog.
 */
export function InDeliveryDialog({
  visible,
  unit,
  onClose,
}: {
  visible: boolean;
  /**
   * May be null, for example while the dialog is hidden, because the component renders even then.
   */
  unit: SellerProduct | null;
  onClose: () => void;
}) {
  // Runs on each render, also when the dialog is not visible. A null unit passes undefined on, so
  // the formatter has to cope with a missing date.
  const arrival = formatDayMonthYear(unit?.estimation_received_to_date);
  // The icon is 22 points in size; hitSlop adds 10 on each side, which makes a touch area of about
  // 42.
  return (
    <CenterDialog visible={visible} onClose={onClose} dismissable testID="in-delivery-dialog">
      <Pressable
        style={styles.closeIcon}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        hitSlop={10}
      >
        <Ionicons name="close" size={22} color={Colors.colorLevel7} />
      </Pressable>
      <TextSemiBold style={styles.dialogTitle}>Produk sedang dikirim ke pembeli</TextSemiBold>
      <TextRegular style={styles.sentence}>
        {`Dana dapat dicairkan setelah barang diterima pembeli. Estimasi barang diterima ${arrival}.`}
      </TextRegular>
    </CenterDialog>
  );
}

/**
 * okButton stretches itself because its parent, centred, would otherwise shrink it to the width of
 * its label. In the same way closeIcon uses alignSelf to sit at the right edge without moving the
 * texts under it.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, color: Colors.colorLevel9, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 6,
  },
  prefix: { fontSize: 14, color: Colors.colorLevel7, marginRight: 6 },
  input: { flex: 1, height: 42, fontSize: 14, color: Colors.colorLevel10, fontFamily: 'OpenSans-Regular' },
  amount: { fontSize: 15, color: Colors.colorLevel9, marginTop: 4 },
  note: { fontSize: 11, color: Colors.colorLevel5, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, marginHorizontal: 4 },
  outline: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.colorLevel4,
    backgroundColor: Colors.colorLevel1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: 14, color: Colors.colorLevel7 },
  publishNote: { fontSize: 12, color: Colors.colorLevel6, marginTop: 12, textAlign: 'center' },
  centred: { alignItems: 'center' },
  check: { width: 55, height: 55, marginBottom: 12 },
  alert: { width: 60, height: 50, marginBottom: 12 },
  dialogTitle: { fontSize: 16, color: Colors.colorLevel10, textAlign: 'center' },
  refusalText: { fontSize: 17, color: Colors.colorLevel9, textAlign: 'center' },
  okButton: { alignSelf: 'stretch', marginTop: 18 },
  closeIcon: { alignSelf: 'flex-end' },
  sentence: { fontSize: 13, color: Colors.colorLevel7, textAlign: 'center', marginTop: 10 },
});
