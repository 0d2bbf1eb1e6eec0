import type { StoreReviewService } from '../storeReview';

export const deviceStoreReview: StoreReviewService | null = null;
