/*
 * Checks that the local files are read once and shared by later openings, and that a failing
 * downloader does not cost the video list. The in-memory file system and downloader stand in for
 * the device, and spies count how often they are asked.
 */
import global from '../../../global';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import fakeVideoDownloader from '../../../platform/videoDownload/fake';
import { metadataPath, recentlyStudiedPath } from '../../../utils/metadataFiles';
import { learningCenterLocalFiles, resetLearningCenterLocalFiles } from './learningCenterFiles';

const video = { id: 'V1', title: 'Hukum Newton' };

beforeEach(() => {
  fakeFileSystem.files.clear();
  fakeFileSystem.failWith = null;
  fakeVideoDownloader.reset();
  // The answer is cached at module level; without this reset the second test would receive the
  // first one's lists.
  resetLearningCenterLocalFiles();
  global.DEV = false;
});

describe('the learning centre local files', () => {
  it('are read and purged on the first opening only; later openings get the same lists', async () => {
    fakeFileSystem.files.set(metadataPath(), JSON.stringify({ version: 2, data: [video] }));
    fakeFileSystem.files.set(recentlyStudiedPath(), JSON.stringify([{ id: 7, type: 'VID' }]));
    const reads = jest.spyOn(fakeFileSystem, 'readText');
    const tasks = jest.spyOn(fakeVideoDownloader, 'existingTasks');

    const first = await learningCenterLocalFiles('android');
    const again = await learningCenterLocalFiles('android');

    expect(first.videos).toEqual([video]);
    expect(again).toBe(first);
    // Both sides are sorted because the purge and the video list start together, so the order of
    // reads is not part of the rule.
    expect(reads.mock.calls.map(([path]) => path).sort()).toEqual(
      [metadataPath(), recentlyStudiedPath()].sort(),
    );
    expect(tasks).toHaveBeenCalledTimes(1);
    // The only entry carries an id, so the purge leaves an empty list.
    expect(JSON.parse(fakeFileSystem.files.get(recentlyStudiedPath()) ?? 'null')).toEqual([]);
    reads.mockRestore();
    tasks.mockRestore();
  });

  it('a failing downloader gives no transfers and still lists the videos', async () => {
    fakeFileSystem.files.set(metadataPath(), JSON.stringify({ version: 2, data: [video] }));
    jest.spyOn(fakeVideoDownloader, 'existingTasks').mockRejectedValueOnce(new Error('mati'));
    await expect(learningCenterLocalFiles('android')).resolves.toEqual({
      videos: [video],
      tasks: [],
    });
  });
});
