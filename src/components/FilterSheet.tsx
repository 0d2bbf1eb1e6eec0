import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { FilterOptions, PriceRangeText } from '../api/catalogue';
import type { FilterAction, FilterGroupName } from '../common/catalogue/useCatalogue';
import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import {
  afterTap,
  type FilterRow,
  filterRows,
  groupDigits,
  setSharedPriceBound,
  setSharedPriceRange,
  sharedPriceRange,
  withPriceRange,
} from './filterSheetRows';
import { TextRegular, TextSemiBold } from './TextFaces';

/** A sheet hands its group back to the page: saved with the whole edited options, or reset. */
export type OnPressFilter = (
  name: FilterGroupName,
  action: FilterAction,
  options?: readonly FilterOptions[],
) => void | Promise<void>;

export interface FilterSheetProps {
  /** The sheet's element key. */
  index: number | string;
  name: FilterGroupName;
  /** The page's options: the record as the only element, or empty. */
  dataFilter: readonly FilterOptions[];
  onPressFilter: OnPressFilter;
}

const FOOTER_WIDTH = Layout.window.width - 30;
const OPTION_HEIGHT = 40;
const PRICE_BOX_HEIGHT = 46;

function OptionButton({ text, active, onPress }: { text: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      style={[styles.option, active && styles.optionActive]}
    >
      <TextRegular style={[styles.optionText, active && styles.optionTextActive]}>{text}</TextRegular>
    </Pressable>
  );
}

interface PriceFormProps {
  range: PriceRangeText;
  /** Editing of a field ended: the range with that bound as typed. */
  onRange: (range: PriceRangeText) => void;
}

/** The two price fields; what they show is kept in `sharedPriceRange` as it is typed. */
function PriceForm({ range, onRange }: PriceFormProps) {
  // The fields start from the working copy each time the row is built from a new one.
  const [fields, setFields] = useState({ range, from: range.from, to: range.to });
  if (fields.range !== range) setFields({ range, from: range.from, to: range.to });
  useEffect(() => setSharedPriceRange(range), [range]);

  const change = (bound: 'from' | 'to', text: string) => {
    const grouped = groupDigits(text);
    setSharedPriceBound(bound, grouped);
    setFields((shown) => ({ ...shown, [bound]: grouped }));
  };
  const endEditing = (bound: 'from' | 'to') =>
    onRange({ from: range.from, to: range.to, [bound]: fields[bound] });

  return (
    <View style={styles.priceRow}>
      {(['from', 'to'] as const).map((bound) => (
        <View key={bound} style={styles.priceBox}>
          <TextRegular style={styles.pricePrefix}>Rp</TextRegular>
          <TextInput
            style={styles.priceInput}
            value={fields[bound]}
            onChangeText={(text) => change(bound, text)}
            onBlur={() => endEditing(bound)}
            keyboardType="number-pad"
            placeholder={bound === 'from' ? 'Terendah' : 'Tertinggi'}
            placeholderTextColor={Colors.colorLevel4}
            accessibilityLabel={`price-range-input-${bound}`}
          />
        </View>
      ))}
    </View>
  );
}

function FilterRowView({
  row,
  onTap,
  onRange,
}: {
  row: FilterRow;
  onTap: (row: FilterRow, position: number) => void;
  onRange: (range: PriceRangeText) => void;
}) {
  return (
    <View style={styles.row}>
      {row.heading !== null ? (
        <TextSemiBold style={styles.heading} accessibilityRole="header">
          {row.heading}
        </TextSemiBold>
      ) : null}
      {row.priceRange ? (
        <PriceForm range={row.priceRange} onRange={onRange} />
      ) : (
        <View style={styles.options}>
          {row.options.map((option, position) => (
            <OptionButton
              key={`${row.index}-${position}`}
              text={option.text}
              active={option.active}
              onPress={() => onTap(row, position)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The content of one filter sheet: the rows of its group over a working copy of the page's
 * options, and "Reset" / "Simpan". The page's own record is never changed: each change makes a
 * new copy, and the rows always show the working copy.
 */
export const FilterSheet = memo(
  function FilterSheet({ index, name, dataFilter, onPressFilter }: FilterSheetProps) {
    const [working, setWorking] = useState(() => ({ from: dataFilter, list: [...dataFilter] }));
    if (working.from !== dataFilter) setWorking({ from: dataFilter, list: [...dataFilter] });
    const list = working.list;
    // One hand-back per presentation: the sheet is on its way out after it.
    const handedBack = useRef(false);

    // A tap right after a price field lost the focus builds on the range that field handed over.
    const update = (change: (list: FilterOptions[]) => FilterOptions[]) =>
      setWorking((current) => ({ ...current, list: change(current.list) }));
    const onTap = (row: FilterRow, position: number) => update((current) => afterTap(current, row, position));
    const onRange = (range: PriceRangeText) => update((current) => withPriceRange(current, range));
    const rows = useMemo(() => filterRows(name, list[0]), [name, list]);

    const handBack = (action: FilterAction) => {
      if (handedBack.current) return;
      handedBack.current = true;
      if (action === 'reset') {
        void onPressFilter(name, 'reset');
      } else if (name === 'price') {
        // The page gets the range as typed so far, as its own copy.
        void onPressFilter('price', 'simpan', withPriceRange(list, { ...sharedPriceRange }));
      } else {
        void onPressFilter(name, 'simpan', list);
      }
    };

    return (
      <View style={styles.sheet} testID={`filter-sheet-${index}`}>
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {rows.map((row) => (
            <FilterRowView key={row.index} row={row} onTap={onTap} onRange={onRange} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            onPress={() => handBack('reset')}
            accessibilityRole="button"
            accessibilityLabel="Reset"
            style={[styles.footerButton, styles.reset]}
          >
            <TextSemiBold style={styles.resetText}>Reset</TextSemiBold>
          </Pressable>
          <Pressable
            onPress={() => handBack('simpan')}
            accessibilityRole="button"
            accessibilityLabel="Simpan"
            style={[styles.footerButton, styles.save]}
          >
            <TextSemiBold style={styles.saveText}>Simpan</TextSemiBold>
          </Pressable>
        </View>
      </View>
    );
  },
  (previous, next) => previous.dataFilter === next.dataFilter && previous.name === next.name,
);

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  rows: { flex: 1 },
  rowsContent: { paddingHorizontal: 15, paddingBottom: 10 },
  row: { marginBottom: 10 },
  heading: { fontSize: 17, color: Colors.colorLevel10, marginBottom: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    height: OPTION_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: Colors.colorSubCategoryBackground,
  },
  optionActive: { backgroundColor: Colors.colorFilterActive },
  optionText: { fontSize: 13, color: Colors.colorLevel10 },
  optionTextActive: { color: Colors.corporateColorRed },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  priceBox: {
    width: '48%',
    height: PRICE_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  pricePrefix: { fontSize: 14, color: Colors.colorLevel5, marginRight: 6 },
  priceInput: {
    flex: 1,
    height: PRICE_BOX_HEIGHT,
    paddingVertical: 0,
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: Colors.colorLevel10,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  footerButton: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { width: 0.4 * FOOTER_WIDTH - 5, backgroundColor: Colors.colorLevel2 },
  save: { width: 0.6 * FOOTER_WIDTH - 5, backgroundColor: Colors.corporateColorRed },
  resetText: { fontSize: 15, color: Colors.colorLevel10 },
  saveText: { fontSize: 15, color: Colors.colorLevel1 },
});
