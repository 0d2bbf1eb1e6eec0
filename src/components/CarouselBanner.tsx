import { memo, useCallback, useMemo } from 'react';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import type { Banner } from '../api/catalogue';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { followBannerLink } from '../common/bannerLink';
import { Colors } from '../constants/Colors';
import { PlaceholderImage } from './PlaceholderImage';

export interface CarouselBannerProps {
  data: Banner[];
  /** The size of one banner. */
  widthCarousel: number;
  heightCarousel: number;
  /** The style of each banner image, over the banner's size. */
  style?: StyleProp<ImageStyle>;
  autoPlay?: boolean;
  /** Milliseconds between automatic page turns. */
  autoPlayInterval?: number;
  /** How many banners are drawn at a time. */
  windowSize?: number;
}

const DEFAULT_AUTO_PLAY_INTERVAL = 5000;
const DEFAULT_WINDOW_SIZE = 10;
const PAGE_TURN = { type: 'timing', duration: 100 } as const;

const DOT_SIZE = 5;
const DOT_GAP = 5;
/** The dots' row sits this far above the carousel's bottom edge. */
const PAGER_BOTTOM = 5;
/** How far the red fill of a dot moves between two banners: one dot width, out of sight. */
const FILL_TRAVEL = DOT_SIZE;

function positiveModulo(value: number, divisor: number): number {
  'worklet';
  const remainder = value % divisor;
  return remainder < 0 ? remainder + divisor : remainder;
}

/**
 * The carousel's progress brought into 0 ≤ progress < count. The carousel counts its pages on as
 * it loops (and, with two banners, over its doubled list of four), so a progress of count or more,
 * or below 0, stands for the same banner as its remainder.
 */
export function pagerProgress(progress: number, count: number): number {
  'worklet';
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  return positiveModulo(progress, count);
}

/**
 * The horizontal offset of the red fill in dot `index` of `count`: progress index − 1, index and
 * index + 1 give −5, 0 and +5, clamped beyond. While the carousel wraps from the last banner to
 * the first (progress past count − 1), the first dot reads the progress against count instead.
 */
export function dotOffset(progress: number, index: number, count: number): number {
  'worklet';
  const current = pagerProgress(progress, count);
  const position = index === 0 && current > count - 1 ? count : index;
  const offset = (current - position) * FILL_TRAVEL;
  return Math.min(FILL_TRAVEL, Math.max(-FILL_TRAVEL, offset));
}

function Dot({ index, count, progress }: { index: number; count: number; progress: SharedValue<number> }) {
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dotOffset(progress.value, index, count) }],
  }));
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.fill, fillStyle]} testID={`banner-dot-fill-${index}`} />
    </View>
  );
}

function bannerKey(banner: Banner, index: number): string {
  return `${banner.id}-${index}`;
}

function CarouselBannerView({
  data,
  widthCarousel,
  heightCarousel,
  style,
  autoPlay = false,
  autoPlayInterval = DEFAULT_AUTO_PLAY_INTERVAL,
  windowSize = DEFAULT_WINDOW_SIZE,
}: CarouselBannerProps) {
  const navigation = useAppNavigation();
  const progress = useSharedValue(0);
  const size = useMemo(
    () => ({ width: widthCarousel, height: heightCarousel }),
    [widthCarousel, heightCarousel],
  );
  const imageStyle = useMemo(() => [size, style], [size, style]);

  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<Banner>) => (
      <Pressable
        onPress={() => followBannerLink(item, navigation)}
        accessibilityRole="button"
        accessibilityLabel={item.title ?? undefined}
        testID={`banner-${item.id}`}
      >
        <PlaceholderImage source={item.img_mobile} style={imageStyle} placeholderColor={Colors.colorLevel3} />
      </Pressable>
    ),
    [navigation, imageStyle],
  );

  if (data.length === 0) return null;
  return (
    <View style={size}>
      <Carousel
        data={data}
        renderItem={renderItem}
        keyExtractor={bannerKey}
        style={size}
        loop
        autoplay={autoPlay}
        autoplayInterval={autoPlayInterval}
        animation={PAGE_TURN}
        renderWindowSize={
          Number.isFinite(windowSize) ? Math.max(1, Math.floor(windowSize)) : DEFAULT_WINDOW_SIZE
        }
        progress={progress}
      />
      <View style={styles.pager}>
        {data.map((banner, index) => (
          <Dot key={bannerKey(banner, index)} index={index} count={data.length} progress={progress} />
        ))}
      </View>
    </View>
  );
}

function sameStyle(a: StyleProp<ImageStyle>, b: StyleProp<ImageStyle>): boolean {
  if (a === b) return true;
  const left = Object.entries(StyleSheet.flatten(a) ?? {});
  const right = new Map(Object.entries(StyleSheet.flatten(b) ?? {}));
  return left.length === right.size && left.every(([key, value]) => Object.is(value, right.get(key)));
}

/**
 * The auto-playing banner carousel with its dot pager; a tap on a banner follows its link. It
 * draws anew only when it is given a new list object (or another size or timing), not when its
 * screen draws again.
 */
export const CarouselBanner = memo(
  CarouselBannerView,
  (prev, next) =>
    prev.data === next.data &&
    prev.widthCarousel === next.widthCarousel &&
    prev.heightCarousel === next.heightCarousel &&
    prev.autoPlay === next.autoPlay &&
    prev.autoPlayInterval === next.autoPlayInterval &&
    prev.windowSize === next.windowSize &&
    sameStyle(prev.style, next.style),
);

const styles = StyleSheet.create({
  pager: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    bottom: PAGER_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_GAP,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.colorLevel1,
  },
  fill: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    backgroundColor: Colors.corporateColorRed,
  },
});
