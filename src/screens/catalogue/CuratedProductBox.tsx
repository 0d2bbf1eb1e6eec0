/*
 * Draws one product of a curated list as a pressable box, half the window wide. The price helpers
 * turn the product into a discount percentage and a set of price lines; the box lays these out
 * under the picture and the name, and adds the flags and pills whose amounts pass `isShownAmount`.
 * It keeps no state: a press hands the whole product back to the parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CuratedProduct } from '../../api/catalogue';
import { imageAssets } from '../../app/imageAssets';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppText, FontText, TextBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
import { curatedPriceLines, curatedPrices, isShownAmount } from './curatedPrices';

/**
 * Two boxes fill a row. On a 360 wide window a cell is 180, and its padding of 5 on both sides
 * leaves 170 for the visible box.
 */
const BOX_WIDTH = Layout.window.width / 2;
/**
 * On a 360 wide window this is 330 / 2.92, about 113. Like the box width it is computed once, when
 * the module loads, and doesn't follow a later change of the window size.
 */
const IMAGE_HEIGHT = (Layout.window.width - 30) / 2.92;
/** The light ripple of a pressed box. */
const RIPPLE = 'rgba(245, 245, 245, 0.5)';
/**
 * A space at which a line can't break; the member pill puts one on either side of its star icon.
 */
const NBSP = '\u00A0';

/**
 * Placed absolutely, so it takes its corner from the view that wraps the picture. Outside that
 * wrapper it would move to the corner of another parent.
 */
function FreeShippingFlag() {
  return (
    <View style={styles.freeShipping} testID="flag-free-shipping">
      <FontText fontFamily="MyriadPro-Bold" style={styles.freeShippingText}>
        GRATIS ONGKIR
      </FontText>
    </View>
  );
}

/**
 * A ribbon 30 wide and 30 high: a body of 24 and a tail of 6. The tail is a view without size
 * whose borders draw a triangle pointing down: the transparent left and right borders of 15 add up
 * to the body's 30, and the coloured top border gives the height.
 */
function DiscountFlag({ percent }: { percent: number }) {
  return (
    <View style={styles.discount} testID="flag-discount">
      <View style={styles.discountBody}>
        <TextBold style={styles.discountWord}>TURUN</TextBold>
        <TextBold style={styles.discountPercent}>{`${percent}%`}</TextBold>
      </View>
      <View style={styles.discountTail} />
    </View>
  );
}

/**
 * Draws up to two pills, cashback above member discount. Without either it returns null, so the
 * price panel doesn't give up the 33 that the pill block takes. Two pills with their gap need 15 +
 * 2 + 15 = 32 and just fit; a single one is centred in the same space.
 */
function Pills({
  cashback,
  member,
}: {
  cashback: number | null | undefined;
  member: number | null | undefined;
}) {
  // Settled once up front, because the two answers steer the early return, both pills and the gap,
  // which belongs only between two pills.
  const showCashback = isShownAmount(cashback);
  const showMember = isShownAmount(member);
  if (!showCashback && !showMember) return null;
  return (
    <View style={styles.pills}>
      {showCashback ? (
        <View style={[styles.pill, styles.cashbackPill]}>
          <TextBold style={styles.cashbackText}>{`Cashback ${cashback}%`}</TextBold>
        </View>
      ) : null}
      {showCashback && showMember ? <View style={styles.pillGap} /> : null}
      {showMember ? (
        <View style={[styles.pill, styles.memberPill]}>
          <TextBold style={styles.memberText}>{`Disc${NBSP}`}</TextBold>
          <Image source={imageAssets['icon-header-star-member-fix.png']} style={styles.memberIcon} />
          <TextBold style={styles.memberText}>{`${NBSP}Member ${member}%`}</TextBold>
        </View>
      ) : null}
    </View>
  );
}

/** A curated list's own product box: picture, name, prices, and its free-shipping, discount and pill marks. */
export const CuratedProductBox = memo(function CuratedProductBox({
  product,
  onPress,
}: {
  product: CuratedProduct;
  /**
   * The box is memoised, so a parent should pass the same function and the same product object
   * again; a new one of either redraws the box.
   */
  onPress: (product: CuratedProduct) => void;
}) {
  // Needed for the discount flag alone; the price texts come from `curatedPriceLines`.
  const { percent } = curatedPrices(product);
  // The price lines use their kind as key, so a product may have at most one line of a kind. A
  // `pack` line is bold, a `normal` line is struck through, and other kinds get the plain small
  // style. The discount flag is a child of the panel and so hangs from the panel's top right
  // corner, not the picture's.
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => onPress(product)}
        android_ripple={{ color: RIPPLE }}
        accessibilityRole="button"
        accessibilityLabel={product.product_name}
        style={styles.box}
        testID="curated-box"
      >
        <View>
          <PlaceholderImage
            source={product.image}
            placeholderColor={Colors.colorLevel3}
            style={styles.image}
          />
          {product.hasDeliveryPromo ? <FreeShippingFlag /> : null}
        </View>
        <View style={styles.nameBand}>
          <AppText style={styles.name} numberOfLines={2}>
            {product.product_name}
          </AppText>
        </View>
        <View style={styles.panel}>
          {curatedPriceLines(product).map((line) =>
            line.kind === 'pack' ? (
              <TextBold key={line.kind} style={styles.packPrice} numberOfLines={1} ellipsizeMode="clip">
                {line.text}
              </TextBold>
            ) : (
              <AppText
                key={line.kind}
                style={[styles.smallPrice, line.kind === 'normal' ? styles.struck : styles.unit]}
                numberOfLines={1}
                ellipsizeMode="clip"
              >
                {line.text}
              </AppText>
            ),
          )}
          <Pills cashback={product.cashback} member={product.disc_star_member} />
          {isShownAmount(percent) ? <DiscountFlag percent={percent} /> : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The name band has a fixed height of 30 and the panel a minimum of 75, so neighbouring boxes stay
 * level whether a name takes one line or two and whether or not the panel is full. `overflow:
 * 'hidden'` on the box cuts its content to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: BOX_WIDTH, padding: 5 },
  box: { backgroundColor: Colors.colorLevel1, borderRadius: 8, overflow: 'hidden', paddingBottom: 10 },
  image: { width: '100%', height: IMAGE_HEIGHT, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  freeShipping: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: Colors.colorBadgeOngkir,
  },
  freeShippingText: { fontSize: 8, color: Colors.colorLevel1, textAlign: 'center' },
  nameBand: { height: 30, width: '90%', alignSelf: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  panel: {
    minHeight: 75,
    marginHorizontal: 10,
    borderRadius: 6,
    backgroundColor: Colors.colorLevel2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  packPrice: { fontSize: 15, color: Colors.colorPricePack, textAlign: 'center' },
  smallPrice: { fontSize: 10, textAlign: 'center' },
  struck: { color: Colors.colorLevel7, textDecorationLine: 'line-through' },
  unit: { color: Colors.colorLevel5 },
  discount: { position: 'absolute', top: 0, right: 0, width: 30, alignItems: 'center' },
  discountBody: {
    width: 30,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.corporateColorYellow,
  },
  discountTail: {
    width: 0,
    height: 0,
    borderLeftWidth: 15,
    borderRightWidth: 15,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.corporateColorYellow,
  },
  discountWord: { fontSize: 7, color: Colors.colorLevel10 },
  discountPercent: { fontSize: 11, color: Colors.corporateColorRed },
  pills: { height: 33, width: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 15,
    width: '70%',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashbackPill: { backgroundColor: Colors.colorLevel3 },
  cashbackText: { fontSize: 10, color: Colors.colorBadgeCashback },
  pillGap: { height: 2 },
  memberPill: { backgroundColor: Colors.corporateColorYellow4 },
  memberText: { fontSize: 9, color: Colors.colorLevel10 },
  memberIcon: { width: 10, height: 10 },
});
