/** What the app reads of the phone itself. */
export interface DeviceInfo {
  /** The maker's brand name ("Samsung"); '' when the platform does not say. */
  brand(): string;
  /** The model name ("SM-A525F"); '' when the platform does not say. */
  model(): string;
  /**
   * The mobile carrier's name as the phone reports it; '' when there is none or the platform
   * does not say. Only the carrier is read: the phone number needs a permission and is never sent.
   */
  carrierName(): Promise<string>;
}
