import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ImageStyle,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/** One image of the gallery; only img_mobile is shown. */
export interface CarouselSlide {
  img_mobile: string | null | undefined;
  alt_links: string | null;
  index: number;
}

export interface CarouselProductProps {
  data: CarouselSlide[];
  /** The slide to show; the carousel goes there whenever it changes. */
  currentImage: number;
  widthCarousel: number;
  heightCarousel: number;
  /** The style of each slide's image. */
  style?: StyleProp<ImageStyle>;
  /** A tap on a slide: true and the slide's index. */
  onImagePress?: (open: boolean, index: number) => void;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** How many slides stay drawn around the current one. */
  windowSize?: number;
}

const DEFAULT_AUTO_PLAY_INTERVAL = 5000;

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/**
 * The product's gallery: a square carousel scrolled freely (no snapping, no looping) with a page
 * counter over it. The counter follows the slide in view; a tap on a slide reports its index.
 */
function CarouselProductView({
  data,
  currentImage,
  widthCarousel,
  heightCarousel,
  style,
  onImagePress,
  autoPlay = false,
  autoPlayInterval = DEFAULT_AUTO_PLAY_INTERVAL,
  windowSize = 1,
}: CarouselProductProps) {
  const list = useRef<FlatList<CarouselSlide>>(null);
  const target = clampIndex(currentImage, data.length);
  const [counter, setCounter] = useState(data.length === 0 ? 0 : target + 1);
  // The counter follows the slide the carousel is given, and then the slide scrolled to.
  const [given, setGiven] = useState(target);
  if (given !== target) {
    setGiven(target);
    setCounter(data.length === 0 ? 0 : target + 1);
  }
  const shown = useRef(target);

  useEffect(() => {
    shown.current = target;
    list.current?.scrollToOffset({ offset: target * widthCarousel, animated: false });
  }, [target, widthCarousel]);

  useEffect(() => {
    if (!autoPlay || data.length < 2) return undefined;
    const timer = setInterval(() => {
      const next = shown.current + 1;
      if (next >= data.length) return;
      list.current?.scrollToOffset({ offset: next * widthCarousel, animated: true });
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, autoPlayInterval, data.length, widthCarousel]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = clampIndex(event.nativeEvent.contentOffset.x / widthCarousel, data.length);
      if (index === shown.current) return;
      shown.current = index;
      setCounter(index + 1);
    },
    [widthCarousel, data.length],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CarouselSlide>) => (
      <Pressable
        onPress={() => onImagePress?.(true, index)}
        accessibilityRole="imagebutton"
        accessibilityLabel={`Gambar ${index + 1}`}
        testID={`carousel-slide-${index}`}
      >
        <PlaceholderImage
          source={item.img_mobile}
          style={[{ width: widthCarousel, height: heightCarousel }, style]}
          placeholderColor={Colors.colorLevel3}
        />
      </Pressable>
    ),
    [onImagePress, widthCarousel, heightCarousel, style],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: widthCarousel, offset: widthCarousel * index, index }),
    [widthCarousel],
  );

  return (
    <View style={{ width: widthCarousel, height: heightCarousel }} testID="carousel-product">
      <FlatList
        ref={list}
        data={data}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        keyExtractor={(slide, index) => `${index}-${slide.img_mobile ?? ''}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={clampIndex(currentImage, data.length)}
        initialNumToRender={Math.max(1, windowSize)}
        windowSize={Math.max(1, windowSize)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="carousel-product-list"
      />
      {data.length > 0 && (
        <View style={styles.counter}>
          <TextRegular style={styles.counterText} testID="carousel-counter">
            {`${counter}/${data.length}`}
          </TextRegular>
        </View>
      )}
    </View>
  );
}

/** Drawn again only for another slide list, another slide to show or another size. */
export const CarouselProduct = memo(
  CarouselProductView,
  (prev, next) =>
    prev.data === next.data &&
    prev.currentImage === next.currentImage &&
    prev.widthCarousel === next.widthCarousel &&
    prev.heightCarousel === next.heightCarousel &&
    prev.onImagePress === next.onImagePress,
);

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    pointerEvents: 'none',
    right: 10,
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: Colors.corporateColorYellow1,
    opacity: 0.7,
  },
  counterText: { fontSize: 14, color: Colors.colorLevel7 },
});
