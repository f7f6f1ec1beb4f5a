import { preloadRoute } from '../../navigation/routePreload';
import { preloadStreamingPlayer } from '../../platform/videoView/streamingPlayer';
import { logger } from '../../utils/logger';
import { keepOfflinePictures } from './offlinePictures';

/**
 * Loads the code a stored video needs to be found and played without a network: the video
 * manager (where the offline banner leads), the video screen and the streaming player, and the
 * pictures those screens and their pop-ups draw. In the browser a screen's or the player's code
 * and each picture are fetched on first use, so a copy downloaded in one run would otherwise not
 * open (or show blank squares) offline in the next; once fetched, the browser's cache keeps them.
 */
export function keepOfflinePlaybackCode(): void {
  Promise.all([
    preloadRoute('VideoManagerScreen'),
    preloadRoute('VideoScreen'),
    preloadStreamingPlayer(),
    keepOfflinePictures(),
  ]).catch((error: unknown) => logger.debug('downloads: offline playback code not loaded', error));
}
