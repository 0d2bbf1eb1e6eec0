/*
 * Asks for a store rating through expo-store-review.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from '../storeReview';

export const deviceStoreReview: StoreReviewService | null = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    await StoreReview.requestReview();
    // True means the request went through, not that the user left a review, which the system does
    // not tell.
    return true;
  },
};
