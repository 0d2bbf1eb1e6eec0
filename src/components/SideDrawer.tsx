import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';

/** The strip of the page that stays in sight beside an open drawer; a closing swipe starts on it. */
export const DRAWER_EXPOSED_WIDTH = 0.2 * Layout.window.width + 15;
/** The drawer's own width. */
export const DRAWER_WIDTH = Layout.window.width - DRAWER_EXPOSED_WIDTH;
/** How dark the page behind gets once a drawer is fully open. */
const DIM = 0.75;
const SLIDE_MS = 250;
/** A swipe that goes further right than this share of the drawer, or lets go faster, closes it. */
const SWIPE_CLOSE_SHARE = 1 / 3;
const SWIPE_CLOSE_SPEED = 0.5;

export interface SideDrawerProps {
  open: boolean;
  /** The user closed the drawer: a tap or a swipe to the right on the page beside it (keep it stable). */
  onClose: () => void;
  /** What the drawer holds; it stays mounted, with its state, while the drawer is closed. */
  content: ReactNode;
  /** The page the drawer slides over. */
  children: ReactNode;
  testID?: string;
}

/**
 * A drawer that slides in from the right over its page. The page behind dims with the drawer's
 * opening, up to 0.75; a tap on the dimmed strip or a swipe to the right that starts there closes
 * it. Drawers nest: a drawer whose page is another drawer slides over both.
 */
export function SideDrawer({ open, onClose, content, children, testID }: SideDrawerProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [open, progress]);

  // Made again only when the drawer opens or closes, never during a swipe.
  const swipe = useMemo(() => {
    const back = () =>
      Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        open && gesture.dx > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) =>
        progress.setValue(Math.min(1, Math.max(0, 1 - gesture.dx / DRAWER_WIDTH))),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > DRAWER_WIDTH * SWIPE_CLOSE_SHARE || gesture.vx > SWIPE_CLOSE_SPEED) onClose();
        else back();
      },
      onPanResponderTerminate: back,
    });
  }, [open, onClose, progress]);

  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIM] });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [DRAWER_WIDTH, 0] });

  return (
    <View style={styles.frame}>
      {children}
      <Animated.View style={[styles.dim, { opacity: dim }, !open && styles.inert]} {...swipe.panHandlers}>
        <Pressable
          style={styles.exposed}
          onPress={open ? onClose : undefined}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID={testID ? `${testID}-overlay` : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { transform: [{ translateX }] }, !open && styles.inert]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
        testID={testID}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.colorLevel10 },
  exposed: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_EXPOSED_WIDTH },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    backgroundColor: Colors.colorLevel1,
  },
  // A closed drawer and its dimming take no touches.
  inert: { pointerEvents: 'none' },
});
