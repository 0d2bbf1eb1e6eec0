import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProductListItem } from '../api/catalogue';
import { imageAssets } from '../app/imageAssets';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { colorCalculation } from '../common/format';
import { Colors } from '../constants/Colors';
import { PlaceholderImage } from './PlaceholderImage';
import { cardStyles, ConditionBadge, ProductName, SellerLine, SoldOutWord } from './ProductCardParts';
import {
  isAvailableListing,
  ProductPriceBlock,
  type ProductPriceView,
  productDetailRoute,
} from './ProductPriceView';
import { TextSemiBold } from './TextFaces';

/** What the row's add button hands to the screen's add-to-cart operation. */
export interface ProductCartBody {
  pack: number;
  product: number;
  pack_quantity: 1;
  product_image: string | null | undefined;
}

export interface ProductRowCardProps {
  data: ProductListItem;
  /** The prices to show, built by the list with `productPriceView(data)`. */
  flashSale: ProductPriceView;
  /** The list's key for the row; not shown. */
  index?: string | number;
  /** Shows the action row (delete, add to cart). */
  isFavorit?: boolean;
  /** Called with the listing's product_id by the delete button. */
  hapusFavorit?: (productId: number) => void;
  /** Called with the cart body by the add button. */
  addCart?: (body: ProductCartBody) => void;
}

/** The avatar colour of a seller without a name, in the list row. */
const ROW_SELLER_WITHOUT_NAME = 'hsl(75, 100%, 50%)';

/** The body for the cart, or null when the listing names no pack to put into it. */
export function productCartBody(data: ProductListItem): ProductCartBody | null {
  const pack = data.product_packs?.[0];
  if (!pack) return null;
  return { pack: pack.pack_id, product: data.product_id, pack_quantity: 1, product_image: data.image };
}

/** Published (1), switched off (0), or anything else the server sends. */
function publication(isPublish: ProductListItem['is_publish']): 'published' | 'off' | 'other' {
  const text = String(isPublish);
  if (text === '1') return 'published';
  if (text === '0') return 'off';
  return 'other';
}

/**
 * A listing as a full-width list row with the image on the left. A tap on the upper part opens the
 * listing's product screen; with `isFavorit` an action row follows, whose buttons only call the
 * screen's callbacks. The add button is disabled for a listing that names no pack.
 */
function ProductRowCardView({
  data,
  flashSale,
  isFavorit = false,
  hapusFavorit,
  addCart,
}: ProductRowCardProps) {
  const navigation = useAppNavigation();
  const available = isAvailableListing(data);
  const published = publication(data.is_publish);
  const sellerName = data.seller_name;
  const sellerColor =
    sellerName !== null && sellerName !== undefined && sellerName !== ''
      ? colorCalculation(sellerName)
      : ROW_SELLER_WITHOUT_NAME;
  const cartBody = productCartBody(data);

  const open = () => {
    const route = productDetailRoute(data);
    navigation.push(route.name, route.params);
  };

  const soldOutWord = published === 'published' ? 'Habis' : published === 'off' ? 'Non Aktif' : null;
  const addLabel = available ? 'Masukkan Keranjang' : published === 'published' ? 'Stok Habis' : 'Non Aktif';
  const addEnabled = available && cartBody !== null;

  return (
    <View style={styles.row}>
      <Pressable role="button" onPress={open} style={styles.upper} testID="product-row-card">
        <View style={styles.imageColumn}>
          <PlaceholderImage
            source={data.image}
            style={cardStyles.image}
            placeholderColor={Colors.colorLevel3}
          />
        </View>
        <View style={styles.factsColumn}>
          <ConditionBadge data={data} />
          <ProductName name={data.product_name} />
          <ProductPriceBlock price={flashSale} isCod={data.is_cod} />
          <SellerLine data={data} fallbackColor={sellerColor} />
        </View>
        {!available && (
          <>
            <View style={cardStyles.soldOutLayer} />
            <View style={styles.wordLayer}>
              <View style={[styles.imageColumn, cardStyles.soldOutWordBox]}>
                {soldOutWord !== null && (
                  <SoldOutWord word={soldOutWord} size={soldOutWord === 'Habis' ? 20 : 15} />
                )}
              </View>
            </View>
          </>
        )}
      </Pressable>
      {isFavorit && (
        <View style={styles.actions}>
          <Pressable
            role="button"
            aria-label="Hapus"
            onPress={() => hapusFavorit?.(data.product_id)}
            style={[styles.actionButton, styles.deleteButton]}
          >
            <Image source={imageAssets['recycle.png']} style={styles.deleteIcon} />
          </Pressable>
          <View style={styles.actionGap} />
          <Pressable
            role="button"
            disabled={!addEnabled}
            onPress={() => {
              if (cartBody) addCart?.(cartBody);
            }}
            style={[
              styles.actionButton,
              styles.addButton,
              addEnabled ? styles.addEnabled : styles.addDisabled,
            ]}
          >
            <TextSemiBold style={styles.addLabel}>{addLabel}</TextSemiBold>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Drawn again only when the list hands it another `data` record; new prices, keys or callbacks
 * alone do not, so the screen passes callbacks that stay valid (they receive what they act on).
 */
export const ProductRowCard = memo(ProductRowCardView, (previous, next) => previous.data === next.data);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.colorLevel1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.colorLevel2,
  },
  upper: { flexDirection: 'row' },
  imageColumn: { width: '42%', aspectRatio: 1 },
  factsColumn: { width: '58%', paddingLeft: 10 },
  wordLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row', pointerEvents: 'none' },
  actions: { flexDirection: 'row', marginTop: 10 },
  actionButton: { height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { width: '27%', backgroundColor: Colors.colorLevel2 },
  deleteIcon: { width: 30, height: 30 },
  actionGap: { width: '3%' },
  addButton: { width: '70%' },
  addEnabled: { backgroundColor: Colors.corporateColorRed },
  addDisabled: { backgroundColor: Colors.colorLevel4 },
  addLabel: { fontSize: 15, color: Colors.colorLevel1 },
});
