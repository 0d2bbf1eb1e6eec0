import { deviceStoreReview } from './device/storeReview';
import { registerReset } from './resets';
import { switchable } from './switchable';

export interface StoreReviewService {
  isAvailable(): Promise<boolean>;
  /** Asks the store for its in-app review; true when the review flow completed. */
  requestReview(): Promise<boolean>;
}

let available = true;
let outcome: 'completed' | 'failed' = 'completed';
let requests = 0;

const standIn: StoreReviewService = {
  isAvailable: () => Promise.resolve(available),
  // Does not look at `available`: a request made while reviews are unavailable still follows
  // `outcome`, and counts even when it rejects.
  requestReview() {
    requests += 1;
    return outcome === 'completed' ? Promise.resolve(true) : Promise.reject(new Error('review flow failed'));
  },
};

const service = switchable(deviceStoreReview, standIn);

/** The store's in-app review prompt. */
export const storeReview = service.facade;

export const storeReviewStandIn = {
  use: service.useStandIn,
  setAvailable(value: boolean) {
    available = value;
  },
  setOutcome(value: 'completed' | 'failed') {
    outcome = value;
  },
  requestCount: () => requests,
};

registerReset(() => {
  available = true;
  outcome = 'completed';
  requests = 0;
});
