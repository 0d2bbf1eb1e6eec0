import { systemAlertPresenter } from './device/alerts';
import { createEmitter } from './emitter';
import { registerReset } from './resets';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Shows an alert in the device's own dialog and reports the button pressed (null: dismissed). */
export type AlertPresenter = (alert: ShownAlert, close: (buttonIndex: number | null) => void) => void;

// Each alert is shown once: by the system dialog where the device has one (a phone), otherwise
// (the browser, and tests that draw alerts in the app) by the app's own `AlertHost`, which draws
// the alerts listed here.
let drawnInApp = false;
let presenter: AlertPresenter | null = systemAlertPresenter;
let nextId = 1;
let open: ShownAlert[] = [];
const openChanged = createEmitter<readonly ShownAlert[]>();

function setOpen(next: ShownAlert[]) {
  open = next;
  openChanged.emit(open);
}

function close(alert: ShownAlert, buttonIndex: number | null) {
  if (!open.some((a) => a.id === alert.id)) return;
  setOpen(open.filter((a) => a.id !== alert.id));
  if (buttonIndex !== null) alert.buttons[buttonIndex]?.onPress?.();
}

/**
 * Shows an alert. Without buttons it has one "OK"; alerts are not cancelable unless asked, so the
 * user must choose a button.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: { cancelable?: boolean },
): void {
  const alert: ShownAlert = {
    id: nextId++,
    title,
    message: message ?? '',
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  if (presenter) {
    let answered = false;
    presenter(alert, (index) => {
      if (answered) return;
      answered = true;
      if (index !== null) alert.buttons[index]?.onPress?.();
    });
  } else {
    setOpen([...open, alert]);
  }
}

/** The app's own alert host reads and answers the alerts it draws through these. */
export const alertHost = {
  open: (): readonly ShownAlert[] => open,
  subscribe: openChanged.subscribe,
  press(id: number, buttonIndex: number) {
    const alert = open.find((a) => a.id === id);
    if (alert) close(alert, buttonIndex);
  },
  dismiss(id: number) {
    const alert = open.find((a) => a.id === id);
    if (alert?.cancelable) close(alert, null);
  },
};

/** Draws alerts with the app's own host instead of the system dialog, from now on (Jest tests). */
export function drawAlertsInApp(): void {
  drawnInApp = true;
  presenter = null;
}

/** A test of a phone's own path: alerts go to the system dialog until the next reset. */
export function useSystemAlertDialog(): void {
  presenter = systemAlertPresenter;
}

// A host still drawn keeps what it shows until the next alert.
registerReset(() => {
  open = [];
  presenter = drawnInApp ? null : systemAlertPresenter;
});
