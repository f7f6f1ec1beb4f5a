import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

const clipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

export default clipboard;
export type { Clipboard } from './types';
