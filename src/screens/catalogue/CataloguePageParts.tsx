// The parts the catalogue pages (brand, model, category, search results) share: the header bar,
// the quality line, the not-found view, the card renderer and the shimmering placeholder rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { Image, Pressable, StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ProductListItem } from '../../api/catalogue';
import { imageAssets } from '../../app/imageAssets';
import { ProductCard } from '../../components/ProductCard';
import { productPriceView } from '../../components/ProductPriceView';
import { ShimmerBox } from '../../components/ShimmerBox';
import { FontText, TextMedium, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';

const CONTENT_WIDTH = Layout.window.width - 30;
const TILE = (Layout.window.width - 45) / 2;
const HEADER_HEIGHT = 56;

/** The header bar of a catalogue page: the back chevron and the centred title. */
export function CatalogueHeader({
  title,
  onBack,
  titleColor = Colors.colorLevel10,
}: {
  title: string;
  onBack: () => void;
  titleColor?: string;
}) {
  return (
    <View style={styles.header}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.colorLevel1} />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        style={styles.headerSide}
        testID="header-back"
      >
        <Ionicons name="chevron-back" size={22} color={Colors.colorLevel8} />
      </Pressable>
      <FontText
        fontFamily="OpenSans-Regular"
        style={[styles.headerTitle, { color: titleColor }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </FontText>
      <View style={styles.headerSide} />
    </View>
  );
}

const QUALITY_PADDING = 6;
const QUALITY_ICON_HEIGHT = 27;
/** The quality line's height (its icon's, the text being smaller) and the gap below it. */
export const QUALITY_LINE_HEIGHT = QUALITY_ICON_HEIGHT + 2 * QUALITY_PADDING;
export const QUALITY_LINE_GAP = 10;

/** "Semua unit telah diperiksa mutu" on its green band. */
export function QualityLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.qualityLine, style]}>
      <Image source={imageAssets['icon-mutu.png']} style={styles.qualityIcon} />
      <TextSemiBold style={styles.qualityText}>Semua unit telah diperiksa mutu</TextSemiBold>
    </View>
  );
}

/** What a catalogue list shows under its head when it has no listings. */
export function NotFoundView() {
  return (
    <View style={styles.notFound} testID="not-found">
      <Image source={imageAssets['not-found.png']} style={styles.notFoundImage} />
      <TextMedium style={styles.notFoundTitle}>Produk Tidak Ditemukan</TextMedium>
      <TextRegular style={styles.notFoundText}>Silakan cari produk lainnya.</TextRegular>
    </View>
  );
}

/** A listing of a catalogue grid: its card with its prices. */
export function renderCatalogueCard(listing: ProductListItem, key: string) {
  return <ProductCard data={listing} flashSale={productPriceView(listing)} index={key} />;
}

/** A row of `count` shimmering boxes, each a share of the row. */
export function ShimmerRow({
  count,
  height,
  round = false,
  width,
}: {
  count: number;
  height: number;
  round?: boolean;
  width?: number;
}) {
  const each = width ?? CONTENT_WIDTH / count - 6;
  return (
    <View style={styles.shimmerRow}>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox
          key={index}
          width={each}
          height={height}
          shimmerStyle={round ? { borderRadius: height / 2 } : undefined}
        />
      ))}
    </View>
  );
}

/** The quality line's stand-in. */
export function ShimmerQualityLine() {
  return <ShimmerBox width={CONTENT_WIDTH} height={36} style={styles.shimmerGap} />;
}

/** `rounds` times: a row of two square tiles, then two rows of two 40 high bars. */
export function ShimmerTiles({ rounds }: { rounds: number }) {
  return (
    <>
      {Array.from({ length: rounds }, (_, round) => (
        <View key={round}>
          <ShimmerRow count={2} height={TILE} width={TILE} />
          <ShimmerRow count={2} height={40} width={TILE} />
          <ShimmerRow count={2} height={40} width={TILE} />
        </View>
      ))}
    </>
  );
}

/** The placeholder frame of a catalogue page. */
export function CataloguePlaceholder({ children }: { children: ReactNode }) {
  return (
    <View style={styles.placeholder} testID="catalogue-placeholder">
      {children}
    </View>
  );
}

/** The height of a filter-bar button's stand-in. */
export const FILTER_SHIMMER_HEIGHT = 0.12 * CONTENT_WIDTH;

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.colorLevel1,
  },
  headerSide: { width: 32, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, fontSize: 20, color: Colors.colorLevel10, textAlign: 'center' },
  qualityLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorGreen7,
    height: QUALITY_LINE_HEIGHT,
    marginBottom: QUALITY_LINE_GAP,
  },
  qualityIcon: { width: 19, height: QUALITY_ICON_HEIGHT, marginRight: 8 },
  qualityText: { color: Colors.colorGreen, fontSize: 13 },
  notFound: { alignItems: 'center', marginTop: 50, paddingHorizontal: 15 },
  notFoundImage: { width: 200, height: 200 },
  notFoundTitle: { fontSize: 17, color: Colors.colorLevel10, marginTop: 20 },
  notFoundText: { fontSize: 13, color: Colors.colorLevel51, marginTop: 10 },
  placeholder: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  shimmerGap: { marginBottom: 10 },
});
