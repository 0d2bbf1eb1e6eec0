import { deviceRestart } from './device/restart';
import { links } from './links';
import { registerReset } from './resets';
import { keyValueStore } from './storage';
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

/**
 * Where a restart by the app remembers the link this launch started with. The new run finds the
 * same start link again (the launch is the same), and has already handed it over.
 */
export const HANDED_OVER_START_LINK_KEY = '@Kalipoda:startLinkHandedOver';

/** Starts the app's script anew, as after an update; the start link of this launch is not handed over again. */
export const appRestart = {
  async restartApp(): Promise<void> {
    const startLink = await links.getInitialLink().catch(() => null);
    await keyValueStore.set(HANDED_OVER_START_LINK_KEY, startLink ?? '').catch(() => undefined);
    await service.facade.restartApp();
  },
  /**
   * The start link that a restart by the app remembered as handed over, and forgets it: null when
   * this run is a launch of its own.
   */
  async takeHandedOverStartLink(): Promise<string | null> {
    const remembered = await keyValueStore.get(HANDED_OVER_START_LINK_KEY).catch(() => null);
    if (remembered !== null) await keyValueStore.remove(HANDED_OVER_START_LINK_KEY).catch(() => undefined);
    return remembered;
  },
};

export const appRestartStandIn = {
  use: service.useStandIn,
  restartCount: () => restarts,
};

registerReset(() => {
  restarts = 0;
});
