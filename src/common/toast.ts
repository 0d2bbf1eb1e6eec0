import type { StyleProp, TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { defaultTextStyle } from '../components/TextFaces';
import { clipboard } from '../platform/clipboard';

export type ToastType = 'default' | 'success' | 'danger';

const TOAST_TYPE: Record<ToastType, 'info' | 'success' | 'error'> = {
  default: 'info',
  success: 'success',
  danger: 'error',
};

// The toast's text in the app's default face, not the toolkit's bold system face.
const TOAST_TEXT: StyleProp<TextStyle> = [defaultTextStyle, { fontWeight: 'normal' }];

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
  /** The caller's style over the toast's own text. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A short confirmation at the bottom of the screen for 3000 ms. `textStyle` is laid over the
 * default text (a centred text, say); a toast may carry a button.
 */
export function _toast(
  text: string,
  type: ToastType = 'default',
  textStyle?: StyleProp<TextStyle>,
  options: ToastOptions = {},
): void {
  const props: ToastViewProps = { action: options.action, textStyle };
  Toast.show({
    type: TOAST_TYPE[type],
    text1: text,
    text1Style: [TOAST_TEXT, textStyle],
    position: 'bottom',
    visibilityTime: 3000,
    props,
  });
}

/** Copies a value and confirms it with a toast naming what was copied. */
export async function _onPressSalin(value: string, what: string): Promise<void> {
  await clipboard.copy(value);
  _toast(`${what} berhasil disalin`, 'success');
}
