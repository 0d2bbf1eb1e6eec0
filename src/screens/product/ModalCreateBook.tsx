import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextSemiBold, TextSemiBoldItalic } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/** What the result sheet shows of a booking: the server's text for it, when it gave one. */
export interface BookingNotice {
  message?: string | null;
}

export interface ModalCreateBookProps {
  visible: boolean;
  onClose: () => void;
  /** The product's image; none while no record is held. */
  image: string | null | undefined;
  hasRecord: boolean;
  notice: BookingNotice | null;
  onOpenCart: () => void;
}

const DEFAULT_TEXT = 'Barang berhasil ditambahkan';
/** The product screens' sheets dim the page more than the app's other sheets. */
export const SHEET_DIM = 0.75;

/** The sheet that tells what came of "+ Keranjang" (or a refused "Beli Langsung"). */
export function ModalCreateBook({
  visible,
  onClose,
  image,
  hasRecord,
  notice,
  onOpenCart,
}: ModalCreateBookProps) {
  const message = notice?.message;
  const text = hasRecord ? (message ? message : DEFAULT_TEXT) : '';
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeOnHandle
      handleStyle={styles.handle}
      backdropOpacity={SHEET_DIM}
      testID="modal-create-book"
    >
      <View style={styles.row}>
        <PlaceholderImage source={image} style={styles.image} />
        <TextSemiBoldItalic style={styles.text}>{text}</TextSemiBoldItalic>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lihat Keranjang"
        onPress={onOpenCart}
        style={styles.cartButton}
      >
        <Ionicons name="cart-outline" size={20} color={Colors.corporateColorRed} />
        <TextSemiBold style={styles.cartLabel}>Lihat Keranjang</TextSemiBold>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { width: 100, height: 7, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  image: { width: 65, height: 65, borderRadius: 4 },
  text: { flex: 1, fontSize: 15, marginLeft: 15 },
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginBottom: 10,
  },
  cartLabel: { fontSize: 14, color: Colors.corporateColorRed, marginLeft: 8 },
});
