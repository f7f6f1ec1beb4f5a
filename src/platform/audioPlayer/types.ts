/** Player state codes as the answering screen shows them (3 is playing). */
export const AUDIO_STATE = {
  none: 0,
  loading: 1,
  paused: 2,
  playing: 3,
  buffering: 6,
  ended: 7,
  error: 8,
} as const;

export type AudioStateName = keyof typeof AUDIO_STATE;

export interface AudioState {
  code: (typeof AUDIO_STATE)[AudioStateName];
  name: AudioStateName;
}

export function audioState(name: AudioStateName): AudioState {
  return { code: AUDIO_STATE[name], name };
}

/** One clip being played; `stop` ends it early (no further reports). */
export interface AudioPlayback {
  stop(): void;
}

/** Plays listening clips of exam questions. */
export interface AudioPlayer {
  /**
   * Plays the clip at `uri` once from its start. `onState` hears every change; the last report
   * is "ended" (played through) or "error" (the clip could not be played).
   */
  playOnce(uri: string, onState: (state: AudioState) => void): AudioPlayback;
}
