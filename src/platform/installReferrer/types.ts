/** The store's install referrer (the campaign text a link carried into the install). */
export interface InstallReferrer {
  /** The referrer text; null or '' when there is none. May reject. */
  getReferrer(): Promise<string | null>;
}
