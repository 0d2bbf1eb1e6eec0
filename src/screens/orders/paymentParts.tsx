// Small pieces the order payment screens draw alike: the accordions, the numbered terms and steps,
// the copy control, the amount to pay and the deadline term.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { numberWithCommas } from '../../common/format';
import { timeText } from './orderDates';

const NBSP = '\u00A0';

/** A list numbered "1.", "2.", ... beside each entry. */
export function NumberedList({ items }: { items: readonly ReactNode[] }) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.listRow}>
          <AppText style={styles.listNumber}>{`${index + 1}.`}</AppText>
          <View style={styles.listText}>
            {typeof item === 'string' ? <AppText style={styles.text}>{item}</AppText> : item}
          </View>
        </View>
      ))}
    </View>
  );
}

export interface AccordionProps {
  title: string;
  open: boolean;
  /** Called with the opposite of `open`. */
  onToggle: (open: boolean) => void;
  /** The entries, numbered, while it is open. */
  items: readonly ReactNode[];
  testID?: string;
}

/** A title row with a chevron (up while open) whose press opens or closes the numbered entries below. */
export function Accordion({ title, open, onToggle, items, testID }: AccordionProps) {
  return (
    <View style={styles.accordion} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(!open)}
        style={styles.accordionTitle}
      >
        <TextSemiBold style={styles.accordionTitleText}>{title}</TextSemiBold>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.colorLevel8} />
      </Pressable>
      {open ? <NumberedList items={items} /> : null}
    </View>
  );
}

/** The deadline term: "Bayar sebelum", a no-break space, then "pukul" and the time, both bold. */
export function DeadlineTerm({
  expiredAt,
  fullStop = true,
}: {
  expiredAt: string | null | undefined;
  fullStop?: boolean;
}) {
  return (
    <AppText style={styles.text}>
      <TextBold>Bayar sebelum</TextBold>
      {NBSP}
      <TextBold>{`pukul ${timeText(expiredAt)}${fullStop ? '.' : ''}`}</TextBold>
    </AppText>
  );
}

/** "Salin" and the copy icon in green; a press copies. */
export function CopyControl({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.copy}
    >
      <TextSemiBold style={styles.copyText}>Salin</TextSemiBold>
      <Ionicons name="copy-outline" size={16} color={Colors.colorGreen} />
    </Pressable>
  );
}

export interface AmountToPayProps {
  label: string;
  amount: number | null | undefined;
  /** Beside the amount, on its right (the copy control). */
  right?: ReactNode;
  /** Under the amount (the unique-code note, the instalment line). */
  children?: ReactNode;
}

/** The amount to pay: its label, and below it the amount, large, in red. */
export function AmountToPay({ label, amount, right, children }: AmountToPayProps) {
  return (
    <View style={styles.amountBlock}>
      <AppText style={styles.amountLabel}>{label}</AppText>
      <View style={styles.amountRow}>
        <TextBold style={styles.amount} testID="amount-to-pay">{`Rp${numberWithCommas(amount)}`}</TextBold>
        {right}
      </View>
      {children}
    </View>
  );
}

/** A thin horizontal rule between blocks. */
export function Rule() {
  return <View style={styles.rule} />;
}

export const partStyles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 19, color: Colors.colorLevel8 },
  note: { fontSize: 11, color: Colors.colorLevel5, marginTop: 4 },
});

const styles = StyleSheet.create({
  text: partStyles.text,
  list: { marginTop: 8 },
  listRow: { flexDirection: 'row', marginBottom: 6 },
  listNumber: { width: 20, fontSize: 13, lineHeight: 19, color: Colors.colorLevel8 },
  listText: { flex: 1 },
  accordion: { paddingVertical: 12 },
  accordionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accordionTitleText: { flex: 1, fontSize: 14, color: Colors.colorLevel10, marginRight: 10 },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyText: { fontSize: 13, color: Colors.colorGreen, marginRight: 4 },
  amountBlock: { paddingVertical: 12 },
  amountLabel: { fontSize: 13, color: Colors.colorLevel8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  amount: { fontSize: 22, color: Colors.corporateColorRed },
  rule: { height: 1, backgroundColor: Colors.colorLevel3, marginVertical: 4 },
});
