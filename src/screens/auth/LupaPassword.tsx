/*
 * Asks for an e-mail address and requests a reset message for it. A press on "Kirim" checks the
 * text, sends it through useSubmit, and a reply that carries an address flips one flag, which
 * swaps the form for the e-mail-sent view. Failed checks and failed requests both end in an alert
 * and leave the form with its text in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { forgotPassword } from '../../api/auth';
import { ApiError } from '../../api/request';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextRegular } from '../../components/TextFaces';
import { showErrorAlert } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { _validateEmail } from '../../common/validation';
import { Colors } from '../../constants/Colors';
import { AuthInput } from './AuthInput';
import { AuthLink, SPINNER_COLOR } from './AuthParts';

/**
 * Two of these end the "Sudah ingat?" text and make the gap before the link, which is a separate
 * element in the same row.
 */
const NBSP = '\u00A0';

/** The text of a refused request: the server's message of a 404, else the operation's name. */
function forgotFailureText(error: unknown): string {
  // All three conditions are needed. A 500 with a message, a 404 without one and an error that is
  // not an ApiError each fall through to the fixed text.
  if (error instanceof ApiError && error.status === 404 && error.serverMessage) return error.serverMessage;
  return 'Post Authentication';
}

/** Asks for the password-reset e-mail, then says that it was sent. */
export function LupaPassword() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  // Nothing here sets this back to false, so the e-mail-sent view stays until the screen is left.
  const [terkirim, setTerkirim] = useState(false);

  const forgot = useSubmit((address: string) => forgotPassword(address.toLowerCase()), {
    failure: (error) => showErrorAlert(forgotFailureText(error)),
  });
  const { submit } = forgot;

  async function _authAccountForgot() {
    // Tested before the format so that an empty field gets its own message. Each return ends the
    // function before submit, so nothing is sent.
    if (email === '') return showErrorAlert('Email wajib diisi!');
    // Takes the text untrimmed: a valid address followed by a blank is refused, not silently
    // corrected.
    if (!_validateEmail(email)) return showErrorAlert('Format Email salah!');
    // submit resolves to an outcome instead of the bare reply, and value may be read only once the
    // status is 'done'.
    const outcome = await submit(email);
    // A reply that names no address leaves the form as it is, ready for another try.
    if (outcome.status === 'done' && outcome.value.data?.email) setTerkirim(true);
  }

  // Both ways out use navigate, not push: "Masuk di sini" returns to the Login beneath, and
  // "Tutup" goes to 'Produk' within Main. Only the header's back pops a single screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Ubah Password" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {terkirim ? (
          <View>
            <TextBold style={styles.title}>Email Terkirim</TextBold>
            <TextRegular style={styles.text}>
              Silakan cek email untuk set ulang password akun Kalipoda Anda.
            </TextRegular>
            <BusyButton label="Tutup" onPress={() => navigation.navigate('Produk')} style={styles.button} />
          </View>
        ) : (
          <View>
            <TextBold style={styles.title}>Lupa Password?</TextBold>
            <TextRegular style={styles.text}>
              Silakan ketik alamat email akun Anda. Kami akan mengirimkan email dengan instruksi untuk membuat
              ulang password Anda.
            </TextRegular>
            <TextBold style={styles.label}>Masukkan Email</TextBold>
            <AuthInput
              icon="mail-icon.png"
              placeholder="Email"
              keyboardType="email-address"
              value={email}
              onChangeText={setEmail}
              accessibilityLabel="Email"
            />
            <BusyButton
              label="Kirim"
              busy={forgot.busy}
              spinnerColor={SPINNER_COLOR}
              spinnerSize="large"
              onPress={() => void _authAccountForgot()}
              style={styles.button}
            />
            <View style={styles.remembered}>
              <TextRegular style={styles.rememberedText}>{`Sudah ingat?${NBSP}${NBSP}`}</TextRegular>
              <AuthLink label="Masuk di sini" onPress={() => navigation.navigate('Login')} />
            </View>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { padding: 25 },
  title: { fontSize: 20, color: Colors.colorLevel10, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 13, color: Colors.colorLevel5, textAlign: 'center', marginBottom: 25, lineHeight: 20 },
  label: { fontSize: 14, color: Colors.colorLevel10, marginBottom: 8 },
  button: { marginTop: 10, height: 48 },
  remembered: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  rememberedText: { fontSize: 14, color: Colors.colorLevel7 },
});
