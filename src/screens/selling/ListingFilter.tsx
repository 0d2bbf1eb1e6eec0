/*
 * Shows the current status filter as a pill and opens a sheet to pick another. The component owns
 * just the sheet's open flag; the list of filters and the current one come from the parent, which
 * learns of a choice through onChoose. The pill and the marked row change once the parent passes a
 * new current.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { SHEET_BACKDROP_OPACITY } from './sheets';
import type { TabFilter } from './useListingTab';

export interface ListingFilterProps {
  /**
   * Codes must be unique within the list: each serves as the row's React key, as part of its
   * testID and as the value that marks the selected row.
   */
  filters: readonly TabFilter[];
  current: TabFilter;
  /** A row was chosen, also the one already chosen: its tab loads page 1 under it. */
  onChoose: (filter: TabFilter) => void;
}

/**
 * The filter pill at the head of a tab of "Iklan Saya" and its sheet "Filter Status" at 45 % of the
 * screen, one radio row per status.
 */
export function ListingFilter({ filters, current, onChoose }: ListingFilterProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.head}>
      <Pressable
        style={styles.pill}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Filter ${current.label}`}
        testID="listing-filter"
      >
        <TextSemiBold style={styles.pillText}>{current.label}</TextSemiBold>
        <Ionicons name="chevron-down" size={12} color={Colors.colorLevel7} />
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        heightRatio={0.45}
        backdropOpacity={SHEET_BACKDROP_OPACITY}
        testID="listing-filter-sheet"
      >
        <TextBold style={styles.title}>Filter Status</TextBold>
        {filters.map((filter, index) => {
          // Compares codes and not objects, so current may be a separate copy of an entry. If its
          // code is not in the list, no row is marked.
          const selected = filter.code === current.code;
          // One handler for both touch targets of a row, the label and the radio ring, so they
          // cannot behave differently.
          const choose = () => {
            // Closes the sheet first, without waiting for whatever the parent loads. This also
            // happens when the row already chosen is tapped.
            setOpen(false);
            onChoose(filter);
          };
          // The divider is a top border on each row but the first, so three filters get two lines
          // and none sits under the title. The radio role is on the ring, which therefore repeats
          // the label for screen readers; hitSlop widens its 20 points to 36.
          return (
            <View key={filter.code} style={[styles.row, index > 0 && styles.rowParted]}>
              <Pressable style={styles.rowLabel} onPress={choose} testID={`listing-filter-${filter.code}`}>
                <TextRegular style={[styles.label, selected && styles.labelSelected]}>
                  {filter.label}
                </TextRegular>
              </Pressable>
              <Pressable
                onPress={choose}
                accessibilityRole="radio"
                accessibilityLabel={filter.label}
                accessibilityState={{ checked: selected }}
                hitSlop={8}
              >
                <View style={[styles.ring, selected && styles.ringSelected]}>
                  {selected ? <View style={styles.dot} /> : null}
                </View>
              </Pressable>
            </View>
          );
        })}
      </BottomSheet>
    </View>
  );
}

/**
 * A radius of half the size makes the ring and the dot circles. Inside its 2-point border the ring
 * has 16 points, so the 10-point dot keeps 3 free on each side.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel4,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  pillText: { fontSize: 12, color: Colors.colorLevel7, marginRight: 6 },
  title: { fontSize: 16, color: Colors.colorLevel10, paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 12 },
  rowParted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.colorLevel3 },
  rowLabel: { flex: 1 },
  label: { fontSize: 14, color: Colors.colorLevel5 },
  labelSelected: { color: Colors.colorLevel10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.colorLevel4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: Colors.corporateColorRed },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.corporateColorRed },
});
