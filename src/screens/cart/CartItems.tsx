/*
 * Renders a flat list of prepared cart rows in the order given, choosing the output by each row's
 * kind: a seller heading, the heading of the unavailable block, or a product line. Grouping and
 * counting are done before the rows arrive, and nothing is sorted or filtered here. Presses go to
 * the caller's callbacks, and the list changes only when new rows come in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { OrderLine } from '../../api/cart';
import { imageAssets } from '../../app/imageAssets';
import type { Id } from '../../app/routes';
import { colorCalculation, rupiah } from '../../common/format';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import type { CartItemRow } from './cartView';

/**
 * Fades seller headings and lines alike, while the heading of the unavailable block stays at full
 * strength. Faded lines can still be opened and deleted.
 */
const UNAVAILABLE_OPACITY = 0.3;

export interface CartItemsProps {
  rows: CartItemRow[];
  onPressLine: (line: OrderLine) => void;
  onDeleteLine: (id: Id, name: string) => void;
  onDeleteUnavailable: (ids: Id[]) => void;
}

/**
 * The picture and the plain circle share the avatar style, so the name lines up either way. The
 * circle's colour is computed from the seller's name.
 */
function SellerHeader({ name, image, unavailable }: { name: string; image: string; unavailable: boolean }) {
  return (
    <View style={unavailable && styles.faded}>
      <View style={styles.band} />
      <View style={styles.seller}>
        {image !== '' ? (
          <PlaceholderImage source={image} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: colorCalculation(name) }]} />
        )}
        <TextRegular style={styles.sellerName}>{name}</TextRegular>
      </View>
    </View>
  );
}

/**
 * Memoised so that one changed line does not redraw the others. That works only while line keeps
 * its identity and the caller passes stable callbacks; the closures over the line are built in
 * here, not in the list, for the same reason.
 */
const LineRow = memo(function LineRow({
  line,
  unavailable,
  onPressLine,
  onDeleteLine,
}: {
  line: OrderLine;
  unavailable: boolean;
  onPressLine: CartItemsProps['onPressLine'];
  onDeleteLine: CartItemsProps['onDeleteLine'];
}) {
  // For an osl_id of [41, 42] this is 41. When the list is missing or empty it is undefined, and
  // the delete icon is still drawn but has no handler, so onDeleteLine is not called without an
  // id.
  const firstId = line.osl_id?.[0];
  // The badge depends on an exact match: "Bekas" shows the score, and any other kondisi, a missing
  // one included, shows the image. A qc_score of 87 reads 87%, and a null or missing one reads 0%.
  // The delete icon is a Pressable of its own, so tapping it does not also open the line.
  return (
    <Pressable
      onPress={() => onPressLine(line)}
      style={[styles.line, unavailable && styles.faded]}
      testID={`cart-line-${String(line.product_id)}`}
    >
      <PlaceholderImage source={line.image} style={styles.picture} />
      <View style={styles.middle}>
        <TextBold style={styles.price}>{rupiah(line.single_pack_price)}</TextBold>
        <TextRegular style={styles.name} numberOfLines={2}>
          {line.product_name}
        </TextRegular>
        {line.kondisi === 'Bekas' ? (
          <View style={styles.score}>
            <TextSemiBold style={styles.scoreLabel}>Skor</TextSemiBold>
            <TextSemiBold style={styles.scoreValue}>{`${line.qc_score ?? 0}%`}</TextSemiBold>
          </View>
        ) : (
          <Image source={imageAssets['icon-baru.png']} style={styles.newBadge} />
        )}
      </View>
      <Pressable
        onPress={firstId === undefined ? undefined : () => onDeleteLine(firstId, line.product_name ?? '')}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`Hapus ${line.product_name ?? ''}`}
        testID="cart-line-delete"
      >
        <Ionicons name="trash-outline" size={20} color={Colors.colorLevel5} />
      </Pressable>
    </Pressable>
  );
});

/** The cart's item list: the available lines, then the unavailable ones, each by seller. */
export function CartItems({ rows, onPressLine, onDeleteLine, onDeleteUnavailable }: CartItemsProps) {
  return (
    <View testID="cart-items">
      {rows.map((row) => {
        // All kinds of row are siblings in one map, so a key has to be unique across kinds, not
        // just within one.
        if (row.kind === 'seller') {
          return (
            <SellerHeader
              key={row.key}
              name={row.sellerName}
              image={row.sellerImage}
              unavailable={row.unavailable}
            />
          );
        }
        // The title prints row.count while the button sends row.ids. They are separate fields, so
        // whoever builds the row must keep them in step.
        if (row.kind === 'unavailableHeader') {
          return (
            <View key={row.key}>
              <View style={styles.band} />
              <View style={styles.blockHeader}>
                <TextSemiBold
                  style={styles.blockTitle}
                >{`Produk tidak bisa diproses (${row.count})`}</TextSemiBold>
                <Pressable
                  onPress={() => onDeleteUnavailable(row.ids)}
                  accessibilityRole="button"
                  hitSlop={8}
                >
                  <TextSemiBold style={styles.blockDelete}>Hapus</TextSemiBold>
                </Pressable>
              </View>
              <TextRegular style={styles.soldOut}>Stok Habis</TextRegular>
            </View>
          );
        }
        // Both headings are ruled out by now, so TypeScript knows row.line exists. A new kind
        // added to CartItemRow needs its own branch above this point.
        return (
          <LineRow
            key={row.key}
            line={row.line}
            unavailable={row.unavailable}
            onPressLine={onPressLine}
            onDeleteLine={onDeleteLine}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: UNAVAILABLE_OPACITY },
  band: { height: 6, backgroundColor: Colors.colorLevel2 },
  seller: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  sellerName: { fontSize: 12, color: Colors.colorLevel5, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: 60, height: 60, borderRadius: 6 },
  middle: { flex: 1, marginHorizontal: 12 },
  price: { fontSize: 14, color: Colors.colorLevel10 },
  name: { fontSize: 12, color: Colors.colorLevel7, marginVertical: 3 },
  score: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 4, overflow: 'hidden' },
  scoreLabel: {
    fontSize: 10,
    color: Colors.colorLevel1,
    backgroundColor: Colors.colorGreen,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  scoreValue: {
    fontSize: 10,
    color: Colors.colorGreen,
    backgroundColor: Colors.colorGreen7,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  newBadge: { width: 32, height: 20 },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  blockTitle: { fontSize: 13, color: Colors.colorLevel8 },
  blockDelete: { fontSize: 12, color: Colors.corporateColorRed },
  soldOut: { fontSize: 10, color: Colors.colorLevel5, paddingHorizontal: 15, paddingBottom: 4 },
});
