/** How playing a short protected sample went. */
export type DrmProbeOutcome = { loaded: true } | { loaded: false; error: { errorString?: string } };

/** Plays a protected sample once to learn whether the device can play protected downloads. */
export interface DrmProbe {
  probe(): Promise<DrmProbeOutcome>;
}
