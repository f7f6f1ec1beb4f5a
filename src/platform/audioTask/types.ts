/** The body of the audio-playback service, run as a headless task. */
export type PlaybackService = () => Promise<void>;

/** The audio-playback facility's headless task registration. */
export interface AudioTask {
  /** The task name the playback facility starts its service under. */
  readonly taskName: string;
  registerPlaybackService(service: PlaybackService): void;
}
