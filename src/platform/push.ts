import { createEmitter } from './emitter';

/** The push service's device ids, as its "ids" event delivers them; userId is the push player id. */
export interface PushDeviceIds {
  userId: string;
  pushToken: string;
}

/** An opened notification: its payload's data and the action the user took (type 0 = a tap on it). */
export interface PushOpenedEvent {
  notification: {
    payload: {
      title?: string;
      body?: string;
      additionalData?: Record<string, unknown> | null;
    };
  };
  action?: { type?: number; actionID?: string };
}

export interface PushReceivedNotification {
  payload: PushOpenedEvent['notification']['payload'];
}

/** Show notifications that arrive while the app is in front as system notifications. */
export const IN_FOCUS_SHOW_NOTIFICATION = 2;

const ids = createEmitter<PushDeviceIds>();
const opened = createEmitter<PushOpenedEvent>();
const received = createEmitter<PushReceivedNotification>();
const calls: { init: string[]; inFocusDisplaying: number[] } = { init: [], inFocusDisplaying: [] };

/**
 * The push-notification service. The vendor's SDK cannot run in this build, so this is the app's
 * own implementation of its interface: it records what the app asks of it, and its events come
 * from `pushStandIn` (tests and the browser test bridge).
 */
export const pushService = {
  init(appId: string): void {
    calls.init.push(appId);
  },
  inFocusDisplaying(mode: number): void {
    calls.inFocusDisplaying.push(mode);
  },
  onIds: (listener: (ids: PushDeviceIds) => void) => ids.subscribe(listener),
  onOpened: (listener: (event: PushOpenedEvent) => void) => opened.subscribe(listener),
  onReceived: (listener: (notification: PushReceivedNotification) => void) => received.subscribe(listener),
};

export const pushStandIn = {
  emitIds: (value: PushDeviceIds) => ids.emit(value),
  emitOpened: (event: PushOpenedEvent) => opened.emit(event),
  emitReceived: (notification: PushReceivedNotification) => received.emit(notification),
  calls: () => calls,
  listenerCounts: () => ({
    ids: ids.listenerCount(),
    opened: opened.listenerCount(),
    received: received.listenerCount(),
  }),
  clear() {
    calls.init.length = 0;
    calls.inFocusDisplaying.length = 0;
  },
};
