/**
 * Application links: the share links the content screens build and the links the router
 * opens. A link is an address on the application-link host (or the app's own scheme) whose
 * path names what to open and whose `param` query value is the URL-encoded Base64 text of a
 * UTF-8 JSON record.
 */
import Constants from 'expo-constants';

import appLinks from '../platform/appLinks';
import { base64ToUtf8, utf8ToBase64 } from '../utils/base64';
import settings from './settings';

export const SHARE_LINK_PATHS = {
  video: '/openVideo',
  quiz: '/openQuiz',
  rangkuman: '/openRangkuman',
  flashcard: '/openFlashcard',
  infographic: '/openInfographic',
  appScreen: '/appScreen',
} as const;

export type ShareLinkPath = (typeof SHARE_LINK_PATHS)[keyof typeof SHARE_LINK_PATHS];

const KNOWN_PATHS = new Set<string>(Object.values(SHARE_LINK_PATHS));

export type LinkRecord = Record<string, unknown>;

/** An application link taken apart; `param` is null when it is missing or unreadable. */
export interface ParsedAppLink {
  path: ShareLinkPath;
  param: LinkRecord | null;
}

function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : 'tavimora';
}

/** The `param` value of a link: JSON, then UTF-8 Base64, then URL-encoded. */
export function encodeLinkParam(record: LinkRecord): string {
  return encodeURIComponent(utf8ToBase64(JSON.stringify(record)));
}

/** The record of a decoded (not URL-encoded) `param` value; null when it is not one. */
export function decodeLinkParam(base64: string): LinkRecord | null {
  try {
    const value: unknown = JSON.parse(base64ToUtf8(base64));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as LinkRecord)
      : null;
  } catch {
    return null;
  }
}

/** A share link on the application-link host. */
export function buildShareLink(
  path: ShareLinkPath,
  record: LinkRecord,
  host: string = settings.appLinkHost,
): string {
  return `${host.replace(/\/+$/, '')}${path}?param=${encodeLinkParam(record)}`;
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

function originOf(address: string): string | null {
  const parts = URL_PARTS.exec(address);
  return parts ? `${parts[1].toLowerCase()}://${parts[2].toLowerCase()}` : null;
}

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    try {
      // '+' stays '+': it is a Base64 digit here, not an encoded blank.
      return decodeURIComponent(eq < 0 ? '' : pair.slice(eq + 1));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Takes an application link apart: an address on the application-link host, or one with the
 * app's own scheme ("tavimora://openQuiz?param=..."). Anything else, or an unknown path,
 * gives null.
 */
export function parseAppLink(
  address: string,
  host: string = settings.appLinkHost,
): ParsedAppLink | null {
  const parts = URL_PARTS.exec(String(address ?? '').trim());
  if (!parts) return null;
  const [, scheme, authority, rawPath, query = ''] = parts;
  let path: string;
  if (scheme.toLowerCase() === appScheme().toLowerCase()) {
    path = `/${authority}${rawPath}`;
  } else {
    if (!/^https?$/i.test(scheme)) return null;
    if (originOf(address) !== originOf(host)) return null;
    path = rawPath;
  }
  path = path.replace(/\/+$/, '');
  if (!KNOWN_PATHS.has(path)) return null;
  const value = queryValue(query, 'param');
  return { path: path as ShareLinkPath, param: value ? decodeLinkParam(value) : null };
}

/** Whether a page address (its path and query) is one of the application links' paths. */
export function isAppLinkPath(address: string | null | undefined): boolean {
  const path = String(address ?? '')
    .split(/[?#]/)[0]
    .replace(/\/+$/, '');
  return KNOWN_PATHS.has(path);
}

/** Whether the address may be opened outside the application: web addresses only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** Opens an address outside the application; only web addresses, failures ignored. */
export async function openOutside(url: unknown): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
  } catch {
    // Nothing to tell the learner: the calling screen simply stays.
  }
}
