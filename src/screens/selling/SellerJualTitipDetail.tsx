/*
 * Takes the batch code from the route, gives it to useSellerJualTitipDetail and draws what that
 * hook returns. The hook's flags choose the parts: loading replaces the screen with a spinner,
 * cancellable adds the menu, canHandOver adds the three links and cancelling shows the overlay. A
 * cancel goes back into the hook through _batal, while a hand-over page receives the loaded rows
 * as route params.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { LoadingOverlay, LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { BatchMenu } from './BatchMenu';
import { itemDescription } from './consignmentItems';
import { ForwardRow, sellingStyles } from './SellingParts';
import { useSellerJualTitipDetail } from './useSellerJualTitipDetail';

/** Each word with its first letter in capitals ("Status : Belum Diterima"). */
function capitaliseWords(text: string): string {
  // Matches a non-blank at the start or after a blank: in "belum diterima" these are "b" and " d",
  // which gives "Belum Diterima". The blank is captured and put back, so spacing is kept; an empty
  // text stays empty.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** One consignment batch: its code, status and items, its cancel and the three ways of hand-over. */
export function SellerJualTitipDetail() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SellerJualTitipDetail');
  // A missing id stays undefined, because String(undefined) would become the code "undefined". A
  // numeric id turns into text.
  const batchCode = params?.id === undefined ? undefined : String(params.id);
  const batch = useSellerJualTitipDetail(batchCode);

  // The back arrow and the hardware back (jualTitipDetailBackHandler) lead to the seller's batches.
  const jualTitipDetailBackHandler = useCallback(
    () => navigation.navigate('Listing', { tab: 2 }),
    [navigation],
  );
  // Has to stay above the early return: hooks must run in the same order on every render, and the
  // hardware back must work while the spinner hides the header's arrow.
  useBackWhileFocused(true, jualTitipDetailBackHandler);

  if (batch.loading) {
    return (
      <SafeAreaView style={sellingStyles.screen}>
        <LoadingSpinner />
      </SafeAreaView>
    );
  }

  // One params object serves all three hand-over routes and is rebuilt on each render, so a press
  // passes on the rows as last drawn.
  const items = { items: batch.rows };
  const status = capitaliseWords(batch.status);
  // Rows are keyed by index because the rows of one batch can share their order_batch_id.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader
        title={batch.title}
        onBack={jualTitipDetailBackHandler}
        right={batch.cancellable ? <BatchMenu onCancel={batch._batal} /> : undefined}
      />
      <FlatList
        data={batch.rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={sellingStyles.content}
        ListHeaderComponent={
          <TextRegular style={styles.status} testID="batch-status">
            <TextSemiBold style={styles.statusLabel}>Status : </TextSemiBold>
            {status}
          </TextRegular>
        }
        renderItem={({ item, index }) => (
          <TextRegular style={styles.row}>
            {`${index + 1}.   ${item.category ?? ''}`}
            <TextRegular style={styles.bar}>{'\u00a0|\u00a0'}</TextRegular>
            {itemDescription(item)}
          </TextRegular>
        )}
        ListFooterComponent={
          batch.canHandOver ? (
            <View style={styles.handOver}>
              <TextSemiBold style={styles.handOverTitle}>Saya mau barang...</TextSemiBold>
              <ForwardRow
                label="Dijemput di tempat saya"
                onPress={() => navigation.push('SellerJualTitipDijemput', items)}
              />
              <ForwardRow
                label="Dikirim melalui kurir"
                onPress={() => navigation.push('SellerJualTitipKurir', items)}
              />
              <ForwardRow
                label="Diantar sendiri"
                onPress={() => navigation.push('SellerJualTitipDiantar', items)}
              />
            </View>
          ) : null
        }
      />
      <LoadingOverlay visible={batch.cancelling} />
    </SafeAreaView>
  );
}

/**
 * The label and the bar are nested inside the status and row texts, so they set their own colour
 * over the outer one.
 */
const styles = StyleSheet.create({
  status: { fontSize: 14, color: Colors.colorLevel51, marginBottom: 10 },
  statusLabel: { color: Colors.colorLevel10, fontSize: 14 },
  row: { fontSize: 13, color: Colors.colorLevel10, paddingVertical: 6 },
  bar: { color: Colors.colorLevel3, fontSize: 13 },
  handOver: { marginTop: 20 },
  handOverTitle: { fontSize: 14, color: Colors.colorLevel10, marginBottom: 5 },
});
