/*
 * Renders a fixed list of instructions for getting a unit back; the page sends nothing itself.
 * Step and Point lay out the numbered and lettered rows, and the component fills them with text.
 * The one value from outside is the customer service address, taken from AppConfig.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/AppConfig';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';

/** A step's number takes a fifteenth of the row. */
const NUMBER_WIDTH = (Layout.window.width - 30) / 15;

/**
 * Number and text are two columns, so wrapped lines of the text align under its first line and not
 * under the number. children may mix strings with nested text components, which flow inline in the
 * same paragraph.
 */
function Step({ number, children }: { number: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <TextRegular style={[styles.text, styles.number]}>{number}</TextRegular>
      <TextRegular style={[styles.text, styles.body]}>{children}</TextRegular>
    </View>
  );
}

/**
 * Same two-column layout as Step, indented by the width of the number column, so the letter begins
 * where the step's own text begins.
 */
function Point({ letter, children }: { letter: string; children: ReactNode }) {
  return (
    <View style={[styles.row, styles.point]}>
      <TextSemiBold style={[styles.pointText, styles.letter]}>{letter}</TextSemiBold>
      <TextSemiBold style={[styles.pointText, styles.body]}>{children}</TextSemiBold>
    </View>
  );
}

/** "Pengembalian Barang": how a seller takes a consigned unit back, by an e-mail to customer service. */
export function ListingPengembalian() {
  const navigation = useAppNavigation();
  // JSX drops the line break and indentation before a nested element, so the explicit {' '} keeps
  // a space in front of the address and the opening hours.
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenHeader title="Pengembalian Barang" onBack={() => navigation.goBack()} look="titleBar" />
      <ScrollView contentContainerStyle={styles.content}>
        <Step number="1. ">
          Untuk mengembalikan barang, silakan kirim email ke Customer Service kami di{' '}
          <TextRegular style={styles.email}>{AppConfig.customerServiceEmail}</TextRegular>.
        </Step>
        <Step number="2. ">Sebutkan nama barang dan kode inspeksi barang yang ingin dikembalikan.</Step>
        <Step number="3. ">
          Sebutkan apakah barang akan diambil di Quality Control Center Kalipoda atau dikirim ke alamat Anda.
        </Step>
        <Step number="4. ">
          Barang dapat diambil di Quality Control Center kapan saja pada jam operasional{' '}
          <TextSemiBold style={styles.hours}>Senin - Sabtu pkl 09:30 s/d 17:00 WIB</TextSemiBold>, kecuali
          hari libur.
        </Step>
        <Step number="5.">Untuk barang yang ingin dikirim, sertakan dalam email Anda:</Step>
        <Point letter="a.">Alamat pengiriman</Point>
        <Point letter="b.">Nama barang dan kode inspeksi</Point>
        <Point letter="c.">Alamat email akun Anda</Point>
        <Step number="6. ">
          Customer Service kami akan membalas email Anda dan memproses pengembalian barang.
        </Step>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 30 taken off in NUMBER_WIDTH equals the content's side padding, 15 twice. On a window 360
 * wide the number column is (360 - 30) / 15 = 22, the letter column 22 + 8 = 30, and a point's
 * text starts 22 + 30 = 52 from the content's left edge. The width is worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { padding: 15, paddingBottom: 30 },
  row: { flexDirection: 'row', marginBottom: 10 },
  text: { fontSize: 16, color: Colors.colorLevel51, lineHeight: 24 },
  number: { width: NUMBER_WIDTH },
  body: { flex: 1 },
  point: { marginLeft: NUMBER_WIDTH },
  pointText: { fontSize: 16, color: Colors.colorLevel9, lineHeight: 24 },
  letter: { width: NUMBER_WIDTH + 8 },
  email: { fontSize: 16, color: Colors.corporateColorRed },
  hours: { fontSize: 16, color: Colors.colorLevel9 },
});
