import { StyleSheet, View } from 'react-native';

import { clockText, type OtpCounters } from '../common/useOtpCountdown';
import { Colors } from '../constants/Colors';
import { TextRegular, TextSemiBold } from './TextFaces';

/** Above this many seconds left the countdown shows hours, minutes and seconds; from it down, seconds. */
const SECONDS_ONLY_FROM = 40;
/** The waiting box's background. */
const WAITING_BACKGROUND = 'pink';
const NBSP = '\u00A0';

/** The box above the code cells while a code request was refused for waiting: the message and the time left. */
export function OtpWaitingBox({ message, counters }: { message: string | null; counters: OtpCounters }) {
  if (message === null) return null;
  return (
    <View style={styles.waiting} testID="otp-waiting">
      <TextRegular style={styles.waitingText}>{`${message} ${clockText(counters)}`}</TextRegular>
    </View>
  );
}

export interface OtpTimerTextProps {
  counters: OtpCounters;
  waitingMessage: string | null;
  /** "Kirim ulang": a new code. */
  onResend: () => void;
  /** "Ubah nomor": back to where the number was typed. */
  onChangeNumber: () => void;
}

/**
 * The countdown under the code cells (renderTimer): how long until a new code may be asked for,
 * or, once it has run out or while a waiting refusal shows, the links "Kirim ulang" and "Ubah nomor".
 */
export function OtpTimerText({ counters, waitingMessage, onResend, onChangeNumber }: OtpTimerTextProps) {
  if (counters.total > 0 && waitingMessage === null) {
    return (
      <View style={styles.timer}>
        <TextRegular style={styles.line}>Anda dapat mengirim ulang kode OTP dalam waktu</TextRegular>
        <TextSemiBold style={styles.count} testID="otp-countdown">
          {counters.total > SECONDS_ONLY_FROM ? clockText(counters) : `${counters.seconds} detik`}
        </TextSemiBold>
      </View>
    );
  }
  return (
    <View style={styles.timer}>
      <TextRegular style={styles.line}>
        {'Tidak menerima kode OTP?\n'}
        <TextSemiBold style={styles.link} onPress={onResend} accessibilityRole="link">
          Kirim ulang
        </TextSemiBold>
        {`${NBSP}atau${NBSP}`}
        <TextSemiBold style={styles.link} onPress={onChangeNumber} accessibilityRole="link">
          Ubah nomor
        </TextSemiBold>
      </TextRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: WAITING_BACKGROUND, borderRadius: 6, padding: 10, marginVertical: 10 },
  waitingText: { color: Colors.corporateColorRed, fontSize: 12, textAlign: 'center' },
  timer: { alignItems: 'center', marginVertical: 15 },
  line: { fontSize: 12, color: Colors.colorLevel7, textAlign: 'center', lineHeight: 20 },
  count: { fontSize: 11, color: Colors.corporateColorRed, marginTop: 4 },
  link: { color: Colors.corporateColorRed },
});
