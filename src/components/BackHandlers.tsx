import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackHandler } from '../platform/backButton';

/**
 * Keeps a hardware-back handler registered while the screen that holds it has focus: removed when
 * the screen loses focus, registered anew when an input changes. While `enabled` it runs `onBack`
 * and consumes the press; otherwise the press goes on to the next handler. Sheets and dialogs that
 * open later on the screen are asked first (`useBackWhileVisible`), so keep `onBack` stable.
 */
export function useBackWhileFocused(enabled: boolean, onBack: () => void) {
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          if (!enabled) return false;
          onBack();
          return true;
        }),
      [enabled, onBack],
    ),
  );
}

export interface ExitAppProps {
  isSelectionModeEnabled: boolean;
  /** Asks whether to leave the app. */
  exitAlert: () => void;
}

/** The Explore tab's hardware back: the leave-the-app question. Shows nothing. */
export function ExitApp({ isSelectionModeEnabled, exitAlert }: ExitAppProps) {
  useBackWhileFocused(isSelectionModeEnabled, exitAlert);
  return null;
}

export interface BackTRXProps {
  isSelectionModeEnabled: boolean;
  /** Called with the route to go back to: the transactions tab. */
  backToTRX: (routeName: 'Transaksi') => void;
}

/** The order payment screens' hardware back: to the transactions tab, whoever opened them. Shows nothing. */
export function BackTRX({ isSelectionModeEnabled, backToTRX }: BackTRXProps) {
  const toTransactions = useCallback(() => backToTRX('Transaksi'), [backToTRX]);
  useBackWhileFocused(isSelectionModeEnabled, toTransactions);
  return null;
}
