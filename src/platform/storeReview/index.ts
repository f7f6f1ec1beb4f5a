/*
 * Passes both calls straight to expo-store-review, so its answers and rejections reach the caller
 * unchanged.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

export default storeReview;
export type { StoreReview } from './types';
