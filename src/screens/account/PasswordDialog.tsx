import { useIsFocused } from '@react-navigation/native';
import { Modal, StyleSheet, View } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { FormInput } from '../../components/FormInput';
import { TextBold, TextRegular } from '../../components/TextFaces';
import { useBackWhileVisible } from '../../components/useBackWhileVisible';
import { Colors } from '../../constants/Colors';

/** How dark the screen gets behind the dialog. */
const DIM = 0.75;

export interface PasswordDialogProps {
  /** The dialog is open on its screen (it shows while that screen is in front). */
  open: boolean;
  title: string;
  password: string;
  onChangePassword: (text: string) => void;
  /** Red lines above the label "Masukkan Password". */
  messagesAbove?: readonly (string | null)[];
  /** Red lines under the password field. */
  messagesBelow?: readonly (string | null)[];
  confirmLabel: string;
  onConfirm: () => void;
  /** The confirmation's request runs. */
  busy?: boolean;
  /** "Batalkan" and the hardware back. */
  onCancel: () => void;
  testID?: string;
}

function RedLines({ lines }: { lines: readonly (string | null)[] | undefined }) {
  return (lines ?? [])
    .filter((line): line is string => line !== null)
    .map((line) => (
      <TextRegular key={line} style={styles.red}>
        {line}
      </TextRegular>
    ));
}

/**
 * The password question of the e-mail and number changes: a dialog that slides up from the bottom
 * over the dimmed screen. A tap beside it does nothing; "Batalkan" and the hardware back close it.
 * It shows only while its screen is in front: a screen pushed on top (the code step) is not
 * covered by it, and it shows again when its screen is back in front.
 */
export function PasswordDialog({
  open,
  title,
  password,
  onChangePassword,
  messagesAbove,
  messagesBelow,
  confirmLabel,
  onConfirm,
  busy = false,
  onCancel,
  testID,
}: PasswordDialogProps) {
  const focused = useIsFocused();
  const visible = open && focused;
  useBackWhileVisible(visible, onCancel);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.frame}>
        <View style={styles.backdrop} />
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          <TextBold style={styles.title}>{title}</TextBold>
          <RedLines lines={messagesAbove} />
          <TextRegular style={styles.label}>Masukkan Password</TextRegular>
          <FormInput
            icon="password-icon.png"
            secret
            eye={false}
            placeholder="Password"
            value={password}
            onChangeText={onChangePassword}
            accessibilityLabel="Password"
            testID={testID ? `${testID}-password` : undefined}
          />
          <RedLines lines={messagesBelow} />
          <View style={styles.buttons}>
            <BusyButton label={confirmLabel} busy={busy} onPress={onConfirm} style={styles.button} />
            <BusyButton label="Batalkan" look="outline" onPress={onCancel} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.colorLevel10, opacity: DIM },
  card: {
    backgroundColor: Colors.colorLevel1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 25,
  },
  title: { fontSize: 16, color: Colors.colorLevel10, marginBottom: 12 },
  label: { fontSize: 13, color: Colors.colorLevel7, marginBottom: 6 },
  red: { color: Colors.corporateColorRed, fontSize: 12, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
