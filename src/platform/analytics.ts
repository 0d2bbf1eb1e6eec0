import { deviceFacebookAppEvents, deviceFirebaseAnalytics } from './device/analytics';
import { registerReset } from './resets';
import { switchable } from './switchable';

export type AnalyticsValue = string | number | boolean | null | undefined;

/** One entry of an event's item list (ITEMS of begin_checkout): its own upper-case keys. */
export type AnalyticsItem = Record<string, AnalyticsValue>;

export type AnalyticsParams = Record<string, AnalyticsValue | readonly AnalyticsItem[]>;

/** Firebase Analytics, as the app uses it. */
export interface FirebaseAnalytics {
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Facebook App Events, as the app uses it. */
export interface FacebookAppEvents {
  logEvent(name: string, value: number | undefined, params: AnalyticsParams): Promise<void>;
  logPurchase(amount: number, currency: string, params: AnalyticsParams): Promise<void>;
}

export type AnalyticsRecord =
  | { service: 'firebase'; call: 'setUserId'; userId: string | null }
  | { service: 'firebase'; call: 'setUserProperty'; name: string; value: string | null }
  | { service: 'firebase'; call: 'logScreenView'; screenClass: string; screenName: string }
  | { service: 'firebase'; call: 'logEvent'; name: string; params: AnalyticsParams }
  | { service: 'facebook'; call: 'logEvent'; name: string; value?: number; params: AnalyticsParams }
  | { service: 'facebook'; call: 'logPurchase'; amount: number; currency: string; params: AnalyticsParams };

const sent = () => Promise.resolve();

// Where a build carries no vendor SDK, its events go nowhere: nothing is kept.
const firebaseWithoutSdk: FirebaseAnalytics = {
  setUserId: sent,
  setUserProperty: sent,
  logScreenView: sent,
  logEvent: sent,
};
const facebookWithoutSdk: FacebookAppEvents = { logEvent: sent, logPurchase: sent };

// The stand-in records every call; a test can make it fail to prove that a failure never reaches a
// screen.
const records: AnalyticsRecord[] = [];
let failing = false;

function record(entry: AnalyticsRecord): Promise<void> {
  if (failing) return Promise.reject(new Error('analytics unavailable'));
  records.push(entry);
  return Promise.resolve();
}

const firebaseRecorder: FirebaseAnalytics = {
  setUserId: (userId) => record({ service: 'firebase', call: 'setUserId', userId }),
  setUserProperty: (name, value) => record({ service: 'firebase', call: 'setUserProperty', name, value }),
  logScreenView: (screenClass, screenName) =>
    record({ service: 'firebase', call: 'logScreenView', screenClass, screenName }),
  logEvent: (name, params) => record({ service: 'firebase', call: 'logEvent', name, params }),
};
const facebookRecorder: FacebookAppEvents = {
  logEvent: (name, value, params) => record({ service: 'facebook', call: 'logEvent', name, value, params }),
  logPurchase: (amount, currency, params) =>
    record({ service: 'facebook', call: 'logPurchase', amount, currency, params }),
};

const firebase = switchable(deviceFirebaseAnalytics ?? firebaseWithoutSdk, firebaseRecorder);
const facebook = switchable(deviceFacebookAppEvents ?? facebookWithoutSdk, facebookRecorder);

/** The two analytics services the app reports to. */
export const analyticsSink = { firebase: firebase.facade, facebook: facebook.facade };

export const analyticsRecorder = {
  use() {
    firebase.useStandIn();
    facebook.useStandIn();
  },
  records: (): readonly AnalyticsRecord[] => records,
  setFailing(value: boolean) {
    failing = value;
  },
};

registerReset(() => {
  records.length = 0;
  failing = false;
});
