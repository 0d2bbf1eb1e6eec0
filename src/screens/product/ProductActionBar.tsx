/*
 * Turns a product record's stock and listing flags into the bar at the bottom of the product
 * screens. The flags and the presence of a pack decide between two purchase buttons and one inert
 * grey bar. Booking itself is left to the caller, which gets the presses and feeds progress back
 * through the two busy flags.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../api/product';
import { TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { bookablePack, flagValue } from './productRecord';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content that scrolls behind
 * it needs this much space at its end.
 */
export const ACTION_BAR_HEIGHT = 49;

export interface ProductActionBarProps {
  /**
   * Null gives the grey bar without a label.
   */
  record: ProductRecord | null;
  /**
   * Each busy flag blocks its own button only; the other one can still be pressed meanwhile.
   */
  addBusy: boolean;
  buyBusy: boolean;
  /**
   * Not called while adding is busy or when the unit has no pack to book; `onPressBuy` follows the
   * same rule with its own flag.
   */
  onPressAdd: () => void;
  onPressBuy: () => void;
}

/** The one grey button of a unit that cannot be bought, with the reason where there is one. */
function DisabledBar({ label }: { label: string }) {
  // A plain view with no press handler, so a tap does nothing; the role and disabled state are
  // there for screen readers.
  return (
    <View
      style={[styles.button, styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? undefined : label}
      accessibilityState={{ disabled: true }}
      testID="action-bar-disabled"
    >
      {label !== '' && <TextSemiBold style={styles.disabledLabel}>{label}</TextSemiBold>}
    </View>
  );
}

function PurchaseButton({
  label,
  busy,
  disabled,
  filled,
  onPress,
}: {
  label: string;
  /**
   * Swaps the label for a spinner and blocks presses, which stops a second tap from sending the
   * request twice. The accessibility label keeps the button's name meanwhile.
   */
  busy: boolean;
  /**
   * Blocks presses as busy does, but also fades the button; a busy one keeps its full colour.
   */
  disabled: boolean;
  filled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: disabled || busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={[styles.button, filled ? styles.add : styles.buy, disabled && styles.unavailable]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={filled ? Colors.colorLevel1 : Colors.corporateColorRed} />
      ) : (
        <TextSemiBold style={filled ? styles.addLabel : styles.buyLabel}>{label}</TextSemiBold>
      )}
    </Pressable>
  );
}

/**
 * The bar fixed at the bottom of the product screens: the two purchase buttons of a unit in stock
 * and listed, or one grey button saying why it cannot be bought. A unit without a pack to book
 * shows the buttons disabled.
 */
export function ProductActionBar({
  record,
  addBusy,
  buyBusy,
  onPressAdd,
  onPressBuy,
}: ProductActionBarProps) {
  let content;
  // Both flags are read before the record is checked, so `flagValue` also has to accept undefined.
  const available = flagValue(record?.is_available);
  const published = flagValue(record?.is_publish);
  // The order decides the label: listing is tested before stock, so a unit that is both sold and
  // unlisted (0 and 0) reads "Tidak Aktif", not "Terjual". Flags that come out as neither 0 nor 1
  // reach the last branch and give the bar without a reason.
  if (!record) content = <DisabledBar label="" />;
  else if (published === 0) content = <DisabledBar label="Tidak Aktif" />;
  else if (available === 0 && published === 1) content = <DisabledBar label="Terjual" />;
  else if (available === 1 && published === 1) {
    // Checked once for both buttons, so they are enabled or disabled together.
    const noPack = bookablePack(record) === undefined;
    content = (
      <>
        <PurchaseButton label="+ Keranjang" busy={addBusy} disabled={noPack} filled onPress={onPressAdd} />
        <View style={styles.gap} />
        <PurchaseButton
          label="Beli Langsung"
          busy={buyBusy}
          disabled={noPack}
          filled={false}
          onPress={onPressBuy}
        />
      </>
    );
  } else content = <DisabledBar label="" />;
  return (
    <View style={styles.bar} testID="action-bar">
      {content}
    </View>
  );
}

/**
 * Buttons 37 high centred in a bar of 49 leave about 6 above and below; change the heights
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ACTION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.colorLevel1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorLevel3,
  },
  button: { flex: 1, height: 37, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: Colors.colorLevel3 },
  disabledLabel: { fontSize: 14, color: Colors.colorLevel1 },
  gap: { width: 10 },
  add: { backgroundColor: Colors.corporateColorRed },
  addLabel: { fontSize: 14, color: Colors.colorLevel1 },
  buy: { backgroundColor: Colors.colorLevel1, borderWidth: 1, borderColor: Colors.colorLevel51 },
  buyLabel: { fontSize: 14, color: Colors.colorLevel51 },
  unavailable: { opacity: 0.5 },
});
