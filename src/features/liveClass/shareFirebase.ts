/**
 * Shares one live session: the lobby's route parameters packed into an application link, the
 * short link made of it, the share sheet with a message that ends in that link, and the share
 * recorded in the analytics and in CleverTap.
 */
import shareSheet from '../../platform/share';
import shortLinks from '../../platform/shortLinks';
import type { ShortLinkRequest } from '../../platform/shortLinks/types';
import { CleverTapService, trackEvent } from '../../services/analytics';
import settings from '../../services/settings';
import { buildShareLink, SHARE_LINK_PATHS } from '../../services/shareLinks';
import { copyFailedText, showToastorSnackbar } from '../../utils/showToastorSnackbar';
import type { LiveSessionLobbyParams } from './liveSession';

/** What a live-session link carries: the sharing screen and the lobby's route parameters. */
export interface LiveShareLinkPayload {
  screenName: string;
  screenParam: LiveSessionLobbyParams | Record<string, unknown>;
}

export interface ShareSocial {
  descriptionText?: string;
  imageUrl?: string;
  title?: string;
}

export interface ShareTexts {
  message?: string;
  title?: string;
}

export interface ShareCampaign {
  campaign?: string;
  source?: string;
  medium?: string;
  id?: string;
}

export interface ShareEvent {
  actionName: string;
  param?: Record<string, unknown>;
}

export const SHARE_MESSAGE_LEAD = 'buka link berikut di aplikasi Tavimora kamu ';
const SHEET_EXCLUDED_ON_IOS = ['com.apple.UIKit.activity.PostToTwitter'];
/** Shown where the browser has no share sheet and the message went to the clipboard. */
export const LINK_COPIED_TEXT = 'Link berhasil disalin, tempel untuk membagikan';
/** Shown where the link could not be shared nor copied (a browser refusing the clipboard). */
export const LINK_COPY_FAILED_TEXT = copyFailedText('Link');

let clevertap: CleverTapService | null = null;
const cleverTapService = () => (clevertap ??= new CleverTapService());

/** The short-link request of a share: the app link, its campaign tags and its preview. */
export function buildLiveShortLinkRequest(
  urlParam: LiveShareLinkPayload,
  social: ShareSocial | null | undefined,
  analyticsData: ShareCampaign | null | undefined,
): ShortLinkRequest {
  return {
    link: buildShareLink(SHARE_LINK_PATHS.appScreen, { ...urlParam }),
    domainUriPrefix: settings.shortLinkDomain,
    android: { packageName: settings.androidPackageName },
    ios: { bundleId: settings.iosBundleId },
    analytics: {
      campaign: analyticsData?.campaign || 'freecontent',
      source: analyticsData?.source || 'apps',
      medium: analyticsData?.medium || 'share',
      content: analyticsData?.id || '',
    },
    social: {
      title: social?.title || '',
      descriptionText: social?.descriptionText || '',
      imageUrl: encodeURI(social?.imageUrl || ''),
    },
  };
}

/** The share sheet's message: the caller's message, then the invitation and the link. */
export function shareMessage(message: string | null | undefined, shortLink: string): string {
  return `${message ? `${message}, ` : ''}${SHARE_MESSAGE_LEAD}${shortLink}`;
}

/** The eight arguments of a share, in order. */
export type ShareFirebaseArguments = [
  screenName: string,
  urlParam: LiveShareLinkPayload,
  social: ShareSocial | null | undefined,
  share: ShareTexts | null | undefined,
  dialogTitle: string,
  analyticsData: ShareCampaign | null | undefined,
  gaServiceData: ShareEvent | null | undefined,
  cleverTapData: ShareEvent | null | undefined,
];

async function run(
  ...[
    screenName,
    urlParam,
    social,
    share,
    dialogTitle,
    analyticsData,
    gaServiceData,
    cleverTapData,
  ]: ShareFirebaseArguments
): Promise<void> {
  const shortLink = await shortLinks.buildShortLink(
    buildLiveShortLinkRequest(urlParam, social, analyticsData),
  );
  const sheet = shareSheet.shareLink({
    message: shareMessage(share?.message, shortLink),
    url: shortLink,
    title: share?.title || '',
    dialogTitle,
    excludedActivityTypes: SHEET_EXCLUDED_ON_IOS,
  });
  // The learner's choice in the sheet is not waited for: a cancelled share still counts.
  trackEvent(screenName, gaServiceData?.actionName ?? '', gaServiceData?.param ?? {});
  cleverTapService().recordEvent(cleverTapData?.actionName ?? '', cleverTapData?.param ?? {});
  if ((await sheet) === 'copied') showToastorSnackbar(LINK_COPIED_TEXT);
}

/**
 * Starts the share of a live session and returns at once. Every failure (no network, the
 * short-link service refusing, the sheet refusing) ends the run silently.
 */
export function shareFirebase(...args: ShareFirebaseArguments): void {
  run(...args).catch(() => undefined);
}

export default shareFirebase;
