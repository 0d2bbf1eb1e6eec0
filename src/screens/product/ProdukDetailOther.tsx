/*
 * Shows related products as a titled block of cards, two to a row. The flat list is cut into
 * pairs, and each card receives its item together with a price view derived from that item.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductListItem } from '../../api/catalogue';
import { ProductCard } from '../../components/ProductCard';
import { productPriceView } from '../../components/ProductPriceView';
import { TextBold } from '../../components/TextFaces';

export interface ProdukDetailOtherProps {
  data: ProductListItem[];
}

/** Cards in rows of two; every related product shows, whatever its shipping class. */
function Other({ data }: ProdukDetailOtherProps) {
  // An empty list removes the title as well.
  if (data.length === 0) return null;
  const rows: ProductListItem[][] = [];
  // slice stops at the end of the list, so five items give rows of 2, 2 and 1.
  for (let i = 0; i < data.length; i += 2) rows.push(data.slice(i, i + 2));
  return (
    <View style={styles.block} testID="produk-other">
      <TextBold style={styles.title}>Kamu mungkin juga suka</TextBold>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => {
            // Row and column give back the list position (row 1, column 1 is 3), so a repeated
            // product still has a unique key.
            const key = `ProdOther-${rowIndex * 2 + column}-${item.product_id}`;
            return <ProductCard key={key} data={item} flashSale={productPriceView(item)} index={key} />;
          })}
        </View>
      ))}
    </View>
  );
}

/** The related products; drawn again only for another list. */
export const ProdukDetailOther = memo(Other, (prev, next) => prev.data === next.data);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 14, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
});
