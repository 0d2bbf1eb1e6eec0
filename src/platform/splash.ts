import { deviceSplash } from './device/splash';
import { registerReset } from './resets';
import { switchable } from './switchable';

export interface SplashService {
  /** Keeps the splash up until `hide`; asked for once, when the app's root module loads. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}

const calls: ('keep' | 'hide')[] = [];
let keepFails = false;
const standIn: SplashService = {
  keepVisible() {
    calls.push('keep');
    return keepFails ? Promise.reject(new Error('splash unavailable')) : Promise.resolve();
  },
  hide() {
    calls.push('hide');
    return Promise.resolve();
  },
};

const service = switchable(deviceSplash, standIn);

export const splashScreen = service.facade;

export const splashStandIn = {
  use: service.useStandIn,
  calls: () => calls,
  setKeepFails(value: boolean) {
    keepFails = value;
  },
};

registerReset(() => {
  // Emptied in place, because `calls()` hands out this very array: a reference taken before the
  // reset is emptied too.
  calls.length = 0;
  keepFails = false;
});
