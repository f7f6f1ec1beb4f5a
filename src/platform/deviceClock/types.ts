/** The phone's clock settings, as far as the app needs them. */
export interface DeviceClock {
  /** Whether the phone takes its date and time from the network. */
  isAutomaticDate(): Promise<boolean>;
}
