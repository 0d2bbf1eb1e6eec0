import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FilterOptions } from '../api/catalogue';
import { imageAssets } from '../app/imageAssets';
import { Colors } from '../constants/Colors';
import { TextRegular } from './TextFaces';

/** The groups of the filter options that have a button, with its label. */
const LABELS: Readonly<Record<string, string>> = {
  specification: 'Spesifikasi',
  model: 'Model',
  price: 'Harga',
  filter: 'Filter',
};

export interface FilterBarProps {
  /** The page's options: the record as the only element, or empty (then the bar has no buttons). */
  data: readonly FilterOptions[];
  /** Opens what a button stands for: a group's sheet, or the drawers for "model". */
  setModal: (key: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A group narrows the list while its `active` is set; the model group has none, so it is never marked. */
function isMarked(group: unknown): boolean {
  return (
    typeof group === 'object' &&
    group !== null &&
    !Array.isArray(group) &&
    (group as { active?: unknown }).active === true
  );
}

function FilterButton({ group, marked, onPress }: { group: string; marked: boolean; onPress: () => void }) {
  const label = LABELS[group];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked }}
      style={[styles.button, marked && styles.buttonMarked]}
      testID={`filter-bar-${group}`}
    >
      <TextRegular style={[styles.label, marked && styles.labelMarked]}>{label}</TextRegular>
      {group === 'filter' ? (
        <Image source={imageAssets[marked ? 'filter-red.png' : 'filter.png']} style={styles.filterIcon} />
      ) : (
        <Ionicons
          name="chevron-down"
          size={24}
          color={marked ? Colors.corporateColorRed : Colors.colorLevel7}
        />
      )}
    </Pressable>
  );
}

/**
 * The row of filter buttons of a catalogue page: one per group of its options, in the order the
 * server sent them. It draws anew only when the page replaces its options list.
 */
export const FilterBar = memo(
  function FilterBar({ data, setModal, style }: FilterBarProps) {
    const record = data[0];
    const groups = record ? Object.keys(record).filter((key) => key in LABELS) : [];
    return (
      <View style={[styles.bar, style]} testID="filter-bar">
        {groups.map((group) => (
          <FilterButton
            key={group}
            group={group}
            marked={isMarked((record as Record<string, unknown>)[group])}
            onPress={() => setModal(group)}
          />
        ))}
      </View>
    );
  },
  (previous, next) =>
    previous.data === next.data && previous.setModal === next.setModal && previous.style === next.style,
);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 10 },
  button: {
    flex: 1,
    height: 35,
    marginHorizontal: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.colorBorder,
    backgroundColor: Colors.colorLevel1,
  },
  buttonMarked: { backgroundColor: Colors.colorFilterActive, borderColor: Colors.colorFilterActive },
  label: { fontSize: 11, color: Colors.colorLevel10 },
  labelMarked: { color: Colors.corporateColorRed },
  filterIcon: { width: 20, height: 20, marginRight: 4 },
});
