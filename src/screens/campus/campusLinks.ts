import { Platform } from 'react-native';

import appLinks from '../../platform/appLinks';
import { isWebAddress } from '../../services/shareLinks';
import { logger } from '../../utils/logger';

/**
 * Opens a campus, faculty, programme or entry-route address outside the application when the
 * system says something can open it; otherwise the address only goes to the developer log.
 * Failures are ignored and nothing is shown. In the browser only web addresses open: the
 * addresses come from the backend, and another scheme (`javascript:` among them) must never
 * reach a new window.
 */
export async function openCampusLink(url: unknown, os: string = Platform.OS): Promise<void> {
  try {
    const address = typeof url === 'string' ? url : '';
    const allowed = os !== 'web' || isWebAddress(address);
    if (allowed && address !== '' && (await appLinks.canOpenURL(address))) {
      await appLinks.openURL(address);
    } else {
      logger.debug(`Can't handle url: ${String(url)}`);
    }
  } catch {
    // Nothing to tell the learner: the page simply stays.
  }
}
