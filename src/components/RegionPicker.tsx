import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { RegionId, RegionItem } from '../api/regions';
import { Colors } from '../constants/Colors';
import { BottomSheet } from './BottomSheet';
import { TextRegular, TextSemiBold } from './TextFaces';

export interface RegionPickerProps {
  /** The level's entries in the reply's order; absent while its list has not come. */
  items: RegionItem[] | undefined;
  /** The held id; the first entry shows when no entry has it. */
  value: RegionId;
  /** The text of the first entry, whose value is the empty text ("" shows nothing). */
  placeholder: string;
  onValueChange: (value: RegionId) => void;
  /** The picker's name for screen readers and the title of its list ("Provinsi"). */
  label: string;
  /** The level's list is being asked for; with a loadingLabel the first entry reads it meanwhile. */
  loading?: boolean;
  loadingLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Entry {
  value: RegionId;
  name: string;
}

/**
 * One level of the cascading region choice: a box showing the chosen entry, which opens the list
 * of the level's entries (its first entry, of empty value, then one per region) in a bottom sheet.
 */
export const RegionPicker = memo(function RegionPicker({
  items,
  value,
  placeholder,
  onValueChange,
  label,
  loading = false,
  loadingLabel,
  style,
  testID,
}: RegionPickerProps) {
  const [open, setOpen] = useState(false);
  const first = loading && loadingLabel !== undefined ? loadingLabel : placeholder;
  const chosen = value === '' ? undefined : items?.find((item) => String(item.id) === String(value));
  const entries: Entry[] = [
    { value: '', name: first },
    ...(items ?? []).map((item) => ({ value: item.id, name: item.name })),
  ];

  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    (entry: Entry) => {
      setOpen(false);
      onValueChange(entry.value);
    },
    [onValueChange],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.name ?? first }}
        onPress={() => setOpen(true)}
        style={[styles.box, style]}
        testID={testID}
      >
        <TextRegular style={styles.shown} numberOfLines={1}>
          {chosen?.name ?? first}
        </TextRegular>
        <Ionicons name="chevron-down" size={16} color={Colors.colorLevel5} />
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={close}
        heightRatio={0.6}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        <TextSemiBold style={styles.title}>{label}</TextSemiBold>
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${index}-${String(entry.value)}`}
          renderItem={({ item: entry }) => {
            const selected = String(entry.value) === String(chosen?.id ?? '');
            const Face = selected ? TextSemiBold : TextRegular;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => pick(entry)}
                style={styles.entry}
              >
                <Face style={[styles.entryText, selected && styles.entrySelected]}>
                  {entry.name === '' ? ' ' : entry.name}
                </Face>
              </Pressable>
            );
          }}
        />
      </BottomSheet>
    </>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  shown: { flex: 1, fontSize: 14, color: Colors.colorLevel8 },
  title: { fontSize: 16, color: Colors.colorLevel10, paddingHorizontal: 20, paddingBottom: 10 },
  entry: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  entryText: { fontSize: 14, color: Colors.colorLevel8 },
  entrySelected: { color: Colors.corporateColorRed },
});
