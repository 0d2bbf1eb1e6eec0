import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductListItem } from '../api/catalogue';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { colorCalculation } from '../common/format';
import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { PlaceholderImage } from './PlaceholderImage';
import { cardStyles, ConditionBadge, ProductName, SellerLine, SoldOutWord } from './ProductCardParts';
import {
  isAvailableListing,
  ProductPriceBlock,
  type ProductPriceView,
  productDetailRoute,
} from './ProductPriceView';

export interface ProductCardProps {
  data: ProductListItem;
  /** The prices to show, built by the list with `productPriceView(data)`. */
  flashSale: ProductPriceView;
  /** The list's key for the row; not shown. */
  index?: string | number;
  /** The tile's width; half of a list that keeps 15 at each side and between its two columns by default. */
  width?: number;
}

/** The default tile width: two tiles per row of the window, less the margins of the usual grid. */
export const productCardWidth = (Layout.window.width - 45) / 2;

/**
 * A listing as a grid tile: image, condition badge, name, prices and seller. A tap opens the
 * listing's product screen on top of the stack, also when a product screen is already in front.
 */
function ProductCardView({ data, flashSale, width = productCardWidth }: ProductCardProps) {
  const navigation = useAppNavigation();
  const available = isAvailableListing(data);
  const open = () => {
    const route = productDetailRoute(data);
    navigation.push(route.name, route.params);
  };
  return (
    <Pressable
      role="button"
      onPress={open}
      style={[styles.tile, { width }]}
      testID="product-card"
      nativeID={`product-card-${data.product_id}`}
    >
      <PlaceholderImage
        source={data.image}
        style={[cardStyles.image, { width, height: width }]}
        placeholderColor={Colors.colorLevel3}
      />
      <ConditionBadge data={data} />
      <ProductName name={data.product_name} />
      <ProductPriceBlock price={flashSale} isCod={data.is_cod} />
      <SellerLine data={data} fallbackColor={colorCalculation(data.seller_name ?? '')} />
      {!available && (
        <>
          <View style={cardStyles.soldOutLayer} />
          <View style={[cardStyles.soldOutWordBox, styles.wordOverImage, { width, height: width }]}>
            <SoldOutWord word="Habis" size={20} />
          </View>
        </>
      )}
    </Pressable>
  );
}

/** Drawn again only when the list hands it another `data` record; new prices or keys alone do not. */
export const ProductCard = memo(ProductCardView, (previous, next) => previous.data === next.data);

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.colorLevel1 },
  wordOverImage: { position: 'absolute', top: 0, left: 0 },
});
