import { AppState } from 'react-native';

import { createEmitter } from './emitter';
import { registerReset } from './resets';

export type AppActivity = 'active' | 'inactive' | 'background';

const standInChanges = createEmitter<AppActivity>();
let standInState: AppActivity | null = null;

function asActivity(state: string): AppActivity {
  // Any other state, 'unknown' for example, counts as 'active'.
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/** Whether the app is in front; changes come from the system or, in tests, from the stand-in. */
export const appActivity = {
  current: (): AppActivity => standInState ?? asActivity(AppState.currentState),
  subscribe(listener: (state: AppActivity) => void): () => void {
    const system = AppState.addEventListener('change', (state) => listener(asActivity(state)));
    const standIn = standInChanges.subscribe(listener);
    return () => {
      system.remove();
      standIn();
    };
  },
};

export const appActivityStandIn = {
  set(state: AppActivity) {
    // Stored before emitting, so a listener that calls current() already reads the new state.
    standInState = state;
    standInChanges.emit(state);
  },
};

registerReset(() => {
  standInState = null;
});
