/*
 * Shows a seller the place, phone number and time of an inspection that has just been booked. The
 * server's reply and the request that was sent both arrive as route params, and confirmedVisit
 * reduces them to four display strings before anything is drawn. The page holds no state, so the
 * strings are worked out again on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { InspectionVisitRequest } from '../../api/selling';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { openCustomerServiceWhatsapp } from '../../common/customerService';
import { formatClockWib, formatDashedDate, parseServerDateTime } from '../../common/format';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { BackHomeLink, sellingStyles } from './SellingParts';

const BOX_COLOR = '#f2f2f2';
const VALUE_COLOR = '#9E9E9E';

/**
 * Numbers pass as well as strings, so a phone number sent as 812 becomes "812". Null, objects and
 * booleans give undefined, which lets the ?? chains below move on to the next source. An empty
 * string counts as a value and stops the chain.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * What the confirmation shows: the first record of the booking's reply, each value falling back to
 * the one sent when the reply is not a list of records or lacks it.
 */
export function confirmedVisit(visits: unknown, sent: Partial<InspectionVisitRequest> | undefined) {
  // An empty list gives undefined here, just like a reply that is not a list.
  const first: unknown = Array.isArray(visits) ? visits[0] : undefined;
  // typeof null is also 'object', hence the second check. The empty record makes each lookup below
  // undefined, so the sent values take over without further branching. The cast only permits
  // reading by key; textOf still checks each value.
  const record = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
  // Date and time both come from this one value, so they cannot mix the reply with the request.
  const start = textOf(record.inspection_start_date) ?? textOf(sent?.inspection_start_date);
  // If nothing usable is parsed, date and time both show '-', while address and phone are
  // unaffected.
  const when = parseServerDateTime(start);
  return {
    address: textOf(record.inspection_address) ?? textOf(sent?.inspection_address) ?? '-',
    phone: textOf(record.phone_number) ?? textOf(sent?.phone_number) ?? '-',
    date: when ? formatDashedDate(when, { padDay: false }) : '-',
    time: when ? formatClockWib(when) : '-',
  };
}

/** The confirmation of a booked inspection visit. */
export function SellerJualInstanJadwalBerhasil() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SellerJualInstanJadwalBerhasil');
  // Without params the page still opens: address and phone then fall through to '-'.
  const visit = confirmedVisit(params?.visits, params?.sent);

  // Every way out leads to the Sell tab; the instant-sale screens close.
  const toSellTab = useCallback(() => navigation.navigate('Seller'), [navigation]);
  // useCallback keeps the handler the same function between renders as long as navigation does not
  // change.
  useBackWhileFocused(true, toSellTab);

  // The label doubles as the React key of its line, so two lines must not share one.
  const lines: [string, string][] = [
    ['Alamat', visit.address],
    ['No. Telpon', visit.phone],
    ['Tanggal', visit.date],
    ['Jam', visit.time],
  ];
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Jadwalkan Inspeksi di Lokasi" onBack={toSellTab} />
      <ScrollView contentContainerStyle={sellingStyles.content}>
        <TextRegular style={styles.text}>
          Inspeksi berhasil dijadwalkan dan tim kami akan segera menghubungi Anda.
        </TextRegular>
        <View style={styles.box}>
          {lines.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <TextSemiBold style={styles.label}>{label}</TextSemiBold>
              <TextRegular style={styles.value}>{value}</TextRegular>
            </View>
          ))}
        </View>
        <View style={styles.contact}>
          <TextRegular style={styles.contactText}>
            Jika ingin ubah jadwal inspeksi, silakan hubungi WhatsApp Customer Service kami.
          </TextRegular>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="WhatsApp Customer Service"
            onPress={openCustomerServiceWhatsapp}
            hitSlop={8}
          >
            <Ionicons name="logo-whatsapp" size={22} color={Colors.colorLevel5} />
          </Pressable>
        </View>
        <BackHomeLink onPress={toSellTab} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.colorLevel10, lineHeight: 21 },
  box: { backgroundColor: BOX_COLOR, borderRadius: 8, padding: 15, marginTop: 15 },
  line: { marginBottom: 10 },
  label: { fontSize: 13, color: Colors.colorLevel10 },
  value: { fontSize: 13, color: VALUE_COLOR, marginTop: 2 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  contactText: { flex: 1, fontSize: 13, color: Colors.colorLevel10 },
});
