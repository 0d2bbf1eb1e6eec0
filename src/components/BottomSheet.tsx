import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { useBackWhileVisible } from './useBackWhileVisible';

const SLIDE_MS = 220;
/** The backdrop's opacity over the window unless the sheet asks for another. */
const DEFAULT_DIM = 0.5;
/** A drag on the handle that goes further down than this share of the sheet closes it. */
const DRAG_CLOSE_SHARE = 0.25;
/** A drag that lets go faster than this (points per ms) closes the sheet whatever its length. */
const DRAG_CLOSE_SPEED = 0.5;
/** A touch of the handle that moves less than this is a tap. */
const TAP_SLOP = 4;

export interface BottomSheetProps {
  visible: boolean;
  /** The user closed the sheet: a tap on the backdrop, a drag down on its handle, or the hardware back. */
  onClose: () => void;
  /** The sheet's height as a share of the window's (0.45 for 45 %); without it, as tall as its content. */
  heightRatio?: number;
  /**
   * Runs once the sheet has gone after it was closed, whatever closed it. With it, the sheet slides
   * down (and its backdrop fades) before it leaves the window; without it, it leaves at once.
   */
  onDismissed?: () => void;
  /** How dark the backdrop gets while the sheet is up (0.5 unless given). */
  backdropOpacity?: number;
  /** While the keyboard is up the sheet fills the window, and returns to its height when it goes. */
  fullWhileKeyboard?: boolean;
  /** A tap on the grab handle closes the sheet too. */
  closeOnHandle?: boolean;
  /** The handle bar's own size or colour, over the default. */
  handleStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Whether the keyboard is up, for the sheets that grow while it is. */
function useKeyboardShown(follow: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!follow) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
      setShown(false);
    };
  }, [follow]);
  return follow && shown;
}

/**
 * The app's bottom sheet, above the whole window (the tab bar included): it slides up over a
 * dimmed backdrop, and a tap on the backdrop, a drag down on its handle or the hardware back
 * closes it.
 */
export function BottomSheet({
  visible,
  onClose,
  heightRatio,
  onDismissed,
  backdropOpacity = DEFAULT_DIM,
  fullWhileKeyboard = false,
  closeOnHandle = false,
  handleStyle,
  children,
  testID,
}: BottomSheetProps) {
  const keyboardShown = useKeyboardShown(fullWhileKeyboard && visible);
  const height =
    heightRatio === undefined
      ? undefined
      : keyboardShown
        ? Layout.window.height
        : Math.round(Layout.window.height * heightRatio);
  const travel = height ?? Layout.window.height / 2;
  const [offset] = useState(() => new Animated.Value(Layout.window.height));
  // The sheet stays in the window while it slides away after being closed (where it reports that).
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);
  if (!visible && present && !onDismissed) setPresent(false);
  const wasVisible = useRef(false);
  const latest = useRef({ onDismissed, travel });
  useEffect(() => {
    latest.current = { onDismissed, travel };
  });
  useBackWhileVisible(visible, onClose);

  useEffect(() => {
    const opened = visible && !wasVisible.current;
    const closed = !visible && wasVisible.current;
    wasVisible.current = visible;
    if (opened) {
      offset.setValue(latest.current.travel);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
    } else if (closed) {
      const dismissed = latest.current.onDismissed;
      if (!dismissed) return;
      Animated.timing(offset, {
        toValue: latest.current.travel,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }).start(() => {
        setPresent(false);
        dismissed();
      });
    }
  }, [visible, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 2,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          const tap = Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
          if (
            gesture.dy > travel * DRAG_CLOSE_SHARE ||
            gesture.vy > DRAG_CLOSE_SPEED ||
            (closeOnHandle && tap)
          )
            onClose();
          else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
        },
      }),
    [offset, travel, onClose, closeOnHandle],
  );

  const dim = offset.interpolate({
    inputRange: [0, travel],
    outputRange: [backdropOpacity, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={present}
      transparent
      animationType={onDismissed ? 'none' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.frame}>
        <Animated.View style={[styles.backdrop, { opacity: dim }]} />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={visible ? onClose : undefined}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          style={[
            styles.sheet,
            height === undefined ? null : { height },
            keyboardShown ? styles.sheetFull : null,
            { transform: [{ translateY: offset }] },
            visible ? null : styles.inert,
          ]}
          testID={testID}
        >
          <View
            style={styles.handleArea}
            {...drag.panHandlers}
            testID={testID ? `${testID}-handle` : undefined}
          >
            <View style={[styles.handle, handleStyle]} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.colorLevel10, pointerEvents: 'none' },
  // A sheet on its way out takes no more presses.
  inert: { pointerEvents: 'none' },
  sheet: {
    backgroundColor: Colors.colorLevel1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 10,
    maxHeight: '95%',
  },
  sheetFull: { maxHeight: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.colorModalHeader },
});
