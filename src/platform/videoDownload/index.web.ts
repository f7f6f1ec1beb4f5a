import fileSystem from '../fileSystem';
import keyValueStorage from '../keyValueStorage';
import type { VideoDownloader } from './types';
import { createWebVideoDownloader } from './webDownloader';

export type * from './types';

/** The records of unfinished browser transfers (see webDownloader.ts). */
export const TASK_RECORDS_KEY = 'videoDownloadTasks';

// A reload or a closed tab cuts the transfers off; they go on at the next page load.
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

const videoDownloader: VideoDownloader = createWebVideoDownloader({
  isPageLeaving: () => leaving,
  fileSystem,
  records: {
    read: () => keyValueStorage.getItem(TASK_RECORDS_KEY),
    write: (text) => keyValueStorage.setItem(TASK_RECORDS_KEY, text),
  },
  fetch: (url, init) => fetch(url, { ...init, cache: 'no-store' }),
});

export default videoDownloader;
