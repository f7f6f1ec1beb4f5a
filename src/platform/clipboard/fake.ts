import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** Texts copied, oldest first. */
  readonly copied: string[];
  /** When set, every copy is refused with it, as a browser refusing the clipboard does. */
  failWith: Error | null;
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  const fake: FakeClipboard = {
    copied,
    failWith: null,
    async setText(text) {
      if (fake.failWith) throw fake.failWith;
      copied.push(text);
    },
  };
  return fake;
}

const fakeClipboard = createFakeClipboard();
export default fakeClipboard;
