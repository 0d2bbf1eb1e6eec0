import {
  changeOwnership,
  type DeviceBinding,
  isBlocked,
  saveDeviceCookie,
  type SignInReply,
} from '../api/auth';
import { errorText } from '../api/request';
import { storeKey } from '../api/session';
import { NavigationService } from '../app/navigation/NavigationService';
import type { DeviceInfo } from '../app/state/AppContext';
import { showAlert } from '../platform/alerts';
import { keyValueStore } from '../platform/storage';
import { setAnalyticsUser } from './analytics';
import { showErrorAlert } from './errorAlert';
import { _getData, _storeData } from './store';

/** How one sign-in screen's completion differs from the others'. */
export interface AuthSuccessSettings {
  /** A blocked account is refused before anything is stored. */
  blockedTest: boolean;
  /** After a cart was handed over, the stored cart id becomes the account id. */
  replaceCartId: boolean;
  /** A failed device binding shows "Error Set Device Info" (else it is silent). */
  alertBindingFailure: boolean;
}

/** The completion of each screen that signs a user in. */
export const AUTH_SUCCESS_SETTINGS = {
  Login: { blockedTest: true, replaceCartId: true, alertBindingFailure: false },
  Daftar: { blockedTest: true, replaceCartId: false, alertBindingFailure: true },
  AuthOTP: { blockedTest: false, replaceCartId: false, alertBindingFailure: false },
} as const satisfies Record<string, AuthSuccessSettings>;

export const BLOCKED_ACCOUNT_TEXT = 'Akun anda di block! Silahkan hubungi CS kami';

/** A value of the account record: the text "null" stands for an absent or empty one. */
function orNull(value: string | null | undefined): string {
  return value === undefined || value === null || value === '' ? 'null' : value;
}

/** The account record's entries, each "@Kalipoda:" + its name, all text. */
export function accountRecordEntries(reply: SignInReply): [string, string][] {
  return [
    [storeKey('id'), String(reply.id)],
    [storeKey('token'), reply.token ?? ''],
    [storeKey('email'), reply.email ?? ''],
    [storeKey('fullname'), reply.fullname ?? ''],
    [storeKey('mobile'), orNull(reply.mobile)],
    [storeKey('username'), orNull(reply.username)],
    [storeKey('profile_image'), orNull(reply.profile_image)],
  ];
}

/**
 * Writes the account record in one write and, once it is written, names the analytics user (the
 * channel is "local" unless the reply names one). A failed write shows "Error" with its text and
 * names nobody.
 */
export async function _storeDataLogin(reply: SignInReply): Promise<void> {
  try {
    await keyValueStore.setMany(accountRecordEntries(reply));
  } catch (error) {
    showErrorAlert(errorText(error));
    return;
  }
  setAnalyticsUser(String(reply.id), reply.channel ? reply.channel : 'local');
}

function oneButtonAlert(title: string, message: string): void {
  showAlert(title, message, [{ text: 'OK' }], { cancelable: false });
}

/**
 * The one completion of every sign-in: refuses a blocked account (when the caller tests for it),
 * stores the account record, hands a cart already on the phone over to the account, binds the
 * phone's push id to it and returns the stack to a new `Main`. Whatever fails after the blocked
 * test, the stack is reset. Resolves with "blocked" when it stopped at a blocked account, so the
 * calling screen can be used again; otherwise the reset has closed it.
 */
export async function _authSuccess(
  reply: SignInReply,
  settings: AuthSuccessSettings,
  deviceInfo: DeviceInfo,
): Promise<'blocked' | 'done'> {
  if (settings.blockedTest && isBlocked(reply)) {
    oneButtonAlert('Error', BLOCKED_ACCOUNT_TEXT);
    return 'blocked';
  }

  // Not waited for: the store serves its operations in order, so the reads below see the record.
  void _storeDataLogin(reply);
  const accountId = String(reply.id);

  const cartId = await _getData('cartId');
  if (cartId !== null && cartId !== 'null') {
    const token = await _getData('token');
    try {
      await changeOwnership(cartId, token);
      if (settings.replaceCartId) void _storeData('cartId', accountId);
    } catch {
      oneButtonAlert('Error Change Ownership', 'Gagal memindahkan keranjang');
    }
  } else {
    void _storeData('cartId', accountId);
  }

  const binding: DeviceBinding = { src: 'android', userId: reply.id };
  if (deviceInfo) binding.playerIdMobile = deviceInfo.userId;
  try {
    await saveDeviceCookie(binding);
  } catch (error) {
    if (settings.alertBindingFailure) oneButtonAlert('Error Set Device Info', errorText(error));
  }

  _resetNavigation('Main');
  return 'done';
}

/** Replaces the whole stack by a new `Main` (the only route the completion returns to). */
export function _resetNavigation(_name: 'Main'): void {
  NavigationService.reset('Main');
}
