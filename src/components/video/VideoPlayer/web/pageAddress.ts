/*
 * Where the web-view players' pages are: the packaged player page that ships with the app, and
 * hosted pages on the backend's web host, which are requested with the learner's token.
 */
import { Platform } from 'react-native';

import { isUnderPrefix } from '../../../../platform/webview/navigationPolicy';
import settings from '../../../../services/settings';
import type { FrameGeometry } from './frameGeometry';
import { hostedSizeSuffix, packagedSizeSuffix } from './frameGeometry';

/** The packaged page as Android ships it among the application's assets. */
export const ANDROID_PACKAGED_PAGE = 'file:///android_asset/index.html';

/** The web build serves the same page with the app's own files. */
export const WEB_PACKAGED_PAGE_PATH = '/player/index.html';

function packagedPage(os: string): string {
  if (os !== 'web') return ANDROID_PACKAGED_PAGE;
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}${WEB_PACKAGED_PAGE_PATH}`;
}

/**
 * The packaged page playing `url` at the portrait size: "…/index.html?data=<url>,360,404.5".
 * The address goes in unescaped: the page takes everything before the last two commas.
 */
export function packagedPageAddress(url: string, g: FrameGeometry, os = Platform.OS): string {
  return `${packagedPage(os)}?data=${url}${packagedSizeSuffix(g)}`;
}

/** A hosted page: the host's address and the portrait size, "…&360&404.5". */
export function hostedPageAddress(url: string, g: FrameGeometry): string {
  return `${url}${hostedSizeSuffix(g)}`;
}

/** The backend's hosts, the only ones a page request may carry the session token to. */
function backendHosts(): string[] {
  return [settings.apiBaseProd, settings.apiBaseStg];
}

/**
 * The headers of a hosted page's request. The token goes only to the backend's own hosts: an
 * address from content data that names any other host gets the page without it.
 */
export function hostedPageHeaders(
  address: string,
  token: string | undefined,
  hosts: readonly string[] = backendHosts(),
): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token && hosts.some((host) => isUnderPrefix(address, host))) {
    headers.Authorization = token;
  }
  return headers;
}
