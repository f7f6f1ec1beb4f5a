import type { DrmProbe } from './types';

export type { DrmProbe, DrmProbeOutcome } from './types';

/*
 * The browser keeps no downloads, so there is nothing protected to play: the probe ends
 * without an error text, which leaves the capability unknown (treated as off) and reports
 * nothing to analytics.
 */
const drmProbe: DrmProbe = { probe: async () => ({ loaded: false, error: {} }) };

export default drmProbe;
