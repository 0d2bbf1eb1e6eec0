import type { RestartService } from '../restart';

// The browser build restarts by reloading its page.
export const deviceRestart: RestartService | null = {
  restartApp() {
    window.location.reload();
    return Promise.resolve();
  },
};
