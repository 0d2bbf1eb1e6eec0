import { useCallback, useState } from 'react';

import { checkData, type RegistrationStep1 } from '../../api/auth';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AUTH_SUCCESS_SETTINGS } from '../../common/authSuccess';
import { useSubmit } from '../../common/useSubmit';
import { _validateEmail, _validatePass, normalisePassword } from '../../common/validation';
import { step1FailureText } from './registrationVerdicts';
import { useGoogleSignIn } from './useGoogleSignIn';

/** The spinner of "Daftar" stays this long after the next step has opened. */
const SPINNER_AFTER_MS = 100;

/** The body of the first step's check. */
export function registrationStep1(
  fields: { fullname: string; email: string; password: string },
  referralCode: string,
): RegistrationStep1 {
  return {
    agreement: true,
    email: fields.email.toLowerCase(),
    fullname: fields.fullname,
    password: normalisePassword(fields.password),
    refcode: referralCode.toUpperCase(),
  };
}

/**
 * The first registration screen's behaviour: the four fields and the agreement, the first check
 * and the step on to Daftar2, and the Google sign-up. The referral code of the link that opened
 * the screen is taken once, when the screen is made.
 */
export function useDaftar(code: unknown) {
  const navigation = useAppNavigation();
  const [referralCode] = useState(() => (typeof code === 'string' ? code : ''));
  const [fullname, setFullname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [agreement, setAgreement] = useState(false);
  const [emailMessage, setEmailMessage] = useState<string | null>(null);
  const [passwordMessage, setPasswordMessage] = useState<string | null>(null);
  const google = useGoogleSignIn(AUTH_SUCCESS_SETTINGS.Daftar);

  const check = useSubmit(
    async (request: RegistrationStep1) => {
      await checkData(request);
      navigation.push('Daftar2', request);
      // The spinner goes a moment after the next screen has come (the delay is not cancelled).
      await new Promise((resolve) => setTimeout(resolve, SPINNER_AFTER_MS));
    },
    { failure: (error) => setEmailMessage(step1FailureText(error)) },
  );
  const { submit } = check;

  const _authAccount = useCallback(() => {
    setEmailMessage(null);
    setPasswordMessage(null);
    if (!_validateEmail(email)) return setEmailMessage('Format Email salah');
    if (!_validatePass(password)) return setPasswordMessage('Password min 8 karakter');
    if (password !== confirm) return setPasswordMessage('Password tidak sama');
    void submit(registrationStep1({ fullname, email, password }, referralCode));
  }, [email, password, confirm, fullname, referralCode, submit]);

  const _onPressToggle = useCallback(() => setAgreement((value) => !value), []);

  return {
    fullname,
    setFullname,
    email,
    setEmail,
    password,
    setPassword,
    confirm,
    setConfirm,
    agreement,
    _onPressToggle,
    emailMessage,
    passwordMessage,
    /** "Daftar" is enabled once every field holds text (a blank counts) and the agreement is ticked. */
    canSubmit: fullname !== '' && email !== '' && password !== '' && confirm !== '' && agreement,
    loading: check.busy,
    loadingOverlay: google.busy,
    _authAccount,
    _logInGoogle: google._logInGoogle,
  };
}
