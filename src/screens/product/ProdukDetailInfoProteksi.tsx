/*
 * Draws a strip of two guarantees side by side, picked by the unit's condition. Each half is plain
 * data, an icon, a text and perhaps a sheet name, and one shared component turns it into a view. A
 * half that names a sheet gets an information icon, whose press asks the parent through setModal
 * to open that sheet; the sheets themselves are not drawn here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { AppText } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import type { SetModal } from './useProdukDetail';

export interface ProdukDetailInfoProteksiProps {
  /** "Baru" shows the maker's warranty; anything else, or nothing, the buyer protection. */
  condition?: string | null;
  /**
   * A new function with an unchanged condition does not cause a redraw, so the one passed earlier
   * must keep working.
   */
  setModal: SetModal;
}

interface Half {
  icon: ImageSourcePropType;
  text: string;
  /** The sheet its information icon opens. */
  sheet?: 'modalGaransiVisible' | 'modalProteksiVisible';
}

function StripHalf({ half, setModal }: { half: Half; setModal: SetModal }) {
  // Held in a const so that the check below still narrows it inside the onPress callback, where
  // setModal needs a defined name.
  const { sheet } = half;
  return (
    <View style={styles.half}>
      <Image source={half.icon} style={styles.icon} />
      <AppText style={styles.text}>{half.text}</AppText>
      {sheet && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Tentang ${half.text}`}
          onPress={() => setModal(sheet, true)}
          hitSlop={10}
        >
          <Ionicons name="information-circle-outline" size={15} color={Colors.colorLevel4} />
        </Pressable>
      )}
    </View>
  );
}

function InfoProteksi({ condition, setModal }: ProdukDetailInfoProteksiProps) {
  // The match is exact, capital included; null and undefined take the second branch. The tuple
  // type guarantees both halves, so indexes 0 and 1 need no check.
  const halves: [Half, Half] =
    condition === 'Baru'
      ? [
          { icon: imageAssets['icon-orisinil.png'], text: '100% Orisinal' },
          { icon: imageAssets['icon-garansi.png'], text: 'Garansi Resmi', sheet: 'modalGaransiVisible' },
        ]
      : [
          { icon: imageAssets['icon-proteksi.png'], text: 'Proteksi Pembeli', sheet: 'modalProteksiVisible' },
          { icon: imageAssets['icon-orisinil.png'], text: '100% Orisinal' },
        ];
  return (
    <View style={styles.strip} testID="info-proteksi">
      <StripHalf half={halves[0]} setModal={setModal} />
      <StripHalf half={halves[1]} setModal={setModal} />
    </View>
  );
}

/** The guarantees strip; its texts are fixed, so it draws again only for another condition. */
export const ProdukDetailInfoProteksi = memo(InfoProteksi, (prev, next) => prev.condition === next.condition);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Colors.bgPlaceholderRed2,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 8 },
  text: { fontSize: 12, color: Colors.colorLevel7, marginRight: 4 },
});
