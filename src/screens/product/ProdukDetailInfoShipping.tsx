/*
 * Lists fixed shipping information, headed by a cash-on-delivery row when the unit allows it. That
 * row is one large button that opens the terms through setModal, and it brings its own dividing
 * line, so both appear or vanish together. The shipping lines below come from a constant table and
 * do not depend on the product.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { AppText, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import type { SetModal } from './useProdukDetail';

export interface ProdukDetailInfoShippingProps {
  /** The unit's cash-on-delivery flag: above 0 it can be paid on delivery. */
  isCod: number | string;
  /**
   * Left out of the memo comparison: a new function is taken up only when the flag changes too.
   */
  setModal: SetModal;
}

/**
 * Pairs of label and text, drawn in this order. The label doubles as the React key, so it must
 * stay unique.
 */
const SHIPPING_LINES = [
  ['Pengiriman', 'Reguler TIKI ke seluruh Indonesia'],
  ['Dikirim dari', 'DC Jakarta'],
  ['Gratis Ongkir', 'Gratis Ongkir dengan minimal belanja Rp100.000'],
] as const;

/**
 * The flag may be text, so Number converts it first: "1" gives 1 and shows the row, while "0", an
 * empty text and a non-numeric one (NaN) do not. The comparison also yields a real boolean, so no
 * bare 0 ends up among the View's children.
 */
function InfoShipping({ isCod, setModal }: ProdukDetailInfoShippingProps) {
  return (
    <View style={styles.block} testID="info-shipping">
      {Number(isCod) > 0 && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="COD (Bayar di Tempat)"
            onPress={() => setModal('modalCodVisible', true)}
            style={styles.codRow}
          >
            <Image source={imageAssets['icon-cod.png']} style={styles.codIcon} />
            <AppText style={styles.codText}>COD (Bayar di Tempat)</AppText>
            <Ionicons name="information-circle-outline" size={15} color={Colors.colorLevel4} />
          </Pressable>
          <View style={styles.line} />
        </>
      )}
      {SHIPPING_LINES.map(([label, text]) => (
        <View key={label} style={styles.row}>
          <TextSemiBold style={styles.label} numberOfLines={1} ellipsizeMode="clip">
            {label}
          </TextSemiBold>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The cash-on-delivery row and the three shipping lines; its texts are fixed, so it draws again only for another flag. */
export const ProdukDetailInfoShipping = memo(InfoShipping, (prev, next) => prev.isCod === next.isCod);

/**
 * Label and text widths add up to 100%, which lines the texts up in one column.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  codRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  codIcon: { width: 40, height: 19, marginRight: 10 },
  codText: { fontSize: 12, marginRight: 5 },
  line: { height: 1, backgroundColor: Colors.colorLevel2, marginVertical: 5 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '30%', fontSize: 12 },
  text: { width: '70%', fontSize: 12 },
});
