/** What the app reads of the phone itself. */
export interface DeviceInfo {
  /** The maker's brand name ("Samsung"); '' when the platform does not say. */
  brand(): string;
  /** The model name ("SM-A525F"); '' when the platform does not say. */
  model(): string;
}
