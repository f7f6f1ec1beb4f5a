/** Each run of two or more white-space characters becomes one blank; single ones stay. */
export function foldWhiteSpace(text: string): string {
  return text.replace(/\s{2,}/g, ' ');
}
