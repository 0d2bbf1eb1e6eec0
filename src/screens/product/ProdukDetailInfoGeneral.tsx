/*
 * Draws the price, wishlist heart, product name, inspection strip and highlight grid of a product
 * from two inputs that may arrive separately: the record and the price view. With neither present
 * a skeleton of the same layout stands in; with just one, the block draws and the parts of the
 * other stay blank or inert. The record's inspection data feeds the score badge and, through the
 * parsing and wifi-rule helpers, the grid. No state is kept here: a press on the heart only
 * reports the wanted action, and the icon changes when the parent passes a new inWishlist.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../api/product';
import { imageAssets } from '../../app/imageAssets';
import { numberWithCommas } from '../../common/format';
import type { ProductPriceView } from '../../components/ProductPriceView';
import { AppText, TextBold, TextMedium, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import {
  applyWifiRule,
  type HighlightCells,
  parseHighlight,
  resolveHighlightReference,
} from './highlightReference';

export type WishlistAction = 'add' | 'delete';

export interface ProdukDetailInfoGeneralProps {
  /** "bekas" shows the inspection score; any other condition the new-unit badge. */
  condition: string;
  /**
   * With false the name is empty, the grid is left out and the heart does nothing.
   */
  dataDetail: ProductRecord | false;
  /**
   * With false the price line shows a bare "Rp" and no struck-through price.
   */
  dataProduct: ProductPriceView | false;
  inWishlist: boolean;
  /**
   * Not part of the memo comparison, so a new function alone is not picked up; the one from the
   * last draw stays in use until a compared prop changes.
   */
  konfirmWishlist: (action: WishlistAction, productId: number) => void;
}

/** The top grid shows two rows of three cells at most. */
const TOP_CELLS = 6;
const ROW = 3;

/** "Rp" and the amount; an amount of 0 or none leaves "Rp" alone. */
function priceText(amount: number | null | undefined): string {
  // The truthiness test catches null, undefined and 0 together, so numberWithCommas is called only
  // with a non-zero amount.
  return amount ? `Rp${numberWithCommas(amount)}` : 'Rp';
}

/**
 * Pairs labels and references by index, a line of labels above a line of values. With 4
 * references, count is 4 and rows is 2: the first row takes indexes 0 to 2, the second 3 to 5,
 * where only index 3 has a value and 4 and 5 stay blank. The blank cells are still drawn because
 * their flex keeps the three columns aligned.
 */
function TopHighlightGrid({ cells, qc }: { cells: HighlightCells; qc: ProductRecord['product_qc'] }) {
  const count = Math.min(cells.references.length, TOP_CELLS);
  // One row is the minimum, so an empty reference list still draws a row of blank values.
  const rows = count > ROW ? 2 : 1;
  return (
    <View style={styles.grid} testID="top-highlight">
      {Array.from({ length: rows }, (_, row) => {
        const first = row * ROW;
        const cellIndexes = [first, first + 1, first + 2];
        // A hairline goes under this row's values when references remain beyond its three cells:
        // with 4, row 0 gets it (4 > 3) and row 1 does not (4 > 6 fails).
        const more = cells.references.length > first + ROW;
        return (
          <Fragment key={row}>
            <View style={styles.gridRow}>
              {cellIndexes.map((i) => (
                <AppText key={i} style={styles.gridLabel}>
                  {cells.labels[i] ?? ''}
                </AppText>
              ))}
            </View>
            <View style={[styles.gridRow, more && styles.gridRule]}>
              {cellIndexes.map((i) => (
                <TextSemiBold key={i} style={styles.gridValue}>
                  {i < count ? resolveHighlightReference(cells.references, i, qc) : ''}
                </TextSemiBold>
              ))}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Uses the same row and cell styles as the filled grid, at its full two rows, but has its own
 * testID so that a placeholder is not taken for real highlights.
 */
function EmptyGrid() {
  return (
    <View style={styles.grid} testID="top-highlight-skeleton">
      {[0, 1].map((row) => (
        <Fragment key={row}>
          <View style={styles.gridRow}>
            {[0, 1, 2].map((i) => (
              <AppText key={i} style={styles.gridLabel} />
            ))}
          </View>
          <View style={styles.gridRow}>
            {[0, 1, 2].map((i) => (
              <TextSemiBold key={i} style={styles.gridValue} />
            ))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Reuses the styles of the loaded block, so the content replaces it with little movement. The
 * heart here is a plain icon without a Pressable, as there is no product to add yet.
 */
function Skeleton() {
  return (
    <View style={styles.block} testID="info-general-skeleton">
      <View style={styles.priceRow}>
        <View style={styles.priceColumn}>
          <TextBold style={styles.price} />
        </View>
        <View style={styles.heartColumn}>
          <Ionicons name="heart-outline" size={24} color={Colors.colorLevel10} />
        </View>
      </View>
      <AppText style={styles.name} />
      <View style={styles.stripBlank} />
      <EmptyGrid />
    </View>
  );
}

/**
 * Only a null or undefined score falls back to 99; a score of 0 is kept and shows as "0%".
 */
function ScoreBadge({ score }: { score: number | null | undefined }) {
  return (
    <View style={styles.badge} testID="score-badge">
      <TextSemiBold style={styles.badgeLabel}>Skor</TextSemiBold>
      <TextSemiBold style={styles.badgeValue}>{`${score ?? 99}%`}</TextSemiBold>
    </View>
  );
}

function InfoGeneral({
  condition,
  dataDetail,
  dataProduct,
  inWishlist,
  konfirmWishlist,
}: ProdukDetailInfoGeneralProps) {
  // Both must be missing for the skeleton. Past this line either one may still be false, which is
  // why the reads below check each of them separately.
  if (!dataDetail && !dataProduct) return <Skeleton />;
  const qc = dataDetail ? dataDetail.product_qc : undefined;
  const productId = dataDetail ? dataDetail.product_id : undefined;
  const top = parseHighlight(qc?.top_highlight);
  // Stays falsy when there is no parsed highlight; that drops both the grid and the strip's bottom
  // margin that separates the two.
  const cells = top && applyWifiRule(top, 0, qc);
  // The JSX tests this before calling priceText, because an amount of 0 or none would otherwise
  // put a second, struck-through "Rp" beside the price.
  const normalPrice = dataProduct ? dataProduct.normalPrice : undefined;

  // The action is the opposite of the current state: a filled heart asks for "delete", an outlined
  // one for "add". While only the price view is there, no id is known and the press is ignored.
  const pressHeart = () => {
    if (productId === undefined) return;
    konfirmWishlist(inWishlist ? 'delete' : 'add', productId);
  };

  return (
    <View style={styles.block} testID="info-general">
      <View style={styles.priceRow}>
        <View style={styles.priceColumn}>
          <View style={styles.priceLine}>
            <View style={styles.prices}>
              <TextBold style={styles.price} numberOfLines={1} ellipsizeMode="clip">
                {priceText(dataProduct ? dataProduct.packPrice : undefined)}
              </TextBold>
              {normalPrice ? (
                <AppText style={styles.normalPrice} numberOfLines={1} ellipsizeMode="clip">
                  {priceText(normalPrice)}
                </AppText>
              ) : null}
            </View>
            {condition === 'bekas' ? (
              <ScoreBadge score={qc?.qc_score} />
            ) : (
              <Image source={imageAssets['icon-baru.png']} style={styles.newBadge} testID="new-badge" />
            )}
          </View>
        </View>
        <View style={styles.heartColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={inWishlist ? 'Hapus dari favorit' : 'Tambah ke favorit'}
            accessibilityState={{ selected: inWishlist }}
            onPress={pressHeart}
            hitSlop={10}
          >
            <Ionicons
              name={inWishlist ? 'heart' : 'heart-outline'}
              size={24}
              color={inWishlist ? Colors.corporateColorRed : Colors.colorLevel10}
            />
          </Pressable>
        </View>
      </View>
      <AppText style={styles.name}>{dataDetail ? (dataDetail.product_name ?? '') : ''}</AppText>
      <View style={[styles.strip, cells && styles.stripWithGrid]}>
        <View style={styles.stripIconBox}>
          <Image source={imageAssets['icon-mutu-2.png']} style={styles.stripIcon} />
        </View>
        <TextMedium style={styles.stripText}>UNIT TELAH DIPERIKSA MUTU</TextMedium>
      </View>
      {cells && <TopHighlightGrid cells={cells} qc={qc} />}
    </View>
  );
}

/** The info block under the gallery; drawn again only for another record, price view or heart. */
export const ProdukDetailInfoGeneral = memo(
  InfoGeneral,
  (prev, next) =>
    prev.dataDetail === next.dataDetail &&
    prev.dataProduct === next.dataProduct &&
    prev.inWishlist === next.inWishlist,
);

/**
 * minHeight on price and name keeps their space while the text is empty. The strip takes 30 plus a
 * top margin of 10, which is the 40 that stripBlank reserves in the skeleton; change them
 * together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  priceColumn: { flex: 4 },
  heartColumn: { flex: 1, alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  prices: { flexShrink: 1, marginRight: 10 },
  price: { fontSize: 24, color: Colors.colorLevel10, minHeight: 32 },
  normalPrice: { fontSize: 15, color: Colors.colorLevel4, textDecorationLine: 'line-through' },
  badge: { flexDirection: 'row', borderRadius: 3, overflow: 'hidden' },
  badgeLabel: {
    fontSize: 13,
    color: Colors.corporateColorYellow,
    backgroundColor: Colors.colorLevel9,
    paddingHorizontal: 5,
  },
  badgeValue: {
    fontSize: 13,
    color: Colors.colorLevel9,
    backgroundColor: Colors.corporateColorYellow,
    paddingHorizontal: 5,
  },
  newBadge: { width: 32, height: 20 },
  name: { fontSize: 16, color: Colors.colorLevel10, marginTop: 8, minHeight: 22 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    marginTop: 10,
    backgroundColor: Colors.colorGreen7,
  },
  stripWithGrid: { marginBottom: 10 },
  stripBlank: { height: 40 },
  stripIconBox: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorTosca,
  },
  stripIcon: { width: 21, height: 20 },
  stripText: { fontSize: 10, color: Colors.colorGreen, marginLeft: 10 },
  grid: { borderRadius: 4, backgroundColor: Colors.colorLevel2, paddingHorizontal: 10, paddingVertical: 5 },
  gridRow: { flexDirection: 'row', paddingVertical: 3 },
  gridRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorLevel3 },
  gridLabel: { flex: 1, fontSize: 11, color: Colors.colorLevel4 },
  gridValue: { flex: 1, fontSize: 12, color: Colors.colorLevel10 },
});
