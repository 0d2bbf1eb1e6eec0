/*
 * Draws the tracking screen of one shipment. The hook useLacakPesanan supplies the receipt number,
 * the steps, the loading and refreshing flags, a problem text and the handlers, while LacakPesanan
 * itself keeps no state. As long as loading is set, a spinner takes the place of the whole
 * content, header included. After that the list hands each step and its position to TrackingRow,
 * which gets its title from trackingTitle.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderTrackingEntry } from '../../api/orders';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { useLacakPesanan } from './useLacakPesanan';

/**
 * Width of both the rail and the dot, in layout units. The rail centres its children, so the thin
 * line runs under the middle of the dot, and half of this value, 7, rounds the square into a
 * circle.
 */
const DOT = 14;

/** An entry's title: its description and, when a person belongs to it, their name and number. */
export function trackingTitle(entry: OrderTrackingEntry): string {
  const description = entry.description ?? '';
  // An empty name counts as a missing one, and the phone number is then left out too, even if the
  // entry has one.
  if (!entry.fullname) return description;
  // The person goes on a second line. With description "Dikirim", fullname "X" and no mobile the
  // result is "Dikirim", a line break, then "(Nama : X. No. HP : )".
  return `${description}\n(Nama : ${entry.fullname}. No. HP : ${entry.mobile ?? ''})`;
}

/** renderDetailTracking: one step, the newest in red and dark text, the older ones in grey. */
function TrackingRow({ entry, newest, last }: { entry: OrderTrackingEntry; newest: boolean; last: boolean }) {
  // This colour goes to the dot and to the line below it, so the stretch from the newest step down
  // to the next one is red as well.
  const line = newest ? Colors.corporateColorRed : Colors.colorLevel3;
  const text = newest ? Colors.colorLevel10 : Colors.colorLevel5;
  return (
    <View style={styles.row} testID={newest ? 'tracking-newest' : 'tracking-row'}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: line }]} testID="tracking-dot" />
        {last ? null : <View style={[styles.line, { backgroundColor: line }]} />}
      </View>
      <View style={styles.entry}>
        <TextSemiBold style={[styles.title, { color: text }]}>{trackingTitle(entry)}</TextSemiBold>
        <AppText style={[styles.time, { color: text }]}>{entry.time_desc ?? ''}</AppText>
      </View>
    </View>
  );
}

/** LacakPesanan: the shipment's receipt number and its steps, newest first. */
export function LacakPesanan() {
  const insets = useSafeAreaInsets();
  const tracking = useLacakPesanan();
  // Rows are drawn in the order of this array, without sorting: index 0 is coloured as the newest
  // and the final index gets no line below its dot. A single entry is both at once.
  const { orderTracking } = tracking;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {tracking.loading ? (
        <LoadingSpinner />
      ) : (
        <>
          <ScreenHeader title="Lacak Pesanan" onBack={tracking.goBack} />
          <View style={styles.receipt}>
            <AppText style={styles.receiptLabel}>Nomor Resi</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Salin nomor resi"
              onPress={tracking._onPressSalin}
              hitSlop={8}
            >
              <TextBold style={styles.receiptNumber}>{tracking.resiNo}</TextBold>
            </Pressable>
          </View>
          <View style={styles.divider} />
          <FlatList
            testID="tracking-list"
            data={orderTracking}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item, index }) => (
              <TrackingRow entry={item} newest={index === 0} last={index === orderTracking.length - 1} />
            )}
            ListEmptyComponent={
              tracking.problem ? <AppText style={styles.problem}>{tracking.problem}</AppText> : null
            }
            // The pull to refresh stays on the empty list too: a failed first load can be tried again.
            onRefresh={tracking.refresh}
            refreshing={tracking.refreshing}
            contentContainerStyle={styles.content}
          />
        </>
      )}
    </View>
  );
}

/**
 * A row stretches its rail to the height of the entry beside it, and the line fills what the dot
 * leaves. The gap between steps is therefore padding inside the entry: as a margin outside the row
 * it would break the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  receipt: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  receiptLabel: { fontSize: 13, color: Colors.colorLevel8 },
  receiptNumber: { fontSize: 14, color: Colors.corporateColorRed },
  divider: { height: 1, backgroundColor: Colors.colorLevel3 },
  content: { padding: 15, flexGrow: 1 },
  row: { flexDirection: 'row' },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  line: { width: 1, flex: 1 },
  entry: { flex: 1, marginLeft: 12, paddingBottom: 20 },
  title: { fontSize: 14 },
  time: { fontSize: 12, marginTop: 4 },
  problem: { fontSize: 13, color: Colors.colorLevel5, textAlign: 'center', marginTop: 30 },
});
