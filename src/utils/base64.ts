/** UTF-8 text to plain Base64. */
export function utf8ToBase64(text: string): string {
  const bytes = encodeURIComponent(text).replace(/%([0-9A-F]{2})/gi, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return btoa(bytes);
}

/** Plain Base64 or base64url (padding optional) to UTF-8 text; throws on malformed input. */
export function base64ToUtf8(base64: string): string {
  const normal = base64.replace(/-/g, '+').replace(/_/g, '/').replace(/\s/g, '');
  const padded = normal + '='.repeat((4 - (normal.length % 4)) % 4);
  const binary = atob(padded);
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) {
    escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}
