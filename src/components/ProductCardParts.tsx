// Pieces that the grid tile and the list row of a listing draw alike.
import { Image, StyleSheet, View } from 'react-native';

import type { ProductListItem } from '../api/catalogue';
import { imageAssets } from '../app/imageAssets';
import { Colors } from '../constants/Colors';
import { PlaceholderImage } from './PlaceholderImage';
import { isUsedListing } from './ProductPriceView';
import { AppText, TextSemiBold, TextSemiBoldItalic } from './TextFaces';

/** A used unit's inspection score beside "Skor", or the mark of a new unit. */
export function ConditionBadge({ data }: { data: ProductListItem }) {
  if (!isUsedListing(data)) {
    return (
      <View style={styles.badgeRow}>
        <Image source={imageAssets['icon-baru.png']} style={styles.newMark} testID="new-mark" />
      </View>
    );
  }
  return (
    <View style={styles.badgeRow}>
      <View style={[styles.badgeCell, styles.scoreLabelCell]}>
        <TextSemiBold style={styles.scoreLabel}>Skor</TextSemiBold>
      </View>
      <View style={[styles.badgeCell, styles.scoreCell]}>
        <TextSemiBold style={styles.score}>{`${data.qc_score || 0}%`}</TextSemiBold>
      </View>
    </View>
  );
}

/** The listing's name, over as many lines as it needs. */
export function ProductName({ name }: { name: string }) {
  return <AppText style={styles.name}>{name}</AppText>;
}

/** The seller's round avatar (the image, or a circle in `fallbackColor`) and name. */
export function SellerLine({ data, fallbackColor }: { data: ProductListItem; fallbackColor: string }) {
  const image = data.seller_image;
  return (
    <View style={styles.sellerLine}>
      {image !== null && image !== undefined && image !== '' ? (
        <PlaceholderImage source={image} style={styles.avatar} testID="seller-avatar" />
      ) : (
        <View style={[styles.avatar, { backgroundColor: fallbackColor }]} testID="seller-avatar" />
      )}
      <AppText style={styles.sellerName} numberOfLines={1}>
        {data.seller_name ?? ''}
      </AppText>
    </View>
  );
}

/** The word that stands over the image of a listing that cannot be bought. */
export function SoldOutWord({ word, size }: { word: string; size: number }) {
  return <TextSemiBoldItalic style={[styles.soldOutWord, { fontSize: size }]}>{word}</TextSemiBoldItalic>;
}

export const cardStyles = StyleSheet.create({
  /** The image of a listing: square, hairline border, corners 4. */
  image: {
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.colorBorder,
    borderRadius: 4,
  },
  /** The dimming layer over a listing that cannot be bought; it lets taps through to the card. */
  soldOutLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.colorLevel1,
    opacity: 0.75,
    pointerEvents: 'none',
  },
  /** Where the sold-out word stands: centred over the image square. */
  soldOutWordBox: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', height: 20, marginTop: 6 },
  badgeCell: { height: 20, justifyContent: 'center', paddingHorizontal: 5 },
  scoreLabelCell: { backgroundColor: Colors.colorLevel9 },
  scoreCell: { backgroundColor: Colors.corporateColorYellow },
  scoreLabel: { fontSize: 9, color: Colors.corporateColorYellow },
  score: { fontSize: 9, color: Colors.colorLevel9 },
  newMark: { width: 32, height: 20, backgroundColor: Colors.colorLevel1 },
  name: { marginTop: 4 },
  sellerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatar: { width: 16, height: 16, borderRadius: 8 },
  sellerName: { flex: 1, marginLeft: 4, fontSize: 9 },
  soldOutWord: { color: Colors.colorLevel51 },
});
