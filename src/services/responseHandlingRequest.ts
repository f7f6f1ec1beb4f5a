/*
 * Whether the default HTTP client's response handling was asked for (by the entry, through
 * defaultResponseHandling.ts). Kept apart from that module, whose import is the request.
 */
let requested = false;

export function requestDefaultResponseHandling(): void {
  requested = true;
}

export function isDefaultResponseHandlingRequested(): boolean {
  return requested;
}
