import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { TextSemiBold } from './TextFaces';

export type BusyButtonLook = 'filled' | 'outline';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /** A request runs: a spinner in place of the label, and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  look?: BusyButtonLook;
  /** A disabled button keeps its colours and shows at this opacity (0.4 for 40 %) instead of turning grey. */
  disabledOpacity?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The busy spinner's colour and size, where a screen gives its own (white and small unless given). */
  spinnerColor?: string;
  spinnerSize?: 'small' | 'large';
  testID?: string;
  /** Drawn before the label (an icon), hidden with it while busy. */
  icon?: ReactNode;
}

/**
 * The app's action button with a busy state: while its request runs it shows a spinner in place of
 * its label and ignores presses. Pair it with `useSubmit`, which also refuses a second submit made
 * before the button has redrawn.
 */
export function BusyButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  look = 'filled',
  disabledOpacity,
  style,
  labelStyle,
  spinnerColor,
  spinnerSize = 'small',
  testID,
  icon,
}: BusyButtonProps) {
  const inactive = busy || disabled;
  const filled = look === 'filled';
  const text = (
    <TextSemiBold
      style={[styles.label, filled ? styles.filledLabel : styles.outlineLabel, labelStyle]}
      numberOfLines={1}
    >
      {label}
    </TextSemiBold>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        filled ? styles.filled : styles.outline,
        disabled &&
          !busy &&
          (disabledOpacity === undefined
            ? filled
              ? styles.filledDisabled
              : styles.outlineDisabled
            : { opacity: disabledOpacity }),
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size={spinnerSize}
          color={spinnerColor ?? (filled ? Colors.colorLevel1 : Colors.corporateColorRed)}
        />
      ) : icon ? (
        <View style={styles.content}>
          {icon}
          {text}
        </View>
      ) : (
        text
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: Colors.corporateColorRed },
  filledDisabled: { backgroundColor: Colors.colorLevel4 },
  outline: { borderWidth: 1, borderColor: Colors.corporateColorRed, backgroundColor: Colors.colorLevel1 },
  outlineDisabled: { borderColor: Colors.colorLevel4 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 },
  filledLabel: { color: Colors.colorLevel1 },
  outlineLabel: { color: Colors.corporateColorRed },
});
