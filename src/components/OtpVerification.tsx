import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../app/imageAssets';
import type { OtpCounters } from '../common/useOtpCountdown';
import { Colors } from '../constants/Colors';
import { BusyButton } from './BusyButton';
import { LoadingOverlay } from './LoadingOverlay';
import { NoticeSheet } from './NoticeSheet';
import { OtpCodeInput } from './OtpCodeInput';
import { OtpTimerText, OtpWaitingBox } from './OtpCountdown';
import { PlaceholderImage } from './PlaceholderImage';
import { ScreenHeader } from './ScreenHeader';
import { TextBold, TextRegular } from './TextFaces';

/** The dialog a code check leaves open: the code was not six characters, or it was refused. */
export type OtpDialog = 'modalVisibleEmptyOtp' | 'modalVisibleWrongOtp' | null;

export interface OtpVerificationProps {
  /** The number the code was sent to. */
  mobile: string;
  /** The countdown of `useOtpCountdown`, with the code of the cells and the resend. */
  countdown: {
    counters: OtpCounters;
    waitingMessage: string | null;
    code: string;
    setCode: (code: string) => void;
    _sendOtp: () => Promise<void>;
  };
  /** "Verifikasi", or the sixth cell filled. */
  onCheck: (code: string) => void;
  /** The header's back arrow. */
  onBack: () => void;
  /** "Ubah nomor": back to where the number was typed. */
  onChangeNumber: () => void;
  /** A check runs: the dimming overlay with the large spinner. */
  busy: boolean;
  dialog: OtpDialog;
  onCloseDialog: () => void;
  /** The header's look: the registration's (default) or the account pages' title bar. */
  headerLook?: 'default' | 'titleBar';
}

/**
 * The screen "Verifikasi Lewat SMS" of the number checks (the registration's last step and the
 * number change): the picture, the number, the waiting box, the six cells, the countdown with its
 * links, "Verifikasi", the overlay of a running check and the two dialogs of a failed one.
 */
export function OtpVerification({
  mobile,
  countdown,
  onCheck,
  onBack,
  onChangeNumber,
  busy,
  dialog,
  onCloseDialog,
  headerLook = 'default',
}: OtpVerificationProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader look={headerLook} title="Verifikasi Lewat SMS" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PlaceholderImage source={imageAssets['img-otp.png']} style={styles.picture} />
        <TextBold style={styles.title}>Verifikasi Nomor Anda</TextBold>
        <TextRegular style={styles.text}>
          {`Silakan masukkan kode OTP yang telah dikirim ke nomor ${mobile}`}
        </TextRegular>
        <OtpWaitingBox message={countdown.waitingMessage} counters={countdown.counters} />
        <OtpCodeInput
          value={countdown.code}
          onChangeText={countdown.setCode}
          onFilled={onCheck}
          testID="otp-code"
        />
        <OtpTimerText
          counters={countdown.counters}
          waitingMessage={countdown.waitingMessage}
          onResend={() => void countdown._sendOtp()}
          onChangeNumber={onChangeNumber}
        />
        <BusyButton label="Verifikasi" onPress={() => onCheck(countdown.code)} style={styles.button} />
      </ScrollView>
      <LoadingOverlay visible={busy} />
      <NoticeSheet
        visible={dialog === 'modalVisibleEmptyOtp'}
        onClose={onCloseDialog}
        title="Error"
        text="Masukkan kode OTP"
        testID="otp-empty-dialog"
      />
      <NoticeSheet
        visible={dialog === 'modalVisibleWrongOtp'}
        onClose={onCloseDialog}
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
