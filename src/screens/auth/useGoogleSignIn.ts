import { useCallback, useContext } from 'react';

import { type SignInReply, signUpSosmed } from '../../api/auth';
import { errorText } from '../../api/request';
import { DeviceContext } from '../../app/state/AppContext';
import { _authSuccess, type AuthSuccessSettings } from '../../common/authSuccess';
import { useSubmit } from '../../common/useSubmit';
import { showAlert } from '../../platform/alerts';
import { googleSignIn, type GoogleUser } from '../../platform/googleSignIn';

/** The social accounts a sign-in can come with. */
export type SosmedProvider = 'Google';

function oneButtonAlert(title: string, message: string) {
  showAlert(title, message, [{ text: 'OK' }], { cancelable: false });
}

/**
 * The Google sign-in of the sign-in and registration screens: the Google account step, then the
 * server's sign-in or sign-up, then the completion with the screen's settings. `busy` is the
 * screen's overlay: it stays up until the completion closes the screen, or until it stops at a
 * blocked account.
 */
export function useGoogleSignIn(settings: AuthSuccessSettings) {
  const { deviceInfo } = useContext(DeviceContext);

  const sosmed = useSubmit(
    async (provider: SosmedProvider, account: GoogleUser): Promise<void> => {
      const reply = await signUpSosmed({
        sosmed_id: account.id,
        fullname: account.name ?? '',
        email: account.email,
        provider,
      });
      if (reply.refused) {
        oneButtonAlert(
          reply.error_code === '33' ? 'Pemberitahuan' : 'Error Social Media Login',
          reply.message ?? '',
        );
        return;
      }
      const signedIn: SignInReply = { ...reply.account, channel: provider };
      await _authSuccess(signedIn, settings, deviceInfo);
    },
    { failure: (error) => oneButtonAlert('Error Social Media Login', errorText(error)) },
  );
  const { submit } = sosmed;

  /** Signs in or up through the server with a social account. */
  const _sosmedOauth = useCallback(
    (provider: SosmedProvider, account: GoogleUser) => submit(provider, account),
    [submit],
  );

  /** The Google button: a failure of the Google account step (a cancel included) shows nothing. */
  const _logInGoogle = useCallback(async () => {
    let account: GoogleUser;
    try {
      await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      account = (await googleSignIn.signIn()).user;
    } catch {
      return;
    }
    await _sosmedOauth('Google', account);
  }, [_sosmedOauth]);

  return { busy: sosmed.busy, _logInGoogle, _sosmedOauth };
}
