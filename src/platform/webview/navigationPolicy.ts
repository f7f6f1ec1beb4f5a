import type { WebViewSource } from './types';

/*
 * Where a web view may go: its own page (any fragment of it), and the http and https
 * addresses its owner names. Addresses are compared as text after taking them apart by hand
 * (React Native's URL object lacks most of its getters); an address whose authority is not
 * exactly the named one (user info, another port, a look-alike host) is refused.
 */

interface WebAddress {
  /** Scheme and authority, lower-cased: "https://host:8080". */
  origin: string;
  /** Path, query and fragment; "/" at least. */
  rest: string;
}

function parseWebAddress(address: string): WebAddress | null {
  const match = /^(https?):\/\/([^/?#\\]+)(.*)$/i.exec(address.trim());
  if (!match) return null;
  const rest = match[3].startsWith('/') ? match[3] : `/${match[3]}`;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), rest };
}

function withoutFragment(address: string): string {
  const i = address.indexOf('#');
  return (i < 0 ? address : address.slice(0, i)).trim();
}

/** The addresses that are the page itself. */
export function ownAddresses(source: WebViewSource): string[] {
  if ('html' in source) {
    const own = ['about:blank', 'about:srcdoc'];
    if (source.baseUrl) own.push(withoutFragment(source.baseUrl));
    return own;
  }
  return [withoutFragment(source.uri)];
}

/** Whether `url` falls under the named prefix: same origin, and the prefix begins its path. */
export function isUnderPrefix(url: string, prefix: string): boolean {
  const target = parseWebAddress(url);
  const allowed = parseWebAddress(prefix);
  if (!target || !allowed) return false;
  return target.origin === allowed.origin && target.rest.startsWith(allowed.rest);
}

/** Whether the web view showing `source` may navigate to `url`. */
export function isNavigationAllowed(
  url: string,
  source: WebViewSource,
  allowedAddresses: readonly string[] = [],
): boolean {
  const bare = withoutFragment(url);
  if (ownAddresses(source).includes(bare)) return true;
  return allowedAddresses.some((prefix) => isUnderPrefix(url, prefix));
}
