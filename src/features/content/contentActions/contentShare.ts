/**
 * The share of a piece of content: the application link with its encoded parameter, the
 * short-link request with its campaign tags and preview, and the share-sheet message.
 */
import type { LinkShareRequest } from '../../../platform/share/types';
import type { ShortLinkRequest } from '../../../platform/shortLinks/types';
import { getBaseUrl } from '../../../services/api';
import settings from '../../../services/settings';
import { buildShareLink } from '../../../services/shareLinks';
import type { ShareInput, ShareRule } from './contentMembers';

/**
 * The two steps of one share: `shortLink` is ready to send, while `sheet` is a function because
 * its message and url need the short link, which exists only after that request.
 */
export interface ContentShare {
  shortLink: ShortLinkRequest;
  sheet(shortLink: string): LinkShareRequest;
}

/**
 * For the summary rule and the title "Gerak Lurus", the title becomes "Rangkuman Tavimora: Gerak
 * Lurus" and the description "Yuk pelajari Gerak Lurus di Tavimora".
 */
export function buildContentShare(
  rule: ShareRule,
  input: ShareInput & { thumbnail?: string | null },
): ContentShare {
  const link = buildShareLink(rule.path, rule.param(input));
  const title = rule.title(input.title, input.materiType);
  // Shared by the link preview and the sheet message, so both open with the same words.
  const description = `${rule.opening(input.title, input.materiType)} di Tavimora`;
  return {
    shortLink: {
      link,
      domainUriPrefix: settings.shortLinkDomain,
      android: { packageName: settings.androidPackageName },
      ios: { bundleId: settings.iosBundleId },
      analytics: {
        campaign: 'freecontent',
        source: 'apps',
        medium: rule.medium,
        content: String(input.contentId),
      },
      social: {
        title,
        descriptionText: description,
        imageUrl: getBaseUrl() + (input.thumbnail ?? ''),
      },
    },
    // Closes over the title and description above, so the sheet matches the preview.
    sheet: (shortLink) => ({
      message: `${description}, buka link berikut di aplikasi Tavimora kamu ${shortLink}`,
      title,
      url: shortLink,
      dialogTitle: rule.chooserTitle(input.materiType),
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    }),
  };
}
