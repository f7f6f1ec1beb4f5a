import { askVuzoStorageKeys, getValue, setValue } from '../../../services/AppStorage';
import settings from '../../../services/settings';
import appLinks from '../../../platform/appLinks';
import { logger } from '../../../utils/logger';

export const PHOTO_SEARCH_PATH = '/search/photo';
export const FORUM_PATH = '/forum';

/** The service page the screen opens: its `url` parameter, the photo search by default. */
export function vuzoPath(params: { url?: unknown } | undefined): string {
  return typeof params?.url === 'string' && params.url !== '' ? params.url : PHOTO_SEARCH_PATH;
}

/** The first-use flag of a page: the forum has its own, every other page shares the camera's. */
export function firstClickKey(path: string): string {
  return path === FORUM_PATH
    ? askVuzoStorageKeys.FORUM_FIRST_CLICK
    : askVuzoStorageKeys.CAMERA_FIRST_CLICK;
}

export function vuzoAddress(path: string): string {
  return `${settings.askVuzoWebBase}${path}`;
}

/** Opens the page outside the app when the platform can; otherwise nothing happens. */
export async function openVuzo(path: string): Promise<void> {
  const address = vuzoAddress(path);
  try {
    if (await appLinks.canOpenURL(address)) await appLinks.openURL(address);
  } catch (error) {
    logger.debug(`askVuzo: the service page failed to open: ${String(error)}`);
  }
}

/** Whether the learner has passed the page's explainer before (a failed read counts as no). */
export async function passedBefore(path: string): Promise<boolean> {
  return (await getValue(firstClickKey(path))) === 'true';
}

/** Remembers that the explainer was passed; a failed write is reported as false, never thrown. */
export function rememberPassed(path: string): Promise<boolean> {
  return setValue(firstClickKey(path), 'true');
}
