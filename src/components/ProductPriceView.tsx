import { Image, StyleSheet, View } from 'react-native';

import type { FlashSale, ProductListItem } from '../api/catalogue';
import { imageAssets } from '../app/imageAssets';
import { rupiah } from '../common/format';
import { Colors } from '../constants/Colors';
import { AppText, TextBold } from './TextFaces';

/**
 * The prices a card shows for one listing. While the listing has a flash sale every price comes
 * from the sale, otherwise every price is the listing's own: the two are never mixed.
 */
export interface ProductPriceView {
  flashSale: FlashSale | null;
  normalPrice: number | null | undefined;
  packPrice: number | null | undefined;
  itemPrice: number | null | undefined;
  discountBadges: number | null | undefined;
}

/** The price fields of a listing or a product record. */
export type PricedListing = Pick<
  ProductListItem,
  'flash_sale' | 'normal_price' | 'pack_price' | 'item_price' | 'discount_badges'
>;

export function productPriceView(listing: PricedListing): ProductPriceView {
  const sale = listing.flash_sale;
  if (sale !== null && sale !== undefined) {
    return {
      flashSale: sale,
      normalPrice: sale.normal_price,
      packPrice: sale.pack_price,
      itemPrice: sale.item_price,
      discountBadges: sale.percentage_flash_sale,
    };
  }
  return {
    flashSale: null,
    normalPrice: listing.normal_price,
    packPrice: listing.pack_price,
    itemPrice: listing.item_price,
    discountBadges: listing.discount_badges,
  };
}

/** The product screen a listing opens: the used-unit screen only for kondisi exactly "Bekas". */
export type ProductDetailRoute =
  { name: 'ProdukDetail'; params: { id: number } } | { name: 'ProdukDetailBaru'; params: { id: number } };

export function productDetailRoute(
  listing: Pick<ProductListItem, 'product_id' | 'kondisi'>,
): ProductDetailRoute {
  const params = { id: listing.product_id };
  return listing.kondisi === 'Bekas'
    ? { name: 'ProdukDetail', params }
    : { name: 'ProdukDetailBaru', params };
}

/**
 * Whether a listing belongs to the ordinary shipping class, the only one the home tab, the
 * catalogue pages, the search results and the wish list show. Letter case counts.
 */
export function isRegulerListing(listing: Pick<ProductListItem, 'expedition_name'>): boolean {
  return listing.expedition_name === 'REGULER';
}

/** A used unit: kondisi exactly "Bekas"; any other value, or none, is a new unit. */
export function isUsedListing(listing: Pick<ProductListItem, 'kondisi'>): boolean {
  return listing.kondisi === 'Bekas';
}

/** A unit that can be bought; false, 0, null and a missing flag all mean it cannot. */
export function isAvailableListing(listing: Pick<ProductListItem, 'is_available'>): boolean {
  return listing.is_available === true || listing.is_available === 1;
}

/** An amount worth showing: a number, or numeric text, other than 0. */
function isShownAmount(amount: number | string | null | undefined): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value !== 0;
}

/** The server sends the cash-on-delivery flag as the number 1 or as the text "1". */
function offersCod(isCod: ProductListItem['is_cod']): boolean {
  return isCod !== null && isCod !== undefined && Number(isCod) === 1;
}

export interface ProductPriceBlockProps {
  price: ProductPriceView;
  isCod: ProductListItem['is_cod'];
}

/**
 * The price block of both product cards: the pack price, with the cash-on-delivery mark beside it,
 * and beneath it the normal price struck through whenever there is one. A pack price that is not a
 * number shows as Rp0. Each line is one line, cut at the card's edge.
 */
export function ProductPriceBlock({ price, isCod }: ProductPriceBlockProps) {
  return (
    <View>
      <View style={styles.firstLine}>
        <TextBold style={styles.packPrice} numberOfLines={1} ellipsizeMode="clip">
          {rupiah(price.packPrice)}
        </TextBold>
        {offersCod(isCod) && (
          <View style={styles.codColumn}>
            <Image source={imageAssets['icon-cod.png']} style={styles.codMark} testID="cod-mark" />
          </View>
        )}
      </View>
      {isShownAmount(price.normalPrice) && (
        <AppText style={styles.normalPrice} numberOfLines={1} ellipsizeMode="clip">
          {rupiah(price.normalPrice)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  packPrice: { flex: 1, fontSize: 16, color: Colors.colorLevel10 },
  codColumn: { width: 30, alignItems: 'flex-end' },
  codMark: { width: 28, height: 13 },
  normalPrice: {
    fontSize: 13,
    color: Colors.colorLevel4,
    textDecorationLine: 'line-through',
  },
});
