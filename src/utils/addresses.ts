/** The absolute address of a file the backend names by path; full addresses stay as they are. */
export function absoluteAddress(address: string, base: string): string {
  if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return `${base.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}
