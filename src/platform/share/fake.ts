import type { ImageShareRequest, ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  /** Every request, in order. */
  shared: ImageShareRequest[];
  /** What the next shares answer. */
  outcome: ShareOutcome;
  /** When set, shares reject with it. */
  failWith: Error | null;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    outcome: 'offered',
    failWith: null,
    async shareImage(request) {
      fake.shared.push(request);
      if (fake.failWith) throw fake.failWith;
      return fake.outcome;
    },
  };
  return fake;
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakeShareSheet = createFakeShareSheet();
export default fakeShareSheet;
