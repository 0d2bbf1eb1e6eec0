/*
 * Explains in five steps how to send a batch by courier. The text is fixed; the one piece of data
 * is the batch from the route, which is not shown here but passed on to the label page when the
 * button in step 2 is pressed. The header goes back one page, while the link at the foot leads to
 * the product page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { listParam } from './consignmentItems';
import { BackHomeLink, FactoryResetNotice, sellingStyles, Step } from './SellingParts';

/** "Dikirim Kurir": how to send a batch by courier, with the way to its shipping label. */
export function SellerJualTitipKurir() {
  const navigation = useAppNavigation();
  // A missing or broken parameter becomes an empty list, so the spread in the button's handler
  // can't fail on undefined; the label page then receives [].
  const rows = listParam(useRouteParams('SellerJualTitipKurir')?.items);

  // What is given as below sits in the step's text column, under its words and not under the
  // number. The numbers are plain strings, so a step added in the middle means renumbering those
  // after it. The label page is pushed, so going back from it returns to these instructions.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Dikirim Kurir" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={sellingStyles.content}>
        <FactoryResetNotice />
        <TextSemiBold style={sellingStyles.sectionTitle}>
          Jika barang dikirim ke Quality Control Center Kalipoda melalui kurir
        </TextSemiBold>
        <Step
          number="1."
          below={
            <Image source={imageAssets['bubble-wrap-box.png']} style={styles.picture} resizeMode="contain" />
          }
        >
          Kemas barang Anda dengan rapi dan aman. Kami sarankan barang Anda dibungkus dengan bubble wrap dan
          dimasukkan ke dalam boks supaya aman dalam pengiriman.
        </Step>
        <Step
          number="2."
          below={
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.push('CetakAwb', { items: [...rows] })}
              style={styles.labelButton}
            >
              <TextSemiBold style={styles.labelText}>Cetak Label Pengiriman</TextSemiBold>
              <Ionicons name="arrow-forward" size={18} color={Colors.colorLevel1} />
            </Pressable>
          }
        >
          Cetak Airway-Bill (AWB) berikut dan tempelkan di luar kemasan paket. Semua informasi sudah tercantum
          di AWB ini dan Anda tidak perlu menulis atau menambah informasi lain.
        </Step>
        <Step number="3.">Kirim paket Anda melalui jasa kurir apa saja (contoh: TIKI, JNE, J&T, dll).</Step>
        <Step number="4.">Anda akan diberitahukan ketika paket sudah diterima oleh Kalipoda.</Step>
        <Step number="5.">
          Inspeksi unit akan diselesaikan maksimum 1 hari kerja setelah paket diterima. Laporan Inspeksi akan
          otomatis terbit ketika inspeksi selesai.
        </Step>
        <BackHomeLink onPress={() => navigation.navigate('Produk')} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture has a fixed box of 300 by 123, and "contain" fits the whole image into it without
 * cropping.
 */
const styles = StyleSheet.create({
  picture: { width: 300, height: 123, marginTop: 10, alignSelf: 'center' },
  labelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.corporateColorRed,
    borderRadius: 6,
    paddingHorizontal: 15,
    height: 44,
    marginTop: 10,
  },
  labelText: { color: Colors.colorLevel1, fontSize: 14 },
});
