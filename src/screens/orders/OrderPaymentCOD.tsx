/*
 * Shows a cash-on-delivery order and lets the buyer cancel it for as long as isCancellable allows.
 * OrderPaymentFrame passes the loaded order to the child function, which fills OrderView with the
 * cash block, the payment row and the cancel controls. Confirming in the dialog calls _cancelTrans
 * from useCancelOrder, which is given this screen's own reload and close functions. The screen's
 * single state is whether the dialog is visible.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DetailOrder } from '../../api/orders';
import { imageAssets } from '../../app/imageAssets';
import { rupiah } from '../../common/format';
import { AppText, TextBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { CancelOrderDialog } from './CancelOrderDialog';
import { OrderPaymentFrame } from './OrderPaymentFrame';
import { OrderView, SummaryRow } from './OrderView';
import { codStatusLabel, statusNumber } from './orderStatus';
import { Rule } from './paymentParts';
import { useCancelOrder } from './useCancelOrder';
import { useOrderPayment } from './useOrderPayment';

/** A cash-on-delivery order may be cancelled while it is in status 2 and before its expired_at. */
export function isCancellable(order: DetailOrder, now: number = Date.now()): boolean {
  if (statusNumber(order.order_summary.order_status) !== 2) return false;
  // A missing deadline is parsed as an empty text and gives NaN, as an unreadable one does; the
  // check below turns both into "not cancellable".
  const until = Date.parse(order.order_summary.expired_at ?? '');
  // The comparison is strict: at the exact moment of expired_at the order can no longer be
  // cancelled. The time is read when the function is called, which here means at each render.
  return Number.isFinite(until) && now < until;
}

/** Cash on delivery also shows the day of receipt for status 11. */
function showsReceivedOn(status: number) {
  // CashBlock hides its cash notice for the same two statuses, so a change here belongs there too.
  return status === 6 || status === 11;
}

/** The payment row: the fee rounded and grouped, never with a minus sign; absent at 0. */
function codPaymentRow(order: DetailOrder) {
  // A missing payment_detail or value counts as 0 and leads to no row.
  const value = Number(order.payment_detail?.value ?? 0);
  // Text that is not a number ends here as NaN and gives no row either. A value of -2500 passes
  // and is shown as Rp2.500, because the sign is removed before formatting.
  if (value === 0 || !Number.isFinite(value)) return null;
  return (
    <SummaryRow
      label={order.payment_detail?.name ?? ''}
      amount={rupiah(Math.abs(value))}
      testID="payment-row"
    />
  );
}

function CashBlock({ order }: { order: DetailOrder }) {
  const status = statusNumber(order.order_summary.order_status);
  // The amount and the method line are drawn in every status; only the notice depends on it. Its
  // sentence is split into quoted strings because JSX trims spaces at line ends, and without them
  // "JANGAN" would run into its neighbours.
  return (
    <View>
      <Rule />
      <View style={styles.cash}>
        <AppText style={styles.cashLabel}>Untuk dibayarkan saat menerima produk:</AppText>
        <TextBold style={styles.cashAmount} testID="amount-to-pay">
          {rupiah(order.order_summary.grand_total)}
        </TextBold>
      </View>
      {status !== 6 && status !== 11 ? (
        <View style={styles.notice} testID="cash-notice">
          <AppText style={styles.noticeText}>
            {'Siapkan uang tunai untuk dibayarkan ke kurir dan '}
            <TextBold style={styles.noticeText}>JANGAN</TextBold>
            {' buka paketnya sebelum menyelesaikan pembayaran.'}
          </AppText>
        </View>
      ) : null}
      <View style={styles.method}>
        <Image source={imageAssets['icon-cod.png']} style={styles.codIcon} />
        <AppText style={styles.methodText}>COD (Bayar ditempat)</AppText>
      </View>
    </View>
  );
}

/** The cash-on-delivery screen (KeranjangCOD, TransaksiCOD). */
export function OrderPaymentCOD() {
  const payment = useOrderPayment();
  const { _getOrder, account } = payment;
  // Held at screen level and not tied to the button: the dialog is rendered even when
  // isCancellable is false, so it can finish closing after a reload has removed the button.
  const [modalBatalVisible, setModalBatalVisible] = useState(false);
  const _setModalBatalVisible = useCallback((visible: boolean) => setModalBatalVisible(visible), []);
  // The hook receives both follow-up actions. As the tests show, the reload also runs after a
  // refused cancellation, and the dialog closes even when that reload fails.
  const { busy, _cancelTrans } = useCancelOrder({
    reload: () => _getOrder(),
    close: () => _setModalBatalVisible(false),
  });

  // No terms or amount block is passed and the deadline is switched off, since payment happens at
  // the door. The order code and the account's token are read at the moment of confirming, so the
  // request uses the values of the latest render.
  return (
    <OrderPaymentFrame payment={payment}>
      {(order) => (
        <OrderView
          order={order}
          payment={payment}
          showDeadline={false}
          afterDates={<CashBlock order={order} />}
          statusLabel={codStatusLabel}
          showsReceivedOn={showsReceivedOn}
          paymentRow={codPaymentRow(order)}
          afterSummary={
            <>
              {isCancellable(order) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Batalkan Pesanan"
                  onPress={() => _setModalBatalVisible(true)}
                  style={styles.cancel}
                  testID="cancel-order"
                >
                  <AppText style={styles.cancelText}>Batalkan Pesanan</AppText>
                </Pressable>
              ) : null}
              <CancelOrderDialog
                visible={modalBatalVisible}
                onClose={() => _setModalBatalVisible(false)}
                busy={busy}
                onConfirm={() =>
                  void _cancelTrans(order.order_summary.code_order ?? '', account['@Kalipoda:token'])
                }
              />
            </>
          }
        />
      )}
    </OrderPaymentFrame>
  );
}

/**
 * The cancel control is styled as underlined text and not as a filled button; its vertical padding
 * of 15 enlarges the area that reacts to a press.
 */
const styles = StyleSheet.create({
  cash: { paddingVertical: 12 },
  cashLabel: { fontSize: 13, color: Colors.colorLevel8 },
  cashAmount: { fontSize: 22, color: Colors.corporateColorRed, marginTop: 4 },
  notice: { backgroundColor: Colors.bgPlaceholderRed2, borderRadius: 6, padding: 10 },
  noticeText: { fontSize: 12, lineHeight: 18, color: Colors.colorLevel8 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  codIcon: { width: 40, height: 19 },
  methodText: { fontSize: 13, color: Colors.colorLevel10, textAlign: 'right' },
  cancel: { alignSelf: 'center', paddingVertical: 15, marginTop: 10 },
  cancelText: { fontSize: 13, color: Colors.colorLevel51, textDecorationLine: 'underline' },
});
