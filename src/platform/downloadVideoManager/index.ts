import type { DownloadVideoManager } from './types';

/*
 * The iOS download manager is a native module of the iOS shell, which this build does not
 * include: the stand-in holds no downloads and never reports, so every video streams.
 */
const downloadVideoManager: DownloadVideoManager = {
  addListener() {
    return { remove: () => undefined };
  },
  getAllDownloadedVideo(callback) {
    callback([]);
  },
  deleteVideo() {
    // nothing stored
  },
};

export default downloadVideoManager;
export * from './types';
