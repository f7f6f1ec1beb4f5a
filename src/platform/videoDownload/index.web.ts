import fileSystem from '../fileSystem';
import keyValueStorage from '../keyValueStorage';
import type { VideoDownloader } from './types';
import { createWebVideoDownloader } from './webDownloader';

export type * from './types';

/** The records of unfinished browser transfers (see webDownloader.ts). */
export const TASK_RECORDS_KEY = 'videoDownloadTasks';

const videoDownloader: VideoDownloader = createWebVideoDownloader({
  fileSystem,
  records: {
    read: () => keyValueStorage.getItem(TASK_RECORDS_KEY),
    write: (text) => keyValueStorage.setItem(TASK_RECORDS_KEY, text),
  },
  fetch: (url, init) => fetch(url, { ...init, cache: 'no-store' }),
});

export default videoDownloader;
