import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { BusyButton } from '../../components/BusyButton';
import { CenterDialog } from '../../components/CenterDialog';
import { AppText } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface CancelOrderDialogProps {
  visible: boolean;
  /** "Kembali", a tap beside the box and the hardware back close it and do nothing else. */
  onClose: () => void;
  /** "Batalkan Pesanan": cancels the order the dialog is about. */
  onConfirm: () => void;
  /** The cancellation runs: the dialog stays open and its link takes no press. */
  busy: boolean;
}

/** The question before an order is cancelled, shared by the order list and the cash-on-delivery screen. */
export function CancelOrderDialog({ visible, onClose, onConfirm, busy }: CancelOrderDialogProps) {
  return (
    <CenterDialog
      visible={visible}
      onClose={onClose}
      dismissable
      animation="slide"
      backdropColor={Colors.backdropDark}
      testID="cancel-order-dialog"
    >
      <Image source={imageAssets['batal-pesanan.png']} style={styles.picture} />
      <AppText style={styles.question}>Apakah Anda yakin ingin membatalkan pesanan ini?</AppText>
      <BusyButton label="Kembali" onPress={onClose} style={styles.back} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Batalkan Pesanan"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onConfirm}
        style={styles.confirm}
        testID="cancel-order-confirm"
      >
        {busy ? (
          <ActivityIndicator color={Colors.corporateColorRed} />
        ) : (
          <AppText style={styles.confirmText}>Batalkan Pesanan</AppText>
        )}
      </Pressable>
    </CenterDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 140, alignSelf: 'center' },
  question: { fontSize: 14, color: Colors.colorLevel10, textAlign: 'center', marginVertical: 15 },
  back: { alignSelf: 'stretch' },
  confirm: { alignItems: 'center', justifyContent: 'center', minHeight: 36, marginTop: 10 },
  confirmText: { fontSize: 12, color: Colors.colorLevel51, textDecorationLine: 'underline' },
});
