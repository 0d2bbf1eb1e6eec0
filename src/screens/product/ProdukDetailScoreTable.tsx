/*
 * Explains the inspection scores as a fixed table, one row per band with its percentage and a
 * description of the condition. It takes no props and holds no state, so with memo a redraw of the
 * parent does not reach it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, TextBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/**
 * Rows appear in this order, best condition first. The band number is also the React key, so two
 * entries must not share one.
 */
const BANDS = [
  ['99', 'Fungsi normal. Kondisi seperti baru.'],
  [
    '95',
    'Fungsi normal. Kondisi sangat bagus, mungkin ada tanda-tanda bekas pemakaian minim pada bodi atau layar.',
  ],
  [
    '90',
    'Fungsi normal. Kondisi cukup memuaskan. Mungkin ada tanda-tanda bekas pemakaian yang kelihatan namun tidak signifikan seperti goresan, debu, benturan, dll.',
  ],
  [
    '80',
    'Fungsi normal. Ada ketidaksempurnaan dan tanda-tanda bekas pemakaian yang tampak seperti goresan, noda, pengelupasan cat, benturan, dan lainnya.',
  ],
  [
    '70',
    'Fungsi normal. Ada tanda-tanda bekas pemakaian yang tampak dan signifikan. Mungkin ada kecacatan atau deformasi eksternal yang cukup tampak dan mempengaruhi kegunaan barang.',
  ],
] as const;

/**
 * Number and percent sign are nested in one text, which keeps them on the same line despite their
 * different sizes.
 */
function ScoreTable() {
  return (
    <View style={styles.block} testID="score-table">
      <TextBold style={styles.title}>Penjelasan Skor</TextBold>
      {BANDS.map(([band, text]) => (
        <View key={band} style={styles.row}>
          <AppText style={styles.band} numberOfLines={1} ellipsizeMode="clip">
            <TextBold style={styles.bandNumber}>{band}</TextBold>
            <TextBold style={styles.bandPercent}>%</TextBold>
          </AppText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The score bands of units outside the fully inspected categories: the same for every product. */
export const ProdukDetailScoreTable = memo(ScoreTable);

/**
 * The fixed band width makes the descriptions start at the same place, and flex: 1 lets the long
 * ones wrap in the remaining space.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 15 },
  title: { fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  band: { width: 60 },
  bandNumber: { fontSize: 22, color: Colors.colorOrangeScoreLabel },
  bandPercent: { fontSize: 12, color: Colors.colorOrangeScoreLabel },
  text: { flex: 1, fontSize: 12, color: Colors.colorLevel7 },
});
