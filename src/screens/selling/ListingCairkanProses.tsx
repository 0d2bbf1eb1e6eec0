/*
 * Shows a fixed message that the payout is being processed and offers one action, toListing, used
 * by both the link and the hardware back. It reads no route parameters and loads nothing, so it
 * looks the same for each withdrawal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/**
 * The page after a withdrawal was accepted. Its link and the hardware back open a new listing on
 * top (on its units tab); the withdrawal screen and this page stay below it.
 */
export function ListingCairkanProses() {
  const navigation = useAppNavigation();
  // push adds a new Listing entry even if one is already in the stack, whereas going back would
  // return to the withdrawal form.
  const toListing = useCallback(() => navigation.push('Listing'), [navigation]);
  // The first argument is a constant true, so no state of this page switches the handler off. This
  // page stays mounted under the pushed Listing, which is why the handler has to depend on focus.
  useBackWhileFocused(true, toListing);
  // There is no ScreenHeader here, so the link is the one visible way out of the page.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <PlaceholderImage source={imageAssets['proses-cairkan.png']} style={styles.picture} />
        <TextSemiBold style={styles.title}>Pencairan Dana Sedang Diproses</TextSemiBold>
        <TextRegular style={styles.text}>
          Dana akan ditransfer ke rekening yang Anda pilih dalam 3 - 4 hari kerja sejak barang diterima
          pembeli.
        </TextRegular>
        <Pressable style={styles.link} onPress={toListing} accessibilityRole="link">
          <Ionicons name="home-outline" size={14} color={Colors.colorLevel7} />
          <TextRegular style={styles.linkText}>Kembali ke Listing</TextRegular>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * alignItems centres the picture and the link as boxes; the title and text also need textAlign, or
 * their wrapped lines would start at the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 30 },
  picture: { width: 250, height: 250, marginTop: 100 },
  title: { fontSize: 19, color: Colors.colorLevel10, marginTop: 20, textAlign: 'center' },
  text: { fontSize: 13, color: Colors.colorLevel6, marginTop: 10, textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  linkText: { fontSize: 12, color: Colors.colorLevel7, marginLeft: 6, textDecorationLine: 'underline' },
});
