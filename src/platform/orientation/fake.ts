import type { ScreenOrientation } from './types';

export interface FakeScreenOrientation extends ScreenOrientation {
  /** What `getOrientation` reports; a lock to portrait makes it "PORTRAIT". */
  current: string;
  locks: number;
}

export function createFakeScreenOrientation(current = 'PORTRAIT'): FakeScreenOrientation {
  const fake: FakeScreenOrientation = {
    current,
    locks: 0,
    getOrientation(callback) {
      callback(fake.current);
    },
    lockToPortrait() {
      fake.locks += 1;
      fake.current = 'PORTRAIT';
    },
  };
  return fake;
}

const fakeScreenOrientation = createFakeScreenOrientation();
export default fakeScreenOrientation;
