import type { AudioTask } from './types';

// Browsers have no headless tasks; audio plays in the page itself.
const audioTask: AudioTask = {
  taskName: 'TrackPlayer',
  registerPlaybackService: () => undefined,
};

export default audioTask;
export type { AudioTask, PlaybackService } from './types';
