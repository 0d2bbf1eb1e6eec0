import { devicePush } from './device/push';
import { createEmitter } from './emitter';
import { registerReset } from './resets';
import { switchable } from './switchable';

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

/** The push-notification service (OneSignal), as the app uses it. */
export interface PushService {
  init(appId: string): void;
  inFocusDisplaying(mode: number): void;
  onIds(listener: (ids: PushDeviceIds) => void): () => void;
  onOpened(listener: (event: PushOpenedEvent) => void): () => void;
  onReceived(listener: (notification: PushReceivedNotification) => void): () => void;
}

// Without the vendor's SDK a build has no push service: it starts nothing and no event comes.
const withoutSdk: PushService = {
  init: () => undefined,
  inFocusDisplaying: () => undefined,
  onIds: () => () => undefined,
  onOpened: () => () => undefined,
  onReceived: () => () => undefined,
};

// The stand-in records what the app asks of it; its events come from tests and the test bridge.
const ids = createEmitter<PushDeviceIds>();
const opened = createEmitter<PushOpenedEvent>();
const received = createEmitter<PushReceivedNotification>();
const calls: { init: string[]; inFocusDisplaying: number[] } = { init: [], inFocusDisplaying: [] };

const standIn: PushService = {
  init(appId) {
    calls.init.push(appId);
  },
  inFocusDisplaying(mode) {
    calls.inFocusDisplaying.push(mode);
  },
  onIds: (listener) => ids.subscribe(listener),
  onOpened: (listener) => opened.subscribe(listener),
  onReceived: (listener) => received.subscribe(listener),
};

const service = switchable(devicePush ?? withoutSdk, standIn);

export const pushService = service.facade;

export const pushStandIn = {
  use: service.useStandIn,
  emitIds: (value: PushDeviceIds) => ids.emit(value),
  emitOpened: (event: PushOpenedEvent) => opened.emit(event),
  emitReceived: (notification: PushReceivedNotification) => received.emit(notification),
  calls: () => calls,
  listenerCounts: () => ({
    ids: ids.listenerCount(),
    opened: opened.listenerCount(),
    received: received.listenerCount(),
  }),
};

registerReset(() => {
  calls.init.length = 0;
  calls.inFocusDisplaying.length = 0;
});
