import Toast from 'react-native-toast-message';

import { clipboard } from '../platform/clipboard';

export type ToastType = 'default' | 'success' | 'danger';

const TOAST_TYPE: Record<ToastType, 'info' | 'success' | 'error'> = {
  default: 'info',
  success: 'success',
  danger: 'error',
};

/** A button on a toast: a press closes the toast and runs `onPress`; a toast that times out runs nothing. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastOptions {
  action?: ToastAction;
}

/** What the toast host's views read of a toast beside its text. */
export interface ToastViewProps {
  action?: ToastAction;
}

/** A short confirmation at the bottom of the screen for 3000 ms, with a button where one is given. */
export function _toast(text: string, type: ToastType = 'default', options: ToastOptions = {}): void {
  const props: ToastViewProps = { action: options.action };
  Toast.show({ type: TOAST_TYPE[type], text1: text, position: 'bottom', visibilityTime: 3000, props });
}

/** Copies a value and confirms it with a toast naming what was copied. */
export async function _onPressSalin(value: string, what: string): Promise<void> {
  await clipboard.copy(value);
  _toast(`${what} berhasil disalin`, 'success');
}
