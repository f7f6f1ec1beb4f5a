import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  type DownloadTask as NativeTask,
} from '@kesha-antonov/react-native-background-downloader';

import fileSystem from '../fileSystem';
import type { DownloadTask, VideoDownloader } from './types';

export type * from './types';

/** The native module writes to plain paths; the file-system adapter speaks file addresses. */
function plainPath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

function wrap(task: NativeTask): DownloadTask {
  const wrapped: DownloadTask = {
    get id() {
      return task.id;
    },
    get state() {
      return task.state;
    },
    get bytesDownloaded() {
      return task.bytesDownloaded;
    },
    get bytesTotal() {
      return task.bytesTotal;
    },
    begin(handler) {
      task.begin(({ expectedBytes }) => handler({ expectedBytes }));
      return wrapped;
    },
    progress(handler) {
      task.progress(({ bytesDownloaded, bytesTotal }) => handler({ bytesDownloaded, bytesTotal }));
      return wrapped;
    },
    done(handler) {
      task.done(({ bytesDownloaded, bytesTotal }) => {
        handler({ bytesDownloaded, bytesTotal });
        // iOS keeps the finished task (and the application awake) until it is collected.
        void completeHandler(task.id);
      });
      return wrapped;
    },
    error(handler) {
      task.error(({ error, errorCode }) => handler({ error: String(error), errorCode }));
      return wrapped;
    },
    pause: () => task.pause(),
    resume: () => task.resume(),
    stop: () => task.stop(),
  };
  return wrapped;
}

/** @kesha-antonov/react-native-background-downloader, whose tasks outlive the application. */
const videoDownloader: VideoDownloader = {
  documentsDirectory: fileSystem.documentDirectory,
  download({ id, url, destination }) {
    const task = createDownloadTask({ id, url, destination: plainPath(destination) });
    const wrapped = wrap(task);
    // Reports arrive as native events, after the caller has attached its callbacks.
    task.start();
    return wrapped;
  },
  existingTasks: async () => (await getExistingDownloadTasks()).map(wrap),
};

export default videoDownloader;
