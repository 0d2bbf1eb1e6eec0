import type { AlertPresenter } from '../alerts';

/** Outside a phone there is no system dialog: the app's own alert host draws alerts. */
export const systemAlertPresenter: AlertPresenter | null = null;
