import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { useLatest } from '../common/useLatest';
import { Colors } from '../constants/Colors';
import { TextSemiBold } from './TextFaces';

/** A one-time code has this many characters, one per cell. */
export const OTP_LENGTH = 6;

export interface OtpCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  /** The sixth cell was filled: the whole code, at once, without a button. */
  onFilled?: (code: string) => void;
  /** The keyboard opens on the first cell when the input first shows. */
  autoFocus?: boolean;
  testID?: string;
}

/**
 * The six-cell one-time-code input of the verification screens: one character per cell, text and
 * underline in the brand red. A tap on a cell clears the code from that cell on.
 */
export function OtpCodeInput({ value, onChangeText, onFilled, autoFocus = true, testID }: OtpCodeInputProps) {
  const [clearProps, cellLayout] = useClearByFocusCell({ value, setValue: onChangeText });

  // Reported once per filled code (a new handler of the same code does not count again); emptied
  // and filled anew, the code counts again.
  const filled = useLatest(onFilled);
  useEffect(() => {
    if (value.length === OTP_LENGTH) filled.current?.(value);
  }, [value, filled]);

  return (
    <CodeField
      {...clearProps}
      value={value}
      onChangeText={(text) => onChangeText(text.slice(0, OTP_LENGTH))}
      cellCount={OTP_LENGTH}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      rootStyle={styles.root}
      testID={testID}
      accessibilityLabel="Kode OTP"
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={styles.cell} onLayout={cellLayout(index)}>
          <TextSemiBold style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</TextSemiBold>
        </View>
      )}
    />
  );
}

const CELL_SIZE = 40;

const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 10, marginVertical: 15 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE + 4,
    borderBottomWidth: 2,
    borderBottomColor: Colors.corporateColorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontSize: 22, color: Colors.corporateColorRed, textAlign: 'center' },
});
