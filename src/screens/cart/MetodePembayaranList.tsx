/*
 * Turns the payment methods and the current lock into radio rows in two stages. The exported
 * component works out the verdicts for each method on every render, and a memoised inner component
 * draws them. Between the two sits a comparison by content, so a new lock object costs a
 * recalculation but no redraw while the verdicts stay the same. The choice itself lives with the
 * caller: a press reports the method id, and the row is marked once that id comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BriInstalment, OrderSellerLock, PaymentMethod } from '../../api/cart';
import { METHOD_AKULAKU, METHOD_CICILAN_BRI } from '../../common/paymentRoutes';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { codNote, isMethodDisabled, methodIdOf, tenorLabel } from './checkout';

/**
 * One method with its verdicts already worked out, so that they can be compared as plain values
 * without looking at the lock.
 */
interface Row {
  method: PaymentMethod;
  /**
   * Derived from the method alone, which is why sameRows compares the method and not this.
   */
  id: number;
  disabled: boolean;
  /**
   * Null, like an empty text, draws no line under the logos.
   */
  note: string | null;
}

interface RowsProps {
  rows: readonly Row[];
  paymentMethodId: number | null;
  /**
   * The finished text rather than the tenor and the instalment list, so a new list that gives the
   * same text causes no redraw.
   */
  tenorText: string;
  /**
   * Compared by identity: a caller that passes a new function on each render makes the rows draw
   * each time.
   */
  onChoose: (methodId: number) => void;
}

/** Each check brings a new lock record; the rows draw again only when a verdict changes. */
function sameRows(a: RowsProps, b: RowsProps): boolean {
  // True means the redraw is skipped. A prop added to RowsProps or a verdict added to Row must be
  // compared here too, or the rows keep showing the old value.
  return (
    a.paymentMethodId === b.paymentMethodId &&
    a.tenorText === b.tenorText &&
    a.onChoose === b.onChoose &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => {
      // The lengths were found equal above, so i lies within both lists. Methods are compared by
      // reference, so a freshly fetched list draws again even with equal content.
      const other = b.rows[i];
      return (
        other !== undefined &&
        row.method === other.method &&
        row.disabled === other.disabled &&
        row.note === other.note
      );
    })
  );
}

/** The rows themselves: drawn again only when a verdict, the choice or the tenor changes. */
const MethodRows = memo(function MethodRows({ rows, paymentMethodId, tenorText, onChoose }: RowsProps) {
  return (
    <View testID="payment-methods">
      {rows.map(({ method, id, disabled, note }, index) => {
        // With a null paymentMethodId no row matches, so the list starts with nothing marked.
        const chosen = id === paymentMethodId;
        // The height follows from width and ratio: 75 / 6 gives 12.5 for the wide logo, 50 / 2
        // gives 25 for the others.
        const logo = id === METHOD_AKULAKU ? styles.logoWide : styles.logo;
        // A row can be chosen and disabled at once, when a later lock rules out the method picked
        // earlier: the name then takes the disabled colour while the radio button stays on.
        return (
          <Pressable
            key={`${index}-${id}`}
            onPress={disabled ? undefined : () => onChoose(id)}
            disabled={disabled}
            style={[styles.row, index > 0 && styles.rowLine]}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled }}
            aria-checked={chosen}
            accessibilityLabel={method.name ?? String(id)}
            testID={`payment-method-${id}`}
          >
            <View style={styles.flex}>
              <TextSemiBold style={disabled ? styles.nameOff : chosen ? styles.nameChosen : styles.name}>
                {method.name ?? ''}
              </TextSemiBold>
              <View style={styles.logos}>
                {(method.image ?? []).map((image, n) =>
                  image.img_url ? (
                    <Image
                      key={`${n}-${image.img_url}`}
                      source={{ uri: image.img_url }}
                      resizeMode="contain"
                      style={[logo, disabled && styles.logoOff]}
                    />
                  ) : null,
                )}
              </View>
              {id === METHOD_CICILAN_BRI && chosen ? (
                <TextRegular style={styles.subline}>{tenorText}</TextRegular>
              ) : null}
              {note ? <TextRegular style={styles.note}>{note}</TextRegular> : null}
            </View>
            <Ionicons
              name={chosen ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={chosen ? Colors.corporateColorRed : Colors.colorLevel4}
            />
          </Pressable>
        );
      })}
    </View>
  );
}, sameRows);

/**
 * The payment methods as radio rows: a method over the order's limit, and cash on delivery where a
 * seller refuses it, cannot be chosen; cash on delivery says why.
 */
export function MetodePembayaranList({
  methods,
  osl,
  paymentMethodId,
  tenor,
  briCc,
  onChoose,
}: {
  methods: readonly PaymentMethod[];
  osl: OrderSellerLock | null;
  paymentMethodId: number | null;
  tenor: number;
  briCc: readonly BriInstalment[];
  onChoose: (methodId: number) => void;
}) {
  // This array and its objects are new on each render, so memo's default shallow comparison would
  // never find them equal; sameRows looks inside instead.
  const rows = methods.map((method) => ({
    method,
    id: methodIdOf(method),
    disabled: isMethodDisabled(method, osl),
    note: codNote(method, osl),
  }));
  return (
    <MethodRows
      rows={rows}
      paymentMethodId={paymentMethodId}
      tenorText={tenorLabel(tenor, briCc)}
      onChoose={onChoose}
    />
  );
}

/**
 * logoOff tints the whole image in one grey, so a disabled method's logo loses its own colours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowLine: { borderTopWidth: 1, borderTopColor: Colors.colorLevel3 },
  name: { fontSize: 14, color: Colors.colorLevel7 },
  nameChosen: { fontSize: 14, color: Colors.colorLevel10 },
  nameOff: { fontSize: 14, color: Colors.colorLevel4 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  logo: { width: 50, aspectRatio: 2, marginRight: 8 },
  logoWide: { width: 75, aspectRatio: 6, marginRight: 8 },
  logoOff: { tintColor: Colors.colorLevel4 },
  subline: { fontSize: 12, color: Colors.colorLevel5, marginTop: 4 },
  note: { fontSize: 12, color: Colors.corporateColorRed, marginTop: 4 },
});
