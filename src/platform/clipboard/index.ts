import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

const clipboard: Clipboard = {
  async setText(text) {
    // A refused clipboard answers false instead of failing.
    if ((await ExpoClipboard.setStringAsync(text)) === false) {
      throw new Error('The clipboard refused the text');
    }
  },
};

export default clipboard;
export type { Clipboard } from './types';
