/*
 * Stands in for the screenshot switch by recording calls in memory, with a settable failure for
 * each direction. The methods read those settings from the shared `fake` object at call time, so a
 * test can change them between calls.
 */
import type { PreventScreenshotModule } from './types';

export interface FakePreventScreenshot extends PreventScreenshotModule {
  /** Every call in order. */
  calls: Array<'forbid' | 'allow'>;
  /** When set, `forbid` rejects with this message. */
  forbidFailsWith: string | null;
  /** When set, `allow` rejects with this message. */
  allowFailsWith: string | null;
  reset(): void;
}

export function createFakePreventScreenshot(): FakePreventScreenshot {
  const fake: FakePreventScreenshot = {
    calls: [],
    forbidFailsWith: null,
    allowFailsWith: null,
    forbid: async () => {
      // Recorded before the failure check, so a rejected call still shows up in `calls`.
      fake.calls.push('forbid');
      if (fake.forbidFailsWith !== null) throw new Error(fake.forbidFailsWith);
    },
    allow: async () => {
      fake.calls.push('allow');
      if (fake.allowFailsWith !== null) throw new Error(fake.allowFailsWith);
    },
    reset() {
      fake.calls.length = 0;
      fake.forbidFailsWith = null;
      fake.allowFailsWith = null;
    },
  };
  return fake;
}

const fakePreventScreenshot = createFakePreventScreenshot();
export default fakePreventScreenshot;
