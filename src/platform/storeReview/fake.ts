import type { StoreReview } from './types';

export interface FakeStoreReview extends StoreReview {
  /** Whether the prompt is available. */
  available: boolean;
  /** When set, `requestReview` rejects with this message. */
  failWith: string | null;
  /** How many prompts were asked for. */
  requests: number;
  reset(): void;
}

export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    available: true,
    failWith: null,
    requests: 0,
    isAvailable: async () => fake.available,
    requestReview: async () => {
      fake.requests += 1;
      if (fake.failWith !== null) throw new Error(fake.failWith);
    },
    reset() {
      fake.available = true;
      fake.failWith = null;
      fake.requests = 0;
    },
  };
  return fake;
}

const fakeStoreReview = createFakeStoreReview();
export default fakeStoreReview;
