/*
 * Lets the user choose a new password, using the token taken from the reset link that opened the
 * screen. The link's segments are read once at mount; on a press the two typed texts are checked,
 * normalised and sent together with the token. A problem or a refusal goes to the error line,
 * while a success opens a dialog that leads on to Login. The checks and the token reading are
 * plain functions outside the component, so they can be used without rendering.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { changePassword, type PasswordResetRequest } from '../../api/auth';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextRegular } from '../../components/TextFaces';
import { useSubmit } from '../../common/useSubmit';
import { normalisePassword, PASSWORD_MIN_LENGTH } from '../../common/validation';
import { Colors } from '../../constants/Colors';
import { AuthDialog } from './AuthDialog';
import { AuthInput } from './AuthInput';
import { NOTICE_BACKGROUND, NOTICE_TEXT, SPINNER_COLOR } from './AuthParts';

/** The reset token of the link's segments: the fourth, exactly as it stood in the link. */
export function resetTokenOf(uri: unknown): string | undefined {
  // Route params are not trusted to have a shape. Host, 'auth', 'reset', 'tok%2Fen' gives
  // 'tok%2Fen', undecoded; with only the first three segments, index 3 is undefined and so is the
  // result.
  if (!Array.isArray(uri)) return undefined;
  const token: unknown = uri[3];
  return typeof token === 'string' ? token : undefined;
}

/** What is wrong with the two typed passwords, in the order the checks are made; null when nothing. */
export function newPasswordProblem(password: string, confirm: string): string | null {
  if (password === '' || confirm === '') return 'Password tidak boleh kosong';
  // Compares the texts as typed, before normalising, so abcdefgh with and without surrounding
  // quotes counts as a mismatch although both would be sent alike.
  if (password !== confirm) return 'Konfirmasi password tidak sama';
  // Measures the text that will be sent, not the one typed: seven letters wrapped in quotes and
  // blanks are 11 characters in the field but count as 7 and are refused.
  if (normalisePassword(password).length < PASSWORD_MIN_LENGTH) return 'Password minimal 8 karakter';
  return null;
}

/** Sets a new password with the reset link's token; only that link opens the screen. */
export function LupaPassword2() {
  const params = useRouteParams('LupaPassword2');
  const navigation = useAppNavigation();
  // The initialiser runs once per mount, so the token stays the same for as long as the screen is
  // open, whatever happens to the params.
  const [token] = useState(() => resetTokenOf(params?.uri));
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Only ever replaced, never cleared: after a success it keeps the last text beside the dialog.
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);

  // A reset token serves once: a second press while the first request runs sends nothing.
  const reset = useSubmit((body: PasswordResetRequest) => changePassword(body), {
    // The error itself is ignored: every failed request shows the same text, whatever the server
    // answered.
    failure: () => setErrorLine('Gagal ubah password'),
  });
  const { submit } = reset;

  async function ubahPassword() {
    // Must run before the body is built, since it judges the raw texts. A non-null result replaces
    // the error line and nothing is sent.
    const problem = newPasswordProblem(password, confirm);
    if (problem) return setErrorLine(problem);
    // Both fields go through the same normalising, so two texts that were equal as typed are still
    // equal in the request.
    const body: PasswordResetRequest = {
      password: normalisePassword(password),
      confirm: normalisePassword(confirm),
    };
    // Without a token the key is left out altogether and the request is still made; the server's
    // refusal then reaches the error line.
    if (token !== undefined) body.token = token;
    const outcome = await submit(body);
    if (outcome.status === 'done') setSucceeded(true);
  }

  // A link can open this screen with nothing beneath it, where goBack would have nowhere to go; in
  // that case the stack is reset to Main.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.resetToMain());

  // The submit button stands outside the ScrollView, so it keeps its place at the bottom while the
  // fields scroll. Closing the dialog only clears succeeded, which leaves the user on this screen
  // with the typed texts intact.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Ubah Password" onBack={close} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextBold style={styles.title}>Set Ulang Password Anda</TextBold>
        <TextRegular style={styles.label}>Password Baru</TextRegular>
        <AuthInput
          secret
          value={password}
          onChangeText={setPassword}
          accessibilityLabel="Password Baru"
          testID="new-password"
        />
        <TextRegular style={styles.label}>Tulis Ulang Password Baru</TextRegular>
        <AuthInput
          secret
          value={confirm}
          onChangeText={setConfirm}
          accessibilityLabel="Tulis Ulang Password Baru"
          testID="new-password-confirm"
        />
        {errorLine ? (
          <View style={styles.errorLine}>
            <TextRegular style={styles.errorText}>{errorLine}</TextRegular>
          </View>
        ) : null}
      </ScrollView>
      <BusyButton
        label="Ubah Password"
        busy={reset.busy}
        spinnerColor={SPINNER_COLOR}
        spinnerSize="large"
        onPress={() => void ubahPassword()}
        style={styles.button}
      />
      <AuthDialog
        visible={succeeded}
        onClose={() => setSucceeded(false)}
        picture={{ name: 'icon-check.png', size: 80 }}
        title="Set Ulang Password Berhasil"
        text="Silakan masukkan email dan password baru Anda untuk masuk ke akun Anda di Kalipoda"
        button={{
          label: 'Masuk disini',
          onPress: () => {
            // Hides the dialog before leaving, so it cannot remain open if this screen stays
            // mounted. The goBack passed next counts for a newly opened Login; one already on the
            // stack keeps the value it read first.
            setSucceeded(false);
            navigation.navigate('Login', { goBack: 'Produk' });
          },
        }}
        testID="reset-success"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { padding: 25 },
  title: { fontSize: 18, color: Colors.colorLevel10, marginBottom: 20 },
  label: { fontSize: 13, color: Colors.colorLevel7, marginBottom: 6 },
  errorLine: { backgroundColor: NOTICE_BACKGROUND, borderRadius: 4, padding: 8, marginTop: 5 },
  errorText: { color: NOTICE_TEXT, textAlign: 'center', fontSize: 13 },
  button: { width: '90%', alignSelf: 'center', height: 48, marginBottom: 15 },
});
