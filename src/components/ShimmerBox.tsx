import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';

export interface ShimmerBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** The style of the shimmer itself, for example its corner radius. */
  shimmerStyle?: StyleProp<ViewStyle>;
  /**
   * Milliseconds after the box first shows until its content replaces the shimmer. Only the value
   * given when the box first shows counts; without it (or with 0) the box stays a shimmer.
   */
  visibleTimeout?: number;
  /** The content the box stands for. */
  children?: ReactNode;
  testID?: string;
}

/** One pass of the light across the box. */
const SWEEP_MS = 1200;

/**
 * A shimmering placeholder that can turn into its content after a delay. Once the content shows,
 * it stays; a delay that ends after the box has gone does nothing.
 */
export function ShimmerBox({
  width,
  height,
  style,
  shimmerStyle,
  visibleTimeout,
  children,
  testID = 'shimmer',
}: ShimmerBoxProps) {
  const [visible, setVisible] = useState(false);
  const [firstTimeout] = useState(visibleTimeout);

  useEffect(() => {
    if (firstTimeout === undefined || firstTimeout === 0 || Number.isNaN(firstTimeout)) return;
    const timer = setTimeout(() => setVisible(true), firstTimeout);
    return () => clearTimeout(timer);
  }, [firstTimeout]);

  if (visible) return <>{children}</>;
  return <Shimmer width={width} height={height} style={style} shimmerStyle={shimmerStyle} testID={testID} />;
}

function Shimmer({
  width,
  height,
  style,
  shimmerStyle,
  testID,
}: Pick<ShimmerBoxProps, 'width' | 'height' | 'style' | 'shimmerStyle' | 'testID'>) {
  // The light travels across the box's width: the given one until the box has been measured.
  const [travel, setTravel] = useState(typeof width === 'number' ? width : 0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // The sweep is decoration: it holds back no work that waits for animations to end. In the
        // browser (no native driver) it would otherwise count as an interaction for as long as the
        // box shimmers, and a list beside it would draw no further rows meanwhile.
        isInteraction: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] }),
    [progress, travel],
  );

  const onLayout = (event: LayoutChangeEvent) => setTravel(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.box, { width, height }, style, shimmerStyle]}
      onLayout={onLayout}
      aria-busy
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[Colors.colorBackgroundScreen, Colors.colorLevel2, Colors.colorBackgroundScreen]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.colorBackgroundScreen },
});
