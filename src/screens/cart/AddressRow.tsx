/*
 * Draws one address as a pressable card with a corner control and an edit button. It holds no
 * state: the parent decides whether the card is highlighted, what its corner shows and what a
 * press does, and gets the same item back through the callbacks. Highlighting, the corner and the
 * default badge are independent, so an address can be the default without being highlighted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AddressItem } from '../../api/address';
import { _capitalLetter, addressLine, isTruthyFlag } from '../../common/addressText';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

/** What the top right corner of a row shows. */
export type AddressRowCorner = 'check' | 'inert-menu' | 'menu';

/**
 * The row is memoised with React's shallow comparison, so a parent update redraws it only when a
 * prop changes identity. Pass stable callbacks, and replace an item instead of changing it in
 * place, or the row keeps showing the old values.
 */
export interface AddressRowProps {
  item: AddressItem;
  highlighted: boolean;
  /**
   * "check" puts a tick in place of the menu button, "inert-menu" draws the button paler and
   * disabled, and only "menu" reacts to a press.
   */
  corner: AddressRowCorner;
  /** A press on the row outside its controls; nothing without it. */
  onPress?: (item: AddressItem) => void;
  /**
   * Required whatever the corner is, but called only for "menu".
   */
  onPressMenu: (item: AddressItem) => void;
  /**
   * Not tied to corner or highlighted: the edit button is active in each state of the row.
   */
  onPressEdit: (item: AddressItem) => void;
}

/** One saved address of the address lists: its name, recipient, address line and its controls. */
export const AddressRow = memo(function AddressRow({
  item,
  highlighted,
  corner,
  onPress,
  onPressMenu,
  onPressEdit,
}: AddressRowProps) {
  // Controls the Utama badge alone. The flag goes through isTruthyFlag instead of being tested
  // directly, so that helper decides which values count.
  const main = isTruthyFlag(item.isDefault);
  // Without onPress the outer Pressable is disabled, yet the edit button inside still takes
  // presses. The inner Pressables handle their own touches, so editing does not also fire the
  // row's onPress. The row's testID carries the item id, while the corner testIDs repeat from row
  // to row and have to be looked up inside one.
  return (
    <Pressable
      onPress={onPress ? () => onPress(item) : undefined}
      disabled={!onPress}
      style={[styles.row, highlighted && styles.rowHighlighted]}
      accessibilityState={{ selected: highlighted }}
      testID={`address-row-${String(item.id)}`}
    >
      <View style={[styles.strip, highlighted && styles.stripHighlighted]} />
      <View style={styles.top}>
        <View style={styles.nameLine}>
          <TextSemiBold style={styles.name} numberOfLines={1}>
            {_capitalLetter(item.name)}
          </TextSemiBold>
          {main ? (
            <View style={styles.badge}>
              <TextRegular style={styles.badgeText}>Utama</TextRegular>
            </View>
          ) : null}
        </View>
        {corner === 'check' ? (
          <Ionicons
            name="checkmark"
            size={22}
            color={Colors.corporateColorRed}
            accessibilityLabel="Alamat dipilih"
            testID="address-row-check"
          />
        ) : (
          <Pressable
            onPress={corner === 'menu' ? () => onPressMenu(item) : undefined}
            disabled={corner !== 'menu'}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Pilihan alamat"
            accessibilityState={{ disabled: corner !== 'menu' }}
            testID="address-row-menu"
          >
            <Ionicons
              name="ellipsis-vertical"
              size={18}
              color={corner === 'menu' ? Colors.colorLevel4 : Colors.colorLevel3}
            />
          </Pressable>
        )}
      </View>
      <TextBold style={styles.owner}>{_capitalLetter(item.owner)}</TextBold>
      <TextRegular style={styles.address}>{addressLine(item)}</TextRegular>
      <Pressable
        onPress={() => onPressEdit(item)}
        accessibilityRole="button"
        style={[styles.edit, highlighted && styles.editHighlighted]}
      >
        <TextSemiBold style={[styles.editLabel, highlighted && styles.editLabelHighlighted]}>
          Ubah Alamat
        </TextSemiBold>
      </Pressable>
    </Pressable>
  );
});

/**
 * The highlighted variants change colours only, so selecting a row does not move the list. name
 * can shrink and is cut to one line, which keeps the badge and the corner control in view beside a
 * long name.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    backgroundColor: Colors.colorLevel1,
  },
  rowHighlighted: { backgroundColor: Colors.bgPlaceholderRed, borderColor: Colors.corporateColorRed7 },
  strip: {
    width: 40,
    height: 4,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: Colors.colorBorder,
  },
  stripHighlighted: { backgroundColor: Colors.corporateColorRed },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  name: { flexShrink: 1, fontSize: 14, color: Colors.colorLevel10 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: Colors.corporateColorRed7,
  },
  badgeText: { fontSize: 10, color: Colors.corporateColorRed },
  owner: { fontSize: 13, color: Colors.colorLevel8, marginTop: 6 },
  address: { fontSize: 12, color: Colors.colorLevel7, marginTop: 4, lineHeight: 18 },
  edit: {
    marginTop: 12,
    height: 34,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.colorBorder,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorLevel1,
  },
  editHighlighted: { borderColor: Colors.corporateColorRed, backgroundColor: Colors.bgPlaceholderRed },
  editLabel: { fontSize: 13, color: Colors.colorLevel7 },
  editLabelHighlighted: { color: Colors.corporateColorRed },
});
