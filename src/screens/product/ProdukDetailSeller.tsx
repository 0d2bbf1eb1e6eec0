/*
 * Draws one row: the fixed text "Dijual oleh" on the left, the seller's picture and name on the
 * right. The record comes in as a prop and is read at each draw, and a press on the right half
 * pushes the Profile route with the record's seller id. The memo wrapper compares the record by
 * identity, so a field changed inside the same record does not draw the row again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductQc } from '../../api/product';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { colorCalculation } from '../../common/format';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppText } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface ProdukDetailSellerProps {
  /**
   * Null or undefined draws no row at all.
   */
  data: ProductQc | null | undefined;
}

function Seller({ data }: ProdukDetailSellerProps) {
  const navigation = useAppNavigation();
  // This return must stay below the navigation hook: React needs the same hooks in each draw, also
  // when the record arrives after the first one.
  if (!data) return null;
  const name = data.seller_name;
  const image = data.seller_image;
  const sellerId = data.seller_id;
  return (
    <View style={styles.row} testID="seller-block">
      <View style={styles.half}>
        <AppText style={styles.label}>Dijual oleh</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ?? 'Nama Seller'}
        onPress={() => {
          // Compared with null and undefined, not by truthiness, so an id of 0 would still open a
          // profile. Without an id the press does nothing.
          if (sellerId !== null && sellerId !== undefined) navigation.push('Profile', { userId: sellerId });
        }}
        style={[styles.half, styles.seller]}
      >
        {image ? (
          <PlaceholderImage source={image} style={styles.avatar} testID="seller-block-avatar" />
        ) : (
          <View
            style={[styles.avatar, { backgroundColor: colorCalculation(name ?? '') }]}
            testID="seller-block-avatar"
          />
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {name ?? 'Nama Seller'}
        </AppText>
      </Pressable>
    </View>
  );
}

/** "Dijual oleh" and the seller, whose name opens the seller's profile; drawn again only for another record. */
export const ProdukDetailSeller = memo(Seller, (prev, next) => prev.data === next.data);

/**
 * In points; half of it is the corner radius, so a 40 by 40 square with radius 20 becomes a
 * circle.
 */
const AVATAR = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  half: { flex: 1 },
  label: { fontSize: 12, color: Colors.colorLevel5 },
  seller: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginRight: 8 },
  name: { flexShrink: 1, fontSize: 12, color: Colors.colorLevel4 },
});
