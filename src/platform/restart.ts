import { deviceRestart } from './device/restart';
import { registerReset } from './resets';
import { switchable } from './switchable';

export interface RestartService {
  restartApp(): Promise<void>;
}

let restarts = 0;
const standIn: RestartService = {
  restartApp() {
    restarts += 1;
    return Promise.resolve();
  },
};

const service = switchable(deviceRestart, standIn);

/** Starts the app's script anew, as after an update. */
export const appRestart = service.facade;

export const appRestartStandIn = {
  use: service.useStandIn,
  restartCount: () => restarts,
};

registerReset(() => {
  restarts = 0;
});
