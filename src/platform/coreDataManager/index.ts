import type { CoreDataManager } from './types';

/*
 * The iOS store of downloaded videos is a native module of the iOS shell, which this build
 * does not include: the stand-in holds no downloads, so every video streams.
 */
const coreDataManager: CoreDataManager = {
  getAllVideos(callback) {
    callback([]);
  },
};

export default coreDataManager;
export type { CoreDataManager, DownloadedVideo } from './types';
