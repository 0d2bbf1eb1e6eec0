import { InteractionManager } from 'react-native';

import { prepareInteractionQueue } from './device/interactionQueue';
import { registerReset } from './resets';
import { switchable } from './switchable';

export interface InteractionsService {
  /** Runs the task once running animations and touches have finished (a sheet's dismissal, say). */
  runAfterInteractions(task: () => void): void;
}

// The same toolkit queue serves the phone and the browser build; it is read only when a task is
// queued, so loading this module touches nothing of the toolkit.
const deviceInteractions: InteractionsService = {
  runAfterInteractions(task) {
    prepareInteractionQueue();
    void InteractionManager.runAfterInteractions(task);
  },
};

let held: (() => void)[] | null = null;
let queued = 0;

const standIn: InteractionsService = {
  runAfterInteractions(task) {
    queued += 1;
    if (held) held.push(task);
    else task();
  },
};

const service = switchable(deviceInteractions, standIn);

/** The queue of work that waits for running animations and touches. */
export const interactions = service.facade;

/** Tests: tasks run at once, unless a test holds them back as if an animation were still running. */
export const interactionsStandIn = {
  use: service.useStandIn,
  /** Keeps queued tasks waiting until the returned release runs them in order. */
  hold(): () => void {
    const waiting: (() => void)[] = [];
    held = waiting;
    return () => {
      if (held === waiting) held = null;
      for (const task of waiting.splice(0)) task();
    };
  },
  /** How many tasks were queued since the last reset. */
  queuedCount: () => queued,
};

registerReset(() => {
  held = null;
  queued = 0;
});
