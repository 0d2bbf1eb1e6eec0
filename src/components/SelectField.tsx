import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { BottomSheet } from './BottomSheet';
import { TextRegular } from './TextFaces';

export interface SelectOption {
  label: string;
  value: string;
  /** Shown but not choosable (a "-Pilih-" heading). */
  disabled?: boolean;
}

export interface SelectFieldProps {
  /** Every entry in order; the first usually stands for "nothing chosen". */
  options: readonly SelectOption[];
  /** The chosen value; the field shows the first entry's label while no entry has it. */
  value: string;
  onSelect: (value: string) => void;
  /** The field's name for screen readers and tests. */
  accessibilityLabel: string;
  /** The text colour once a real entry (not the first, not an empty value) is chosen. */
  chosenColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A drop-down picker: the field shows the chosen entry; a press opens the entries in a bottom
 * sheet, and a press on one chooses it and closes the sheet.
 */
export function SelectField({
  options,
  value,
  onSelect,
  accessibilityLabel,
  chosenColor = Colors.colorLevel10,
  style,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value && !option.disabled);
  const shown = chosen ?? options[0];
  const hasChoice = chosen !== undefined && chosen.value !== '' && chosen !== options[0];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
        testID={testID}
      >
        <TextRegular
          style={[styles.fieldText, { color: hasChoice ? chosenColor : Colors.colorLevel4 }]}
          numberOfLines={1}
          testID={testID ? `${testID}-text` : undefined}
        >
          {shown?.label ?? ''}
        </TextRegular>
        <Ionicons name="chevron-down" size={18} color={Colors.colorLevel5} />
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}-options` : undefined}
      >
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: option.disabled === true, selected: option === chosen }}
              disabled={option.disabled}
              onPress={() => {
                setOpen(false);
                onSelect(option.value);
              }}
              style={styles.option}
            >
              <TextRegular
                style={[
                  styles.optionText,
                  option.disabled && styles.optionDisabled,
                  option === chosen && styles.optionChosen,
                ]}
              >
                {option.label === '' ? ' ' : option.label}
              </TextRegular>
            </Pressable>
          ))}
          <View style={styles.listEnd} />
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.colorLevel1,
  },
  fieldText: { flex: 1, fontSize: 14 },
  list: { maxHeight: 420 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  optionText: { fontSize: 14, color: Colors.colorLevel10 },
  optionDisabled: { color: Colors.colorLevel4 },
  optionChosen: { color: Colors.corporateColorRed },
  listEnd: { height: 10 },
});
