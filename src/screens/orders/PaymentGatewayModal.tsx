import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';
import { WebFrame } from '../../platform/WebFrame';

export interface PaymentGatewayModalProps {
  visible: boolean;
  /** The page to load; none loads no page. */
  uri: string | null;
  onNavigation: (url: string) => void;
  onMessage: (data: string) => void;
  /** The hardware back and the close control: the window closes, nothing else. */
  onClose: () => void;
}

/**
 * The payment page, full-screen: a web view that exists only while the window shows, so each
 * opening loads the page from its start. It sends no headers of the app's own. Its close control
 * stands in for the hardware back where there is none (the browser).
 */
export function PaymentGatewayModal({
  visible,
  uri,
  onNavigation,
  onMessage,
  onClose,
}: PaymentGatewayModalProps) {
  const insets = useSafeAreaInsets();
  useBackWhileVisible(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.window, { paddingTop: insets.top }]} testID="payment-gateway">
          {uri ? (
            <WebFrame
              uri={uri}
              onNavigation={onNavigation}
              onMessage={onMessage}
              style={styles.page}
              testID="payment-webview"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup halaman pembayaran"
            onPress={onClose}
            hitSlop={10}
            style={[styles.close, { top: insets.top + 8 }]}
            testID="payment-gateway-close"
          >
            <Ionicons name="close" size={22} color={Colors.colorLevel1} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdropDark },
  window: { flex: 1, backgroundColor: Colors.colorLevel1 },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayDim,
  },
});
