/*
 * Builds the bank-transfer payment screen from shared parts. The result of useOrderPayment goes
 * both to the frame, which calls its child function with the order, and to the order view. That
 * function fills the view's places with the terms, the amount, the bank accounts with their steps,
 * and the payment row. Both kinds of copy button go through one helper. The only state kept here
 * is whether the transfer steps are open.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DetailOrder } from '../../api/orders';
import { AppConfig } from '../../app/AppConfig';
import { imageAssets } from '../../app/imageAssets';
import { _onPressSalin } from '../../common/toast';
import { AppText, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { OrderPaymentFrame } from './OrderPaymentFrame';
import { OrderView, SummaryRow } from './OrderView';
import { Accordion, AmountToPay, CopyControl, DeadlineTerm, partStyles, Rule } from './paymentParts';
import { useOrderPayment } from './useOrderPayment';

const VERIFIED_AUTOMATICALLY =
  'Pembayaran akan terverifikasi secara otomatis dan Anda akan menerima email notifikasi sebagai bukti bayar.';

/**
 * The texts carry no numbers of their own; the accordion draws them with "1." to "5.", so their
 * order here is the order the buyer follows.
 */
const TRANSFER_STEPS = [
  'Gunakan ATM/iBanking/mBanking/setor tunai untuk transfer ke rekening atas nama PT Sentrova.',
  'Masukkan nomor rekening tujuan berdasarkan bank yang Anda gunakan.',
  'Masukkan nominal transfer.',
  'Periksa informasi yang tertera pada layar. Pastikan rekening atas nama PT Sentrova dan total tagihan sudah benar.',
  'Pilih OK.',
];

/**
 * The order of the terms is fixed by their wording: the last one speaks of "poin 3", so the
 * deadline must stay third. A term added before it would make that reference wrong. The deadline
 * is an element inside an array and therefore needs a key.
 */
function transferTerms(order: DetailOrder) {
  return [
    'Kami hanya menerima pembayaran ke Bank BCA, Bank Mandiri, Bank BRI dan Bank BNI. Harap melakukan transfer dari bank yang sama. Untuk pembayaran dengan tunai, harap melakukan setoran di Bank BCA, Bank Mandiri, Bank BRI atau Bank BNI.',
    'Pembayaran harus dilakukan dalam 1X transfer/setoran.',
    <DeadlineTerm key="deadline" expiredAt={order.order_summary.expired_at} />,
    'Apabila pembayaran dilakukan melewati batas waktu poin 3, maka pesanan Anda akan dibatalkan dan uang akan dikembalikan dalam 5 hari kerja.',
  ];
}

/** The payment row of a transfer: the unique code as plain digits, "-Rp" below 0, also at 0. */
export function transferCodeAmount(value: number | string | null | undefined): string {
  // The value may come as a number, as text or not at all: "250" becomes 250, while null and
  // undefined become 0 and read Rp0.
  const code = Number(value ?? 0);
  // Text that is no number gives NaN, which would otherwise be drawn as "RpNaN".
  if (!Number.isFinite(code)) return 'Rp0';
  // The sign stands before "Rp", so it is taken off the number first: -123 gives 123 and then
  // -Rp123. String adds no thousands separator, so 1234 reads Rp1234.
  return code < 0 ? `-Rp${String(Math.abs(code))}` : `Rp${String(code)}`;
}

/** Copies a value and confirms it; without a text of its own it names the account number. */
function copy(value: string, what = 'Nomor Rekening') {
  // The toast helper gets the value to copy and the name of what was copied. void drops its
  // result, so the press handler does not wait for it.
  void _onPressSalin(value, what);
}

/** The bank-transfer screen (KeranjangTransfer, TransaksiTransfer). */
export function OrderPaymentTransfer() {
  const payment = useOrderPayment();
  // Closed at first. The state sits here, outside the child function, because hooks may not be
  // called in a function that the frame runs during its own drawing. It is separate from the
  // terms, so either can be opened without the other.
  const [accordionCaraBayar, setAccordionCaraBayar] = useState(false);

  return (
    <OrderPaymentFrame payment={payment}>
      {(order) => {
        // Read once for both display and copying, so the two cannot differ. A total of 1500123 is
        // copied as "1500123"; a missing one is copied as "0".
        const grandTotal = order.order_summary.grand_total;
        // All places are filled whatever the order's status, with no check here for whether
        // payment is still awaited. For each account the grouped display form is drawn, while the
        // copy button takes the separate number field.
        return (
          <OrderView
            order={order}
            payment={payment}
            terms={transferTerms(order)}
            amount={
              <>
                <AmountToPay
                  label="Lakukan Pembayaran Sebesar:"
                  amount={grandTotal}
                  right={
                    <CopyControl
                      label="Salin jumlah tagihan"
                      onPress={() => copy(String(grandTotal ?? 0), 'Jumlah Tagihan')}
                    />
                  }
                >
                  <AppText style={partStyles.note}>
                    Transfer tepat hingga 3 digit terakhir agar tidak menghambat proses verifikasi
                  </AppText>
                </AmountToPay>
                <Rule />
              </>
            }
            paymentBlock={
              <View>
                <AppText style={[partStyles.text, styles.justified]}>
                  {`${VERIFIED_AUTOMATICALLY}\n\nPembayaran dapat dilakukan ke salah satu rekening berikut:`}
                </AppText>
                {AppConfig.merchantBankAccounts.map((account) => (
                  <View key={account.bank} style={styles.account} testID={`bank-${account.bank}`}>
                    <View style={styles.accountRow}>
                      <Image
                        source={imageAssets[account.logo]}
                        style={styles.logo}
                        accessibilityLabel={account.bank}
                      />
                      <AppText style={styles.holder}>{account.holder}</AppText>
                    </View>
                    <View style={styles.accountRow}>
                      <TextSemiBold style={styles.accountNumber}>{account.display}</TextSemiBold>
                      <CopyControl
                        label={`Salin rekening ${account.bank}`}
                        onPress={() => copy(account.number)}
                      />
                    </View>
                  </View>
                ))}
                <Accordion
                  title="Cara transfer Bank"
                  open={accordionCaraBayar}
                  onToggle={setAccordionCaraBayar}
                  items={TRANSFER_STEPS}
                  testID="transfer-steps"
                />
              </View>
            }
            // renderKode
            paymentRow={
              <SummaryRow
                label={order.payment_detail?.name ?? ''}
                amount={transferCodeAmount(order.payment_detail?.value)}
                testID="payment-row"
              />
            }
          />
        );
      }}
    </OrderPaymentFrame>
  );
}

/**
 * accountRow is used twice per account, once for logo and holder and once for number and copy
 * button, so a change to it moves both lines.
 */
const styles = StyleSheet.create({
  justified: { textAlign: 'justify', marginTop: 10 },
  account: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  logo: { width: 72, height: 24 },
  holder: { fontSize: 13, color: Colors.colorLevel8, textAlign: 'right' },
  accountNumber: { fontSize: 15, color: Colors.colorLevel10 },
});
