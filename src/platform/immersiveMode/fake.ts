/*
 * Records each immersive switch in a list instead of touching the system bars; importers of the
 * default export share one list.
 */
import type { ImmersiveMode } from './types';

export interface FakeImmersiveMode extends ImmersiveMode {
  /** Every switch in order. */
  switches: boolean[];
}

export function createFakeImmersiveMode(): FakeImmersiveMode {
  const fake: FakeImmersiveMode = {
    switches: [],
    setImmersive(on) {
      fake.switches.push(on);
    },
  };
  return fake;
}

const fakeImmersiveMode = createFakeImmersiveMode();
export default fakeImmersiveMode;
