import type { ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export const HEADER_HEIGHT = 56;

export interface ProdukDetailHeaderProps {
  /** The content's scroll offset; the two layers fade with it. */
  scrollY: Animated.Value;
  /** The window's width: the gallery's height, after which the title bar takes over. */
  width: number;
  /** The top inset of the safe area. */
  top: number;
  title: string;
  /** The signed-in user sells this unit: the edit buttons show. */
  canEdit: boolean;
  badgeValue: number | undefined;
  onBack: () => void;
  onEdit: () => void;
  onCart: () => void;
}

function CartBadge({ count, testID }: { count: number; testID: string }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <TextRegular style={styles.badgeText} numberOfLines={1}>
        {String(count)}
      </TextRegular>
    </View>
  );
}

function RoundIcon({
  icon,
  badge,
  badgeTestID,
}: {
  icon: ImageSourcePropType;
  badge?: number;
  badgeTestID?: string;
}) {
  return (
    <View style={styles.icon}>
      <Image source={icon} style={styles.iconImage} />
      {badge !== undefined && badgeTestID !== undefined && <CartBadge count={badge} testID={badgeTestID} />}
    </View>
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
  children,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
      testID={testID}
    >
      <Image source={icon} style={styles.iconImage} />
      {children}
    </Pressable>
  );
}

/**
 * The opacities of the two layers by the scroll offset y: the round icons from 1 at the top to 0
 * at W + 75 (W the gallery's height), then the white bar from 0 to 1 by W + 103.
 */
export function headerFades(scrollY: Animated.Value, width: number) {
  return {
    round: scrollY.interpolate({ inputRange: [0, width + 75], outputRange: [1, 0], extrapolate: 'clamp' }),
    bar: scrollY.interpolate({
      inputRange: [width + 75, width + 103],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}

/**
 * The header over the gallery, in two layers at the same place: round icons over the image, which
 * fade out as the page scrolls past the gallery, and then a white bar with the title. The fading
 * follows the scroll offset as an animated value, so scrolling redraws nothing.
 */
export function ProdukDetailHeader({
  scrollY,
  width,
  top,
  title,
  canEdit,
  badgeValue,
  onBack,
  onEdit,
  onCart,
}: ProdukDetailHeaderProps) {
  const { round: roundOpacity, bar: barOpacity } = headerFades(scrollY, width);
  const badge = badgeValue ?? 0;
  // The two layers have their buttons in the same places with the same actions; the white bar lies
  // on top and takes the touches, the round icons under it are only seen.
  return (
    <View style={[styles.header, { top }]}>
      <Animated.View
        style={[styles.layer, { opacity: roundOpacity }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="header-round"
      >
        <RoundIcon icon={imageAssets['back-round.png']} />
        <View style={styles.spacer} />
        {canEdit && <RoundIcon icon={imageAssets['edit-round.png']} />}
        <RoundIcon icon={imageAssets['cart-round.png']} badge={badge} badgeTestID="header-cart-badge" />
      </Animated.View>
      <Animated.View style={[styles.layer, styles.bar, { opacity: barOpacity }]} testID="header-bar">
        <IconButton icon={imageAssets['back.png']} label="Kembali" onPress={onBack} testID="header-back" />
        <TextRegular style={styles.title} numberOfLines={1} ellipsizeMode="clip" testID="header-title">
          {title}
        </TextRegular>
        <View style={styles.spacer} />
        {canEdit && (
          <Animated.View style={{ opacity: roundOpacity }}>
            <IconButton icon={imageAssets['edit.png']} label="Ubah" onPress={onEdit} testID="header-edit" />
          </Animated.View>
        )}
        <IconButton icon={imageAssets['cart.png']} label="Keranjang" onPress={onCart} testID="header-cart">
          <CartBadge count={badge} testID="header-bar-cart-badge" />
        </IconButton>
      </Animated.View>
    </View>
  );
}

const BADGE = 14;

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, height: HEADER_HEIGHT, pointerEvents: 'box-none' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 7,
    pointerEvents: 'box-none',
  },
  bar: { backgroundColor: Colors.colorLevel1 },
  title: { position: 'absolute', left: 54, right: 100, fontSize: 20, textAlign: 'left' },
  spacer: { flex: 1 },
  icon: { width: 47, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.corporateColorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Colors.colorLevel1, textAlign: 'center' },
});
