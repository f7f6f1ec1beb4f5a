/**
 * The streaming player's code ahead of its first use. On a phone the native view is part of
 * the application: there is nothing to load.
 */
export function preloadStreamingPlayer(): Promise<void> {
  return Promise.resolve();
}
