import type { DrmProbe } from './types';

export type { DrmProbe, DrmProbeOutcome } from './types';

/*
 * The browser plays the local backend's samples, which are not protected, so downloads are
 * open to it as to a phone whose protected sample played: the probe reports it played.
 */
const drmProbe: DrmProbe = { probe: async () => ({ loaded: true }) };

export default drmProbe;
