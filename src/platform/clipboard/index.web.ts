import type { Clipboard } from './types';

/*
 * The browser's clipboard. The asynchronous Clipboard API is tried first; where it is missing
 * or refuses (an insecure origin, a denied permission, a page without focus), the old
 * `execCommand('copy')` on a hidden field is the fallback, and its answer is taken at its word:
 * `false` means nothing was copied. (expo-clipboard's own web fallback answers true whatever
 * `execCommand` said, so a refused copy would be reported as done.)
 */
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  try {
    field.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}

const clipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused: the selection copy below may still be allowed.
      }
    }
    if (!copyThroughSelection(text)) throw new Error('The clipboard refused the text');
  },
};

export default clipboard;
export type { Clipboard } from './types';
