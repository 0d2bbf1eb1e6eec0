import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DetailOrder } from '../../api/orders';
import { BackTRX } from '../../components/BackHandlers';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../constants/Colors';
import type { OrderPayment } from './useOrderPayment';

export interface OrderPaymentFrameProps {
  payment: OrderPayment;
  /** The order view of the screen's method, once the order has loaded. */
  children: (order: DetailOrder) => ReactNode;
}

/**
 * The frame of every order payment screen: one large spinner while the opening runs, then the
 * header (its back leads to the transactions tab, and so does the hardware back) over the order,
 * or over nothing when the order could not be loaded.
 */
export function OrderPaymentFrame({ payment, children }: OrderPaymentFrameProps) {
  const insets = useSafeAreaInsets();
  const { loading, detailOrder, title, backToTransactions, _onPressItem } = payment;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {loading ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.screen}>
          <BackTRX isSelectionModeEnabled backToTRX={_onPressItem} />
          <ScreenHeader title={title} onBack={backToTransactions} />
          {detailOrder ? children(detailOrder) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
});
