/*
 * Draws one pressable row for a batch summary and hands that same summary back to the caller on a
 * press. The row holds no state and fetches nothing: its texts are worked out from the batch at
 * each render, and memo skips the render while both props stay identical.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConsignmentBatchSummary } from '../../api/selling';
import { capitalizeWords, formatDayMonthYear } from '../../common/format';
import { AppText, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/**
 * The code and the status are cut to one line each, so long values are shortened instead of
 * overflowing this fixed height.
 */
const ROW_HEIGHT = 70;

/** One consignment batch of "Kiriman Anda": its code and units, its date and hand-over status. */
export const ConsignmentBatchRow = memo(function ConsignmentBatchRow({
  batch,
  onOpen,
}: {
  /**
   * A total of null or undefined is shown as "0 Barang", the same as a real 0.
   */
  batch: ConsignmentBatchSummary;
  /**
   * Pass a stable function: memo compares props by identity, so a callback created anew at each
   * parent render would redraw every row.
   */
  onOpen: (batch: ConsignmentBatchSummary) => void;
}) {
  const code = String(batch.batch_code);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(batch)}
      accessibilityRole="button"
      testID={`batch-row-${code}`}
    >
      <View style={styles.left}>
        <TextSemiBold style={styles.code} numberOfLines={1}>{`#${code}`}</TextSemiBold>
        <TextRegular style={styles.total}>{`${batch.total ?? 0} Barang`}</TextRegular>
      </View>
      <View style={styles.middle}>
        <TextSemiBold style={styles.date}>{formatDayMonthYear(batch.created_at)}</TextSemiBold>
        <AppText style={styles.status} numberOfLines={1}>
          {capitalizeWords(batch.status_pengiriman)}
        </AppText>
      </View>
      <View style={styles.right}>
        <Ionicons name="chevron-forward" size={18} color={Colors.colorLevel51} />
      </View>
    </Pressable>
  );
});

/**
 * The column widths add up to the whole inner width, 55 + 35 + 10 = 100%, so widening one means
 * narrowing another.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.colorLevel1,
    elevation: 2,
    shadowColor: Colors.colorLevel10,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { width: '55%' },
  middle: { width: '35%' },
  right: { width: '10%', alignItems: 'flex-end' },
  code: { fontSize: 16, color: Colors.colorLevel9 },
  total: { fontSize: 13, color: Colors.colorLevel4, marginTop: 2 },
  date: { fontSize: 13, color: Colors.colorLevel9 },
  status: { fontSize: 12, color: Colors.colorLevel4, marginTop: 2 },
});
