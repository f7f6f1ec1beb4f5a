/*
 * Keeps the snapshot in a plain field, null until the first write, which can also be set or read
 * directly.
 */
import type { NavigationSnapshot } from './types';

export interface FakeNavigationSnapshot extends NavigationSnapshot {
  text: string | null;
}

export function createFakeNavigationSnapshot(): FakeNavigationSnapshot {
  const fake: FakeNavigationSnapshot = {
    text: null,
    read: () => fake.text,
    write: (text) => {
      fake.text = text;
    },
  };
  return fake;
}

const fakeNavigationSnapshot = createFakeNavigationSnapshot();
export default fakeNavigationSnapshot;
