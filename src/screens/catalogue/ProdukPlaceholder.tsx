import { StyleSheet, View } from 'react-native';

import { CATEGORY_STRIP_HEIGHT } from '../../components/CategoryStrip';
import { ShimmerBox } from '../../components/ShimmerBox';
import { Layout } from '../../constants/Layout';
import { QUALITY_LINE_GAP, QUALITY_LINE_HEIGHT } from './CataloguePageParts';
import { LOGO_ROW_HEIGHT, SEARCH_ROW_HEIGHT } from './ProdukHeader';

const CONTENT_WIDTH = Layout.window.width - 30;
const TILE = (Layout.window.width - 45) / 2;
const BRAND_CELL_HEIGHT = CONTENT_WIDTH * 0.12;
/** The banner area of the main layout, where the placeholder's banner box also stands. */
export const BANNER_WIDTH = CONTENT_WIDTH;
export const BANNER_HEIGHT = BANNER_WIDTH * 0.22;

/**
 * The Explore tab's shape while its first page loads: shimmering boxes that reveal nothing, each
 * in the place and the row height of the block it stands for (the header's two rows, the quality
 * line, the category strip's room, a row of brands, the banner, the first cards), so that the main
 * layout takes the place of the placeholder without moving what was already there.
 */
export function ProdukPlaceholder() {
  return (
    <View style={styles.screen} testID="produk-placeholder">
      <View style={[styles.band, { height: LOGO_ROW_HEIGHT }]}>
        <ShimmerBox width={CONTENT_WIDTH} height={60} />
      </View>
      <View style={[styles.band, { height: SEARCH_ROW_HEIGHT }]}>
        <ShimmerBox width={CONTENT_WIDTH} height={40} />
      </View>
      <View style={[styles.band, styles.quality]}>
        <ShimmerBox width={CONTENT_WIDTH} height={36} />
      </View>
      <View style={styles.categories} />
      <View style={[styles.row, styles.brands]}>
        {[0, 1, 2].map((i) => (
          <ShimmerBox key={i} width={CONTENT_WIDTH / 3 - 4} height={BRAND_CELL_HEIGHT} />
        ))}
      </View>
      <ShimmerBox width={BANNER_WIDTH} height={BANNER_HEIGHT} style={styles.banner} />
      <View style={[styles.row, styles.gap]}>
        <ShimmerBox width={TILE} height={TILE} />
        <ShimmerBox width={TILE} height={TILE} />
      </View>
      {[0, 1].map((i) => (
        <View key={i} style={[styles.row, styles.gap]}>
          <ShimmerBox width={TILE} height={40} />
          <ShimmerBox width={TILE} height={40} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 15 },
  band: { justifyContent: 'center' },
  quality: { height: QUALITY_LINE_HEIGHT, marginBottom: QUALITY_LINE_GAP },
  categories: { height: CATEGORY_STRIP_HEIGHT },
  brands: { marginTop: 10, height: BRAND_CELL_HEIGHT },
  banner: { marginVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginBottom: 10 },
});
