/** Blocks screenshots and screen recordings of the application while a screen needs it. */
export interface PreventScreenshotModule {
  /** Starts blocking; settles once the system took it (rejects when it could not). */
  forbid(): Promise<void>;
  /** Ends blocking; settles once the system took it. */
  allow(): Promise<void>;
}
