/*
 * Draws the payment screens of the methods that are paid on a gateway page. The method record
 * supplies texts, logos and the instalment switch, while useGatewayPayment supplies the order
 * state, the page address and the window's handlers. OrderPaymentFrame holds everything back until
 * the order has loaded and then passes it to the render function, which fills the slots of
 * OrderView. Pressing the button just makes the window visible; what the page reports goes back to
 * the hook, which decides on reloading and closing. The small components near the end each bind
 * one fixed method.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DetailOrder } from '../../api/orders';
import { imageAssets } from '../../app/imageAssets';
import { numberWithCommas, rupiah } from '../../common/format';
import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { GATEWAY_METHODS, type GatewayMethod } from './gatewayMethods';
import { OrderPaymentFrame } from './OrderPaymentFrame';
import { OrderView, SummaryRow } from './OrderView';
import { AmountToPay, DeadlineTerm, partStyles, Rule } from './paymentParts';
import { PaymentGatewayModal } from './PaymentGatewayModal';
import { useGatewayPayment } from './useGatewayPayment';

/**
 * Shown for every method, including one without a "powered by" text.
 */
const VERIFIED_AUTOMATICALLY =
  'Pembayaran akan terverifikasi secara otomatis dan Anda akan menerima email notifikasi sebagai bukti bayar.';

/**
 * The monthly line of a card-instalment order (renderKeteranganCicilan): "Bayar Penuh" for one
 * payment, else the months and the monthly share of the bill, rounded to the rupiah (a half up). A
 * tenor that is not a whole number of at least one month gives no line.
 */
export function instalmentLine(order: DetailOrder): string | null {
  // Number accepts numeric text as well, so '6' works like 6. A missing tenor becomes NaN, which
  // the next check turns away.
  const tenor = Number(order.payment_detail?.tenor ?? Number.NaN);
  // Number.isInteger is false for NaN, infinity and fractions such as 2.5. Requiring at least 1
  // also keeps the division below from dividing by zero.
  if (!Number.isInteger(tenor) || tenor < 1) return null;
  if (tenor === 1) return 'Bayar Penuh';
  // A missing total counts as 0. Because of the rounding the shares need not add up to the bill:
  // 1.000.000 over 3 gives 333.333, and three of those make 999.999.
  const monthly = Math.round((order.order_summary.grand_total ?? 0) / tenor);
  return `Cicilan ${tenor} bulan x Rp${numberWithCommas(monthly)}`;
}

/** The service fee of a card-instalment order (renderBiayaLayanan), shown unless it is 0. */
function serviceFeeRow(order: DetailOrder) {
  // A missing fee counts as 0 and text that is not a number becomes NaN; both lead to no row. A
  // value of 5000 is shown as "Rp5.000".
  const fee = Number(order.payment_detail?.value ?? 0);
  if (fee === 0 || !Number.isFinite(fee)) return null;
  return <SummaryRow label="Biaya Layanan" amount={rupiah(fee)} testID="service-fee" />;
}

/**
 * Knows nothing about the page address, so it can be pressed even when none was obtained; the
 * window then opens empty. The tests find it by its role and accessibility label, which repeats
 * the visible text.
 */
function PaymentButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lanjutkan ke Pembayaran Aman"
      onPress={onPress}
      style={styles.button}
      testID="open-payment-page"
    >
      <TextSemiBold style={styles.buttonLabel}>Lanjutkan ke Pembayaran Aman</TextSemiBold>
      <Image source={imageAssets['verified.png']} style={styles.verified} />
    </Pressable>
  );
}

/** One payment screen of the gateway's methods: the skeleton with the method's texts, logos and page. */
export function OrderPaymentGateway({ method }: { method: GatewayMethod }) {
  // Called here and not in the render function below, because that function runs only once an
  // order is loaded, and React needs hooks to be called in the same order on every render. It also
  // lets the opening run while the frame shows its spinner.
  const gateway = useGatewayPayment(method);
  const { payment, pageUri, modalVisible, _setModalVisible, onNavigation, onMessage } = gateway;

  return (
    <OrderPaymentFrame payment={payment}>
      {(order) => {
        // The method decides first: an order of a method without instalments gets no line even if
        // it carries a tenor.
        const line = method.instalments ? instalmentLine(order) : null;
        // The instalment line sits inside the amount, but the service fee goes in separately
        // through rowsAfterGroups, so the fee can remain when a paid order no longer shows an
        // amount to pay. The deadline needs a key because it joins the method's own terms in an
        // array, as the last one.
        return (
          <OrderView
            order={order}
            payment={payment}
            terms={[
              ...method.termsBefore,
              <DeadlineTerm key="deadline" expiredAt={order.order_summary.expired_at} />,
            ]}
            amount={
              <>
                <AmountToPay label={method.amountLabel} amount={order.order_summary.grand_total}>
                  {line ? (
                    <TextBold style={styles.instalment} testID="instalment-line">
                      {line}
                    </TextBold>
                  ) : null}
                </AmountToPay>
                <Rule />
              </>
            }
            paymentBlock={
              <View style={styles.block}>
                <AppText style={partStyles.text}>{method.intro}</AppText>
                {method.warning ? <AppText style={styles.warning}>{method.warning}</AppText> : null}
                <PaymentButton onPress={() => _setModalVisible(true)} />
                <View style={styles.logos}>
                  {method.logos.map((logo) => (
                    <Image
                      key={logo}
                      source={imageAssets[logo]}
                      style={styles.logo}
                      testID={`logo-${logo}`}
                    />
                  ))}
                </View>
                <AppText style={[partStyles.text, styles.centred]}>{VERIFIED_AUTOMATICALLY}</AppText>
                {method.poweredBy ? (
                  <View style={styles.poweredBy}>
                    <AppText style={styles.poweredByText}>{method.poweredBy}</AppText>
                    <Image
                      source={imageAssets['midtrans.png']}
                      style={styles.midtrans}
                      testID="logo-midtrans"
                    />
                  </View>
                ) : null}
              </View>
            }
            rowsAfterGroups={method.instalments ? serviceFeeRow(order) : null}
            afterSummary={
              <PaymentGatewayModal
                visible={modalVisible}
                uri={pageUri}
                onNavigation={onNavigation}
                onMessage={onMessage}
                onClose={() => _setModalVisible(false)}
              />
            }
          />
        );
      }}
    </OrderPaymentFrame>
  );
}

/** Card (KeranjangKredit, TransaksiKredit). */
export const OrderPaymentKredit = () => <OrderPaymentGateway method={GATEWAY_METHODS.Kredit} />;
/** GoPay (KeranjangGopay, TransaksiGopay). */
export const OrderPaymentGopay = () => <OrderPaymentGateway method={GATEWAY_METHODS.Gopay} />;
/** DANA (KeranjangDana, TransaksiDana). */
export const OrderPaymentDana = () => <OrderPaymentGateway method={GATEWAY_METHODS.Dana} />;
/** ShopeePay (KeranjangShopee, TransaksiShopee). */
export const OrderPaymentShopee = () => <OrderPaymentGateway method={GATEWAY_METHODS.Shopee} />;
/** Akulaku (KeranjangAkulaku, TransaksiAkulaku). */
export const OrderPaymentAkulaku = () => <OrderPaymentGateway method={GATEWAY_METHODS.Akulaku} />;
/** Kredivo (KeranjangKredivo, TransaksiKredivo). */
export const OrderPaymentKredivo = () => <OrderPaymentGateway method={GATEWAY_METHODS.Kredivo} />;
/** BRI card instalments (KeranjangCicilanBri, TransaksiCicilanBri). */
export const OrderPaymentCicilanBri = () => <OrderPaymentGateway method={GATEWAY_METHODS.CicilanBri} />;

/**
 * The logos have different proportions, so "contain" fits each one whole into the same 72 by 24
 * box instead of cropping it.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  warning: { fontSize: 13, color: Colors.corporateColorRed, marginTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 6,
    backgroundColor: Colors.corporateColorRed,
    marginVertical: 12,
  },
  buttonLabel: { fontSize: 14, color: Colors.colorLevel1 },
  verified: { width: 16, height: 16, marginLeft: 8 },
  logos: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  logo: { height: 24, width: 72, marginHorizontal: 6, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  poweredBy: { alignItems: 'center', marginTop: 10 },
  poweredByText: { fontSize: 11, color: Colors.colorLevel5 },
  midtrans: { width: 80, height: 20, marginTop: 2 },
  instalment: { fontSize: 14, color: Colors.corporateColorRed, marginTop: 4 },
});
