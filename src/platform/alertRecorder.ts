import { alertHost, type ShownAlert } from './alerts';
import { registerReset } from './resets';

const history: ShownAlert[] = [];
let recording = false;

/**
 * Every alert the app's own host was given since the last reset, for tests and the browser test
 * bridge. It belongs to the stand-ins: only they start it, and the shipped app never loads it.
 */
export const alertRecorder = {
  history: (): readonly ShownAlert[] => history,
  /** Starts recording; later calls change nothing. */
  start(): void {
    if (recording) return;
    recording = true;
    alertHost.subscribe((open) => {
      for (const alert of open) if (!history.includes(alert)) history.push(alert);
    });
  },
};

registerReset(() => {
  history.length = 0;
});
