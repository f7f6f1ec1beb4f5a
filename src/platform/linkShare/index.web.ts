import clipboard from '../clipboard';
import type { LinkShare } from './types';

/** The browser's share sheet where it has one; otherwise the message goes to the clipboard. */
const linkShare: LinkShare = {
  async shareLink({ message, url, title }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      await nav.share({ title, text: message, url });
      return 'offered';
    }
    await clipboard.setText(message);
    return 'copied';
  },
};

export default linkShare;
export type { LinkShare, LinkShareOutcome, LinkShareRequest } from './types';
