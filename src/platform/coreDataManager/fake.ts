/*
 * An in-memory video store for tests, answering `getAllVideos` synchronously from a list the test
 * can replace.
 */
import type { CoreDataManager, DownloadedVideo } from './types';

export interface FakeCoreDataManager extends CoreDataManager {
  /** The downloaded videos the next calls hand out. */
  videos: DownloadedVideo[];
}

export function createFakeCoreDataManager(videos: DownloadedVideo[] = []): FakeCoreDataManager {
  const fake: FakeCoreDataManager = {
    videos,
    getAllVideos(callback) {
      // Hands out a copy, so callers cannot reorder the fake's list.
      callback([...fake.videos]);
    },
  };
  return fake;
}

const fakeCoreDataManager = createFakeCoreDataManager();
export default fakeCoreDataManager;
