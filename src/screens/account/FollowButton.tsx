/*
 * Turns a follow relation into a button. `followButtonLook` decides whether there is a button at
 * all, and its result is handed to `FollowButton`, which keeps no state: `busy` and the press
 * belong to the caller.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { Colors } from '../../constants/Colors';

export interface FollowButtonLook {
  label: 'Follow' | 'Follow Back' | 'Following';
  /** Filled dark asks to follow; outlined light shows that the viewer follows. */
  filled: boolean;
}

const LOOKS: Record<number, FollowButtonLook> = {
  0: { label: 'Follow', filled: true },
  1: { label: 'Follow Back', filled: true },
  2: { label: 'Following', filled: false },
};

/** The button of a relation (0, 1, 2); null for any other value. */
export function followButtonLook(status: number | null): FollowButtonLook | null {
  // The test is against null, not falsiness, because 0 is a relation of its own: 0 gives "Follow",
  // while 3 has no entry and gives null.
  return status === null ? null : (LOOKS[status] ?? null);
}

export function FollowButton({
  look,
  busy,
  onPress,
  style,
  testID,
}: {
  look: FollowButtonLook;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's `style` comes last, so it wins over the size and colours set here. The spinner
  // takes the same colour as the label it goes with, in both looks.
  return (
    <BusyButton
      label={look.label}
      busy={busy}
      onPress={onPress}
      look={look.filled ? 'filled' : 'outline'}
      style={[styles.button, look.filled ? styles.filled : styles.outlined, style]}
      labelStyle={[styles.label, look.filled ? styles.filledLabel : styles.outlinedLabel]}
      spinnerColor={look.filled ? Colors.colorLevel1 : Colors.colorLevel8}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 32, borderRadius: 16, paddingHorizontal: 18, minWidth: 100 },
  filled: { backgroundColor: Colors.colorLevel9 },
  outlined: { backgroundColor: Colors.colorLevel1, borderColor: Colors.colorLevel4 },
  label: { fontSize: 13 },
  filledLabel: { color: Colors.colorLevel1 },
  outlinedLabel: { color: Colors.colorLevel8 },
});
