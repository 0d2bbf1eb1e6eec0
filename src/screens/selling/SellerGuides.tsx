// The two guides of the Sell tab: how consignment works (with its fee and two worked examples) and
// how an instant sale works. Fixed text; the app computes no fee.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { BottomSheet } from '../../components/BottomSheet';
import { TextRegular, TextSemiBold, TextSemiBoldItalic } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { SHEET_BACKDROP_OPACITY } from './sheets';

/** A piece of a point: plain text, or text in another face. */
type Piece = string | { semiBold: string } | { semiBoldItalic: string };

/**
 * One bulleted line of a guide.
 */
interface Point {
  /**
   * Joined in order with nothing put between them, so the spaces around a styled word must stand
   * in the neighbouring plain pieces, as in "disimpan di " before "fulfillment center".
   */
  pieces: Piece[];
  /** Stands indented under the point before it. */
  indented?: boolean;
}

interface Section {
  /**
   * Also the React key of the section, so headings must be unique within one guide.
   */
  heading: string;
  /** A sentence in grey under the heading. */
  intro?: string;
  points: Point[];
}

/**
 * Covers the ordinary, unindented point. It cannot set `indented`, so an indented point is written
 * as an object literal.
 */
const point = (...pieces: Piece[]): Point => ({ pieces });

/**
 * The fee appears as text in several places that must agree: the rule, both examples and the
 * figures checked in the tests. In the first example 3.0% of Rp4.000.000 is Rp120.000, above the
 * minimum of Rp40.000, so it is charged as it is and Rp3.880.000 remains. In the second, 3.0% of
 * Rp1.000.000 is only Rp30.000, so the minimum of Rp40.000 applies. A new rate or minimum means
 * redoing this arithmetic by hand.
 */
export const CONSIGNMENT_GUIDE: readonly Section[] = [
  {
    heading: 'Cara Titip Jual',
    points: [
      point('Lengkapi data barang yang ingin Anda titip jual.'),
      point(
        'Kirim barang ke Kalipoda Quality Center untuk diinspeksi oleh tim ahli, atau jadwalkan inspeksi di tempat Anda.',
      ),
      point('Tim ahli Kalipoda menginspeksi barang Anda dan menerbitkan Laporan Inspeksi.'),
      point('Setelah inspeksi, Anda dapat memasang harga jual dan menayangkan iklan Anda.'),
      point(
        'Selama dititipkan, barang disimpan di ',
        { semiBoldItalic: 'fulfillment center' },
        ' Kalipoda, dan Kalipoda yang mengemas serta mengirimkannya saat terjual.',
      ),
      point(
        'Setelah barang terjual dan diterima pembeli, Anda dapat mencairkan dana: lengkapi data rekening bank Anda, dan dana ditransfer dalam 3 - 4 hari kerja.',
      ),
    ],
  },
  {
    heading: 'Pengembalian Barang',
    points: [
      point(
        'Barang dapat dikirim kembali ke alamat Anda atau diambil di Quality Control Center kapan saja ',
        { semiBold: 'tanpa' },
        ' biaya tambahan.',
      ),
      point('Tidak ada durasi minimum maupun maksimum untuk titip jual.'),
    ],
  },
  {
    heading: 'Biaya Titip Jual',
    points: [
      point('Kalipoda tidak memungut biaya apa pun selama barang belum terjual.'),
      point(
        'Saat barang terjual, Kalipoda memungut komisi (',
        { semiBoldItalic: 'success fee' },
        ') sebesar ',
        { semiBold: '3.0% dari nilai penjualan dengan minimum Rp40.000' },
        '.',
      ),
      point(
        'Contoh 1: barang terjual ',
        { semiBold: 'Rp4.000.000' },
        ', komisinya ',
        { semiBold: '3.0% x Rp4.000.000 = Rp120.000' },
        ', dan Anda menerima ',
        { semiBold: 'Rp4.000.000 - Rp120.000 = Rp3.880.000' },
        '.',
      ),
      point(
        'Contoh 2: barang terjual ',
        { semiBold: 'Rp1.000.000' },
        ', maka ',
        { semiBold: '3.0% x Rp1.000.000 = Rp30.000' },
        ', lebih kecil dari ',
        { semiBold: 'Rp40.000' },
        ', sehingga komisinya ',
        { semiBold: 'Rp40.000' },
        '.',
      ),
    ],
  },
];

/**
 * The indented point is an alternative to the step directly above it, so the two must stay next to
 * each other when steps are moved or added.
 */
export const INSTANT_SALE_GUIDE: readonly Section[] = [
  {
    heading: 'Cara Jual HP Instan',
    intro: 'Anda dapat menjual HP secara instan di Kalipoda, uang langsung ditransfer dan sangat mudah.',
    points: [
      point('Tekan "Jual HP Instan" di halaman Sell dan lengkapi data HP Anda.'),
      point('Jadwalkan kunjungan inspektor Kalipoda ke lokasi Anda untuk menginspeksi unit.'),
      { pieces: ['Atau bawa sendiri unit Anda ke Kalipoda Quality Center.'], indented: true },
      point('Inspektor memeriksa kondisi dan fungsi unit, lalu Anda menerima Laporan Inspeksi.'),
      point('Setelah inspeksi, Anda langsung mendapat penawaran harga untuk unit Anda.'),
      point(
        'Jika Anda setuju dengan harganya, uang langsung dibayarkan melalui transfer atau tunai, sesuai pilihan Anda.',
      ),
    ],
  },
];

function PieceText({ piece }: { piece: Piece }) {
  // A plain piece is returned as a bare string. React Native accepts that only inside a text
  // element, so this component has to be rendered within one, as `GuideSection` does.
  if (typeof piece === 'string') return piece;
  // The key present in the object tells the faces apart, and whatever is left falls to the last
  // return. A further face in `Piece` needs its own branch before that line.
  if ('semiBold' in piece) return <TextSemiBold>{piece.semiBold}</TextSemiBold>;
  return <TextSemiBoldItalic>{piece.semiBoldItalic}</TextSemiBoldItalic>;
}

/**
 * The pieces of a point are nested in a single text element, so they wrap as one paragraph and
 * inherit its size and colour while changing only the face. Indexes serve as keys because the
 * guide texts are constants whose order does not change at run time.
 */
function GuideSection({ section }: { section: Section }) {
  return (
    <View style={styles.section}>
      <TextSemiBold style={styles.heading}>{section.heading}</TextSemiBold>
      <View style={styles.rule} />
      {section.intro ? <TextRegular style={styles.intro}>{section.intro}</TextRegular> : null}
      {section.points.map((p, index) => (
        <View key={index} style={[styles.point, p.indented && styles.indented]}>
          <Image source={imageAssets['icon-list.png']} style={styles.bullet} />
          <TextRegular style={styles.pointText}>
            {p.pieces.map((piece, i) => (
              <PieceText key={i} piece={piece} />
            ))}
          </TextRegular>
        </View>
      ))}
    </View>
  );
}

/** A guide in a sheet at 80 % of the screen; its content scrolls. */
export function SellerGuideSheet({
  visible,
  onClose,
  sections,
  testID,
}: {
  visible: boolean;
  /**
   * The sheet keeps no state of its own: it stays open until the caller answers this call by
   * passing `visible` as false.
   */
  onClose: () => void;
  sections: readonly Section[];
  testID: string;
}) {
  // The height is a share of the screen and does not follow the content, so the scroll view is
  // what makes the end of a long guide reachable. The given test id goes to the sheet, and the
  // tests find the backdrop under the same id with "-backdrop" added.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightRatio={0.8}
      backdropOpacity={SHEET_BACKDROP_OPACITY}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <GuideSection key={section.heading} section={section} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The indent of 25 equals the bullet's width of 15 plus its right margin of 10, so an indented
 * bullet starts exactly where the text of the point above starts; change these together. `flex: 1`
 * on the point text makes long lines wrap beside the bullet instead of running off the screen, and
 * aligning to the top keeps the bullet next to the first line of a wrapped point.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  section: { marginBottom: 20 },
  heading: { fontSize: 18, color: Colors.colorLevel10 },
  rule: { width: 100, height: 2, backgroundColor: Colors.colorLevel10, marginTop: 4, marginBottom: 12 },
  intro: { fontSize: 13, color: Colors.colorLevel5, marginBottom: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  indented: { marginLeft: 25 },
  bullet: { width: 15, height: 15, marginTop: 2, marginRight: 10 },
  pointText: { flex: 1, fontSize: 13, color: Colors.colorLevel8 },
});
