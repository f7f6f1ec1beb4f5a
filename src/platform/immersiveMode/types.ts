/** The system bars around a full-screen video. */
export interface ImmersiveMode {
  /** Hides (true) or shows again (false) the status and navigation bars. */
  setImmersive(on: boolean): void;
}
