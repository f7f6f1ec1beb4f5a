import { AppRegistry } from 'react-native';

import type { AudioTask } from './types';

/*
 * The playback library starts its service as a headless task under this name; the library
 * itself is not part of this build, so nothing starts the task yet.
 */
const TASK_NAME = 'TrackPlayer';

const audioTask: AudioTask = {
  taskName: TASK_NAME,
  registerPlaybackService(service) {
    AppRegistry.registerHeadlessTask(TASK_NAME, () => service);
  },
};

export default audioTask;
export type { AudioTask, PlaybackService } from './types';
