import Toast from 'react-native-toast-message';

import { clipboard } from '../platform/clipboard';

export type ToastType = 'default' | 'success' | 'danger';

const TOAST_TYPE: Record<ToastType, 'info' | 'success' | 'error'> = {
  default: 'info',
  success: 'success',
  danger: 'error',
};

/** A short confirmation at the bottom of the screen for 3000 ms. */
export function _toast(text: string, type: ToastType = 'default'): void {
  Toast.show({ type: TOAST_TYPE[type], text1: text, position: 'bottom', visibilityTime: 3000 });
}

/** Copies a value and confirms it with a toast naming what was copied. */
export async function _onPressSalin(value: string, what: string): Promise<void> {
  await clipboard.copy(value);
  _toast(`${what} berhasil disalin`, 'success');
}
