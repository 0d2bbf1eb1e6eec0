import { createEmitter } from './emitter';
import { systemAlertPresenter } from './device/alerts';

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

/** Shows an alert on the device: the system dialog on a phone, the app's own host elsewhere. */
export type AlertPresenter = (alert: ShownAlert, close: (buttonIndex: number | null) => void) => void;

let presenter: AlertPresenter | null = systemAlertPresenter;
let nextId = 1;
let open: ShownAlert[] = [];
const history: ShownAlert[] = [];
const openChanged = createEmitter<readonly ShownAlert[]>();

function close(alert: ShownAlert, buttonIndex: number | null) {
  if (!open.some((a) => a.id === alert.id)) return;
  open = open.filter((a) => a.id !== alert.id);
  openChanged.emit(open);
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
  history.push(alert);
  open = [...open, alert];
  openChanged.emit(open);
  if (presenter) presenter(alert, (index) => close(alert, index));
}

/** The app's own alert host (web, tests) reads and answers the open alerts through these. */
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

/** What tests and the browser test bridge read and reset. */
export const alertRecorder = {
  history: (): readonly ShownAlert[] => history,
  /** Forgets every alert; a host still drawn keeps what it shows until the next alert. */
  clear() {
    history.length = 0;
    open = [];
  },
};

/** Draws alerts with the app's own host instead of the system dialog (the web build and tests). */
export function drawAlertsInApp() {
  presenter = null;
}
