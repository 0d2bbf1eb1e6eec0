/*
 * Holds the product screens' overlays side by side: the score explanation, the full-screen images,
 * two short dialogs and the cash-on-delivery terms. Which one shows is decided entirely by the
 * flags in `sheets`; closing calls `setModal` with that sheet's name and false, and the overlay
 * goes when the flag comes back changed. The texts are fixed here, apart from the score bands,
 * which take the category name from the record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../api/product';
import { imageAssets } from '../../app/imageAssets';
import { BottomSheet } from '../../components/BottomSheet';
import { CenterDialog } from '../../components/CenterDialog';
import { AppText, TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
import { LazyFullImageViewer } from './LazyFullImageViewer';
import { SHEET_DIM } from './ModalCreateBook';
import type { SetModal, SheetName, ViewerImage } from './useProdukDetail';

export interface ProductSheetsProps {
  /**
   * One flag per sheet. Nothing here makes them exclude each other, so a caller that moves from
   * one sheet to another has to close the first.
   */
  sheets: Record<SheetName, boolean>;
  setModal: SetModal;
  /**
   * Read only for its category name, so the sheets also work while no record is held.
   */
  record: ProductRecord | null;
  /**
   * Null is passed to the viewer as an empty list.
   */
  viewerImages: ViewerImage[] | null;
  /**
   * Where the viewer starts when it opens. Swipes report back through `onViewerIndex`, so the
   * caller's value has to follow them if a later opening is to start at the last image seen.
   */
  viewerIndex: number;
  /** The image the viewer shows now. */
  onViewerIndex: (index: number) => void;
}

/** The score bands: their label, and their text around the category's name where it has one. */
function scoreBands(category: string): [string, string][] {
  // Carries its own leading space, so the texts place it directly after a word or punctuation:
  // "laptop" turns `Namun,${word} masih` into "Namun, laptop masih". A space added before it in a
  // text would be doubled.
  const word = ` ${category}`;
  // Pairs of label and text, drawn from top to bottom in this order. The label also serves as the
  // React key of its row, so no two may be equal.
  return [
    [' >=99%', `Kondisi sangat baik seperti${word} baru. Semua fungsi sempurna.`],
    [
      ' 98% - 95%',
      'Kondisi baik dan fungsi cukup normal. Cocok untuk penggunaan pribadi. Layar dan bodi mungkin ada tanda serta bekas pemakaian minim seperti debu, goresan, noda, dll.',
    ],
    [
      '94% - 90%',
      'Kondisi dan fungsi memuaskan. Performa masih baik namun mungkin ada fungsi yang tidak sempurna. Layar dan bodi mungkin ada tanda serta bekas pemakaian yang tampak namun tidak signifikan seperti debu, goresan, noda, dll.',
    ],
    [
      '89% - 80%',
      'Kondisi masih layak dan harga sangat terjangkau. Mungkin ada ketidaksempurnaan pada layar seperti noda atau ketidakrataan. Bodi mungkin ada tanda dan bekas pemakaian yang tampak, seperti goresan, noda, pengelupasan cat, benturan, dan deformasi bodi lainnya. Kemungkinan ada fungsi yang tidak sempurna.',
    ],
    [
      '79% - 70%',
      `Super hemat. Mungkin ada kecacatan fungsi dan/atau deformasi layar dan/atau bodi yang cukup tampak. Namun,${word} masih bisa dipakai untuk aktivitas normal (pengambilan foto, menelepon, internet).`,
    ],
    [
      '69% - 60%',
      `Ultra hemat. Mungkin ada kecacatan fungsi serta deformasi layar juga bodi yang tampak dan mempengaruhi kegunaan${word}.`,
    ],
    [
      '<60%',
      `Murah meriah. Ada kecacatan fungsi serta deformasi layar dan bodi yang sangat tampak.${word} masih bisa menyala dan digunakan namun ada cukup banyak kekurangan dalam kegunaannya.`,
    ],
  ];
}

/**
 * Exported together with the warranty text, so other modules can show the same wording as the
 * dialogs.
 */
export const PROTECTION_TEXT =
  'Bayar dengan aman melalui Kalipoda untuk menghindari penipuan. Uang hanya dicairkan ke penjual setelah barang diterima dan Anda sudah memastikan barang sesuai foto dan deskripsi.';
export const WARRANTY_TEXT =
  'Garansi dari produsen selaku pemilik dan pemegang merek. Klaim garansi bisa dilakukan di service center resmi.';

/**
 * Written without numbers: the sheet adds them from the position, so the first term becomes "1.
 * ..." and reordering renumbers the list.
 */
const COD_TERMS = [
  'Pembeli perlu membayar nilai pesanan kepada kurir di tempat sebelum paket dibuka.',
  'Pesanan tidak dapat dibuka/dicoba sebelum pembayaran selesai.',
  'Pembayaran COD tidak dapat dicicil dan wajib dilunasi di tempat.',
  'COD hanya berlaku untuk beberapa produk yang ada tanda COD.',
  'COD berlaku tanpa min. pembelian hingga maks. Rp5.000.000.',
];

/**
 * The close button shared by the score sheet, the dialogs and the delivery terms. `hitSlop` widens
 * the touch area by 10 on each side beyond the 22-point icon.
 */
function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={onPress}
      hitSlop={10}
      style={styles.close}
    >
      <Ionicons name="close" size={22} color={Colors.colorLevel7} />
    </Pressable>
  );
}

/** A centred explanation: the buyer protection or the maker's warranty. */
function ExplanationDialog({
  visible,
  onClose,
  title,
  text,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  text: string;
  testID: string;
}) {
  // `onClose` is given both to the dialog, for its own ways of dismissing, and to the icon, so
  // each route ends in the same state change.
  return (
    <CenterDialog visible={visible} onClose={onClose} dismissable testID={testID}>
      <CloseIcon onPress={onClose} />
      <TextSemiBold style={styles.dialogTitle}>{title}</TextSemiBold>
      <TextRegular style={styles.dialogText}>{text}</TextRegular>
    </CenterDialog>
  );
}

/** The full-screen image viewer over the window; the hardware back closes it. */
function FullImageSheet({
  visible,
  images,
  index,
  onIndex,
  onClose,
}: {
  /**
   * Also decides whether the viewer is mounted at all. It is removed on closing, so each opening
   * builds a new gallery that starts from the current `index`; in the browser this also puts off
   * loading the viewer's bundle until the first opening.
   */
  visible: boolean;
  images: ViewerImage[];
  index: number;
  onIndex: (index: number) => void;
  /**
   * Reached by several routes: the back arrow, a pull on the image, the modal's own close request
   * and the back hook. It must therefore be harmless when called more than once.
   */
  onClose: () => void;
}) {
  useBackWhileVisible(visible, onClose);
  // The back arrow comes after the viewer among the children and is positioned absolutely, so it
  // lies over the image and stays usable while the viewer is still loading.
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.viewer} testID="modal-full-image">
        {visible && (
          <LazyFullImageViewer images={images} index={index} onIndexChange={onIndex} onClose={onClose} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onClose}
          hitSlop={10}
          style={styles.viewerBack}
        >
          <Ionicons name="chevron-back" size={28} color={Colors.colorLevel1} />
        </Pressable>
      </View>
    </Modal>
  );
}

/** The product screens' explanation sheets, each opened and closed through `setModal`. */
export function ProductSheets({
  sheets,
  setModal,
  record,
  viewerImages,
  viewerIndex,
  onViewerIndex,
}: ProductSheetsProps) {
  // Empty without a record, so the band texts are built without a category name rather than with
  // "undefined".
  const category = record?.product_category_name ?? '';
  return (
    <>
      <BottomSheet
        visible={sheets.modalScoreDesc}
        onClose={() => setModal('modalScoreDesc', false)}
        backdropOpacity={SHEET_DIM}
        testID="modal-score-desc"
      >
        <View style={styles.scoreSheet}>
          <CloseIcon onPress={() => setModal('modalScoreDesc', false)} />
          <TextBold style={styles.sheetTitle}>Penjelasan Skor</TextBold>
          <ScrollView>
            {scoreBands(category).map(([band, text]) => (
              <View key={band} style={styles.bandRow}>
                <TextBold style={styles.bandLabel}>{band}</TextBold>
                <AppText style={styles.bandText}>{text}</AppText>
              </View>
            ))}
          </ScrollView>
        </View>
      </BottomSheet>

      <FullImageSheet
        visible={sheets.modalFullImage}
        images={viewerImages ?? []}
        index={viewerIndex}
        onIndex={onViewerIndex}
        onClose={() => setModal('modalFullImage', false)}
      />

      <ExplanationDialog
        visible={sheets.modalProteksiVisible}
        onClose={() => setModal('modalProteksiVisible', false)}
        title="Proteksi Pembeli"
        text={PROTECTION_TEXT}
        testID="modal-proteksi"
      />
      <ExplanationDialog
        visible={sheets.modalGaransiVisible}
        onClose={() => setModal('modalGaransiVisible', false)}
        title="Garansi Resmi"
        text={WARRANTY_TEXT}
        testID="modal-garansi"
      />

      <BottomSheet
        visible={sheets.modalCodVisible}
        onClose={() => setModal('modalCodVisible', false)}
        backdropOpacity={SHEET_DIM}
        testID="modal-cod"
      >
        <View style={styles.codSheet}>
          <CloseIcon onPress={() => setModal('modalCodVisible', false)} />
          <Image source={imageAssets['icon-cod.png']} style={styles.codIcon} />
          <AppText style={styles.codText}>
            COD (Bayar di Tempat) adalah metode pembayaran secara tunai yang tersedia di seluruh Indonesia.
          </AppText>
          <TextSemiBold style={styles.codHeading}>Syarat &amp; Ketentuan</TextSemiBold>
          {COD_TERMS.map((term, index) => (
            <AppText key={index} style={styles.codTerm}>{`${index + 1}. ${term}`}</AppText>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The score sheet is limited to 80% of the window height, for example 640 of 800, and its bands
 * scroll within that. The value is worked out once, when the module loads, so a later change of
 * window size does not alter it.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  scoreSheet: { paddingHorizontal: 20, paddingBottom: 10, maxHeight: Layout.window.height * 0.8 },
  sheetTitle: { fontSize: 16, marginBottom: 10 },
  bandRow: { paddingVertical: 6 },
  bandLabel: { fontSize: 13 },
  bandText: { fontSize: 12, color: Colors.colorLevel7, marginTop: 2 },
  dialogTitle: { fontSize: 16, marginBottom: 8 },
  dialogText: { fontSize: 12, color: Colors.colorLevel7 },
  viewer: { flex: 1, backgroundColor: Colors.colorLevel10 },
  viewerBack: { position: 'absolute', top: 16, left: 12 },
  codSheet: { paddingHorizontal: 20, paddingBottom: 10 },
  codIcon: { width: 62, height: 28, marginBottom: 10 },
  codText: { fontSize: 12, marginBottom: 10 },
  codHeading: { fontSize: 13, marginBottom: 6 },
  codTerm: { fontSize: 12, color: Colors.colorLevel7, marginBottom: 4 },
});
