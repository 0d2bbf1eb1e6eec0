import type { StoreReviewService } from '../storeReview';

// A browser has no store to review the app in: the prompt is never available.
export const deviceStoreReview: StoreReviewService | null = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
};
