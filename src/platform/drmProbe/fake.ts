/*
 * A probe whose answer tests set through outcome; reset restores the played result on this shared
 * instance.
 */
import type { DrmProbe, DrmProbeOutcome } from './types';

export interface FakeDrmProbe extends DrmProbe {
  outcome: DrmProbeOutcome;
  reset(): void;
}

const fakeDrmProbe: FakeDrmProbe = {
  outcome: { loaded: true },
  probe: async () => fakeDrmProbe.outcome,
  reset() {
    fakeDrmProbe.outcome = { loaded: true };
  },
};

export default fakeDrmProbe;
