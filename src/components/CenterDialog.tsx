import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { useBackWhileVisible } from './useBackWhileVisible';

export interface CenterDialogProps {
  visible: boolean;
  /** The hardware back (and, where `dismissable`, a tap beside the card) closes the dialog. */
  onClose: () => void;
  /** A tap on the dimmed backdrop closes it too. */
  dismissable?: boolean;
  /** How it comes and goes: fading in place (the default) or sliding up from the bottom. */
  animation?: 'fade' | 'slide';
  /** The colour over the window behind it; the app's dimming unless given. */
  backdropColor?: string;
  children: ReactNode;
  testID?: string;
}

/** A screen's own modal dialog: a card in the middle of the dimmed window. */
export function CenterDialog({
  visible,
  onClose,
  dismissable = false,
  animation = 'fade',
  backdropColor,
  children,
  testID,
}: CenterDialogProps) {
  useBackWhileVisible(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.frame}>
        <Pressable
          style={[styles.backdrop, backdropColor ? { backgroundColor: backdropColor } : null]}
          onPress={dismissable ? onClose : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.overlayDim,
  },
  card: { alignSelf: 'stretch', backgroundColor: Colors.colorLevel1, borderRadius: 8, padding: 20 },
});
