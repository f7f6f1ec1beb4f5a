import type { SystemToast } from './types';

export interface FakeSystemToast extends SystemToast {
  /** Messages shown, oldest first. */
  shown: string[];
  /** Whether this fake platform has a system toast (Android) or not (iOS, web). */
  available: boolean;
}

export function createFakeSystemToast(available = true): FakeSystemToast {
  const fake: FakeSystemToast = {
    shown: [],
    available,
    showShort(message) {
      if (!fake.available) return false;
      fake.shown.push(message);
      return true;
    },
  };
  return fake;
}
