import { logout } from '../api/auth';
import { readStoredToken } from '../api/session';
import { NavigationService } from '../app/navigation/NavigationService';
import { googleSignIn } from '../platform/googleSignIn';
import { keyValueStore } from '../platform/storage';
import { setAnalyticsUser } from './analytics';
import { showErrorAlert } from './errorAlert';

/**
 * The one sign-out of the app (the menu, a referral link opened while signed in, and an HTTP 403
 * of the cart, the order list and the wish-list check). The server's logout and, for the menu, the
 * Google sign-out are asked for but not waited on to succeed: an expired token or no connection
 * must not leave the user signed in on the phone. Then the analytics user is emptied, the whole
 * store is cleared and the stack is reset to a new `Main`. Only when the store cannot be cleared
 * does "Error" / "Get Logout" show; nothing else is then changed. Resolves with whether the user
 * is signed out.
 */
export async function _logout(options: { google?: boolean } = {}): Promise<boolean> {
  const token = await readStoredToken().catch(() => null);
  if (token !== null) await logout(token).catch(() => undefined);
  if (options.google) await googleSignIn.signOut().catch(() => undefined);
  setAnalyticsUser('', '');
  try {
    await keyValueStore.clear();
  } catch {
    showErrorAlert('Get Logout');
    return false;
  }
  NavigationService.reset('Main');
  return true;
}
