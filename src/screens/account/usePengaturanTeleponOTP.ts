import { useCallback, useState } from 'react';

import type { OtpTimer } from '../../api/auth';
import { changeMobile, MOBILE_CHANGED } from '../../api/credentials';
import { errorText } from '../../api/request';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { isRefusal, showErrorAlert } from '../../common/errorAlert';
import { _storeData } from '../../common/store';
import { useOtpCountdown } from '../../common/useOtpCountdown';
import { useSubmit } from '../../common/useSubmit';
import { OTP_LENGTH } from '../../components/OtpCodeInput';
import type { OtpDialog } from '../../components/OtpVerification';

/** The purpose the server keeps the number change's codes under, also for a resent one. */
export const CHANGE_MOBILE_MODULE = 'Change Mobile No.';

export interface NumberChange {
  /** The new number as typed. */
  phone: string;
  /** The account password of the dialog. */
  password: string;
  /** The timer of the code request's reply. */
  sendOtp: OtpTimer;
}

/**
 * The code step of the number change: the countdown with its resend, and the change with the
 * typed code, which stores the new number and opens a fresh settings hub.
 */
export function usePengaturanTeleponOTP({ phone, password, sendOtp }: NumberChange) {
  const navigation = useAppNavigation();
  // The code request answered with the timer alone; it counts as a code sent.
  const [opening] = useState(() => ({ message: 'Success', timer: sendOtp }));
  const countdown = useOtpCountdown({ sendOtp: opening, mobile: phone, module: CHANGE_MOBILE_MODULE });
  const { stop } = countdown;
  const [dialog, setDialog] = useState<OtpDialog>(null);

  const check = useSubmit(
    async (code: string): Promise<void> => {
      if (code.length !== OTP_LENGTH) {
        setDialog('modalVisibleEmptyOtp');
        return;
      }
      let result;
      try {
        result = await changeMobile({ mobile: phone, credential: password, otp: code });
      } catch (error) {
        // A wrong or spent code is refused; any other failure says what went wrong.
        if (isRefusal(error)) setDialog('modalVisibleWrongOtp');
        else showErrorAlert(errorText(error));
        return;
      }
      if (result.status !== 200 || result.reply.message !== MOBILE_CHANGED) {
        showErrorAlert('Simpan gagal!');
        return;
      }
      stop();
      // Stored before the hub opens, so that it shows the new number.
      await _storeData('mobile', phone);
      navigation.push('Pengaturan');
    },
    { failure: null },
  );
  const { submit } = check;

  /** "Verifikasi", or the sixth cell filled. */
  const _authAccount = useCallback((code: string) => void submit(code), [submit]);

  return {
    ...countdown,
    busy: check.busy,
    dialog,
    closeDialog: () => setDialog(null),
    _authAccount,
  };
}
