export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsRecord =
  | { service: 'firebase'; call: 'setUserId'; userId: string | null }
  | { service: 'firebase'; call: 'setUserProperty'; name: string; value: string | null }
  | { service: 'firebase'; call: 'logScreenView'; screenClass: string; screenName: string }
  | { service: 'firebase'; call: 'logEvent'; name: string; params: AnalyticsParams }
  | { service: 'facebook'; call: 'logEvent'; name: string; value?: number; params: AnalyticsParams }
  | { service: 'facebook'; call: 'logPurchase'; amount: number; currency: string; params: AnalyticsParams };

const records: AnalyticsRecord[] = [];
let failing = false;

function send(record: AnalyticsRecord): Promise<void> {
  if (failing) return Promise.reject(new Error('analytics unavailable'));
  records.push(record);
  return Promise.resolve();
}

/**
 * The two analytics services, shaped as the app uses them (a Firebase-style and a Facebook-style
 * service). Their SDKs cannot run in this build, so every call is recorded here; a test can make
 * them fail to prove that a failure never reaches a screen.
 */
export const analyticsSink = {
  firebase: {
    setUserId: (userId: string | null) => send({ service: 'firebase', call: 'setUserId', userId }),
    setUserProperty: (name: string, value: string | null) =>
      send({ service: 'firebase', call: 'setUserProperty', name, value }),
    logScreenView: (screenClass: string, screenName: string) =>
      send({ service: 'firebase', call: 'logScreenView', screenClass, screenName }),
    logEvent: (name: string, params: AnalyticsParams) =>
      send({ service: 'firebase', call: 'logEvent', name, params }),
  },
  facebook: {
    logEvent: (name: string, value: number | undefined, params: AnalyticsParams) =>
      send({ service: 'facebook', call: 'logEvent', name, value, params }),
    logPurchase: (amount: number, currency: string, params: AnalyticsParams) =>
      send({ service: 'facebook', call: 'logPurchase', amount, currency, params }),
  },
};

export const analyticsRecorder = {
  records: (): readonly AnalyticsRecord[] => records,
  setFailing(value: boolean) {
    failing = value;
  },
  clear() {
    records.length = 0;
    failing = false;
  },
};
