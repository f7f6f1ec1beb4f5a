/** The system's in-app review prompt of the application's store page. */
export interface StoreReview {
  /** Whether the prompt can be shown here (a store build on a device that has the store). */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show the prompt; the system decides whether it appears. */
  requestReview(): Promise<void>;
}
