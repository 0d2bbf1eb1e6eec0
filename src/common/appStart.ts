import { registerReset } from '../platform/resets';

/** The time this run of the app started, taken once when the app loads its screens. */
let startedAt = Date.now();

export const appStart = {
  time: (): number => startedAt,
  /** A test starts the app anew at the time its clock shows. */
  restartForTests(time: number = Date.now()) {
    startedAt = time;
  },
};

// A test starts the app anew, now.
registerReset(() => {
  startedAt = Date.now();
});
