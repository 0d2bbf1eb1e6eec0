import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../components/ShimmerBox';
import { Layout } from '../../constants/Layout';

const CONTENT_WIDTH = Layout.window.width - 30;
const TILE = (Layout.window.width - 45) / 2;

/** The Explore tab's shape while its first page loads: shimmering boxes that reveal nothing. */
export function ProdukPlaceholder() {
  return (
    <View style={styles.screen} testID="produk-placeholder">
      <ShimmerBox width={CONTENT_WIDTH} height={60} style={styles.gap} />
      <ShimmerBox width={CONTENT_WIDTH} height={40} style={styles.gap} />
      <ShimmerBox width={CONTENT_WIDTH} height={36} style={styles.gap} />
      <View style={[styles.row, styles.gap]}>
        {[0, 1, 2].map((i) => (
          <ShimmerBox key={i} width={CONTENT_WIDTH / 3 - 4} height={CONTENT_WIDTH * 0.12} />
        ))}
      </View>
      <ShimmerBox width={CONTENT_WIDTH} height={CONTENT_WIDTH * 0.22} style={styles.gap} />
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
  screen: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginBottom: 10 },
});
