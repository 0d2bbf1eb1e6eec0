import { CommonActions } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { checkOtp, type RegistrationRequest, signIn, type SignInReply } from '../../api/auth';
import { ApiError, errorText } from '../../api/request';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { DeviceContext } from '../../app/state/AppContext';
import { _authSuccess, AUTH_SUCCESS_SETTINGS } from '../../common/authSuccess';
import { showErrorAlert } from '../../common/errorAlert';
import { _toast } from '../../common/toast';
import { useOtpCountdown } from '../../common/useOtpCountdown';
import { useSubmit } from '../../common/useSubmit';
import { OTP_LENGTH } from '../../components/OtpCodeInput';
import { signInRequest } from './useLogin';

export type OtpDialog = 'modalVisibleEmptyOtp' | 'modalVisibleWrongOtp' | null;

/** The automatic sign-in of the new account: its reply, or nothing when it failed. */
export async function _authSignin(record: RegistrationRequest): Promise<SignInReply | null> {
  try {
    // The first screen put the password in its one form already, so it goes as it is.
    return await signIn(signInRequest(record.email, record.password));
  } catch {
    return null;
  }
}

/** A code the server refused: an answer of the 4xx kind. */
function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'http' && error.status !== null && error.status < 500;
}

/**
 * The code screen's behaviour: the countdown with its resend, the check of the typed code with the
 * whole registration record, then the automatic sign-in and the completion.
 */
export function useAuthOTP(record: RegistrationRequest) {
  const navigation = useAppNavigation();
  const { deviceInfo } = useContext(DeviceContext);
  const countdown = useOtpCountdown({ sendOtp: record.sendOtp, mobile: record.mobile, module: 'signup' });
  const { stop } = countdown;
  const [dialog, setDialog] = useState<OtpDialog>(null);

  const check = useSubmit(
    async (code: string): Promise<void> => {
      if (code.length !== OTP_LENGTH) {
        setDialog('modalVisibleEmptyOtp');
        return;
      }
      let reply;
      try {
        reply = await checkOtp({ ...record, otp: code });
      } catch (error) {
        // A wrong or spent code is refused; any other failure says what went wrong.
        if (isRefusal(error)) setDialog('modalVisibleWrongOtp');
        else showErrorAlert(errorText(error));
        return;
      }
      if (reply.message !== 'Sukses') {
        showErrorAlert('Simpan gagal!');
        return;
      }
      stop();
      const account = await _authSignin(record);
      if (account) {
        // The overlay goes at once; the completion resets the stack to Main when it is done.
        void _authSuccess(account, AUTH_SUCCESS_SETTINGS.AuthOTP, deviceInfo);
        return;
      }
      // The account exists and its code is spent: the user signs in on Login.
      navigation.stack.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'Login' }] }),
      );
      _toast('Akun berhasil dibuat, silakan masuk.', 'success');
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
    /** "Ubah nomor": back to the screen where the number was typed. */
    changeNumber: () => navigation.goBack(),
  };
}
