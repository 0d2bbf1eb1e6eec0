/*
 * Shows an alert in React Native's system dialog and passes the answer to close.
 */
import { Alert } from 'react-native';

import type { AlertPresenter } from '../alerts';

export const systemAlertPresenter: AlertPresenter | null = (alert, close) => {
  Alert.alert(
    alert.title,
    alert.message,
    alert.buttons.map((button, index) => ({
      text: button.text,
      style: button.style,
      // The index is the button's place in alert.buttons, where showAlert looks up its onPress.
      onPress: () => close(index),
    })),
    { cancelable: alert.cancelable, onDismiss: () => close(null) },
  );
};
