/** A value written into a request path or query: URI-encoded, so it cannot add segments or keys. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}
