/*
 * Thanks the user for a sent request and offers two ways on: booking a visit at their place or
 * bringing the phone in. The request's reply arrives as a route param and is handed on only to the
 * booking screen, which needs it to know what to book. The header's back and the hardware back
 * share one callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { sellingStyles } from './SellingParts';

/** The thank-you page of a sent instant-sale request, with its two ways on. */
export function SellerJualInstanInspeksi() {
  const navigation = useAppNavigation();
  // Undefined when the screen was opened without params; the booking button then passes an empty
  // object instead.
  const reply = useRouteParams('SellerJualInstanInspeksi')?.reply;

  // Both backs lead to the Sell tab: the request form is never shown again.
  const toSellTab = useCallback(() => navigation.navigate('Seller'), [navigation]);
  // Without this handler the hardware back would not go through toSellTab, and the two backs could
  // end on different screens. The `true` keeps it switched on whatever the page shows.
  useBackWhileFocused(true, toSellTab);

  // Both choices use push, so this page stays in the stack beneath the next screen and a step back
  // from there can show it again.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Jual HP Instan" onBack={toSellTab} />
      <ScrollView contentContainerStyle={sellingStyles.content}>
        <TextRegular style={styles.thanks}>
          Terima Kasih. Data Anda telah diterima dan tim kami akan segera menghubungi Anda.
        </TextRegular>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('SellerJualInstanJadwal', { reply: reply ?? {} })}
          style={styles.choice}
        >
          <TextSemiBold style={styles.choiceText}>Jadwalkan inspeksi di lokasi saya (Gratis)</TextSemiBold>
          <Ionicons name="arrow-forward" size={18} color={Colors.colorLevel51} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('SellerJualInstanLangsung')}
          style={styles.choice}
        >
          <TextSemiBold style={styles.choiceText}>Bawa unit ke Quality Center Kalipoda</TextSemiBold>
          <Ionicons name="arrow-forward" size={18} color={Colors.colorLevel51} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * choiceText fills the row, so a long label wraps and the 18-point arrow keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  thanks: { fontSize: 14, color: Colors.colorLevel51, lineHeight: 21, marginBottom: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginTop: 10,
  },
  choiceText: { flex: 1, fontSize: 14, color: Colors.colorLevel10, marginRight: 10 },
});
