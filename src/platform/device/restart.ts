import type { RestartService } from '../restart';

// The web build restarts by reloading its page, except under the test bridge, which records it.
export const deviceRestart: RestartService | null =
  process.env.EXPO_PUBLIC_TEST_BRIDGE === '1'
    ? null
    : {
        restartApp() {
          window.location.reload();
          return Promise.resolve();
        },
      };
