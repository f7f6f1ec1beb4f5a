import type { StoreReview } from './types';

// A browser has no store prompt: callers open the store page instead.
const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('The in-app review prompt is not available in the browser');
  },
};

export default storeReview;
export type { StoreReview } from './types';
