import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { useBackWhileVisible } from './useBackWhileVisible';

const SLIDE_MS = 220;

export interface BottomSheetProps {
  visible: boolean;
  /** The user closed the sheet: a tap on the backdrop, or the hardware back. */
  onClose: () => void;
  /** The sheet's height as a share of the window's (0.45 for 45 %); without it, as tall as its content. */
  heightRatio?: number;
  children: ReactNode;
  testID?: string;
  /** The handle closes the sheet when tapped. */
  closeOnHandle?: boolean;
  /** The handle bar's own size or colour, over the default. */
  handleStyle?: StyleProp<ViewStyle>;
  /** The backdrop's colour, over the default dimming. */
  backdropColor?: string;
}

/**
 * The app's bottom sheet, above the whole window (the tab bar included): it slides up over a
 * dimmed backdrop, and a tap on the backdrop or the hardware back closes it.
 */
export function BottomSheet({
  visible,
  onClose,
  heightRatio,
  children,
  testID,
  closeOnHandle = false,
  handleStyle,
  backdropColor,
}: BottomSheetProps) {
  const height = heightRatio === undefined ? undefined : Math.round(Layout.window.height * heightRatio);
  const [offset] = useState(() => new Animated.Value(Layout.window.height));
  useBackWhileVisible(visible, onClose);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height ?? Layout.window.height / 2);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, offset, height]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.frame}>
        <Pressable
          style={[styles.backdrop, backdropColor === undefined ? null : { backgroundColor: backdropColor }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          style={[
            styles.sheet,
            height === undefined ? null : { height },
            { transform: [{ translateY: offset }] },
          ]}
          testID={testID}
        >
          {closeOnHandle ? (
            <Pressable
              style={styles.handleArea}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              testID={testID ? `${testID}-handle` : undefined}
            >
              <View style={[styles.handle, handleStyle]} />
            </Pressable>
          ) : (
            <View style={styles.handleArea}>
              <View style={[styles.handle, handleStyle]} />
            </View>
          )}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.overlayDim,
  },
  sheet: {
    backgroundColor: Colors.colorLevel1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 10,
    maxHeight: '95%',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.colorModalHeader },
});
