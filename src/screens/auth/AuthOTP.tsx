/*
 * Shows the last registration step, once the route parameters prove to hold a registration record.
 * `AuthOTP` decides between the form and the return to Daftar, and `AuthOTPForm` draws the form
 * from the state that `useAuthOTP` keeps. Typing, resending and checking go to that hook, and its
 * counters, messages, busy flag and dialog name come back as props of the parts below.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RegistrationRequest } from '../../api/auth';
import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OtpCodeInput } from '../../components/OtpCodeInput';
import { OtpTimerText, OtpWaitingBox } from '../../components/OtpCountdown';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { AuthDialog } from './AuthDialog';
import { useRegistrationRecord } from './AuthParts';
import { useAuthOTP } from './useAuthOTP';

/** Whether the parameters hold a registration record the code can be checked with. */
function isRecord(params: Partial<RegistrationRequest> | undefined): params is RegistrationRequest {
  // Only these two fields are tested at run time; the predicate makes the compiler accept the
  // remaining ones, so whoever opens the screen must pass the whole record. An empty string
  // passes, since only the type is looked at.
  return typeof params?.email === 'string' && typeof params.mobile === 'string';
}

/**
 * The last registration step: the SMS code, checked with the whole registration record, then the
 * new account signed in. Without its record (a reloaded web page keeps none) registration starts
 * again on Daftar.
 */
export function AuthOTP() {
  const params = useRouteParams('AuthOTP') as Partial<RegistrationRequest> | undefined;
  // The hook runs on each render, before any branch, as React requires. Its effect replaces the
  // route only after the render, so an incomplete record renders nothing in the meantime.
  const complete = useRegistrationRecord(isRecord(params));
  // `complete` is a plain boolean and does not narrow `params`, hence the second `isRecord` call.
  return complete && isRecord(params) ? <AuthOTPForm record={params} /> : null;
}

/**
 * A component of its own, so that `useAuthOTP` starts only with a record present. The check has
 * two entrances: the filled input hands over its text itself, and the button passes the code held
 * in state, which may be short or empty and then leads to the "Masukkan kode OTP" dialog.
 * `otp.dialog` holds one name at a time, so the two dialogs are not visible together.
 */
function AuthOTPForm({ record }: { record: RegistrationRequest }) {
  const navigation = useAppNavigation();
  const otp = useAuthOTP(record);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Verifikasi Lewat SMS" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PlaceholderImage source={imageAssets['img-otp.png']} style={styles.picture} />
        <TextBold style={styles.title}>Verifikasi Nomor Anda</TextBold>
        <TextRegular style={styles.text}>
          {`Silakan masukkan kode OTP yang telah dikirim ke nomor ${record.mobile}`}
        </TextRegular>
        <OtpWaitingBox message={otp.waitingMessage} counters={otp.counters} />
        <OtpCodeInput
          value={otp.code}
          onChangeText={otp.setCode}
          onFilled={otp._authAccount}
          testID="otp-code"
        />
        <OtpTimerText
          counters={otp.counters}
          waitingMessage={otp.waitingMessage}
          onResend={() => void otp._sendOtp()}
          onChangeNumber={otp.changeNumber}
        />
        <BusyButton label="Verifikasi" onPress={() => otp._authAccount(otp.code)} style={styles.button} />
      </ScrollView>
      <LoadingOverlay visible={otp.busy} />
      <AuthDialog
        visible={otp.dialog === 'modalVisibleEmptyOtp'}
        onClose={otp.closeDialog}
        title="Error"
        text="Masukkan kode OTP"
        testID="otp-empty-dialog"
      />
      <AuthDialog
        visible={otp.dialog === 'modalVisibleWrongOtp'}
        onClose={otp.closeDialog}
        picture={{ name: 'salah-otp.png', size: 87 }}
        text="Kode OTP yang kamu masukkan salah"
        testID="otp-wrong-dialog"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  body: { paddingHorizontal: 25, paddingVertical: 25, alignItems: 'stretch' },
  picture: { width: 95, height: 88, alignSelf: 'center', marginBottom: 20 },
  title: { fontSize: 18, color: Colors.colorLevel10, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 13, color: Colors.colorLevel6, textAlign: 'center' },
  button: { marginTop: 10, height: 48 },
});
