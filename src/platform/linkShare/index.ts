/*
 * Hands the link to React Native's share sheet and ignores its result, so a dismissed sheet also
 * counts as 'offered'.
 */
import { Share } from 'react-native';

import type { LinkShare } from './types';

const linkShare: LinkShare = {
  async shareLink({ message, url, title, dialogTitle, excludedActivityTypes }) {
    await Share.share({ message, url, title }, { dialogTitle, excludedActivityTypes });
    return 'offered';
  },
};

export default linkShare;
export type { LinkShare, LinkShareOutcome, LinkShareRequest } from './types';
