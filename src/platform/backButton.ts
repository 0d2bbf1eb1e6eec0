import { attachDeviceBackButton, exitDeviceApp } from './device/backButton';
import { registerReset } from './resets';

/** A hardware-back handler: returns true when it consumed the press. */
export type BackPressHandler = () => boolean;

const handlers: BackPressHandler[] = [];
let detachDevice: (() => void) | null = null;
let fallback: () => void = () => undefined;
let exits = 0;

/** Asks the handlers, the latest first; the first that consumes the press ends it. */
function dispatch(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

/**
 * Registers a handler for the hardware back button; returns its removal. Handlers registered later
 * are asked first. On a phone the device's own back event is attached while any handler is
 * registered, and attached anew each time so it is asked before the navigation's own back.
 */
export function addBackHandler(handler: BackPressHandler): () => void {
  handlers.push(handler);
  detachDevice?.();
  detachDevice = attachDeviceBackButton(dispatch);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) {
      detachDevice?.();
      detachDevice = null;
    }
  };
}

/** The back step when no handler consumes a press outside a phone (the app sets it to the navigation's back). */
export function setBackFallback(step: () => void) {
  fallback = step;
}

/** A back press from the browser test bridge or a test: the handlers, else the navigation's back. */
export function pressBack(): void {
  if (!dispatch()) fallback();
}

/** Leaves the app. */
export function exitApp(): void {
  exits += 1;
  exitDeviceApp();
}

export const backRecorder = {
  exitCount: () => exits,
  handlerCount: () => handlers.length,
};

// The fallback stays: it is the app's wiring, set once when the root loads.
registerReset(() => {
  handlers.length = 0;
  detachDevice?.();
  detachDevice = null;
  exits = 0;
});
