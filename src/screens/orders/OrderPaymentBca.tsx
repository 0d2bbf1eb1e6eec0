/*
 * Shows an order to be paid through a BCA virtual account: terms, amount, account number with a
 * copy control, and three how-to sections. useOrderPayment's result goes to both OrderPaymentFrame
 * and OrderView, and the frame calls the child function with the loaded order, from which every
 * block is built. The only state kept here is which how-to is open, and each change to it passes
 * through toggleHowTo.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DetailOrder } from '../../api/orders';
import { AppConfig } from '../../app/AppConfig';
import { imageAssets } from '../../app/imageAssets';
import { _onPressSalin } from '../../common/toast';
import { AppText, TextBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { OrderPaymentFrame } from './OrderPaymentFrame';
import { OrderView } from './OrderView';
import { Accordion, AmountToPay, CopyControl, DeadlineTerm, partStyles, Rule } from './paymentParts';
import { useOrderPayment } from './useOrderPayment';

/**
 * Keeps the words on both sides of it on one line, so the account number is not parted from the
 * word after it.
 */
const NBSP = '\u00A0';

/**
 * These names serve as state keys, React keys and the testIDs the tests look up, so renaming one
 * touches all three uses.
 */
type HowToFlag = 'accordionCaraBayar1' | 'accordionCaraBayar2' | 'accordionCaraBayar3';
type HowToFlags = Record<HowToFlag, boolean>;

/**
 * The starting state, and also the base that toggleHowTo builds on and checks names against. A new
 * section needs an entry here, or its toggle is ignored.
 */
const ALL_CLOSED: HowToFlags = {
  accordionCaraBayar1: false,
  accordionCaraBayar2: false,
  accordionCaraBayar3: false,
};

/** Opens or closes one how-to section; opening one closes the other two in the same change. */
export function toggleHowTo(flags: HowToFlags, flag: string, value: boolean): HowToFlags {
  // An unknown name gives back the same object, so React sees no change of state.
  if (!(flag in ALL_CLOSED)) return flags;
  // Starts from ALL_CLOSED and not from flags, which is what keeps at most one section open. With
  // the first open, ('accordionCaraBayar3', true) gives false, false, true; the same call with
  // false closes all three.
  return { ...ALL_CLOSED, [flag]: value };
}

/**
 * The position of each term is its number on screen. The fourth one speaks of "poin 3", the
 * deadline, so adding or moving a term above it means changing that text too. The deadline is an
 * element in an array and therefore needs a key.
 */
function bcaTerms(order: DetailOrder) {
  return [
    'Pembayaran via virtual account hanya dapat dilakukan melalui Bank BCA.',
    'Pembayaran harus dilakukan dalam 1X transfer/setoran.',
    <DeadlineTerm key="deadline" expiredAt={order.order_summary.expired_at} fullStop={false} />,
    'Apabila pembayaran dilakukan melewati batas waktu poin 3, maka pesanan Anda akan dibatalkan dan uang akan dikembalikan dalam 5 hari kerja.',
  ];
}

/**
 * The same check appears in all three how-tos, each time directly after the step that enters the
 * number.
 */
const CHECK_STEP =
  'Periksa informasi yang tertera pada layar. Pastikan merchant adalah KALIPODA dan total tagihan serta nama pengguna sudah benar.';

/** "Masukkan nomor Virtual Account", a line break, the number, a no-break space and the closing words. */
function numberStep(virtualAccount: string, closing: string) {
  // For '1234581234582' and 'dan pilih Benar.' the second line reads "1234581234582 dan pilih
  // Benar.", with the first of its spaces unbreakable. The tests compare this text exactly, line
  // break included.
  return `Masukkan nomor Virtual Account\n${virtualAccount}${NBSP}${closing}`;
}

/**
 * Built again at each render, because the number is written into the steps. Steps are numbered by
 * position: five for ATM, four for M-banking, five for Internet Banking. With an empty number the
 * sections are still listed, and only the digits are absent from the step.
 */
function howToSections(virtualAccount: string): { flag: HowToFlag; title: string; steps: string[] }[] {
  return [
    {
      flag: 'accordionCaraBayar1',
      title: 'Cara transfer virtual account BCA melalui ATM',
      steps: [
        'Masukkan kartu dan pin.',
        'Pilih Transaksi Lainnya > Transfer > Ke Rek BCA Virtual Account.',
        numberStep(virtualAccount, 'dan pilih Benar.'),
        CHECK_STEP,
        'Pilih Ya.',
      ],
    },
    {
      flag: 'accordionCaraBayar2',
      title: 'Cara transfer virtual account BCA melalui M-banking',
      steps: [
        'Pilih m-Transfer > BCA Virtual Account.',
        numberStep(virtualAccount, 'dan pilih Send.'),
        CHECK_STEP,
        'Masukkan PIN m-BCA dan pilih OK.',
      ],
    },
    {
      flag: 'accordionCaraBayar3',
      title: 'Cara transfer virtual account BCA melalui Internet Banking',
      steps: [
        `Login pada website ${AppConfig.bcaInternetBankingUrl}.`,
        'Setelah login, pilih menu Transfer Dana > BCA Virtual Account.',
        numberStep(virtualAccount, 'dan pilih Lanjutkan.'),
        CHECK_STEP,
        'Masukkan kode yang diperoleh dari KeyBCA, lalu pilih Kirim.',
      ],
    },
  ];
}

/** The BCA virtual-account screen (KeranjangBca, TransaksiBca). */
export function OrderPaymentBca() {
  const payment = useOrderPayment();
  // Kept here and not inside each Accordion, since opening one section has to close its
  // neighbours.
  const [howTo, setHowTo] = useState<HowToFlags>(ALL_CLOSED);
  // The updater form works on the latest flags, so the callback needs no dependencies and stays
  // the same between renders.
  const _onToggleAccordion = useCallback(
    (flag: HowToFlag, value: boolean) => setHowTo((flags) => toggleHowTo(flags, flag, value)),
    [],
  );

  return (
    <OrderPaymentFrame payment={payment}>
      {(order) => {
        // Shown and copied exactly as the server sends it; an order without one shows nothing there.
        const virtualAccount = String(order.order_summary.virtual_account_bca ?? '');
        // The blocks are handed over whatever the order's status; nothing here tests it, yet the
        // tests expect them gone in statuses 4 to 8, so that choice is made further down. What is
        // decided here is the copy control: it is drawn only when the number is not empty.
        return (
          <OrderView
            order={order}
            payment={payment}
            terms={bcaTerms(order)}
            amount={
              <>
                <AmountToPay label="Lakukan Pembayaran Sebesar:" amount={order.order_summary.grand_total} />
                <Rule />
              </>
            }
            paymentBlock={
              <View>
                <AppText style={[partStyles.text, styles.intro]}>
                  {
                    'Pembayaran akan terverifikasi secara otomatis dan Anda akan menerima email notifikasi sebagai bukti bayar.\n\nPembayaran via BCA Virtual Account dapat dilakukan ke nomor di bawah ini:'
                  }
                </AppText>
                <View style={styles.row}>
                  <Image
                    source={imageAssets['bank-BCA-logo.png']}
                    style={styles.logo}
                    accessibilityLabel="BCA"
                  />
                  <AppText style={styles.vaLabel}>Virtual Account</AppText>
                </View>
                <View style={styles.row}>
                  <TextBold style={styles.vaNumber} testID="virtual-account">
                    {virtualAccount}
                  </TextBold>
                  {virtualAccount !== '' ? (
                    <CopyControl
                      label="Salin nomor virtual account"
                      onPress={() => void _onPressSalin(virtualAccount, 'Nomor Virtual Account')}
                    />
                  ) : null}
                </View>
                {howToSections(virtualAccount).map((section) => (
                  <Accordion
                    key={section.flag}
                    title={section.title}
                    open={howTo[section.flag]}
                    onToggle={(open) => _onToggleAccordion(section.flag, open)}
                    items={section.steps}
                    testID={section.flag}
                  />
                ))}
              </View>
            }
          />
        );
      }}
    </OrderPaymentFrame>
  );
}

/**
 * The row style serves two lines, logo with label and number with copy control. It pushes the two
 * children to opposite edges, and without a copy control the number stays at the left.
 */
const styles = StyleSheet.create({
  intro: { marginTop: 10, textAlign: 'justify' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  logo: { width: 72, height: 24 },
  vaLabel: { fontSize: 13, color: Colors.colorLevel8, textAlign: 'right' },
  vaNumber: { fontSize: 16, color: Colors.colorLevel10 },
});
