import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** Texts copied, oldest first. */
  readonly copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async setText(text) {
      copied.push(text);
    },
  };
}

const fakeClipboard = createFakeClipboard();
export default fakeClipboard;
