import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { signIn, type SignInRequest } from '../../api/auth';
import { ApiError } from '../../api/request';
import { navigateTo } from '../../app/navigation/steps';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { isTabRoute, type RouteName } from '../../app/routes';
import { DeviceContext } from '../../app/state/AppContext';
import { _authSuccess, AUTH_SUCCESS_SETTINGS } from '../../common/authSuccess';
import { useSubmit } from '../../common/useSubmit';
import { _validateEmail, normalisePassword } from '../../common/validation';
import { addBackHandler } from '../../platform/backButton';
import { useGoogleSignIn } from './useGoogleSignIn';

const SETTINGS = AUTH_SUCCESS_SETTINGS.Login;

/** The text of a field message of a refused sign-in, when the server gave one. */
function fieldMessage(body: unknown, key: 'email_message' | 'password_message'): string | null {
  if (typeof body !== 'object' || body === null || !(key in body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The body of the e-mail sign-in. */
export function signInRequest(email: string, password: string): SignInRequest {
  return {
    username: email.toLowerCase(),
    password: normalisePassword(password),
    page: 'Buyer',
    type: 'signin-buyer',
    channel: 'mobileapps',
  };
}

/**
 * The Login screen's behaviour: the e-mail sign-in with its field messages, the Google sign-in and
 * the back step (to the goBack route when the screen was opened with one).
 */
export function useLogin(goBack: unknown) {
  const navigation = useAppNavigation();
  const { deviceInfo } = useContext(DeviceContext);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorEmail, setErrorEmail] = useState<string | null>(null);
  const [errorPassword, setErrorPassword] = useState<string | null>(null);
  const google = useGoogleSignIn(SETTINGS);

  const signInSubmit = useSubmit(
    async (body: SignInRequest) => {
      const account = await signIn(body);
      // The spinner stays until the completion closes the screen, or stops at a blocked account.
      await _authSuccess(account, SETTINGS, deviceInfo);
    },
    {
      failure: (error) => {
        if (!(error instanceof ApiError) || error.status !== 404) return;
        setErrorEmail(fieldMessage(error.body, 'email_message'));
        setErrorPassword(fieldMessage(error.body, 'password_message'));
      },
    },
  );
  const { submit } = signInSubmit;

  const _authAccount = useCallback(() => {
    setErrorEmail(null);
    setErrorPassword(null);
    if (email === '' || password === '') {
      if (email === '') setErrorEmail('Email wajib diisi');
      if (password === '') setErrorPassword('Password wajib diisi');
      return;
    }
    if (!_validateEmail(email)) {
      setErrorEmail('Format Email salah');
      return;
    }
    void submit(signInRequest(email, password));
  }, [email, password, submit]);

  const handleBackButtonClick = useCallback(() => {
    // goBack is a parameter from outside (a web address can carry it): only a route of the app counts.
    const target =
      typeof goBack === 'string' &&
      (isTabRoute(goBack) || navigation.stack.getState()?.routeNames.includes(goBack))
        ? (goBack as RouteName)
        : null;
    if (target) navigateTo(navigation.stack, target);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.resetToMain();
  }, [goBack, navigation]);

  // hardwareBackPressLogin: while Login is in front, the hardware back takes the same step.
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          handleBackButtonClick();
          return true;
        }),
      [handleBackButtonClick],
    ),
  );

  return {
    email,
    setEmail,
    password,
    setPassword,
    errorEmail,
    errorPassword,
    loading: signInSubmit.busy,
    loadingOverlay: google.busy,
    _authAccount,
    _logInGoogle: google._logInGoogle,
    handleBackButtonClick,
  };
}
