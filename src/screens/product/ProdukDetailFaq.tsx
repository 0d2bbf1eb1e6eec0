/*
 * Shows a fixed list of questions as an accordion in which at most one answer is open. The
 * component holds no state: the parent passes the open index in a list, a tap hands the next list
 * to onChange, and the answer appears once the parent passes that list back. The memo wrapper
 * compares this list by identity, so the parent must pass a new array instead of changing the old
 * one, and a new onChange alone is not picked up until the list changes.
 */
import { memo } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface ProdukDetailFaqProps {
  /** The open item, as a list of at most one index. */
  state: number[];
  /**
   * Receives the complete next list, either one index or empty, to be passed back as state.
   */
  onChange: (sections: number[]) => void;
}

/** The three questions buyers ask most. */
export const FAQ_ITEMS = [
  {
    number: '1.',
    question: 'Bagaimana cara kerja pembelian produk titip jual di Kalipoda?',
    answer:
      'Penjual menitipkan produknya kepada Kalipoda. Para ahli di Kalipoda Quality Center memeriksa setiap produk, dan ketika produk terjual, Kalipoda mengirimkannya langsung kepada pembeli.',
  },
  {
    number: '2.',
    question: 'Apakah produk dikirim oleh Kalipoda atau oleh penjual?',
    answer:
      'Kalipoda yang melakukan inspeksi, pengemasan, dan penanganan produk, lalu mengirimkan setiap pesanan melalui mitra logistik Kalipoda.',
  },
  {
    number: '3.',
    question: 'Bagaimana Kalipoda memeriksa setiap unit?',
    answer:
      'Setiap unit diperiksa secara fisik oleh para ahli Kalipoda. Tidak ada unit yang dijual tanpa inspeksi, dan Kalipoda hanya menerima produk dari penjual yang sudah terverifikasi.',
  },
] as const;

/**
 * Lasts 100 ms; items that appear or disappear fade by opacity.
 */
const TOGGLE = LayoutAnimation.create(100, 'easeInEaseOut', 'opacity');

function Faq({ state, onChange }: ProdukDetailFaqProps) {
  return (
    <View style={styles.block} testID="faq">
      <TextBold style={styles.heading}>Sering Ditanya</TextBold>
      {FAQ_ITEMS.map((item, index) => {
        const open = state.includes(index);
        return (
          <View key={item.number} style={styles.item}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.question}
              accessibilityState={{ expanded: open }}
              onPress={() => {
                // Has to come before onChange, because it animates only the next layout change,
                // the one that onChange sets off.
                LayoutAnimation.configureNext(TOGGLE);
                // With state [1], tapping item 1 gives [] and closes it, while tapping item 0
                // gives [0], which closes item 1 in the same step.
                onChange(open ? [] : [index]);
              }}
              style={styles.header}
            >
              <TextSemiBold style={styles.number}>{item.number}</TextSemiBold>
              <TextSemiBold style={styles.question}>{item.question}</TextSemiBold>
              <Image
                source={imageAssets[open ? 'chevron-up.png' : 'chevron-down.png']}
                style={styles.chevron}
              />
            </Pressable>
            {open && <AppText style={styles.answer}>{item.answer}</AppText>}
          </View>
        );
      })}
    </View>
  );
}

/** The questions buyers ask most, one open at a time; drawn again only for another open item. */
export const ProdukDetailFaq = memo(Faq, (prev, next) => prev.state === next.state);

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 15 },
  heading: { fontSize: 14, marginBottom: 6 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorLevel3 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  number: { width: 20, fontSize: 12 },
  question: { flex: 1, fontSize: 12 },
  chevron: { width: 20, height: 20, marginLeft: 8 },
  answer: { fontSize: 12, color: Colors.colorLevel51, paddingLeft: 20, paddingBottom: 10 },
});
